// JSON.parse for long texts without holding the page. A text too long to parse in one go is first
// read once, a slice at a time, for its brackets, strings and commas; then each list or object
// longer than a slice is parsed a run of its members at a time, the page getting a turn between.
// Every value comes from JSON.parse itself; the pieces are put together only where the whole text
// is well formed, so what is refused is what JSON.parse refuses.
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
/** A close bracket's code is its open bracket's plus this, for lists and objects alike. */
const OPEN_TO_CLOSE = 2;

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

function refuse(text: string, at: number): never {
  if (at >= text.length) throw new SyntaxError('Unexpected end of JSON input');
  throw new SyntaxError(`Unexpected token '${text.charAt(at)}' in JSON at position ${at}`);
}

function skipSpace(text: string, at: number, end: number): number {
  let next = at;
  while (next < end && isSpace(text.charCodeAt(next))) next += 1;
  return next;
}

function trimmed(text: string, from: number, to: number): [number, number] {
  const start = skipSpace(text, from, to);
  let end = to;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end -= 1;
  return [start, end];
}

/** The end of the string whose opening quote is at `at` (the index after its closing quote), or `end`. */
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

/** A list or object longer than a slice: where it closes, and the commas between its own members. */
interface Long {
  close: number;
  commas: Int32Array;
}

/**
 * Reads the value from `start` (an open bracket) to `end` (just after its close) once, matching
 * each close bracket to its open one, and returns the lists and objects longer than a slice by
 * where they open. Refuses brackets that do not pair, and anything after the value's close.
 */
async function longContainers(text: string, start: number, end: number, budget: Turns): Promise<Map<number, Long>> {
  const longs = new Map<number, Long>();
  const opens: number[] = [];
  // The commas of every list and object still open, innermost last; `bases` says where each one's begin.
  const bases: number[] = [];
  let commas = new Int32Array(4096);
  let commaCount = 0;
  let at = start;
  while (at < end) {
    const from = at;
    const sliceEnd = Math.min(end, at + SLICE_CHARS);
    for (; at < sliceEnd; at += 1) {
      const code = text.charCodeAt(at);
      if (code === QUOTE) {
        at = stringEnd(text, at, end) - 1;
      } else if (code === COMMA) {
        if (commaCount === commas.length) {
          const grown = new Int32Array(commas.length * 2);
          grown.set(commas);
          commas = grown;
        }
        commas[commaCount] = at;
        commaCount += 1;
      } else if (code === OPEN_ARRAY || code === OPEN_OBJECT) {
        opens.push(at);
        bases.push(commaCount);
      } else if (code === CLOSE_ARRAY || code === CLOSE_OBJECT) {
        const open = opens.pop();
        if (open === undefined || text.charCodeAt(open) + OPEN_TO_CLOSE !== code) refuse(text, at);
        const base = bases.pop()!;
        if (at - open >= SLICE_CHARS) longs.set(open, { close: at, commas: commas.slice(base, commaCount) });
        commaCount = base;
        if (opens.length === 0 && at !== end - 1) refuse(text, skipSpace(text, at + 1, end));
      }
    }
    await budget.spend(at - from);
  }
  if (opens.length > 0) refuse(text, text.length);
  return longs;
}

