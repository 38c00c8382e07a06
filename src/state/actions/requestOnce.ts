// The step most request creators are: one GET, then exactly one action, its answer or its error.
// Creators describe their request; what each outcome dispatches is decided here, so no two
// creators can come to disagree on it.
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import type { RequestScope } from '../../services/HttpClient';
import type { SliceAction } from '../sliceAction';

/** What a reader answers for a data part it cannot read: the request then ends like a failed one. */
export const MALFORMED: unique symbol = Symbol('malformed data');

/** A reader for which null means the data part is malformed. */
export function nullIsMalformed<T>(value: T | null): T | typeof MALFORMED {
  return value === null ? MALFORMED : value;
}

export interface OnceRequest<T> {
  path: string;
  /** `'app'` for what serves whoever uses the app: a sign-in or sign-out meanwhile keeps the answer. */
  scope?: RequestScope;
  /** Reads the data part of a code-1000 answer; without a reader it goes on as it came. */
  read?: (data: unknown) => T | typeof MALFORMED;
  /** The action of a success. */
  success(value: NoInfer<T>, code: number, message: string): SliceAction;
  /** Runs once the success action is dispatched. */
  afterSuccess?(value: NoInfer<T>): void;
  /** The type of every other outcome. */
  errorType: string;
  /** False where the error action carries the code alone, with no `message` field. */
  errorMessage?: boolean;
  /** The error's `message` after a transport failure; the empty text where not given. */
  failureMessage?(error: unknown): string;
  /** Asked when the answer comes: false drops it, and nothing is dispatched at all. */
  wanted?(): boolean;
}

/**
 * Sends the request and dispatches one action: on code 1000 the success with the read value;
 * on any other code the error with the answer's code and message; after a data part the reader
 * refuses, the error with code 0 and the empty text; after a transport failure, the error with
 * code 0 and the failure message.
 */
export function requestOnce<T = unknown>(dispatch: (action: SliceAction) => void, request: OnceRequest<T>): void {
  const error = (code: number, message: string): void => {
    dispatch(request.errorMessage === false ? { type: request.errorType, code } : { type: request.errorType, code, message });
  };
  const wanted = (): boolean => !request.wanted || request.wanted();
  HttpClient.get(
    request.path,
    (code, message, data) => {
      if (!wanted()) return;
      if (code !== SUCCESS_CODE) {
        error(code, message);
        return;
      }
      const value = request.read ? request.read(data) : (data as T);
      if (value === MALFORMED) {
        error(0, '');
        return;
      }
      dispatch(request.success(value, code, message));
      request.afterSuccess?.(value);
    },
    (failure) => {
      if (wanted()) error(0, request.failureMessage ? request.failureMessage(failure) : '');
    },
    request.scope,
  );
}
