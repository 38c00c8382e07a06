import { num, read, record, text, v } from '../../platform/read';
import { ApiConstants } from '../../services/ApiConstants';
import { ActionTypes } from '../ActionTypes';
import type { PromotedData, WarningMessage } from '../models';
import type { DeferredAction } from './UserActions';
import { MALFORMED, requestOnce } from './requestOnce';

export type WarningAction = DeferredAction;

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
    requestOnce(dispatch, {
      path,
      // Notices are for whoever uses the app, so a sign-in or sign-out meanwhile keeps the answer.
      scope: 'app',
      // A malformed notice is a failed fetch, not a notice to draw.
      read: (data) => {
        const notice = parseWarningMessage(data);
        return notice.ok ? notice.value : MALFORMED;
      },
      success: (notice, code) => ({ type: dataType, code, data: notice }),
      errorType,
      errorMessage: false,
    });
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
