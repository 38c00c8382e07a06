// Database work of the creators that keep a local table: nothing runs on a closed or missing
// database, and a failure is logged and dropped, so the creator then sends nothing.
import type { DbResult, ObjectDatabase } from '../../platform/objectdb';
import { failureKind, logger } from '../../platform/logger';

/** The database while it is open; null before it is opened and once it is closed. */
export function openOrNull(handle: ObjectDatabase | null): ObjectDatabase | null {
  return handle !== null && !handle.isClosed ? handle : null;
}

/**
 * Runs `work` on the open database; `failed` when it is not open or the work throws (logged under
 * `label`). Each creator module picks a `failed` that no work of its own answers.
 */
export function attemptOn<T, F>(handle: ObjectDatabase | null, label: string, work: (db: ObjectDatabase) => T, failed: F): T | F {
  const db = openOrNull(handle);
  if (!db) return failed;
  try {
    return work(db);
  } catch (error) {
    logger.warn(`${label}:`, failureKind(error));
    return failed;
  }
}

/** A write that failed becomes a throw, so the work around it stops and is dropped. */
export function written(result: DbResult<unknown>): void {
  if (!result.ok) throw new Error(result.error.message);
}
