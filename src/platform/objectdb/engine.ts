// The SQLite engine (sql.js, compiled to wasm), loaded on the first open only: nothing is fetched
// or compiled for a player who never opens a database.

import type { SqlJsConfig, SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;

export function runsUnderNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions === 'object' && Boolean(process.versions.node);
}

/** Past this the page stops waiting for the warm-up and compiles what it calls itself. */
const WARM_UP_LIMIT_MS = 2000;

type InitSqlJs = (config?: SqlJsConfig) => Promise<SqlJsStatic>;

/** Compiled while it downloads, off the page's thread; null where the browser cannot (the engine then fetches it itself). */
async function compileModule(url: string): Promise<WebAssembly.Module | null> {
  if (typeof WebAssembly.compileStreaming !== 'function') return null;
  try {
    return await WebAssembly.compileStreaming(fetch(url, { credentials: 'same-origin' }));
  } catch {
    return null;
  }
}

/**
 * Runs the first statements once in a worker over the same compiled module, so the wasm functions
 * they need are compiled there instead of on the page's thread at the first open. Never fails:
 * without a worker, or when it breaks or takes too long, the page simply compiles them itself.
 */
function warmUpInWorker(module: WebAssembly.Module): Promise<void> {
  if (typeof Worker === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./engineWarmup.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve();
      return;
    }
    const finish = (): void => {
      clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = setTimeout(finish, WARM_UP_LIMIT_MS);
    worker.onmessage = finish;
    worker.onerror = finish;
    worker.onmessageerror = finish;
    worker.postMessage(module);
  });
}

/** The engine over an already compiled module; a failed instantiation rejects instead of hanging. */
function instantiate(initSqlJs: InitSqlJs, module: WebAssembly.Module): Promise<SqlJsStatic> {
  return new Promise((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then(done, reject);
        return undefined;
      },
    }).then(resolve, reject);
  });
}

async function loadInBrowser(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  const module = await compileModule(wasmUrl);
  if (!module) return initSqlJs({ locateFile: () => wasmUrl });
  const [sql] = await Promise.all([instantiate(initSqlJs, module), warmUpInWorker(module)]);
  return sql;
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
