// The object types of the local database. The friend table is shared by every account on the
// device; each account has its own conversation and family conversation tables, named after it.
import type { ObjectSchema } from '../../platform/objectdb';

export const FRIEND_KEY = 'friend_key';
export const GAME_KEY = 'game_key';
export const FAMILY_KEY = 'family';
export const SCHEMA_VERSION = 3;

const gameCounters: ObjectSchema = {
  name: GAME_KEY,
  embedded: true,
  fields: {
    experience: { type: 'int', default: 0 },
    win: { type: 'int', default: 0 },
    lose: { type: 'int', default: 0 },
    escape: { type: 'int', default: 0 },
    level: { type: 'int', default: 0 },
  },
};

const friends: ObjectSchema = {
  name: FRIEND_KEY,
  primaryKey: 'id',
  fields: {
    id: { type: 'string' },
    image: { type: 'string' },
    name: { type: 'string' },
    sex: { type: 'int' },
    status: { type: 'string', optional: true },
    game_status: { type: 'int', optional: true },
    room_id: { type: 'string', optional: true },
    signature: { type: 'string', optional: true },
    update_time: { type: 'string', optional: true },
    game: { type: 'object', objectType: GAME_KEY, optional: true },
  },
  // The two halves of the friend order (friendRows.ts): online by status, offline by last seen.
  indexes: [['game_status'], ['game_status', { field: 'update_time', direction: 'desc' }]],
};

/** The conversation table of a user: its name is the user id itself. */
export function conversationTableName(userId: string): string {
  return userId;
}

/**
 * Whether a user id may name its tables. The layer refuses what no table may be called and what
 * clashes with a declared or stored table; an id ending in "family" (in any letter case) passes
 * there but would name, or be named by, the family table of another account ("u1family" is the
 * family table of "u1"), so it is refused here.
 */
export function canNameTables(userId: string): boolean {
  return !/family$/i.test(userId);
}

/** The family conversation table of a user: the user id followed by "family". */
export function familyTableName(userId: string): string {
  return userId + FAMILY_KEY;
}

function conversations(userId: string): ObjectSchema {
  return {
    name: conversationTableName(userId),
    primaryKey: 'id',
    fields: {
      id: { type: 'string' },
      image: { type: 'string' },
      name: { type: 'string' },
      sex: { type: 'string' },
      time: { type: 'date' },
      message_type: { type: 'string' },
      message: { type: 'string' },
      unreadNumber: { type: 'int' },
      conversation_id: { type: 'string' },
    },
    // The list's order: its pages are read oldest message first.
    indexes: [['time']],
  };
}

function familyConversations(userId: string): ObjectSchema {
  return {
    name: familyTableName(userId),
    primaryKey: 'id',
    fields: {
      id: { type: 'string' },
      time: { type: 'date' },
      message: { type: 'string' },
      unreadNumber: { type: 'int' },
    },
  };
}

/** The four types declared at every open, in this order. */
export function databaseSchema(userId: string): ObjectSchema[] {
  return [friends, gameCounters, conversations(userId), familyConversations(userId)];
}
