import type { SqlObjectDatabase } from './database';
import { fail } from './failure';
import { foldName } from './names';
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

function createTable(db: SqlObjectDatabase, type: CompiledType): void {
  const columns = type.fields.map((field) => {
    const key = field === type.primaryKey ? ' PRIMARY KEY NOT NULL' : '';
    return `${field.column} ${columnType(field)}${key}`;
  });
  db.execute(`CREATE TABLE ${type.table} (${columns.join(', ')})`);
}

/**
 * Brings the file's tables up to the declared types, inside the opening transaction: creates
 * missing tables and adds missing columns. Tables and columns no longer declared stay as they are.
 */
export function syncTables(db: SqlObjectDatabase, schema: CompiledSchema): void {
  for (const type of schema.types.values()) {
    if (type.embedded || !type.primaryKey) continue;
    // The engine finds tables whatever the letter case: "U1" would read and write the table "u1".
    const sameName = db.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ? COLLATE NOCASE", [type.name]);
    const stored = sameName.map(([name]) => String(name)).find((name) => name !== type.name);
    if (stored !== undefined) fail('invalid-name', `object type ${JSON.stringify(type.name)} clashes with the stored table ${JSON.stringify(stored)}`);
    const existing = db.select('SELECT name, pk FROM pragma_table_info(?)', [type.name]);
    if (existing.length === 0) {
      createTable(db, type);
      continue;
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
}
