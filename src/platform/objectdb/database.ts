import type { Database as SqlDatabase, Statement as SqlStatement } from 'sql.js';
import { exportBytes } from './engine';
import { err, fail, ok, toDbError } from './failure';
import { createQuery, newPlan, planOf, rowToRecord, selectionSql } from './query';
import type { QuerySource } from './query';
import { fieldOf, tableType } from './schema';
import type { CompiledField, CompiledSchema, CompiledType } from './schema';
import { quoteName, stagingTableName } from './names';
import { createSwapIndexes, createTable, syncIndexes } from './tables';
import type { DbResult, JournalEntry, ObjectDatabase, ObjectDbStorage, PlainRecord, Query, TableReplacement, WriteTransaction } from './types';
import { isPlainObject, normalizeRecord, normalizeValue, toSql } from './values';
import type { SqlParam } from './values';
import { errorText } from '../logger';

type Statement = JournalEntry['statements'][number];
type TableType = CompiledType & { primaryKey: CompiledField };

/** How many prepared statements a database keeps; the least recently used one goes first. */
const PREPARED_STATEMENTS = 64;

/** One open database file: the engine's in-memory copy, each write made durable by its storage before it commits. */
export class SqlObjectDatabase implements ObjectDatabase, QuerySource {
  private closed = false;
  private closeAfterWrite = false;
  /** The statements of the running transaction; null outside one. */
  private recording: Statement[] | null = null;
  /**
   * Prepared statements by their text. A burst of writes runs the same few statements thousands of
   * times, and compiling each again was most of its cost. Each is reset after every use.
   */
  private readonly prepared = new Map<string, SqlStatement>();
  /** The replacement running for each type; starting another ends the earlier one. */
  private readonly replacements = new Map<string, object>();
  /** The file's bytes for the storage; never while a write runs, so never a change not yet kept. */
  private readonly snapshot = (): Uint8Array => {
    if (this.recording) fail('engine', 'the file cannot be saved while a write runs');
    return exportBytes(this.engine);
  };

