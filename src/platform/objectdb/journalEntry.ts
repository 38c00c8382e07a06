import type { JournalEntry } from './types';

/** Whether a value read back from a journal is an entry as written: a seq and its statements with their parameters. */
export function isJournalEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { seq, statements } = value as Partial<JournalEntry>;
  return (
    Number.isSafeInteger(seq) &&
    Array.isArray(statements) &&
    statements.every(
      (statement) =>
        Array.isArray(statement) &&
        typeof statement[0] === 'string' &&
        Array.isArray(statement[1]) &&
        statement[1].every((param) => param === null || typeof param === 'string' || typeof param === 'number'),
    )
  );
}
