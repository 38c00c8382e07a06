// The mini games the player may start and the player's paged mini-game records.
import { listOf, looseRecord, maybe, num, read, record, text, v } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { ActionTypes } from '../ActionTypes';
import type { MiniGame, MiniGameRecord, MiniGameRecordPage } from '../models';
import type { DeferredAction } from './UserActions';
import { nullIsMalformed, requestOnce } from './requestOnce';

/** Leads every list: the host picks a mini game at random. */
export const RANDOM_MINI_GAME: Readonly<MiniGame> = Object.freeze({ name: '', icon: '', type: 'random_mini_game' });

/** Records per page of the history. */
export const HISTORY_PAGE_SIZE = 20;

/** A game needs a text `type`: a game without one could not be started. */
const MiniGameRow = looseRecord({ type: v.pipe(v.string(), v.nonEmpty()), name: text(), icon: text() });

/** "/game/list": no `games` list reads as none. */
const MiniGameListShape = record({ games: listOf(MiniGameRow) });

/** A history page: rows that are not records are dropped; the other fields stay as they came. */
const MiniGameRecordPageShape = looseRecord({
  data: listOf(looseRecord({})),
  skip: maybe(v.pipe(v.number(), v.finite())),
  limit: num(HISTORY_PAGE_SIZE),
});

/**
 * The list of a "/game/list" data part: the random entry, then every game with a text `type` (a
 * game without one could not be started). No `games` list gives the random entry alone.
 */
export function parseMiniGameList(data: unknown): MiniGame[] {
  return [{ ...RANDOM_MINI_GAME }, ...(read(MiniGameListShape, data)?.games ?? [])];
}

/** A history page; null when the data part is not a record. Rows that are not records are dropped. */
export function parseMiniGameRecordPage(data: unknown, requestedSkip: number): MiniGameRecordPage | null {
  const page = read(MiniGameRecordPageShape, data);
  if (!page) return null;
  return { ...page, data: page.data as MiniGameRecord[], skip: page.skip ?? requestedSkip, limit: page.limit };
}

export const MiniGameActions = {
  supportGameList(): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.GAME_LIST,
        read: parseMiniGameList,
        success: (games, code, message) => ({ type: ActionTypes.GET_GAME_LIST_DATA, code, message, data: games }),
        errorType: ActionTypes.GET_GAME_LIST_DATA_ERR,
      });
    };
  },

  /** `type` is `GET_GAME_HISTORY_LIST_DATA` for the first page, `..._MORE` for a further one. */
  gameHistoryList(type: string, skip: number): DeferredAction {
    return (dispatch) => {
      requestOnce(dispatch, {
        path: ApiConstants.MINI_GAME_REECORDS + encodeApiValue(skip),
        // A success without a page cannot be shown; it only ends the refresh like a failure.
        read: (data) => nullIsMalformed(parseMiniGameRecordPage(data, skip)),
        success: (page, code, message) => ({ type, code, message, data: page }),
        errorType: ActionTypes.GET_GAME_HISTORY_LIST_DATA_ERR,
      });
    };
  },

  isRefreshGameHistory(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.GAME_HISTORY_LIST_ISREFRESH });
    };
  },

  clearGameHistory(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA });
    };
  },
};
