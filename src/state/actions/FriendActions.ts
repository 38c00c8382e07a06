// The player's friends from the local friend table, sent to the friend list in the friend order
// (online, preparing, playing, then the most recently seen). Works on the handle the sign-in
// hands over; once that database is closed every table creator does nothing.
import type { Dispatch } from 'redux';
import type { ObjectDatabase } from '../../platform/objectdb';
import { read } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { SUCCESS_CODE } from '../../services/HttpClient';
import { LocalDatabase } from '../../services/LocalDatabase';
import { FriendPageAnswer, friendFromUserRecord, friendPage } from '../../services/database/friendRows';
import { FRIEND_KEY } from '../../services/database/schema';
import { ActionTypes } from '../ActionTypes';
import type { FriendPage } from '../models';
import type { SliceAction } from '../sliceAction';
import type { DeferredAction } from './UserActions';
import { attemptOn, written } from './databaseWork';
import { MALFORMED, requestOnce } from './requestOnce';

let handle: ObjectDatabase | null = null;

/** Runs work on the friend table; a failure is dropped and answers null (nothing is sent). */
function attempt<T>(work: (db: ObjectDatabase) => T): T | null {
  return attemptOn(handle, 'friend table', work, null);
}

function sendPage(dispatch: Dispatch<SliceAction>, type: string, page: FriendPage | null, message: string, extra: Partial<SliceAction> = {}): void {
  if (page) dispatch({ type, code: SUCCESS_CODE, message, data: page, ...extra });
}

/** The server-paged list creators that nothing starts: the answer as it comes, or an error. */
function fetchServerPage(dispatch: Dispatch<SliceAction>, path: string, type: string): void {
  requestOnce(dispatch, {
    path,
    // The page goes on as it came; only its shape is checked.
    read: (data) => (read(FriendPageAnswer, data) ? data : MALFORMED),
    success: (data, code, message) => ({ type, code, message, data }),
    errorType: ActionTypes.FRIEND_ACTION_ERROR,
  });
}

export const FriendActions = {
  /** Takes the handle of the database just opened at sign-in and shows its first page. */
  initFriendRealm(db: ObjectDatabase | null): DeferredAction {
    return (dispatch) => {
      handle = db;
      sendPage(dispatch, ActionTypes.FRIEND_DATA, attempt((open) => friendPage(open, 1)), 'ok');
    };
  },

  /** Writes one friend from a "/user/info/simple/" user record; a record without `game` writes nothing. */
  insertData(record: unknown): DeferredAction {
    return (dispatch) => {
      const friend = friendFromUserRecord(record);
      if (!friend) return;
      const page = attempt((db) => {
        written(db.write((tx) => tx.create(FRIEND_KEY, friend, 'overwrite')));
        return friendPage(db, 1);
      });
      sendPage(dispatch, ActionTypes.FRIEND_DATA, page, 'ok');
    };
  },

  /** Every page up to `page` (all friends for a page past the last). */
  getFriendList(page: number): DeferredAction {
    return (dispatch) => {
      sendPage(dispatch, ActionTypes.FRIEND_MORE_DATA, attempt((db) => friendPage(db, page)), 'ok');
    };
  },

  updateGameStatus(): DeferredAction {
    return (dispatch) => {
      sendPage(dispatch, ActionTypes.FRIEND_DATA, attempt((db) => friendPage(db, 1)), 'success');
    };
  },

  deleteFriendData(id: string): DeferredAction {
    return (dispatch) => {
      if (!id) return;
      const page = attempt((db) => {
        written(db.write((tx) => tx.delete(FRIEND_KEY, id)));
        return friendPage(db, 1);
      });
      sendPage(dispatch, ActionTypes.FRIEND_DATA, page, 'ok');
    };
  },

  /** Deletes the friends of `ids` up to the first empty id; one that fails does not stop the rest. */
  deleteAllFriendData(ids: readonly string[]): DeferredAction {
    return (dispatch) => {
      const page = attempt((db) => {
        written(
          db.write((tx) => {
            for (const id of ids) {
              if (!id) break;
              try {
                tx.delete(FRIEND_KEY, id);
              } catch {
                // The others are still deleted.
              }
            }
          }),
        );
        return friendPage(db, 1);
      });
      sendPage(dispatch, ActionTypes.FRIEND_DATA, page, 'ok');
    };
  },

  /** The first page after a full synchronisation, with the server's page count. */
  synchronizationFriendList(pages: number): DeferredAction {
    return (dispatch) => {
      const page = attempt((db) => friendPage(db, 1));
      sendPage(dispatch, ActionTypes.SYNCHRONIZATION_FRIEND_DATA, page, 'success', { pages });
    };
  },

  /** At sign-out: deletes every friend and closes the database, then empties the slice. */
  clearFriendList(): DeferredAction {
    return (dispatch) => {
      LocalDatabase.resetRealmManger();
      handle = null;
      dispatch({ type: ActionTypes.CLEAR_FRIEND_DATA });
    };
  },

  fetchPageFriendList(): DeferredAction {
    return (dispatch) => fetchServerPage(dispatch, ApiConstants.GET_FRIEND_PAGE_LIST, ActionTypes.FRIEND_PAGE_DATA);
  },

  refreshPageFriendList(): DeferredAction {
    return (dispatch) => fetchServerPage(dispatch, ApiConstants.GET_FRIEND_PAGE_LIST, ActionTypes.FRIEND_REFRESH_DATA);
  },

  fetchMoreFriend(page: number): DeferredAction {
    return (dispatch) =>
      fetchServerPage(dispatch, ApiConstants.GET_FRIEND_PAGE_LIST + ApiConstants.PAGE + encodeApiValue(page), ActionTypes.FRIEND_MORE_DATA);
  },

  deleteFriend(id: string, index: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.FRIEND_DELETE, code: SUCCESS_CODE, message: 'success', data: { id, index } });
    };
  },
};
