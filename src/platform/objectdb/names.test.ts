/*
 * Tries object type and field names against a real open, to show which ones become SQL tables and
 * which are refused. Accepted names are used through the handle for writes and reads, and one test
 * also reads the table list out of the saved bytes. Refusals come back from open as failed results
 * with a code, not as exceptions, so the tests match on the code and leave the message free.
 */
import { loadEngine } from './engine';
import { createMemoryObjectDbStorage } from './memory';
import { createObjectDb } from './open';
import type { ObjectSchema } from './types';
import { FRIEND, GAME, conversationTable, openFixture, value } from './testing/fixture';

/**
 * Pasted between quotes unescaped, the first double quote would end the identifier and the rest
 * would run as SQL. The text aims at friend_key, which the test also declares, so a break-out
 * would show as a missing table.
 */
const HOSTILE_TYPE = `x"; DROP TABLE "friend_key"; --'`;

/** The table names in saved bytes, read straight from the file's own catalogue. */
async function tableNames(bytes: Uint8Array | undefined): Promise<unknown[]> {
  const sql = await loadEngine();
  const file = new sql.Database(bytes);
  // exec answers an empty array when no row matches, hence the fallback to an empty list.
  const names = file.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0]?.values.map(([name]) => name) ?? [];
  file.close();
  return names;
}

/**
 * Takes a new storage per call, so no case sees another's tables. The result stays wrapped,
 * because most callers expect a refusal.
 */
async function openWith(schema: ObjectSchema[]) {
  return createObjectDb(createMemoryObjectDbStorage()).open({ schema, schemaVersion: 1 });
}

describe('object type names', () => {
  it('a name full of quotes and SQL names its own table and leaves the others alone', async () => {
    const { db, storage } = await openFixture({ schema: [FRIEND, GAME, conversationTable(HOSTILE_TYPE)] });
    value(db.write((tx) => {
      tx.create('friend_key', { id: 'f', name: 'n', sex: 1, game: {} });
      tx.create(HOSTILE_TYPE, { id: 'c', message: 'hello', time: new Date(1), unreadNumber: 3 });
    }));
    expect(value(db.objects(HOSTILE_TYPE).all())).toEqual([{ id: 'c', message: 'hello', time: new Date(1), unreadNumber: 3 }]);
    expect(value(db.objects('friend_key').count())).toBe(1);
    // Three types are declared but two tables exist: the embedded one gets none of its own. The
    // exact list would also show a leftover staging table.
    expect(await tableNames(storage.files.get('default.objectdb'))).toEqual(['friend_key', HOSTILE_TYPE].sort());
  });

  it('a user id and the same id with a suffix are two tables', async () => {
    const user = '5f3a9c0e1b2d4f6a8c0e1b2d';
    const { db } = await openFixture({ schema: [FRIEND, GAME, conversationTable(user), conversationTable(`${user}family`)] });
    value(db.write((tx) => tx.create(user, { id: 'a', message: 'm', time: new Date(0), unreadNumber: 1 })));
    expect(value(db.objects(user).count())).toBe(1);
    expect(value(db.objects(`${user}family`).count())).toBe(0);
  });

  // The prefix checks run on the folded name: "SQLite_Master" becomes "sqlite_master", and the
  // last case becomes "objectdb:replacing:friend_key", exactly what stagingTableName gives for
  // friend_key.
  it.each([
    ['an empty name', ''],
    ['a name with a NUL', 'a\0b'],
    ['the engine prefix', 'sqlite_sequence'],
    ['the engine prefix in another case', 'SQLite_Master'],
    ["the database's own prefix", 'ObjectDB:replacing:friend_key'],
  ])('refuses %s', async (_label, name) => {
    const result = await openWith([conversationTable(name)]);
    expect(result).toMatchObject({ ok: false, error: { code: 'invalid-name' } });
  });

  // Both "Friends" and "fRIENDS" fold to "friends", which SQLite would take for one table.
  it.each([
    ['the same name twice', 'friends', 'friends'],
    ['names that differ in ASCII case', 'Friends', 'fRIENDS'],
  ])('refuses %s', async (_label, first, second) => {
    const result = await openWith([conversationTable(first), conversationTable(second)]);
    expect(result).toMatchObject({ ok: false, error: { code: 'invalid-name' } });
  });

  it('names that differ only outside ASCII are different tables, as the engine compares them', async () => {
    // foldName lowers A-Z alone, so these two stay distinct. Lowering with full Unicode rules
    // would make them equal and refuse a legal pair.
    const result = await openWith([conversationTable('É'), conversationTable('é')]);
    const db = value(result);
    value(db.write((tx) => tx.create('É', { id: 'a', message: 'm', time: new Date(0), unreadNumber: 0 })));
    expect(value(db.objects('é').count())).toBe(0);
  });

  // Bad names answer invalid-name and bad shapes invalid-schema. ROWID is caught after folding to
  // "rowid".
  it.each([
    ['a field named like the row id', { name: 't', primaryKey: 'id', fields: { id: { type: 'string' }, ROWID: { type: 'int' } } }, 'invalid-name'],
    ['two fields that differ in case', { name: 't', primaryKey: 'id', fields: { id: { type: 'string' }, Id: { type: 'int' } } }, 'invalid-name'],
    ['a table without a primary key', { name: 't', fields: { id: { type: 'string' } } }, 'invalid-schema'],
    ['an optional primary key', { name: 't', primaryKey: 'id', fields: { id: { type: 'string', optional: true } } }, 'invalid-schema'],
    ['a record field of an undeclared type', { name: 't', primaryKey: 'id', fields: { id: { type: 'string' }, g: { type: 'object', objectType: 'none' } } }, 'invalid-schema'],
    ['a default of the wrong type', { name: 't', primaryKey: 'id', fields: { id: { type: 'string' }, n: { type: 'int', default: 'x' } } }, 'invalid-schema'],
    ['an unknown field type', { name: 't', primaryKey: 'id', fields: { id: { type: 'string' }, n: { type: 'list' } } }, 'invalid-schema'],
  ])('refuses %s', async (_label, declared, code) => {
    // The cast lets declarations the type would reject, such as a field of type "list", reach the
    // runtime check.
    expect(await openWith([declared as ObjectSchema])).toMatchObject({ ok: false, error: { code } });
  });

  it('refuses embedded types that hold each other', async () => {
    const a: ObjectSchema = { name: 'a', embedded: true, fields: { b: { type: 'object', objectType: 'b' } } };
    // The link back to a is optional, yet the cycle is still refused.
    const b: ObjectSchema = { name: 'b', embedded: true, fields: { a: { type: 'object', objectType: 'a', optional: true } } };
    expect(await openWith([a, b])).toMatchObject({ ok: false, error: { code: 'invalid-schema' } });
  });
});
