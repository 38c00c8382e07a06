// The statements an open and the first writes run, on a throwaway database. V8 compiles a wasm
// function only when it is first called, on the calling thread; run once in a worker over the
// same compiled module, they leave that code compiled for the page too.
import type { SqlJsStatic } from 'sql.js';

/** Runs the warm-up workload; throws what the engine throws. */
export function warmUpEngine(sql: SqlJsStatic): void {
  const first = new sql.Database();
  let bytes: Uint8Array;
  try {
    first.run('PRAGMA locking_mode=EXCLUSIVE');
    first.run('PRAGMA journal_mode=MEMORY');
    first.exec('PRAGMA quick_check');
    first.exec('PRAGMA user_version');
    first.run('BEGIN');
    first.exec("SELECT name, pk FROM pragma_table_info('warm')");
    first.run('CREATE TABLE "warm" ("id" TEXT PRIMARY KEY NOT NULL, "n" INTEGER, "x" REAL, "t" TEXT)');
    first.run('ALTER TABLE "warm" ADD COLUMN "m" INTEGER');
    first.run('UPDATE "warm" SET "m" = ?', [0]);
    first.run('PRAGMA user_version = 1');
    first.run('COMMIT');
    first.run('BEGIN');
    first.run('INSERT INTO "warm" ("id", "n", "x", "t", "m") VALUES (?, ?, ?, ?, ?)', ['a', 1, 0.5, 'text', 2]);
    first.run('UPDATE "warm" SET "n" = ? WHERE "id" = ?', [2, 'a']);
    const statement = first.prepare('SELECT "id", "n", "x", "t", "m" FROM "warm" WHERE "id" = ? ORDER BY "n" DESC LIMIT 10');
    try {
      statement.bind(['a']);
      while (statement.step()) statement.get();
    } finally {
      statement.free();
    }
    first.run('DELETE FROM "warm" WHERE "id" = ?', ['b']);
    first.run('COMMIT');
    first.getRowsModified();
    bytes = first.export();
  } finally {
    first.close();
  }
  // Reading a stored file back takes other paths than a new empty one.
  const second = new sql.Database(bytes);
  try {
    second.exec('PRAGMA quick_check');
    second.exec('SELECT count(*) FROM "warm"');
  } finally {
    second.close();
  }
}
