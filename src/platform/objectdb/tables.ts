import type { SqlObjectDatabase } from './database';
import { fail } from './failure';
import { foldName, quoteName, stagingTableName, swapIndexName } from './names';
import { columnType } from './schema';
import type { CompiledField, CompiledSchema, CompiledType } from './schema';
import type { FieldValue } from './types';
import { normalizeRecord, toSql } from './values';

/** What a new column holds in rows that existed before it: its default, else null or the type's zero. */
function fillValue(schema: CompiledSchema, field: CompiledField): FieldValue {
  if (field.default !== undefined) return field.default;
  if (field.optional) return null;
  switch (field.type) {
    case 'string':
      return '';
    case 'bool':
      return false;
    case 'date':
      return new Date(0);
    case 'object': {
      const inner = field.objectType === undefined ? undefined : schema.types.get(field.objectType);
      try {
        return inner ? normalizeRecord(schema, inner, {}, field.name) : null;
      } catch {
        return null;
      }
    }
    default:
      return 0;
  }
}

export function createTable(db: SqlObjectDatabase, type: CompiledType): void {
  const columns = type.fields.map((field) => {
    const key = field === type.primaryKey ? ' PRIMARY KEY NOT NULL' : '';
    return `${field.column} ${columnType(field)}${key}`;
  });
  db.execute(`CREATE TABLE ${type.table} (${columns.join(', ')})`);
}

function nameTaken(db: SqlObjectDatabase, name: string): boolean {
  return db.select('SELECT 1 FROM sqlite_master WHERE name = ? COLLATE NOCASE', [name]).length > 0;
}

/**
 * Creates the declared indexes the file lacks. A declared index is held under its own name or,
 * after a table replacement, its swap name (see `createSwapIndexes`). A name already taken by
 * something else (a table of that name) leaves that index out: reads are then only slower.
 */
export function syncIndexes(db: SqlObjectDatabase, type: CompiledType): void {
  for (const index of type.indexes) {
    if (nameTaken(db, index.name) || nameTaken(db, swapIndexName(index.name))) continue;
    db.execute(`CREATE INDEX ${quoteName(index.name)} ON ${type.table} (${index.columns})`);
  }
}

/**
 * The declared indexes of `type`, on the table `stage` whose rows will replace its own. The
 * engine cannot rename an index, and the table's own holds one of the index's two names: the
 * staged one takes the other, and keeps it once it is the table's.
 */
export function createSwapIndexes(db: SqlObjectDatabase, type: CompiledType, stage: CompiledType): void {
  for (const index of type.indexes) {
    const name = nameTaken(db, index.name) ? swapIndexName(index.name) : index.name;
    if (nameTaken(db, name)) continue;
    db.execute(`CREATE INDEX ${quoteName(name)} ON ${stage.table} (${index.columns})`);
  }
}

/**
 * Brings the file's tables up to the declared types, inside the opening transaction: creates
 * missing tables, adds missing columns and creates missing indexes. Tables, columns and indexes
 * no longer declared stay as they are.
 */
export function syncTables(db: SqlObjectDatabase, schema: CompiledSchema): void {
  dropStagedRows(db);
  const tables = [...schema.types.values()].filter((type) => !type.embedded && type.primaryKey);
  for (const type of tables) syncTable(db, schema, type);
  // After every table, so a declared table always gets its name before any index could take it.
  for (const type of tables) syncIndexes(db, type);
}

/** Rows staged by a replacement that never finished (the page closed first): nothing reads them. */
function dropStagedRows(db: SqlObjectDatabase): void {
  const prefix = stagingTableName('');
  const staged = db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND substr(name, 1, ?) = ?", [prefix.length, prefix]);
  for (const [name] of staged) db.execute(`DROP TABLE ${quoteName(String(name))}`);
}

function syncTable(db: SqlObjectDatabase, schema: CompiledSchema, type: CompiledType): void {
  if (!type.primaryKey) return;
  // The engine finds tables whatever the letter case: "U1" would read and write the table "u1".
  const sameName = db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [type.name]);
  const stored = sameName.map(([name]) => String(name)).find((name) => name !== type.name);
  if (stored !== undefined) fail('invalid-name', `object type ${JSON.stringify(type.name)} clashes with the stored table ${JSON.stringify(stored)}`);
  // An index shares the tables' names: a type named like one could never get its table.
  if (db.select("SELECT 1 FROM sqlite_master WHERE type <> 'table' AND name = ? COLLATE NOCASE", [type.name]).length > 0) {
    fail('invalid-name', `object type ${JSON.stringify(type.name)} clashes with a stored index`);
  }
  const existing = db.select('SELECT name, pk FROM pragma_table_info(?)', [type.name]);
  if (existing.length === 0) {
    createTable(db, type);
    return;
  }
  const columns = new Map(existing.map(([name, pk]) => [foldName(String(name)), Number(pk)]));
  if (columns.get(foldName(type.primaryKey.name)) !== 1) {
    fail('invalid-schema', `the stored ${JSON.stringify(type.name)} has another primary key than ${JSON.stringify(type.primaryKey.name)}`);
  }
  for (const field of type.fields) {
    if (columns.has(foldName(field.name))) continue;
    db.execute(`ALTER TABLE ${type.table} ADD COLUMN ${field.column} ${columnType(field)}`);
    const fill = toSql(schema, field, fillValue(schema, field));
    if (fill !== null) db.execute(`UPDATE ${type.table} SET ${field.column} = ?`, [fill]);
  }
}
