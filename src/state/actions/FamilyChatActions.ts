// The family conversation of the signed-in player: one row per family conversation id, kept in
// the local database and sent to the family conversation slice.
import type { DbResult, ObjectDatabase } from '../../platform/objectdb';
import { eventText, unreadIncrement } from '../../services/database/conversations';
import type { ChatEvent } from '../../services/database/conversations';
import { familyTableName } from '../../services/database/schema';
import { ActionTypes } from '../ActionTypes';
import type { FamilyConversationRecord } from '../models';
import type { DeferredAction } from './UserActions';
import { attemptOn, openOrNull } from './databaseWork';

let table = '';
let handle: ObjectDatabase | null = null;

/** A database failure is dropped and answers undefined, so the creator sends nothing. */
function attempt<T>(work: (db: ObjectDatabase) => T): T | undefined {
  return attemptOn(handle, 'family conversation', work, undefined);
}

function value<T>(result: DbResult<T>): T {
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

function rowOf(db: ObjectDatabase, id: string): FamilyConversationRecord | null {
  return value(db.get<FamilyConversationRecord>(table, id));
}

export const FamilyChatActions = {
  /** At sign-in: takes this user's family table and the open database, and sends its row. */
  getFamilyChat(userId: string, db: ObjectDatabase | null): DeferredAction {
    return (dispatch) => {
      table = familyTableName(userId);
      handle = db;
      if (!userId) return;
      const row = attempt((open) => value(open.objects<FamilyConversationRecord>(table).first()));
      if (row !== undefined) dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: row });
    };
  },

  /** The row of the player's family conversation; null without an id or a database. */
  getNewFamilyChat(id?: string | null): DeferredAction {
    return (dispatch) => {
      if (!id || !openOrNull(handle)) {
        dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: null });
        return;
      }
      const row = attempt((db) => rowOf(db, id));
      if (row !== undefined) dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: row });
    };
  },

  /** Stores one incoming family message of the host's "EVENT_CHAT". */
  updateFamilyChat(event: ChatEvent): DeferredAction {
    return (dispatch) => {
      const id = eventText(event.CONVERSATION_ID);
      if (!id) return;
      const increment = unreadIncrement(event.READ);
      const row = attempt((db) => {
        value(
          db.write((tx) => {
            const stored = rowOf(db, id);
            const message = eventText(event.CHAT_MESSAGE);
            if (stored === null) tx.create(table, { id, message, time: new Date(), unreadNumber: increment });
            else tx.update(table, id, { unreadNumber: stored.unreadNumber + increment, message, time: new Date() });
          }),
        );
        return rowOf(db, id);
      });
      if (row) dispatch({ type: ActionTypes.UPDATE_FAMILY_CHAT_DATA, data: row });
    };
  },

  /** Marks the family conversation read and sends its row (null when there is none). */
  readFamilyChat(id: string): DeferredAction {
    return (dispatch) => {
      if (!id) return;
      const row = attempt((db) => {
        if (rowOf(db, id) !== null) value(db.write((tx) => tx.update(table, id, { unreadNumber: 0 })));
        return rowOf(db, id);
      });
      if (row !== undefined) dispatch({ type: ActionTypes.READ_FAMILY_CHAT_DATA, data: row });
    };
  },

  /** At sign-out: empties the slice; the row stays for this account's next sign-in. */
  removeFamilyChat(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.REMOVE_FAMILY_CHAT_DATA });
    };
  },

  /** Deletes every family conversation row; the slice is emptied also without a database. */
  deleteFamilyChat(): DeferredAction {
    return (dispatch) => {
      attempt((db) => value(db.write((tx) => tx.deleteAll(table))));
      dispatch({ type: ActionTypes.DELETE_FAMILY_CHAT_DATA });
    };
  },
};
