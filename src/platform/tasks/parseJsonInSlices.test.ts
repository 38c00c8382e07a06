import { SLICE_CHARS, parseJsonInSlices } from './parseJsonInSlices';

const long = (n: number): string => 'x'.repeat(n);

describe('parsing a long JSON text in slices', () => {
  const friends = Array.from({ length: 6000 }, (_, n) => ({
    id: `f${n}`,
    name: n % 7 === 0 ? `quote " and \\ and , and ] and } ${n}` : `friend ${n}`,
    game: { level: n % 40, tags: [n, { deep: [n, '[{'] }] },
    status: n % 3 === 0 ? null : `${n % 4}:${n}::::`,
  }));

  it.each([
    ['an envelope around a long list', { code: 1000, message: 'ok', data: { list: friends, page: 0, total_page: 1 } }],
    ['a long list alone', friends],
    ['long strings among members', { a: long(SLICE_CHARS + 10), b: [long(SLICE_CHARS), 1, 'two'], '': [], c: {} }],
    ['a member named __proto__', JSON.parse(`{"__proto__": ${JSON.stringify(friends)}, "x": 1}`) as unknown],
  ])('gives what JSON.parse gives: %s', async (_case, value) => {
    const text = JSON.stringify(value, null, _case.startsWith('a long list') ? 1 : undefined);
    expect(text.length).toBeGreaterThan(SLICE_CHARS);
    let turns = 0;
    const parsed = await parseJsonInSlices(text, async () => void (turns += 1));
    expect(parsed).toEqual(JSON.parse(text));
    expect(Object.getPrototypeOf(parsed)).toBe(Object.getPrototypeOf(JSON.parse(text)));
    expect(turns).toBeGreaterThan(0);
  });

  it.each([
    ['a trailing comma in the list', (t: string) => t.replace(/\]\}\}$/, ',]}}')],
    ['a missing value', (t: string) => t.replace('"page":0', '"page":')],
    ['garbage after the end', (t: string) => `${t} x`],
    ['a member without a key', (t: string) => t.replace('"message":"ok"', '"ok"')],
  ])('refuses what JSON.parse refuses: %s', async (_case, damage) => {
    const text = damage(JSON.stringify({ code: 1000, message: 'ok', data: { page: 0, list: friends } }));
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text, async () => {})).rejects.toThrow(SyntaxError);
  });
});
