// The SQLite engine (sql.js, compiled to wasm), loaded on the first open only: nothing is fetched
// or compiled for a player who never opens a database.

import type { SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;

function runsUnderNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions === 'object' && Boolean(process.versions.node);
}

async function loadInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

async function loadInNode(): Promise<SqlJsStatic> {
  // The Node build finds sql-wasm.wasm beside itself in node_modules/sql.js/dist.
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs();
}

/** The engine, loading it once; a failed load is tried again at the next call. */
export function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (runsUnderNode() ? loadInNode() : loadInBrowser()).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

type Connection = InstanceType<SqlJsStatic['Database']>;

/**
 * The file lives in memory and durability comes from our own journal and snapshots, so SQLite's
 * rollback-journal file only costs time (each transaction probes the in-memory file system for
 * it): keep that journal in memory and hold the lock. `export()` reopens the connection, which
 * drops both settings, so they are set again after every export.
 */
export function tuneConnection(connection: Connection): void {
  connection.run('PRAGMA locking_mode=EXCLUSIVE');
  connection.run('PRAGMA journal_mode=MEMORY');
}

/** The file's bytes, with the connection tuned again afterwards. */
export function exportBytes(connection: Connection): Uint8Array {
  const bytes = connection.export();
  tuneConnection(connection);
  return bytes;
}
