import type { Dispatch } from 'redux';
import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import type { PromotedData, WarningMessage } from '../models';

export type WarningAction = (dispatch: Dispatch) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A notice as the service sends it. No notice (null or absent) is a valid answer; anything else
 * that is not a record is a failure. Fields of the wrong kind read as empty, so the screens that
 * draw a notice only ever see texts and a count.
 */
export function parseWarningMessage(data: unknown): { ok: true; value: WarningMessage | null } | { ok: false } {
  if (data === null || data === undefined) return { ok: true, value: null };
  if (!isRecord(data)) return { ok: false };
  const id = typeof data.id === 'number' && Number.isFinite(data.id) ? String(data.id) : text(data.id);
  const time = typeof data.time === 'number' && Number.isFinite(data.time) ? data.time : 0;
  return {
    ok: true,
    value: { id, title: text(data.title), text: text(data.text), type: text(data.type), time },
  };
}

function fetchNotice(path: string, dataType: string, errorType: string): WarningAction {
  return (dispatch) => {
    HttpClient.get(
      path,
      (code, _message, data) => {
        if (code !== 1000) {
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
