// The mini-game list and the player's mini-game records, loaded in offset batches.
import { config } from '../../config';
import { ActionTypes } from '../ActionTypes';
import { dataOf } from '../sliceAction';
import type { SliceAction } from '../sliceAction';
import type { MiniGame, MiniGameRecordPage } from '../models';

export interface GameListState {
  data: MiniGame[];
}

/** Shown until the first successful answer; the random entry always leads the list. */
export const initialGameList: GameListState = {
  data: [
    { type: 'random_mini_game', name: '', icon: '' },
    { type: 'game_link_five', name: '五子棋', icon: `${config.MINI_GAME_IMAGE_HOST}/game/icons/five.png` },
    { type: 'game_animal_fight', name: '斗兽棋', icon: `${config.MINI_GAME_IMAGE_HOST}/game/icons/animal.png` },
    { type: 'game_catch_thief', name: '狼人快跑', icon: `${config.MINI_GAME_IMAGE_HOST}/game/icons/police.png` },
    { type: 'game_basketball', name: 'Duskhollow篮球', icon: `${config.MINI_GAME_IMAGE_HOST}/game/icons/basketball.png` },
  ],
};

export function gameListReducer(state: GameListState = initialGameList, action: SliceAction): GameListState {
  switch (action.type) {
    case ActionTypes.GET_GAME_LIST_DATA:
      return { ...state, data: (action.data as MiniGame[] | null | undefined) ?? [] };
    case ActionTypes.GET_GAME_LIST_DATA_ERR:
      return { ...state };
    default:
      return state;
  }
}

export interface GameHistoryListState {
  /** The last batch; its `data` list holds every record loaded so far. */
  data: MiniGameRecordPage | null;
  isRefreshing: boolean;
  isNoMore: boolean;
}

export const initialGameHistoryList: GameHistoryListState = { data: null, isRefreshing: false, isNoMore: false };

/**
 * Appends a next batch. A batch shorter than its limit ends the list; an answer without rows ends
 * it too but keeps the records already loaded, so a failed last page never empties the history.
 */
function appendBatch(stored: MiniGameRecordPage | null, incoming: MiniGameRecordPage | null): { data: MiniGameRecordPage | null; isNoMore: boolean } {
  if (!incoming || !Array.isArray(incoming.data)) return { data: stored, isNoMore: true };
  const isNoMore = incoming.data.length < Number(incoming.limit);
  if (!stored || !Array.isArray(stored.data)) return { data: incoming, isNoMore };
  return { data: { ...incoming, data: [...stored.data, ...incoming.data] }, isNoMore };
}

export function gameHistoryListReducer(
  state: GameHistoryListState = initialGameHistoryList,
  action: SliceAction,
): GameHistoryListState {
  switch (action.type) {
    case ActionTypes.GET_GAME_HISTORY_LIST_DATA:
      return {
        ...state,
        data: dataOf<MiniGameRecordPage>(action),
        isRefreshing: false,
        isNoMore: false,
      };
    case ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE: {
      const next = appendBatch(state.data, dataOf<MiniGameRecordPage>(action));
      return { ...state, ...next, isRefreshing: false };
    }
    case ActionTypes.GAME_HISTORY_LIST_ISREFRESH:
      return { ...state, isRefreshing: true };
    case ActionTypes.GET_GAME_HISTORY_LIST_DATA_ERR:
      return { ...state, isRefreshing: false };
    case ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA:
      return { ...state, data: null };
    default:
      return state;
  }
}