/** Sets a member as JSON.parse does: an own property, "__proto__" included. */
function own(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/** A long list or object being put together: its members are read in order, from `next`. */
interface Frame {
  long: Long;
  open: number;
  array: boolean;
  value: unknown[] | Record<string, unknown>;
  /** The member to read next; members run from the open bracket to the close between the commas. */
  next: number;
  /** Where this value goes in the object around it; null in a list or at the top. */
  key: string | null;
  /** The run of short members not yet parsed, from the first's start to the last's end; -1 when none. */
  runFrom: number;
  runTo: number;
}

/** Puts the value opening at `start` together from the long containers that `longContainers` found. */
async function assemble(text: string, start: number, longs: Map<number, Long>, budget: Turns): Promise<unknown> {
  const frameAt = (open: number, key: string | null): Frame => {
    const array = text.charCodeAt(open) === OPEN_ARRAY;
    return { long: longs.get(open)!, open, array, value: array ? [] : {}, next: 0, key, runFrom: -1, runTo: -1 };
  };

  /** The value in [from, to) (trimmed): a frame of its own if it is a long container, else parsed whole. */
  const valueOf = async (from: number, to: number, key: string | null): Promise<Frame | { value: unknown }> => {
    const code = text.charCodeAt(from);
    if (to - from <= SLICE_CHARS || (code !== OPEN_ARRAY && code !== OPEN_OBJECT)) {
      const value: unknown = JSON.parse(text.slice(from, to));
      await budget.spend(to - from);
      return { value };
    }
    const long = longs.get(from);
    // A bracket that closes before the member's end leaves more than one value in it.
    if (!long) refuse(text, to - 1);
    if (long.close !== to - 1) refuse(text, skipSpace(text, long.close + 1, to));
    return frameAt(from, key);
  };

  const flush = async (frame: Frame): Promise<void> => {
    if (frame.runFrom < 0) return;
    const run = text.slice(frame.runFrom, frame.runTo);
    if (frame.array) {
      const items = frame.value as unknown[];
      for (const item of JSON.parse(`[${run}]`) as unknown[]) items.push(item);
    } else {
      const parsed = JSON.parse(`{${run}}`) as Record<string, unknown>;
      for (const key of Object.keys(parsed)) own(frame.value as Record<string, unknown>, key, parsed[key]);
    }
    frame.runFrom = -1;
    await budget.spend(run.length);
  };

  const put = (frame: Frame, key: string | null, value: unknown): void => {
    if (frame.array) (frame.value as unknown[]).push(value);
    else own(frame.value as Record<string, unknown>, key!, value);
  };

  const frames = [frameAt(start, null)];
  for (;;) {
    const frame = frames[frames.length - 1]!;
    const { commas, close } = frame.long;
    let child: Frame | null = null;
    while (child === null && frame.next <= commas.length) {
      const member = frame.next;
      const memberFrom = member === 0 ? frame.open + 1 : commas[member - 1]! + 1;
      const memberTo = member === commas.length ? close : commas[member]!;
      frame.next += 1;
      const [from, to] = trimmed(text, memberFrom, memberTo);
      // An empty member is an empty list or object when it is the only one, a stray comma otherwise.
      if (from === to) {
        if (commas.length === 0) break;
        refuse(text, memberTo);
      }
      if (to - from <= SLICE_CHARS) {
        if (frame.runFrom >= 0 && to - frame.runFrom > SLICE_CHARS) await flush(frame);
        if (frame.runFrom < 0) frame.runFrom = from;
        frame.runTo = to;
        continue;
      }
      await flush(frame);
      let key: string | null = null;
      let valueFrom = from;
      if (!frame.array) {
        if (text.charCodeAt(from) !== QUOTE) refuse(text, from);
        const keyEnd = stringEnd(text, from, to);
        key = JSON.parse(text.slice(from, keyEnd)) as string;
        const colon = skipSpace(text, keyEnd, to);
        if (text.charCodeAt(colon) !== COLON) refuse(text, colon);
        valueFrom = skipSpace(text, colon + 1, to);
        if (valueFrom === to) refuse(text, memberTo);
      }
      const found = await valueOf(valueFrom, to, key);
      if ('long' in found) child = found;
      else put(frame, key, found.value);
    }
    if (child !== null) {
      frames.push(child);
      continue;
    }
    await flush(frame);
    frames.pop();
    const outer = frames[frames.length - 1];
    if (!outer) return frame.value;
    put(outer, frame.key, frame.value);
  }
}

/**
 * JSON.parse of `text`, a slice at a time; rejects with a SyntaxError wherever JSON.parse would
 * throw. A short text, or a long one that is not a list or an object, is parsed at once.
 */
export async function parseJsonInSlices(text: string, nextTask: () => Promise<void> = yieldToPage): Promise<unknown> {
  if (text.length <= SLICE_CHARS) return JSON.parse(text);
  const [start, end] = trimmed(text, 0, text.length);
  const open = text.charCodeAt(start);
  if (end - start <= SLICE_CHARS || (open !== OPEN_ARRAY && open !== OPEN_OBJECT)) return JSON.parse(text);
  const budget = turns(nextTask);
  const longs = await longContainers(text, start, end, budget);
  return assemble(text, start, longs, budget);
}
