// JSON deep merge as the browser key-value store does it: objects merge field by field, arrays
// concatenate, any other value replaces the stored one.

import { isRecord } from '../read';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

export function mergeJson(stored: Json, incoming: Json): Json {
  if (Array.isArray(stored) && Array.isArray(incoming)) return [...stored, ...incoming];
  if (!isRecord(stored) || !isRecord(incoming)) return incoming;
  const result: { [key: string]: Json } = { ...stored };
  for (const [key, value] of Object.entries(incoming)) {
    const previous = result[key];
    result[key] = previous === undefined ? value : mergeJson(previous, value);
  }
  return result;
}

/** Merged text of two JSON texts; throws (a SyntaxError) when either is not JSON. */
export function mergeJsonText(stored: string | null, incoming: string): string {
  if (stored === null || stored === '') return incoming;
  return JSON.stringify(mergeJson(JSON.parse(stored) as Json, JSON.parse(incoming) as Json));
}
