// JSON.parse for long texts without holding the page: a text too long to parse in one go is cut
// at the members of its arrays and objects, the pieces parsed a slice at a time with the page
// getting a turn between. The result, and what is refused, is JSON.parse's own.
import { yieldToPage } from './yieldToPage';

/** Texts up to this length are parsed in one go, and pieces are gathered up to it. */
export const SLICE_CHARS = 400_000;

const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;

const isSpace = (code: number): boolean => code === 32 || code === 9 || code === 10 || code === 13;

interface Turns {
  /** Counts work done; hands the page a turn once a slice's worth has passed. */
  spend(chars: number): Promise<void>;
}

function turns(nextTask: () => Promise<void>): Turns {
  let spent = 0;
  return {
    async spend(chars) {
      spent += chars;
      if (spent < SLICE_CHARS) return;
      spent = 0;
      await nextTask();
    },
  };
}

/** The end of the string whose opening quote is at `at` (the index after its closing quote). */
function stringEnd(text: string, at: number, end: number): number {
  let quote = text.indexOf('"', at + 1);
  while (quote !== -1 && quote < end) {
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return quote + 1;
    quote = text.indexOf('"', quote + 1);
  }
  return end;
}

/** The top-level members between the brackets at `start` and `end - 1`, as [from, to) ranges. */
async function membersOf(text: string, start: number, end: number, budget: Turns): Promise<[number, number][]> {
  const members: [number, number][] = [];
  let depth = 0;
  let from = start + 1;
  let scanned = 0;
  for (let at = start + 1; at < end - 1; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const next = stringEnd(text, at, end - 1);
      scanned += next - at;
      at = next - 1;
    } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
      depth += 1;
    } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
      depth -= 1;
    } else if (code === COMMA && depth === 0) {
      members.push([from, at]);
      from = at + 1;
    }
    scanned += 1;
    if (scanned >= SLICE_CHARS) {
      await budget.spend(scanned);
      scanned = 0;
    }
  }
  members.push([from, end - 1]);
  return members;
}

/** Where the value of an object member starts: after the first top-level colon. */
function valueStart(text: string, from: number, to: number): number {
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) at = stringEnd(text, at, to) - 1;
    else if (code === COLON) return at + 1;
  }
  return -1;
}

function trimmed(text: string, from: number, to: number): [number, number] {
  let start = from;
  let end = to;
  while (start < end && isSpace(text.charCodeAt(start))) start += 1;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end -= 1;
  return [start, end];
}

/** Sets a member as JSON.parse does: an own property, "__proto__" included. */
function own(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

async function parseRange(text: string, from: number, to: number, budget: Turns): Promise<unknown> {
  const [start, end] = trimmed(text, from, to);
  const open = text.charCodeAt(start);
  const close = text.charCodeAt(end - 1);
  const array = open === OPEN_ARRAY && close === CLOSE_ARRAY;
  const object = open === OPEN_OBJECT && close === CLOSE_OBJECT;
  if (end - start <= SLICE_CHARS || !(array || object)) {
    await budget.spend(end - start);
    return JSON.parse(text.slice(start, end));
  }
  const members = await membersOf(text, start, end, budget);
  if (array) {
    const [first, last] = trimmed(text, start + 1, end - 1);
    if (first === last) return JSON.parse(text.slice(start, end));
    const items: unknown[] = [];
    let batch: string[] = [];
    let size = 0;
    const flush = async (): Promise<void> => {
      if (batch.length === 0) return;
      const parsed = JSON.parse(`[${batch.join(',')}]`) as unknown[];
      for (const item of parsed) items.push(item);
      await budget.spend(size);
      batch = [];
      size = 0;
    };
    for (const [memberFrom, memberTo] of members) {
      if (memberTo - memberFrom > SLICE_CHARS) {
        await flush();
        items.push(await parseRange(text, memberFrom, memberTo, budget));
      } else {
        if (size + memberTo - memberFrom > SLICE_CHARS) await flush();
        batch.push(text.slice(memberFrom, memberTo));
        size += memberTo - memberFrom;
      }
    }
    await flush();
    return items;
  }
  const result: Record<string, unknown> = {};
  let batch: string[] = [];
  let size = 0;
  const flush = async (): Promise<void> => {
    if (batch.length === 0) return;
    const parsed = JSON.parse(`{${batch.join(',')}}`) as Record<string, unknown>;
    for (const key of Object.keys(parsed)) own(result, key, parsed[key]);
    await budget.spend(size);
    batch = [];
    size = 0;
  };
  for (const [memberFrom, memberTo] of members) {
    if (memberTo - memberFrom <= SLICE_CHARS) {
      if (size + memberTo - memberFrom > SLICE_CHARS) await flush();
      batch.push(text.slice(memberFrom, memberTo));
      size += memberTo - memberFrom;
      continue;
    }
    await flush();
    const colon = valueStart(text, memberFrom, memberTo);
    const [keyFrom, keyTo] = trimmed(text, memberFrom, colon - 1);
    if (colon < 0 || text.charCodeAt(keyFrom) !== QUOTE) return JSON.parse(text.slice(start, end));
    const key = JSON.parse(text.slice(keyFrom, keyTo)) as string;
    own(result, key, await parseRange(text, colon, memberTo, budget));
  }
  await flush();
  return result;
}

/**
 * JSON.parse of `text`, a slice at a time; rejects with JSON.parse's SyntaxError where it would
 * throw. A short text is parsed at once.
 */
export async function parseJsonInSlices(text: string, nextTask: () => Promise<void> = yieldToPage): Promise<unknown> {
  if (text.length <= SLICE_CHARS) return JSON.parse(text);
  return parseRange(text, 0, text.length, turns(nextTask));
}
