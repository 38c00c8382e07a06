import type { DbResult, ObjectDbError, ObjectDbErrorCode } from './types';
import { errorText } from '../logger';

/** Thrown inside the layer and inside write transactions; never leaves `write` or `open`. */
export class ObjectDbFailure extends Error {
  readonly code: ObjectDbErrorCode;

  constructor(code: ObjectDbErrorCode, message: string) {
    super(message);
    this.code = code;
  }
}

export function fail(code: ObjectDbErrorCode, message: string): never {
  throw new ObjectDbFailure(code, message);
}

/** The layer's own failures keep their code; anything else the engine raised becomes 'engine'. */
export function toDbError(error: unknown, otherCode: ObjectDbErrorCode = 'engine'): ObjectDbError {
  if (error instanceof ObjectDbFailure) return { code: error.code, message: error.message };
  return { code: otherCode, message: errorText(error) };
}

export function ok<T>(value: T): DbResult<T> {
  return { ok: true, value };
}

export function err<T>(error: ObjectDbError): DbResult<T> {
  return { ok: false, error };
}

/** Runs a read, turning any failure into a result. */
export function attempt<T>(read: () => T): DbResult<T> {
  try {
    return ok(read());
  } catch (error) {
    return err(toDbError(error));
  }
}
