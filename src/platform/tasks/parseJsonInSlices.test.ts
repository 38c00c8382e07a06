/*
 * Holds parseJsonInSlices to JSON.parse as the reference: the same text goes through both, and
 * they must give identical values or both refuse it. Hand-written texts and seeded random damage
 * pass through `outcomes`, which records a value or an error for each side, and `disagreement`,
 * which turns the pair into a message or null. Most texts are built around one shared long list,
 * because a text within SLICE_CHARS goes straight to JSON.parse and would compare it with itself.
 * The last test watches the work instead of the result, counting the characters parsed between two
 * turns of the page.
 */
import { SLICE_CHARS, parseJsonInSlices } from './parseJsonInSlices';

const long = (n: number): string => 'x'.repeat(n);

/**
 * The first difference between two parsed values, as a path, or null when they are the same:
 * numbers by Object.is (so -0 is not 0), own keys in their order, prototypes and property kinds.
 * Walks with a stack of its own, so values nested hundreds of thousands deep compare too.
 */
function difference(actual: unknown, expected: unknown): string | null {
  const stack: [unknown, unknown, string][] = [[actual, expected, '$']];
  while (stack.length > 0) {
    const [a, b, path] = stack.pop()!;
    if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) {
      // Also settles a mixed pair: an object against a primitive or null is never the same by
      // Object.is.
      if (!Object.is(a, b)) return `${path}: ${String(a)} is not ${String(b)}`;
      continue;
    }
    if (Array.isArray(a) !== Array.isArray(b)) return `${path}: array and object`;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return `${path}: another prototype`;
    // Own keys take in an array's `length` and keys that are not enumerable, so a hole or a hidden
    // member shows up as a difference.
    const keysA = Reflect.ownKeys(a);
    const keysB = Reflect.ownKeys(b);
    if (keysA.length !== keysB.length || keysA.some((key, n) => key !== keysB[n])) {
      return `${path}: keys ${keysA.slice(0, 8).map(String).join(',')} are not ${keysB.slice(0, 8).map(String).join(',')}`;
    }
    for (const key of keysA) {
      const da = Object.getOwnPropertyDescriptor(a, key)!;
      const db = Object.getOwnPropertyDescriptor(b, key)!;
      // A parsed value has plain data properties only; a descriptor with `get` is an accessor,
      // whose missing `value` would otherwise go on the stack as undefined.
      if (da.enumerable !== db.enumerable || da.writable !== db.writable || da.configurable !== db.configurable || 'get' in da) {
        return `${path}.${String(key)}: another kind of property`;
      }
      stack.push([da.value, db.value, `${path}.${String(key)}`]);
    }
  }
  return null;
}

/** Where the brackets, commas, colons and quotes of a well-formed text's outer `levels` levels are. */
function skeleton(text: string, levels: number): number[] {
  // An open bracket is noted before the depth goes up and a close after it comes down, so both
  // ends of a pair are judged at the same depth. For {"a":[1]} level 0 gives 0 and 8, while level
  // 1 adds the key's quotes at 1 and 3, the colon at 4 and the inner brackets at 5 and 7.
  const spots: number[] = [];
  let depth = 0;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charAt(at);
    if (char === '"') {
      const from = at;
      // A backslash takes the character after it along, so an escaped quote does not end the
      // string. The loop stops at nothing but a closing quote, which is why the text must be well
      // formed.
      for (at += 1; text.charAt(at) !== '"'; at += text.charAt(at) === '\\' ? 2 : 1);
      if (depth <= levels) spots.push(from, at);
    } else if (char === '[' || char === '{') {
      if (depth <= levels) spots.push(at);
      depth += 1;
    } else if (char === ']' || char === '}') {
      depth -= 1;
      if (depth <= levels) spots.push(at);
    } else if ((char === ',' || char === ':') && depth <= levels) {
      spots.push(at);
    }
  }
  return spots;
}

/**
 * Told apart by which key is present, not by truthiness, since null, 0 and false are values a text
 * may hold.
 */
