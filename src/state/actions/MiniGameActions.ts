// The mini games the player may start and the player's paged mini-game records.
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import type { MiniGame, MiniGameRecord, MiniGameRecordPage } from '../models';
import type { DeferredAction } from './UserActions';

/** Leads every list: the host picks a mini game at random. */
export const RANDOM_MINI_GAME: Readonly<MiniGame> = Object.freeze({ name: '', icon: '', type: 'random_mini_game' });

/** Records per page of the history. */
export const HISTORY_PAGE_SIZE = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function count(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The list of a "/game/list" data part: the random entry, then every game with a text `type` (a
 * game without one could not be started). No `games` list gives the random entry alone.
 */
export function parseMiniGameList(data: unknown): MiniGame[] {
  const games = isRecord(data) && Array.isArray(data.games) ? data.games : [];
  const list: MiniGame[] = [{ ...RANDOM_MINI_GAME }];
  for (const game of games) {
    if (!isRecord(game) || typeof game.type !== 'string' || game.type === '') continue;
    list.push({ ...game, name: text(game.name), icon: text(game.icon), type: game.type });
  }
  return list;
}

/** A history page; null when the data part is not a record. Rows that are not records are dropped. */
export function parseMiniGameRecordPage(data: unknown, requestedSkip: number): MiniGameRecordPage | null {
  if (!isRecord(data)) return null;
  const rows = Array.isArray(data.data) ? data.data.filter((row): row is MiniGameRecord => isRecord(row)) : [];
  return {
    ...data,
    data: rows,
    skip: count(data.skip, requestedSkip),
    limit: count(data.limit, HISTORY_PAGE_SIZE),
  };
}

export const MiniGameActions = {
  supportGameList(): DeferredAction {
    return (dispatch) => {
      HttpClient.get(
        ApiConstants.GAME_LIST,
        (code, message, data) => {
          if (code === 1000) dispatch({ type: ActionTypes.GET_GAME_LIST_DATA, code, message, data: parseMiniGameList(data) });
          else dispatch({ type: ActionTypes.GET_GAME_LIST_DATA_ERR, code, message });
        },
        () => {
          dispatch({ type: ActionTypes.GET_GAME_LIST_DATA_ERR, code: 0, message: '' });
        },
      );
    };
  },

  /** `type` is `GET_GAME_HISTORY_LIST_DATA` for the first page, `..._MORE` for a further one. */
  gameHistoryList(type: string, skip: number): DeferredAction {
    return (dispatch) => {
      const failed = (code: number, message: string): void => {
        dispatch({ type: ActionTypes.GET_GAME_HISTORY_LIST_DATA_ERR, code, message });
      };
      HttpClient.get(
        ApiConstants.MINI_GAME_REECORDS + encodeApiValue(skip),
        (code, message, data) => {
          if (code !== 1000) {
            failed(code, message);
            return;
          }
          const page = parseMiniGameRecordPage(data, skip);
          // A success without a page cannot be shown; it only ends the refresh like a failure.
          if (page) dispatch({ type, code, message, data: page });
          else failed(0, '');
        },
        () => failed(0, ''),
      );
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
