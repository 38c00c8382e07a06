// The signed-in player's conversations, one row per person, kept in the local database and sent
// to the conversation list with the unread total that drives the badges.
import type { Dispatch } from 'redux';
import type { ObjectDatabase, WriteTransaction } from '../../platform/objectdb';
import { failureKind, logger } from '../../platform/logger';
import { conversationPage, eventText, unreadIncrement } from '../../services/database/conversations';
import type { ChatEvent } from '../../services/database/conversations';
import { conversationTableName } from '../../services/database/schema';
import { ActionTypes } from '../ActionTypes';
import type { ConversationRecord } from '../models';
import type { SliceAction } from '../sliceAction';
import type { DeferredAction } from './UserActions';
import { attemptOn, written } from './databaseWork';
import { SUCCESS_CODE } from '../../services/HttpClient';

export type { ChatEvent } from '../../services/database/conversations';

let table = '';
let handle: ObjectDatabase | null = null;

/** Runs work on the conversation table; a failure is dropped and answers null (nothing is sent). */
function attempt<T>(work: (db: ObjectDatabase, table: string) => T): T | null {
  if (table === '') return null;
  return attemptOn(handle, 'conversations', (db) => work(db, table), null);
}

/**
 * The first page and the unread total, dispatched as `type`; answers whether it was sent, which is
 * false when the write before it failed (then the slice keeps what it showed).
 */
function sendFirstPage(dispatch: Dispatch<SliceAction>, type: string, write?: (db: ObjectDatabase, table: string) => void, count?: number): boolean {
  const page = attempt((db, name) => {
    write?.(db, name);
    return conversationPage(db, name, 1);
  });
  if (page) dispatch({ type, data: page.data, count: count ?? page.count });
  return page !== null;
}

/** Creates the row of the sender or brings the stored one up to this message. */
function storeMessage(db: ObjectDatabase, name: string, event: ChatEvent): void {
  written(db.write((tx) => applyMessage(db, tx, name, event)));
}

/** The changes of one message, inside a running write. */
function applyMessage(db: ObjectDatabase, tx: WriteTransaction, name: string, event: ChatEvent): void {
  const id = eventText(event.USER_ID);
  if (id === undefined || id === '') throw new Error('a chat event without a sender id');
  const increment = unreadIncrement(event.READ);
  const conversationId = eventText(event.CONVERSATION_ID) ?? '';
  const stored = db.get<ConversationRecord>(name, id);
  if (!stored.ok) throw stored.error;
  if (stored.value === null) {
    tx.create(name, {
      id,
      name: eventText(event.USER_NAME),
      sex: eventText(event.USER_SEX),
      image: eventText(event.USER_ICON),
      message_type: eventText(event.MESSAGE_TYPE),
      message: eventText(event.CHAT_MESSAGE),
      time: new Date(),
      unreadNumber: increment,
      conversation_id: conversationId,
    });
    return;
  }
  // The name and message type stay as first stored.
  tx.update(name, id, {
    unreadNumber: stored.value.unreadNumber + increment,
    image: eventText(event.USER_ICON),
    message: eventText(event.CHAT_MESSAGE),
    time: new Date(),
    sex: eventText(event.USER_SEX),
    conversation_id: conversationId,
  });
}

export const ChatActions = {
  /** At sign-in: takes this user's table and the open database, and shows the first page. */
  getChatData(userId: string, db: ObjectDatabase | null): DeferredAction {
    return (dispatch) => {
      table = conversationTableName(userId);
      handle = db;
      if (!userId) return;
      sendFirstPage(dispatch, ActionTypes.GET_CHAT_DATA);
    };
  },

  /** Stores one incoming message of the host's "EVENT_CHAT". */
  updateChatData(event: ChatEvent): DeferredAction {
    return (dispatch) => {
      sendFirstPage(dispatch, ActionTypes.UPDATE_CHAT_DATA, (db, name) => storeMessage(db, name, event));
    };
  },

  /**
   * `updateChatData` in two halves, for a stream of messages: the messages are stored in one
   * write, and the caller sends the first page once for all of them (a burst from the host would
   * otherwise commit, rebuild and redraw the list for every one of them).
   */
  storeChatData(events: readonly ChatEvent[]): DeferredAction {
    return () => {
      attempt((db, name) =>
        written(
          db.write((tx) => {
            // One bad message is dropped alone; a failed statement changes nothing, so the rest
            // of the write stands.
            for (const event of events) {
              try {
                applyMessage(db, tx, name, event);
              } catch (error) {
                logger.warn('conversations:', failureKind(error));
              }
            }
          }),
        ),
      );
    };
  },

  sendChatPage(): DeferredAction {
    return (dispatch) => {
      sendFirstPage(dispatch, ActionTypes.UPDATE_CHAT_DATA);
    };
  },

  /** Marks one conversation read; the page is sent also when there is no such row. */
  readMessageData(userId: string): DeferredAction {
    return (dispatch) => {
      if (!userId) return;
      sendFirstPage(dispatch, ActionTypes.READ_CHAT_DATA, (db, name) => {
        const stored = db.get(name, userId);
        if (!stored.ok) throw new Error(stored.error.message);
        if (stored.value !== null) written(db.write((tx) => tx.update(name, userId, { unreadNumber: 0 })));
      });
    };
  },

  readAllMessage(): DeferredAction {
    return (dispatch) => {
      const markAll = (db: ObjectDatabase, name: string): void => {
        written(
          db.write((tx) => {
            const rows = db.objects<ConversationRecord>(name).all();
            if (!rows.ok) throw rows.error;
            for (const row of rows.value) tx.update(name, row.id, { unreadNumber: 0 });
          }),
        );
      };
      sendFirstPage(dispatch, ActionTypes.READ_CHAT_DATA, markAll, 0);
    };
  },

  deleteChatData(userId: string): DeferredAction {
    return (dispatch) => {
      sendFirstPage(dispatch, ActionTypes.DELETE_CHAT_DATA, (db, name) => {
        written(db.write((tx) => tx.delete(name, userId)));
      });
    };
  },

  /**
   * Deletes the conversations of `ids` up to the first empty id; one that fails does not stop the
   * rest. Answers whether the deletion was stored: false when the write failed (the storage refused
   * it, so a restart would find the rows again) or no table is open.
   */
  deleteAllChatData(ids: readonly string[]): (dispatch: Dispatch<SliceAction>) => boolean {
    return (dispatch) =>
      sendFirstPage(dispatch, ActionTypes.DELETE_CHAT_DATA, (db, name) => {
        written(
          db.write((tx) => {
            for (const id of ids) {
              if (!id) break;
              try {
                tx.delete(name, id);
              } catch {
                // The others are still deleted.
              }
            }
          }),
        );
      });
  },

  /** Every page up to `page` (all rows for a page past the last), dispatched as `type`. */
  getChatMessageForPage(page: number, type: string): DeferredAction {
    return (dispatch) => {
      const read = attempt((db, name) => conversationPage(db, name, page));
      if (read) dispatch({ type, code: SUCCESS_CODE, message: 'ok', data: read.data });
    };
  },

  /** At sign-out: empties the slice; the rows stay for this account's next sign-in. */
  removeChat(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.REMOVE_CHAT_DATA });
    };
  },
};
