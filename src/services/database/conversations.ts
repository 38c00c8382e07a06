// Conversation rows: the unread increment of a host chat event and the pages of the conversation
// list. The event comes from the host, so every field is read defensively here.
import type { ObjectDatabase } from '../../platform/objectdb';
import { read, textOrNumber } from '../../platform/read';
import type { ConversationPage, ConversationRecord } from '../records';
import { isIOS } from '../bridge/hostCall';
import { leadingCount } from './pages';

export const CONVERSATION_PAGE_SIZE = 30;

/** The fields of a host "EVENT_CHAT" object that the conversation tables read. */
export interface ChatEvent {
  USER_ID?: unknown;
  USER_NAME?: unknown;
  USER_SEX?: unknown;
  USER_ICON?: unknown;
  MESSAGE_TYPE?: unknown;
  CHAT_MESSAGE?: unknown;
  READ?: unknown;
  CONVERSATION_ID?: unknown;
  [field: string]: unknown;
}

/** A text of the event; a number counts as its decimal text; anything else as missing. */
export function eventText(value: unknown): string | undefined {
  return read(textOrNumber, value) ?? undefined;
}

/**
 * 0 when the event counts as read, else 1. iOS marks a read message with 1; Android with any
 * value at all but nothing, null, false, 0 and the empty text.
 */
export function unreadIncrement(read: unknown): number {
  if (isIOS()) return read === 1 || read === '1' || read === true ? 0 : 1;
  const unset = read === undefined || read === null || read === false || read === 0 || read === '';
  return unset ? 1 : 0;
}

/** Every conversation, oldest message first. Throws on a database failure. */
export function orderedConversations(db: ObjectDatabase, table: string, limit?: number): ConversationRecord[] {
  const ordered = db.objects<ConversationRecord>(table).orderBy('time', 'asc');
  const rows = (limit === undefined ? ordered : ordered.limit(limit)).all();
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value;
}

/** Rows 1 to 30 x page, with the unread total over every row; only the rows shown are read. */
export function conversationPage(db: ObjectDatabase, table: string, page: number): { data: ConversationPage; count: number } {
  const conversations = db.objects<ConversationRecord>(table);
  const total = conversations.count();
  const unread = conversations.sum('unreadNumber');
  if (!total.ok) throw new Error(total.error.message);
  if (!unread.ok) throw new Error(unread.error.message);
  const totalPage = Math.ceil(total.value / CONVERSATION_PAGE_SIZE);
  const shown = leadingCount(page, totalPage, CONVERSATION_PAGE_SIZE, total.value);
  return { data: { list: shown === 0 ? [] : orderedConversations(db, table, shown), page, total_page: totalPage }, count: unread.value };
}
