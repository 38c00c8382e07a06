// A small schema in the shape the app declares: an embedded counter record, a friend table and
// a per-user conversation table.
import { createMemoryObjectDbStorage } from '../memory';
import { createObjectDb } from '../open';
import type { ObjectDatabase, ObjectSchema, OpenOptions } from '../types';

/**
 * Every field has a default or is optional, so even an empty record can be completed: `level` and
 * `win` become 0, `best` null.
 */
export const GAME: ObjectSchema = {
  name: 'game_key',
  embedded: true,
  fields: {
    level: { type: 'int', default: 0 },
    win: { type: 'int', default: 0 },
    best: { type: 'date', optional: true },
  },
};

/**
 * `id`, `name`, `sex` and `game` have neither a default nor `optional`, so a new row must supply
 * them.
 */
export const FRIEND: ObjectSchema = {
  name: 'friend_key',
  primaryKey: 'id',
  fields: {
    id: { type: 'string' },
    name: { type: 'string' },
    sex: { type: 'int' },
    status: { type: 'string', optional: true },
    game_status: { type: 'int', default: 0 },
    update_time: { type: 'string', default: '0' },
    online: { type: 'bool', default: false },
    score: { type: 'double', optional: true },
    game: { type: 'object', objectType: 'game_key' },
  },
};

/**
 * The user id itself is the table name, so it has to pass the type name checks and differ from the
 * other types by more than letter case.
 */
export const conversationTable = (userId: string): ObjectSchema => ({
  name: userId,
  primaryKey: 'id',
  fields: {
    id: { type: 'string' },
    message: { type: 'string' },
    time: { type: 'date' },
    unreadNumber: { type: 'int' },
  },
});

/**
 * Pass the returned `storage` to a second call to open the same stored data again; left out, each
 * call starts with a new one.
 */
export async function openFixture(
  options: Partial<OpenOptions> = {},
  storage = createMemoryObjectDbStorage(),
): Promise<{ db: ObjectDatabase; storage: typeof storage; objectDb: ReturnType<typeof createObjectDb> }> {
  const objectDb = createObjectDb(storage);
  // `options` is spread last, so a given `schema` replaces the whole list instead of adding to it.
  const opened = await objectDb.open({ schema: [FRIEND, GAME, conversationTable('u1')], schemaVersion: 3, ...options });
  if (!opened.ok) throw new Error(`fixture did not open: ${opened.error.code} ${opened.error.message}`);
  return { db: opened.value, storage, objectDb };
}

/**
 * `extra` wins over the values here, and a `game` in it replaces the whole record, not single
 * counters.
 */
export const friend = (id: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  name: `name ${id}`,
  sex: 1,
  game: { level: 1, win: 2 },
  ...extra,
});

/** Unwraps a result a test expects to succeed. */
export function value<T>(result: { ok: true; value: T } | { ok: false; error: { code: string; message: string } }): T {
  if (!result.ok) throw new Error(`expected success, got ${result.error.code}: ${result.error.message}`);
  return result.value;
}
