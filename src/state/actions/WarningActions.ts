import type { Dispatch } from 'redux';
import { num, read, record, text, v } from '../../platform/read';
import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import type { PromotedData, WarningMessage } from '../models';

export type WarningAction = (dispatch: Dispatch) => void;

/** A notice: an id as a number or a text, texts and a count; fields of the wrong kind read as empty. */
const WarningMessageShape = record({
  id: v.fallback(v.optional(v.union([v.pipe(v.number(), v.finite(), v.transform(String)), v.string()]), ''), ''),
  title: text(),
  text: text(),
  type: text(),
  time: num(),
});

/**
 * A notice as the service sends it. No notice (null or absent) is a valid answer; anything else
 * that is not a record is a failure. Fields of the wrong kind read as empty, so the screens that
 * draw a notice only ever see texts and a count.
 */
export function parseWarningMessage(data: unknown): { ok: true; value: WarningMessage | null } | { ok: false } {
  if (data === null || data === undefined) return { ok: true, value: null };
  const notice = read(WarningMessageShape, data);
  return notice ? { ok: true, value: notice } : { ok: false };
}

function fetchNotice(path: string, dataType: string, errorType: string): WarningAction {
  return (dispatch) => {
    HttpClient.get(
      path,
      (code, _message, data) => {
        if (code !== SUCCESS_CODE) {
          dispatch({ type: errorType, code });
          return;
        }
        const notice = parseWarningMessage(data);
        // A malformed notice is a failed fetch, not a notice to draw.
        if (!notice.ok) dispatch({ type: errorType, code: 0 });
        else dispatch({ type: dataType, code, data: notice.value });
      },
      () => {
        dispatch({ type: errorType, code: 0 });
      },
      // Notices are for whoever uses the app, so a sign-in or sign-out meanwhile keeps the answer.
      'app',
    );
  };
}

export const WarningActions = {
  /** The system notice ("/game/warning"). */
  fetchSystemMessage(): WarningAction {
    return fetchNotice(
      ApiConstants.GET_SYSTEM_MESSAGE,
      ActionTypes.SYSTEM_MESSAGE_DATA,
      ActionTypes.SYSTEM_MESSAGE_ACTION_ERROR,
    );
  },

  /** The server notice ("/server/warning"). */
  fetchServerMessage(): WarningAction {
    return fetchNotice(
      ApiConstants.GET_SEVER_MESSAGE,
      ActionTypes.SERVER_MESSAGE_DATA,
      ActionTypes.SERVER_MESSAGE_ACTION_ERROR,
    );
  },

  /** Replaces the whole review-prompt record. */
  promotedData(record: PromotedData): WarningAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.PROMOTED_DATA, data: record });
    };
  },
};
