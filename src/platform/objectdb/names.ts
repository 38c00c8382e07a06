// SQL identifiers. Type and field names may come from outside (a user id names a table), so they
// are checked here and always quoted, never pasted raw into statements.

import type { ObjectDbError } from './types';

/** SQLite compares identifiers case-insensitively for ASCII letters only. */
export function foldName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

export function quoteName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

// The table's own row id: a column of one of these names would hide it from our statements.
const ROW_ID_NAMES = new Set(['rowid', 'oid', '_rowid_']);

function invalid(message: string): ObjectDbError {
  return { code: 'invalid-name', message };
}

/** Null when `name` may name a table or column; otherwise why not. */
export function checkIdentifier(name: unknown, what: string): ObjectDbError | null {
  if (typeof name !== 'string' || name === '') return invalid(`${what} name is empty`);
  if (name.includes('\0')) return invalid(`${what} name holds a NUL character`);
  if (foldName(name).startsWith('sqlite_')) return invalid(`${what} name is reserved by the engine: ${JSON.stringify(name)}`);
  return null;
}

/** Tables of the layer's own (rows staged for a replacement) start with this; no declared type may. */
export const LAYER_TABLE_PREFIX = 'objectdb:';

/** The table that stages the rows replacing those of `typeName`. */
export function stagingTableName(typeName: string): string {
  return `${LAYER_TABLE_PREFIX}replacing:${typeName}`;
}

/** The other name of a declared index, held by the index a table replacement built beside the old one. */
export function swapIndexName(indexName: string): string {
  return `${LAYER_TABLE_PREFIX}index:${indexName}`;
}

export function checkTypeName(name: unknown): ObjectDbError | null {
  const problem = checkIdentifier(name, 'object type');
  if (problem) return problem;
  if (foldName(name as string).startsWith(LAYER_TABLE_PREFIX)) return invalid(`object type name is reserved for the database's own tables: ${JSON.stringify(name)}`);
  return null;
}

export function checkFieldName(name: string, typeName: string): ObjectDbError | null {
  const problem = checkIdentifier(name, `field of ${JSON.stringify(typeName)}:`);
  if (problem) return problem;
  if (ROW_ID_NAMES.has(foldName(name))) return invalid(`field name is reserved: ${JSON.stringify(name)}`);
  return null;
}

// Database names become file names and storage keys: keep them to a plain, path-free form.
const DATABASE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

export function checkDatabaseName(name: unknown): ObjectDbError | null {
  if (typeof name !== 'string' || !DATABASE_NAME.test(name) || name.includes('..')) {
    return invalid(`database name must be 1-100 letters, digits, ".", "_" or "-": ${JSON.stringify(name)}`);
  }
  return null;
}