  constructor(
    private readonly engine: SqlDatabase,
    private readonly compiled: CompiledSchema,
    readonly name: string,
    readonly schemaVersion: number,
    private readonly storage: ObjectDbStorage,
    private seq: number,
    private readonly onClosed: (db: SqlObjectDatabase) => void,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  schema(): CompiledSchema {
    if (this.closed) fail('closed', `database ${this.name} is closed`);
    return this.compiled;
  }

  select(sql: string, params: SqlParam[]): SqlParam[][] {
    this.schema();
    const rows: SqlParam[][] = [];
    try {
      const statement = this.statement(sql);
      try {
        statement.bind(params);
        while (statement.step()) rows.push(statement.get() as SqlParam[]);
      } finally {
        statement.reset();
      }
    } catch (error) {
      fail('engine', errorText(error));
    }
    return rows;
  }

  /** The prepared statement for `sql`, compiled at its first use. */
  private statement(sql: string): SqlStatement {
    const kept = this.prepared.get(sql);
    if (kept) {
      // Used again: it moves to the end, away from the next eviction.
      this.prepared.delete(sql);
      this.prepared.set(sql, kept);
      return kept;
    }
    const statement = this.engine.prepare(sql);
    this.prepared.set(sql, statement);
    if (this.prepared.size > PREPARED_STATEMENTS) {
      const [oldestSql, oldest] = this.prepared.entries().next().value as [string, SqlStatement];
      this.prepared.delete(oldestSql);
      oldest.free();
    }
    return statement;
  }

  /** Begins or ends a transaction through a statement kept prepared: every write runs two of them. */
  private control(sql: 'BEGIN' | 'COMMIT' | 'ROLLBACK'): void {
    const statement = this.statement(sql);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
  }

  /** Runs a changing statement inside the open transaction and answers how many rows it changed. */
  execute(sql: string, params: SqlParam[] = []): number {
    this.schema();
    try {
      const statement = this.statement(sql);
      try {
        statement.bind(params);
        statement.step();
      } finally {
        statement.reset();
      }
    } catch (error) {
      fail('engine', errorText(error));
    }
    this.recording?.push([sql, params]);
    return this.engine.getRowsModified();
  }

  objects<T extends object = PlainRecord>(type: string): Query<T> {
    return createQuery<T>(this, newPlan(type));
  }

  get<T extends object = PlainRecord>(type: string, key: string | number): DbResult<T | null> {
    try {
      const table = tableType(this.schema(), type);
      return ok((this.findRecord(table, this.keyParam(table, key)) as T | null) ?? null);
    } catch (error) {
      return err(toDbError(error));
    }
  }

  write<R>(fn: (tx: WriteTransaction) => R): DbResult<R> {
    return this.commit(fn, true);
  }

  /**
   * One write. A durable one is journaled before it commits. One that is not only stages rows
   * for a replacement, which nothing reads and an open drops: it is neither journaled nor given a
   * seq of its own, and only the snapshots after it hold it (a reload may lose it, which changes
   * nothing anyone saw).
   */
  private commit<R>(fn: (tx: WriteTransaction) => R, durable: boolean): DbResult<R> {
    if (this.closed) return err({ code: 'closed', message: `database ${this.name} is closed` });
    if (this.recording) return err({ code: 'nested-write', message: 'write was called inside a write' });
    if (!durable) {
      const outcome = this.transaction(fn, false);
      this.finishPendingClose();
      return outcome.ok ? ok(outcome.value) : err(outcome.error);
    }
    const journaled: { entry?: JournalEntry } = {};
    const outcome = this.transaction(fn, true, (statements) => {
      if (statements.length === 0) return;
      // Made durable before the commit: a change the storage refuses is rolled back, so neither
      // this copy nor any snapshot taken of it later holds what the caller was told is not kept.
      const entry: JournalEntry = { seq: this.seq + 1, statements };
      try {
        this.storage.journal(this.name, entry);
      } catch (error) {
        fail('storage', `not saved, so nothing of it was kept: ${errorText(error)}`);
      }
      journaled.entry = entry;
    });
    const { entry } = journaled;
    if (outcome.ok && entry) {
      this.seq = entry.seq;
      try {
        this.storage.committed(this.name, entry.seq, this.snapshot);
      } catch {
        // The journal already holds the change; the storage saves the file another time.
      }
    } else if (entry) {
      // Journaled, then the commit itself failed: the entry becomes one that replays as nothing.
      try {
        this.storage.journal(this.name, { seq: entry.seq, statements: [] });
      } catch {
        // Nothing more can be done for a storage that refuses even that.
      }
    }
    this.finishPendingClose();
    return outcome.ok ? ok(outcome.value) : err(outcome.error);
  }

  /**
   * One transaction; `record` collects its statements for the journal. `beforeCommit` runs last
   * inside it, and throwing there rolls it back. Used by writes and by open.
   */
  transaction<R>(
    fn: (tx: WriteTransaction) => R,
    record: boolean,
    beforeCommit?: (statements: Statement[]) => void,
  ): DbResult<R> & { statements: Statement[] } {
    const statements: Statement[] = [];
    try {
      this.control('BEGIN');
    } catch (error) {
      return { ok: false, error: toDbError(error), statements };
    }
    this.recording = record ? statements : [];
    const tx = this.transactionObject();
    let ownWork = true;
    try {
      const value = fn(tx.api);
      if (typeof (value as { then?: unknown } | null)?.then === 'function') {
        fail('invalid-value', 'a write function must finish its work before returning, not return a promise');
      }
      ownWork = false;
      beforeCommit?.(statements);
      this.control('COMMIT');
      return { ok: true, value, statements };
    } catch (error) {
      try {
        this.control('ROLLBACK');
      } catch {
        // The engine already ended the transaction itself.
      }
      return { ok: false, error: toDbError(error, ownWork ? 'aborted' : 'engine'), statements: [] };
    } finally {
      tx.end();
      this.recording = null;
    }
  }

  replaceRows(typeName: string): TableReplacement {
    const token = {};
    this.replacements.set(typeName, token);
    let staged = false;
    let ended = false;
    const end = (): void => {
      ended = true;
      if (this.replacements.get(typeName) === token) this.replacements.delete(typeName);
    };
    const current = (): boolean => !ended && this.replacements.get(typeName) === token;
    const endedError = (): DbResult<never> => {
      end();
      return err({ code: 'replacement-ended', message: `the replacement of ${typeName} has ended` });
    };
    const run = <R>(work: (table: TableType, stage: TableType) => R, durable: boolean): DbResult<R> => {
      if (!current()) return endedError();
      const result = this.commit(() => {
        const table = tableType(this.compiled, typeName);
        const stage: TableType = { ...table, table: quoteName(stagingTableName(typeName)), indexes: [] };
        if (!staged) {
          // Whatever an earlier replacement left behind goes first.
          this.execute(`DROP TABLE IF EXISTS ${stage.table}`);
          createTable(this, stage);
          // Kept up as the rows come, so the swap has no index to build over the whole table.
          createSwapIndexes(this, table, stage);
        }
        return work(table, stage);
      }, durable);
      if (result.ok) staged = true;
      else end();
      return result;
    };
    const swap = (): DbResult<void> =>
      run((table, stage) => {
        this.execute(`DROP TABLE ${table.table}`);
        this.execute(`ALTER TABLE ${stage.table} RENAME TO ${table.table}`);
        syncIndexes(this, table);
      }, true);
    return {
      write: (fn) =>
        run((_table, stage) => {
          let active = true;
          try {
            return fn({
              create: (record, mode = 'never') => {
                if (!active) fail('not-in-write', 'staged rows were used after their write ended');
                this.createIn(stage, record, mode, false);
              },
            });
          } finally {
            active = false;
          }
        }, false),
      finish: async (wanted = () => true) => {
        if (!current()) return endedError();
        if (staged) {
          // The staged rows were never journaled: the swap's own entry replays only on a saved
          // file that holds them, so that file is saved first.
          try {
            await this.storage.save(this.name, this.snapshot(), this.seq);
          } catch (error) {
            end();
            return err({ code: 'storage', message: `the staged rows could not be saved, so the table stays as it was: ${errorText(error)}` });
          }
        }
        if (!wanted()) return endedError();
        // Nothing staged: the swap's one write creates the empty table itself.
        const swapped = swap();
        end();
        return swapped;
      },
      abandon: () => {
        const wasCurrent = current();
        end();
        if (!wasCurrent || !staged || this.closed) return;
        // Only frees the space: staged rows a reload still finds are dropped by its open.
        this.commit(() => this.execute(`DROP TABLE IF EXISTS ${quoteName(stagingTableName(typeName))}`), false);
      },
    };
  }

  close(): void {
    if (this.closed) return;
    if (this.recording) {
      this.closeAfterWrite = true;
      return;
    }
    try {
      this.storage.closing(this.name, this.snapshot);
    } finally {
      this.release();
    }
  }

  /** Closes without saving anything still pending (the file is about to be deleted). */
  discard(): void {
    if (!this.closed) this.release();
  }

  private release(): void {
    this.closed = true;
    // Closing the engine frees its statements too.
    this.prepared.clear();
    try {
      this.engine.close();
    } catch {
      // Nothing more can be done for an engine that fails to close.
    }
    this.onClosed(this);
  }

  private finishPendingClose(): void {
    if (!this.closeAfterWrite) return;
    this.closeAfterWrite = false;
    this.close();
  }

  private keyParam(type: TableType, key: unknown): SqlParam {
    const value = normalizeValue(this.compiled, type.primaryKey, key, `primary key of ${type.name}`);
    return toSql(this.compiled, type.primaryKey, value);
  }

  private findRecord(type: TableType, key: SqlParam): PlainRecord | null {
    const columns = type.fields.map((field) => field.column).join(', ');
    const row = this.select(`SELECT ${columns} FROM ${type.table} WHERE ${type.primaryKey.column} = ?`, [key])[0];
    return row ? rowToRecord(this.compiled, type, row) : null;
  }

  private transactionObject(): { api: WriteTransaction; end(): void } {
    let active = true;
    const guard = (): void => {
      if (!active) fail('not-in-write', 'a transaction was used after its write ended');
    };
    const api: WriteTransaction = {
      create: <T extends object = PlainRecord>(type: string, record: object, mode: 'never' | 'overwrite' = 'never'): T => {
        guard();
        return this.createIn(tableType(this.compiled, type), record, mode, true) as T;
      },
      update: (type, key, changes) => {
        guard();
        return this.updateIn(tableType(this.compiled, type), key, changes);
      },
      delete: (type, key) => {
        guard();
        const table = tableType(this.compiled, type);
        return this.execute(`DELETE FROM ${table.table} WHERE ${table.primaryKey.column} = ?`, [this.keyParam(table, key)]) > 0;
      },
      deleteWhere: (query) => {
        guard();
        const { sql, params, type } = selectionSql(this.compiled, planOf(query, this), 'rowid');
        return this.execute(`DELETE FROM ${type.table} WHERE rowid IN (${sql})`, params);
      },
      deleteAll: (type) => {
        guard();
        return this.execute(`DELETE FROM ${tableType(this.compiled, type).table}`);
      },
    };
    return { api, end: () => void (active = false) };
  }

  /** Creates a row of `type`, or with `overwrite` updates the stored one; `readBack` answers the row as stored. */
  private createIn(type: TableType, record: object, mode: 'never' | 'overwrite', readBack: true): PlainRecord;
  private createIn(type: TableType, record: object, mode: 'never' | 'overwrite', readBack: false): void;
  private createIn(type: TableType, record: object, mode: 'never' | 'overwrite', readBack: boolean): PlainRecord | void {
    const typeName = type.name;
    if (!isPlainObject(record)) fail('invalid-value', `a ${typeName} record must be a plain object`);
    const key = this.keyParam(type, record[type.primaryKey.name]);
    const exists = this.select(`SELECT 1 FROM ${type.table} WHERE ${type.primaryKey.column} = ?`, [key]).length > 0;
    if (exists) {
      if (mode !== 'overwrite') fail('duplicate-key', `${typeName} already holds a row with this primary key`);
      this.updateIn(type, record[type.primaryKey.name] as string | number, record);
      if (!readBack) return;
      return this.findRecord(type, key) ?? fail('engine', `${typeName} row vanished after it was written`);
    }
    const full = normalizeRecord(this.compiled, type, record, typeName);
    const columns = type.fields.map((field) => field.column).join(', ');
    const marks = type.fields.map(() => '?').join(', ');
    const params = type.fields.map((field) => toSql(this.compiled, field, full[field.name] ?? null));
    this.execute(`INSERT INTO ${type.table} (${columns}) VALUES (${marks})`, params);
    // A new row holds exactly the values bound: read as a stored row would be, without a lookup.
    if (readBack) return rowToRecord(this.compiled, type, params);
  }

  private updateIn(type: TableType, key: string | number, changes: object): boolean {
    const typeName = type.name;
    if (!isPlainObject(changes)) fail('invalid-value', `changes to ${typeName} must be a plain object`);
    const keyParam = this.keyParam(type, key);
    const sets: string[] = [];
    const params: SqlParam[] = [];
    for (const [name, given] of Object.entries(changes)) {
      if (given === undefined || !type.byName.has(name)) continue;
      const field = fieldOf(type, name);
      const value = toSql(this.compiled, field, normalizeValue(this.compiled, field, given, `${typeName}.${name}`));
      if (field === type.primaryKey) {
        if (value !== keyParam) fail('invalid-value', `the primary key of ${typeName} cannot change`);
        continue;
      }
      sets.push(`${field.column} = ?`);
      params.push(value);
    }
    const where = `${type.primaryKey.column} = ?`;
    if (sets.length === 0) return this.select(`SELECT 1 FROM ${type.table} WHERE ${where}`, [keyParam]).length > 0;
    return this.execute(`UPDATE ${type.table} SET ${sets.join(', ')} WHERE ${where}`, [...params, keyParam]) > 0;
  }
}
