import type { SqlJsStatic } from 'sql.js';
import { SqlObjectDatabase } from './database';
import { exportBytes, loadEngine as loadSqlEngine, tuneConnection } from './engine';
import { err, fail, ok, toDbError } from './failure';
import { checkDatabaseName } from './names';
import { yieldToPage } from '../tasks/yieldToPage';
import { compileSchema } from './schema';
import type { CompiledSchema } from './schema';
import { syncTables } from './tables';
import type { DbResult, ObjectDatabase, ObjectDb, ObjectDbStorage, OpenOptions, StoredDatabase } from './types';
import { errorText } from '../logger';

export const DEFAULT_DATABASE_NAME = 'default.objectdb';

type Engine = InstanceType<SqlJsStatic['Database']>;

/** The journal entries the stored snapshot lacks. */
function unsavedEntries(stored: StoredDatabase | null): StoredDatabase['journal'] {
  return stored?.journal.filter((entry) => entry.seq > stored.seq) ?? [];
}

/** Builds the engine's copy of a stored file; damaged bytes or a journal that does not apply fail here. */
function restore(sql: SqlJsStatic, stored: StoredDatabase | null): Engine {
  const engine = stored?.bytes ? new sql.Database(stored.bytes) : new sql.Database();
  try {
    tuneConnection(engine);
    const check = engine.exec('PRAGMA quick_check');
    if (check[0]?.values[0]?.[0] !== 'ok') throw new Error('the integrity check failed');
    const entries = unsavedEntries(stored);
    if (entries.length > 0) {
      engine.run('BEGIN');
      for (const entry of entries) for (const [statement, params] of entry.statements) engine.run(statement, params);
      engine.run('COMMIT');
    }
    return engine;
  } catch (error) {
    engine.close();
    throw error;
  }
}

function lastSeq(stored: StoredDatabase | null): number {
  return Math.max(stored?.seq ?? 0, ...(stored?.journal.map((entry) => entry.seq) ?? []));
}

function readVersion(engine: Engine): number {
  return Number(engine.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

/**
 * Whether the stored snapshot already holds the file as opened: it exists, no journal entry was
 * waiting (replayed or stale, which the next save drops), and the open changed nothing.
 */
function snapshotIsCurrent(stored: StoredDatabase | null, openStatements: number): boolean {
  return stored !== null && stored.bytes !== null && stored.journal.length === 0 && openStatements === 0;
}

/**
 * An object-database service over one storage; each instance keeps its own open handles.
 * `nextTask` is how an open hands the page a turn between its phases.
 */
export function createObjectDb(
  storage: ObjectDbStorage,
  loadEngine: () => Promise<SqlJsStatic> = loadSqlEngine,
  nextTask: () => Promise<void> = yieldToPage,
): ObjectDb {
  const handles = new Map<string, SqlObjectDatabase>();
  const forget = (db: SqlObjectDatabase): void => {
    if (handles.get(db.name) === db) handles.delete(db.name);
  };

  async function open(options: OpenOptions): Promise<DbResult<ObjectDatabase>> {
    const name = options.name ?? DEFAULT_DATABASE_NAME;
    const nameProblem = checkDatabaseName(name);
    if (nameProblem) return err(nameProblem);
    const version = options.schemaVersion;
    if (!Number.isSafeInteger(version) || version < 0) {
      return err({ code: 'invalid-schema', message: 'the schema version must be a non-negative integer' });
    }
    let schema: CompiledSchema;
    try {
      schema = compileSchema(options.schema);
    } catch (error) {
      return err(toDbError(error, 'invalid-schema'));
    }
    // Each phase of the open is a task of its own, so the page's timers and drawing run in between.
    let sql: SqlJsStatic;
    try {
      sql = await loadEngine();
    } catch (error) {
      return err({ code: 'engine-unavailable', message: errorText(error) });
    }
    await nextTask();
    // One engine copy per file: an earlier handle is closed and saved before the file is read again.
    const earlier = handles.get(name);
    let stored: StoredDatabase | null;
    try {
      earlier?.close();
      await storage.flush(name);
      stored = await storage.load(name);
    } catch (error) {
      return err(toDbError(error, 'storage'));
    }
    await nextTask();
    let engine: Engine;
    let oldVersion: number;
    try {
      engine = restore(sql, stored);
      oldVersion = readVersion(engine);
    } catch (error) {
      return err({ code: 'damaged-file', message: `the stored database cannot be read: ${errorText(error)}` });
    }
    if (stored !== null && oldVersion > version) {
      engine.close();
      return err({ code: 'newer-version', message: `the file has schema version ${oldVersion}, above ${version}` });
    }
    await nextTask();
    const seq = lastSeq(stored);
    const db = new SqlObjectDatabase(engine, schema, name, version, storage, seq, forget);
    // Recorded only to learn whether the open changed the file; nothing of it goes to the journal.
    const opened = db.transaction((tx) => {
      syncTables(db, schema);
      if (stored !== null && oldVersion < version && options.migration) {
        try {
          options.migration({ oldVersion, newVersion: version, db, tx });
        } catch (error) {
          fail('migration-failed', `migration from ${oldVersion} to ${version} failed: ${errorText(error)}`);
        }
      }
      if (oldVersion !== version) db.execute(`PRAGMA user_version = ${version}`);
    }, true);
    if (!opened.ok) {
      db.discard();
      return err(opened.error);
    }
    if (!snapshotIsCurrent(stored, opened.statements.length)) {
      await nextTask();
      try {
        await storage.save(name, exportBytes(engine), seq);
      } catch (error) {
        db.discard();
        return err({ code: 'storage', message: errorText(error) });
      }
    }
    handles.set(name, db);
    return ok(db);
  }

  async function deleteFile(name: string = DEFAULT_DATABASE_NAME): Promise<DbResult<void>> {
    const nameProblem = checkDatabaseName(name);
    if (nameProblem) return err(nameProblem);
    handles.get(name)?.discard();
    try {
      await storage.remove(name);
      return ok(undefined);
    } catch (error) {
      return err({ code: 'storage', message: errorText(error) });
    }
  }

  // Opens and deletes run one at a time, so two opens of one file never make two diverging copies.
  let queue: Promise<unknown> = Promise.resolve();
  function serial<A extends unknown[], R>(work: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return (...args) => {
      const run = queue.then(() => work(...args));
      queue = run.catch(() => undefined);
      return run;
    };
  }

  return { open: serial(open), deleteFile: serial(deleteFile) };
}
