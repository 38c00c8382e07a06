// SDK and host answers arrive as promises or callbacks from outside; none of them may escape as an
// unhandled rejection or a throw into the caller.
import { errorText, runLogged } from '../../platform/logger';
import { read, record, v } from '../../platform/read';

/** An SDK's failure that is a plain record with a text `message`. */
const FailureRecord = record({ message: v.string() });

/** The text of an SDK failure: a record's `message`, else as any failure reads. */
export function sdkErrorText(error: unknown): string {
  return read(FailureRecord, error)?.message ?? errorText(error);
}

/**
 * Runs an SDK call and hands its answer or its failure on. A synchronous throw counts as a failure,
 * and a handler that throws is logged, so no answer escapes as an unhandled rejection.
 */
export function whenAnswered<T>(call: () => Promise<T> | T, onValue: (value: T) => void, onError: (error: unknown) => void): void {
  const handle = (name: string, run: () => void): void => runLogged(`${name} handler failed`, run);
  let answer: Promise<T>;
  try {
    answer = Promise.resolve(call());
  } catch (error) {
    answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  answer.then(
    (value) => handle('answer', () => onValue(value)),
    (error: unknown) => handle('failure', () => onError(error)),
  );
}
