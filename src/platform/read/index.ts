// The one way outside data is read: an answer's `data`, a host envelope's `params`, a stored
// record, a web page's message. Each shape is declared once with valibot beside the endpoint or
// envelope it belongs to, its type taken from the declaration (`v.InferOutput`), and read here at
// the edge; inner code sees well-formed values only. Callers turn a `null` into the failure their
// contract gives (a toast, an ignored notice, an empty record).
import * as v from 'valibot';

export { v };

export type Schema = v.GenericSchema;
export type Read<S extends Schema> = v.InferOutput<S>;

/** A plain object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An object of these fields that, unlike `v.object`, refuses an array: an array passes valibot's
 * object check, so a shape whose fields all have defaults would read `[]` as a record.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.object(entries));
}

/** As `record`, keeping the fields it does not name. */
export function looseRecord<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));
}

/** The value as the schema reads it, or null when it does not fit. */
export function read<S extends Schema>(schema: S, value: unknown): Read<S> | null {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/** A JSON text read by the schema; null for a non-text, non-JSON text or a value that does not fit. */
export function readJson<S extends Schema>(schema: S, text: unknown): Read<S> | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return read(schema, value);
}

/** Only the first issue's kind and path: never the value, so a log cannot quote outside data. */
export function describeFailure<S extends Schema>(schema: S, value: unknown): string | null {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return null;
  const issue = result.issues[0];
  const path = issue.path?.map((item) => String(item.key)).join('.') ?? '';
  return path === '' ? `${issue.kind} ${issue.type}` : `${issue.kind} ${issue.type} at ${path}`;
}

// Lenient fields, for the many places where the system reads a missing or odd value as a default
// rather than refusing the whole record.

/** A text; anything else reads as `fallback`. */
export const text = (fallback = '') => v.fallback(v.optional(v.string(), fallback), fallback);

/** A finite number; anything else reads as `fallback`. */
export const num = (fallback = 0) =>
  v.fallback(v.optional(v.pipe(v.number(), v.finite()), fallback), fallback);

/** A whole number that a number or a numeric text carries; anything else reads as `fallback`. */
export const int = (fallback = 0) =>
  v.fallback(
    v.optional(
      v.pipe(
        v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty())]),
        v.transform(Number),
        v.number(),
        v.integer(),
        v.safeInteger(),
      ),
      fallback,
    ),
    fallback,
  );

/** A boolean; anything else reads as `fallback`. */
export const bool = (fallback = false) => v.fallback(v.optional(v.boolean(), fallback), fallback);

/** A field kept when it fits the schema; missing or anything else reads as undefined. */
export const maybe = <S extends Schema>(schema: S) => v.fallback(v.optional(schema), undefined);

/** A text, or a finite number written as text (some hosts send ids as numbers). Refused otherwise. */
export const textOrNumber = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** An id as a text: a non-empty text, or a finite number written as text. Refused otherwise. */
export const idText = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(v.number(), v.finite(), v.transform(String)),
]);

/** An array whose entries that do not fit are dropped, not the whole array; not an array is refused. */
export function rowsOf<S extends Schema>(entry: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): Read<S>[] => {
      const out: Read<S>[] = [];
      for (const item of items) {
        const parsed = v.safeParse(entry, item);
        if (parsed.success) out.push(parsed.output);
      }
      return out;
    }),
  ) as v.GenericSchema<unknown, Read<S>[]>;
}

/** An array whose entries that do not fit are dropped, not the whole array; not an array reads as []. */
export function listOf<S extends Schema>(entry: S) {
  return v.fallback(v.optional(rowsOf(entry), []), []) as v.GenericSchema<unknown, Read<S>[]>;
}
