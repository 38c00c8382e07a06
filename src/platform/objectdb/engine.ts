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