type Outcome = { value: unknown } | { error: unknown };

/**
 * Neither side throws out of here: each error is caught and kept beside the other side's outcome,
 * with the sliced parser's first in the pair. The default `nextTask` resolves without waiting for
 * the page, which keeps hundreds of long texts affordable.
 */
async function outcomes(text: string, nextTask: () => Promise<void> = async () => {}): Promise<[Outcome, Outcome]> {
  let expected: Outcome;
  try {
    expected = { value: JSON.parse(text) as unknown };
  } catch (error) {
    expected = { error };
  }
  let actual: Outcome;
  try {
    actual = { value: await parseJsonInSlices(text, nextTask) };
  } catch (error) {
    actual = { error };
  }
  return [actual, expected];
}

/** How `actual` parted from JSON.parse's `expected`, or null where they agree. */
function disagreement([actual, expected]: [Outcome, Outcome]): string | null {
  if ('error' in expected) {
    if ('value' in actual) return 'accepted what JSON.parse refuses';
    // Only the kind of error has to agree; the messages and positions of the two parsers may
    // differ.
    return actual.error instanceof SyntaxError ? null : `refused with ${String(actual.error)}`;
  }
  if ('error' in actual) return `refused what JSON.parse accepts: ${String(actual.error)}`;
  return difference(actual.value, expected.value);
}

/** Seeded, so a failing case comes back on every run. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state stays an unsigned 32-bit number, and dividing by 2 to the 32nd at the end gives a
    // result from 0 up to but not including 1, so it can be scaled to an index.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * One friend as raw JSON text, in forms JSON.stringify never writes: exponents, -0, escapes
 * (surrogate pairs among them), duplicate keys, a "__proto__" key and brackets inside strings,
 * with `ws` wherever JSON allows white space.
 */
function friendText(n: number, ws = ''): string {
  // Doubled backslashes leave a single one in the JSON text. Some members test what JSON.parse
  // does with them: 1e400 overflows to Infinity, "dup" keeps its first place but takes the last
  // value, and "2" written before "1" still comes out after it, since integer keys are ordered by
  // number.
  const members = [
    `"id"${ws}:${ws}"f${n}"`,
    `"name":${ws}"friend \\u00e9 \\ud83d\\ude00 😀 \\" \\\\ \\/ \\b\\f\\n\\r\\t , ] } [{ ${n}"`,
    `"n":-0`,
    `"e":${ws}[1.5e${n % 30},-2E-${n % 9},0.1,-12.5e+3,12345678901234567890${n % 10},1e400,-0.0]`,
    `"__proto__":{"x":${n}}`,
    `"dup":1`,
    `"2":"two","1":"one"`,
    `"tags":[[],{},[${n},{"deep":["[{",${ws}{"\\ud83d\\ude00":"\\u0000"}]}]]`,
    `"status":null,"ok":true,"no":false`,
    `"dup":${n}`,
  ];
  return `{${ws}${members.join(`${ws},${ws}`)}${ws}}`;
}

/** A list of friends longer than one slice. */
function friendList(ws = '', count = 1300): string {
  return `[${ws}${Array.from({ length: count }, (_, n) => friendText(n, ws)).join(`${ws},${ws}`)}${ws}]`;
}

/**
 * Built once and shared by the cases below, as it is longer than a slice by itself.
 */
const LIST = friendList();
/**
 * The data is spliced in as raw text, not stringified, so odd spellings and deliberate damage
 * reach the parser unchanged.
 */
const answerAround = (data: string): string => `{"code":1000,"message":"ok","data":${data}}`;

describe('parsing a long JSON text in slices', () => {
  // Brackets, commas, quotes and colons sit inside the strings here, where the search for
  // structure must pass over them.
  const friends = Array.from({ length: 6000 }, (_, n) => ({
    id: `f${n}`,
    name: n % 7 === 0 ? `quote " and \\ and , and ] and } ${n}` : `friend ${n}`,
    game: { level: n % 40, tags: [n, { deep: [n, '[{'] }] },
    status: n % 3 === 0 ? null : `${n % 4}:${n}::::`,
  }));

  // The __proto__ case comes from JSON.parse because that key in an object literal would set the
  // prototype instead of making a member.
  it.each([
    ['an envelope around a long list', { code: 1000, message: 'ok', data: { list: friends, page: 0, total_page: 1 } }],
    ['a long list alone', friends],
    ['long strings among members', { a: long(SLICE_CHARS + 10), b: [long(SLICE_CHARS), 1, 'two'], '': [], c: {} }],
    ['a member named __proto__', JSON.parse(`{"__proto__": ${JSON.stringify(friends)}, "x": 1}`) as unknown],
  ])('gives what JSON.parse gives: %s', async (_case, value) => {
    // The case whose name starts with "a long list" is written with an indent, so its members have
    // white space around them; renaming that case would lose this.
    const text = JSON.stringify(value, null, _case.startsWith('a long list') ? 1 : undefined);
    expect(text.length).toBeGreaterThan(SLICE_CHARS);
    let turns = 0;
    const parsed = await parseJsonInSlices(text, async () => void (turns += 1));
    expect(parsed).toEqual(JSON.parse(text));
    // toEqual does not compare prototypes, so a "__proto__" member that replaced the prototype has
    // to be caught here.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.getPrototypeOf(JSON.parse(text)));
    // At least one turn proves that the text really took the sliced way.
    expect(turns).toBeGreaterThan(0);
  });

  it('gives exactly what JSON.parse gives for long texts of every kind', async () => {
    // This makes 800,000 characters. The outer 200,000 lists are each longer than a slice and are
    // put together one by one on the parser's own stack of frames; the inner 200,000 span 400,000
    // characters and go to JSON.parse as one piece.
    const deepArrays = SLICE_CHARS;
    // Each level takes six characters, five to open and one to close, so 100,000 levels around -0
    // make 600,002 characters, again more than a slice.
    const deepObjects = SLICE_CHARS / 4;
    // Repeated names check that pieces set one after another end up like a single parse:
    // {"a":1,"data":0,"z":2,"data":[long],"a":3} is read as a short run, the long member and
    // another short run, yet must give the keys a, data, z with a at 3. The long numbers reach the
    // limits of a double, one overflowing to Infinity and one shrinking to -0.
    const cases: [string, string][] = [
      ['an envelope around a long list', answerAround(`{"list":${LIST},"page":0,"total_page":1}`)],
      ['white space everywhere', `\n ${answerAround(`\t{ "list" :\r\n${friendList(' \n\t', 1200)} , "page" : 0 }`)}  \n`],
      ['a long list alone', LIST],
      ['a long member repeated: the last wins, in the first place', `{"data":${LIST},"k":1,"data":[${LIST}]}`],
      ['a long member then a short one of its name', `{"data":${LIST},"k":1,"data":2}`],
      ['a short member then a long one of its name', `{"a":1,"data":0,"z":2,"data":${LIST},"a":3}`],
      ['integer keys around long members', `{"b":${LIST},"2":1,"1":${LIST},"a":0,"10":[]}`],
      ['a long member named __proto__', `{"__proto__":${LIST},"x":1}`],
      ['a nested long member named __proto__', answerAround(`{"__proto__":{"__proto__":${LIST}}}`)],
      ['escapes in the key of a long member', `{"d\\u0061ta":${LIST},"\\ud83d\\ude00":${LIST},"\\"":1}`],
      ['arrays nested deeply', `${'['.repeat(deepArrays)}${']'.repeat(deepArrays)}`],
      ['objects nested deeply', `${'{"a":'.repeat(deepObjects)}-0${'}'.repeat(deepObjects)}`],
      ['a long list deep inside', `${'[{"k":'.repeat(500)}${LIST}${'}]'.repeat(500)}`],
      ['long members nested deeply in a list', `[${Array.from({ length: 300 }, (_, n) => `${'['.repeat(300)}${n}${']'.repeat(300)}`).join(',')},${LIST}]`],
      ['a long empty list', `[${' '.repeat(SLICE_CHARS)}]`],
      ['a long empty object', `{${'\n'.repeat(SLICE_CHARS)}}`],
      ['long empty containers as members', `[[${' '.repeat(SLICE_CHARS)}],{${' '.repeat(SLICE_CHARS)}},${LIST}]`],
      ['a long string alone', `"${'\\u00e9\\ud83d\\ude00 '.repeat(SLICE_CHARS / 10)}"`],
      ['a long string as a member', `{"a":"${long(SLICE_CHARS)}\\"],}","b":${LIST},"c":"${long(SLICE_CHARS)}"}`],
      ['a long key with a short value', `{"${long(SLICE_CHARS)}":1,"b":2}`],
      ['a long key with a long value', `{"${long(SLICE_CHARS)}":${LIST}}`],
      ['a long key with a short object', `{"${long(SLICE_CHARS)}":{"a":[1]},"b":2}`],
      ['a long number as a member', `[1${'0'.repeat(SLICE_CHARS)},-0.${'0'.repeat(SLICE_CHARS)}1e5,-0]`],
      ['a long number alone', `-0.${'0'.repeat(SLICE_CHARS)}`],
      ['members much shorter than a slice', `[${Array.from({ length: 200_000 }, (_, n) => (n % 2 ? '-0' : `${n}e-2`)).join(',')}]`],
    ];
    // Failures are gathered and compared once at the end, so one run names every case that
    // differs.
    const failures: string[] = [];
    for (const [name, text] of cases) {
      expect(text.length, name).toBeGreaterThan(SLICE_CHARS);
      const outcome = await outcomes(text);
      // Guards the case itself: a slip that made the text malformed would have both sides refuse
      // it, and `disagreement` would call that agreement.
      expect('value' in outcome[1], `JSON.parse accepts ${name}`).toBe(true);
      const differs = disagreement(outcome);
      if (differs) failures.push(`${name}: ${differs}`);
    }
    expect(failures).toEqual([]);
  });

  it.each([
    ['a trailing comma in the list', (t: string) => t.replace(/\]\}\}$/, ',]}}')],
    ['a missing value', (t: string) => t.replace('"page":0', '"page":')],
    ['garbage after the end', (t: string) => `${t} x`],
    ['a member without a key', (t: string) => t.replace('"message":"ok"', '"ok"')],
  ])('refuses what JSON.parse refuses: %s', async (_case, damage) => {
    // `page` stands before `list` so that the text ends in ]}}, which the trailing comma's pattern
    // looks for.
    const text = damage(JSON.stringify({ code: 1000, message: 'ok', data: { page: 0, list: friends } }));
    // Shows that the damage took hold, since a replace that finds nothing returns the text
    // unchanged.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, async () => {})).rejects.toThrow(SyntaxError);
  });

  it('refuses every malformed long text that JSON.parse refuses', async () => {
    const L = LIST;
    // Many of these break only where pieces meet, so each piece parsed alone would pass. In
    // {"code":1000,"data":[long],} both the short run and the long list are well formed; the fault
    // is the empty third member after the second comma, which the assembling step has to refuse.
    // Others pair brackets wrongly, such as a list closed by }, and fail in the first reading.
    const cases: [string, string][] = [
      ['a comma after a long last member', `{"code":1000,"data":${L},}`],
      ['a friend page ending in },}', answerAround(`{"list":${L},"page":0},`)],
      ['a comma after the envelope data', `{"code":1000,"data":{"list":${L}},}`],
      ['a comma before a long first item', `[,${L}]`],
      ['a comma after a long last item', `[${L},]`],
      ['a comma and white space after a long last item', `[${L} ,\n ]`],
      ['two commas between long items', `[${L},,${L}]`],
      ['only white space between long items', `[${L}, \t ,${L}]`],
      ['a comma before a long first member', `{,"data":${L}}`],
      ['two commas between long members', `{"a":${L},,"b":${L}}`],
      ['a comma after a short last member', `{"data":${L},"x":1,}`],
      ['a comma in a long list, after its last item', answerAround(`{"list":${L.replace(/\]$/, ',]')}}`)],
      ['garbage after a long list', `${L} x`],
      ['a second close', `${L}]`],
      ['a missing close', `[${L}`],
      ['closes of the other kind', `[${L}}`],
      ['an object closed as a list', `{"a":${L}]`],
      ['two long values', `${L},${L}`],
      ['two long values side by side', `${L} ${L}`],
      ['a long list and a short one', `${L} [1]`],
      ['a list closed inside a member', `[{"a":1],${L}]`],
      ['an object closed inside a list', `[${L.slice(0, -1)}}]`],
      ['a long member without a colon', `{"a" ${L}}`],
      ['two colons', `{"a"::${L}}`],
      ['a member run into the next', `{"a" : ${L} "b":1}`],
      ['a key without quotes', `{a:${L}}`],
      ['a number as a key', `{1:${L}}`],
      ['a list as a key', `{["a"]:${L}}`],
      ['a key without a value', `{"a":${' '.repeat(SLICE_CHARS)}}`],
      ['a key alone after a long member', `{"a":${L},"b"}`],
      ['a key and colon alone after a long member', `{"a":${L},"b":}`],
      ['a long list unterminated', `{"a":${L}`],
      ['a string unterminated', `[${L},"abc]`],
      ['two short items without a comma', `[1 2,${L}]`],
      ['a comma first', `,${L}`],
      ['a byte order mark first', `\ufeff${L}`],
      ['a raw line break in a long string', `["${long(SLICE_CHARS)}\n",1]`],
      ['a long list without its open', L.slice(1)],
      ['a member of a long list cut short', `[${L.slice(0, -1)},{"a":]`],
    ];
    const failures: string[] = [];
    for (const [name, text] of cases) {
      expect(text.length, name).toBeGreaterThan(SLICE_CHARS);
      const outcome = await outcomes(text);
      // The opposite guard: a case that JSON.parse takes after all does not belong in this table.
      expect('error' in outcome[1], `JSON.parse refuses ${name}`).toBe(true);
      const differs = disagreement(outcome);
      if (differs) failures.push(`${name}: ${differs}`);
    }
    expect(failures).toEqual([]);
  });

  it('agrees with JSON.parse on cuts and one-character changes of a long answer', async () => {
    // Three long containers inside one another, a long string last and short members between.
    const answer = answerAround(`{"list":${friendList(' ', 1100)},"page":0,"total_page":1,"big":"${long(SLICE_CHARS)}"}`);
    const structural = [...answer].flatMap((char, at) => ('[]{},:"\\'.includes(char) ? [at] : []));
    // Characters that JSON itself uses, so a changed text can still be well formed and the test
    // sees acceptance as well as refusal.
    const alphabet = '[]{},:" \\-+.eE0129aluntf';
    // The seed repeats the same changes only while the calls to `next` keep their number and
    // order; one more call shifts every change after it.
    const next = random(20240611);
    const pick = <T>(items: ArrayLike<T>): T => items[Math.floor(next() * items.length)]!;
    // Returns the change's name and the changed text. At answer.length, "put" and "insert" both
    // append the character, and "delete" leaves the answer as it was, which must then be accepted.
    const change = (kind: 'put' | 'insert' | 'delete', at: number, char: string): [string, string] => [
      `${kind} ${kind === 'delete' ? '' : JSON.stringify(char)} at ${at}`,
      kind === 'put' ? answer.slice(0, at) + char + answer.slice(at + 1)
      : kind === 'insert' ? answer.slice(0, at) + char + answer.slice(at)
      : answer.slice(0, at) + answer.slice(at + 1),
    ];
    const changes: [string, string][] = [];
    for (let n = 0; n < 60; n += 1) {
      // Cuts run from SLICE_CHARS + 1 to one short of the whole, so each text is still longer than
      // a slice and has lost at least its final bracket.
      const at = SLICE_CHARS + 1 + Math.floor(next() * (answer.length - SLICE_CHARS - 1));
      changes.push([`cut at ${at}`, answer.slice(0, at)]);
    }
    // Half the changes land on a bracket, comma, colon, quote or backslash, where structure breaks.
    for (let n = 0; n < 250; n += 1) {
      const at = next() < 0.5 ? pick(structural) : Math.floor(next() * answer.length);
      changes.push(change(pick(['put', 'insert', 'delete'] as const), at, pick(alphabet)));
    }
    // Where the answer is cut into slices, every such change: the envelope's and its data's own
    // brackets, commas, colons and quotes, and the list's brackets.
    for (const at of [...skeleton(answer, 2), answer.length]) {
      // Seven characters, each inserted and put, plus one deletion make 15 changes a spot. The
      // answer has 36 such spots, and its end is the 37th, which gives 555 changes.
      for (const char of ',[]{}:"') changes.push(change('insert', at, char), change('put', at, char));
      changes.push(change('delete', at, ''));
    }
    let refused = 0;
    const failures: string[] = [];
    for (const [name, text] of changes) {
      if (text.length <= SLICE_CHARS) continue;
      const outcome = await outcomes(text);
      if ('error' in outcome[1]) refused += 1;
      const differs = disagreement(outcome);
      if (differs) failures.push(`${name}: ${differs}`);
    }
    expect(failures).toEqual([]);
    // The changes must try both sides: texts JSON.parse refuses and texts it still takes.
    expect(refused).toBeGreaterThan(changes.length / 4);
    // With 60 cuts, 250 random changes and 555 at the spots there are 865 in all, so more than 216
    // must be refused and at least 51 must not be.
    expect(refused).toBeLessThan(changes.length - 50);
  }, 120_000);

  it('never parses more than a slice between two turns of the page', async () => {
    const text = answerAround(`{"list":${LIST},"rest":[${LIST},${LIST}],"big":"${long(SLICE_CHARS)}"}`);
    // Kept before the spy goes in, because calling JSON.parse from inside the mock would call the
    // mock again.
    const original = JSON.parse;
    // Shared by the two callbacks: the spy adds the length of each piece, and every turn notes the
    // total and starts again from 0.
    let parsedSinceTurn = 0;
    let mostBetweenTurns = 0;
    let longestPiece = 0;
    let turns = 0;
    const parse = vi.spyOn(JSON, 'parse').mockImplementation((piece: string, reviver) => {
      parsedSinceTurn += piece.length;
      longestPiece = Math.max(longestPiece, piece.length);
      return original(piece, reviver) as unknown;
    });
    try {
      await parseJsonInSlices(text, async () => {
        turns += 1;
        mostBetweenTurns = Math.max(mostBetweenTurns, parsedSinceTurn);
        parsedSinceTurn = 0;
      });
    } finally {
      // Runs even when the parse rejects; otherwise the spy would stay on JSON.parse for whatever
      // runs next.
      parse.mockRestore();
    }
    // Work after the last turn never reaches the callback, so the count still open is taken in
    // here. Above zero means the spy saw the parsing at all.
    expect(Math.max(mostBetweenTurns, parsedSinceTurn)).toBeGreaterThan(0);
    // A run of short members is at most a slice long and gains two brackets before it is parsed,
    // which makes 400,002 characters; the string in "big" comes to the same length with its two
    // quotes.
    expect(longestPiece).toBeLessThanOrEqual(SLICE_CHARS + 2);
    // A turn is due only once a slice's worth has been spent, and a piece is counted after it is
    // parsed. Just under 400,000 characters may therefore be followed by one more full piece,
    // which is why the limit is about two slices and not one.
    expect(Math.max(mostBetweenTurns, parsedSinceTurn)).toBeLessThanOrEqual(2 * SLICE_CHARS + 4);
    // Three long lists and a string of 400,000 characters make more than 1,600,000, so at least
    // four turns are required; the first reading and the assembling both count towards them.
    expect(turns).toBeGreaterThanOrEqual(Math.floor(text.length / SLICE_CHARS));
  });
});
