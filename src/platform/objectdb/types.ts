// The object database: declared object types kept in one SQLite file. Every operation is
// synchronous once the database is open; nothing here throws to the caller except the
// transaction methods, and only inside `write`, which catches, rolls back and reports.

/** Field types. `object` holds one record of another declared (embedded) type. */
export type FieldType = 'string' | 'int' | 'double' | 'bool' | 'date' | 'object';

/** A value as stored and returned: dates come back as Date, embedded records as plain objects. */
export type FieldValue = string | number | boolean | Date | null | PlainRecord;

export interface PlainRecord {
  [field: string]: FieldValue;
}

export interface FieldSpec {
  type: FieldType;
  /** For `object` fields: the name of the embedded type. */
  objectType?: string;
  /** Optional fields accept and store null; required ones refuse it. */
  optional?: boolean;
  /** Used when a new row leaves the field out. Without one, an optional field starts as null. */
  default?: FieldValue;
}

export interface ObjectSchema {
  /** Becomes the table name: any text but the refused ones (see ObjectDbErrorCode 'invalid-name'). */
  name: string;
  /** A `string` or `int` field. Required unless the type is embedded. */
  primaryKey?: string;
  /** Embedded types have no table: they live only inside `object` fields of other types. */
  embedded?: boolean;
  fields: Record<string, FieldSpec>;
  /**
   * Orders the type's rows are often read in: each index lists its fields, first to last, a field
   * alone or with its direction. A query whose conditions and sort follow an index reads only the
   * rows it answers instead of every row. Indexes change no result, only how fast it comes.
   */
  indexes?: readonly IndexSpec[];
}

export type IndexSpec = readonly (string | { field: string; direction: SortDirection })[];

export type ObjectDbErrorCode =
  | 'engine-unavailable' // the SQLite engine could not be loaded
  | 'damaged-file' // the stored bytes are not a readable database
  | 'storage' // the stored file could not be read, written or deleted
  | 'invalid-schema' // a declaration is malformed (unknown embedded type, bad primary key, bad default...)
  | 'invalid-name' // empty, holds a NUL, starts with "sqlite_" (or, for a type, "objectdb:"), or clashes with another declared name
  | 'newer-version' // the file was written under a higher schema version than the one asked for
  | 'migration-failed' // the migration step threw; nothing of it was kept
  | 'closed' // the database is closed
  | 'nested-write' // `write` was called inside a write
  | 'not-in-write' // a transaction object was used after its write ended
  | 'unknown-type'
  | 'unknown-field'
  | 'invalid-value' // a value does not fit its field (type, null on a required field, missing field)
  | 'duplicate-key' // `create` without overwrite met an existing primary key
  | 'aborted' // the write function threw an error of its own (the message is its message)
  | 'replacement-ended' // a table replacement was used after it failed, finished or was replaced
  | 'engine'; // any other failure the engine reported

export interface ObjectDbError {
  code: ObjectDbErrorCode;
  message: string;
}

export type DbResult<T> = { ok: true; value: T } | { ok: false; error: ObjectDbError };

export type Comparison = '==' | '!=' | '<' | '<=' | '>' | '>=';
export type SortDirection = 'asc' | 'desc';

/**
 * A query over the rows of one type. Builders return a new query and never touch the database;
 * `all`, `first` and `count` run it. Values are always bound as parameters. `==` with null
 * finds null fields. Rows that tie on every sort field keep the order in which they were created.
 */
export interface Query<T extends object = PlainRecord> {
  readonly type: string;
  where(field: string, value: FieldValue): Query<T>;
  where(field: string, op: Comparison, value: FieldValue): Query<T>;
  orderBy(field: string, direction?: SortDirection): Query<T>;
  limit(count: number, offset?: number): Query<T>;
  /** Detached plain copies: changing them never changes a stored row. */
  all(): DbResult<T[]>;
  first(): DbResult<T | null>;
  count(): DbResult<number>;
  /** The sum of a number field over the rows found (its sort and limit included); 0 for none, null fields left out. */
  sum(field: string): DbResult<number>;
}

/**
 * The mutations of one write transaction. Each throws an ObjectDbError on failure, which ends the
 * write: `write` rolls everything back and reports that error.
 */
export interface WriteTransaction {
  /**
   * Creates a row; with `overwrite`, a row with the same primary key is updated instead: fields the
   * record leaves out (or gives as undefined) keep their stored values; a new row takes defaults.
   * Fields the type does not declare are ignored. Returns a plain copy of the stored row.
   */
  create<T extends object = PlainRecord>(type: string, record: object, mode?: 'never' | 'overwrite'): T;
  /** Changes the given fields of the row with this key; false when there is no such row. */
  update(type: string, key: string | number, changes: object): boolean;
  /** Deletes the row with this key; false when there was none. */
  delete(type: string, key: string | number): boolean;
  /** Deletes the rows a query finds (its sort and limit included); answers how many. */
  deleteWhere(query: Query<object>): number;
  /** Deletes every row of a type; answers how many. */
  deleteAll(type: string): number;
}

/** The rows of a replacement being staged, inside one of its writes. */
export interface StagedRows {
  /** As `WriteTransaction.create`, among the staged rows only; answers nothing. */
  create(record: object, mode?: 'never' | 'overwrite'): void;
}

/**
 * Every row of one type replaced over several writes: the new rows are staged one write at a time
 * while the table stays as it was for everyone, and `finish` swaps them in with one write. The
 * first write that fails ends the replacement, and so does a newer replacement of the same type:
 * the table then stays as it was. Staged rows are not journaled (a reload drops them anyway):
 * `finish` saves the file that holds them before it swaps them in.
 */
export interface TableReplacement {
  /** One write into the staged rows, all or nothing like any write. */
  write<R>(fn: (rows: StagedRows) => R): DbResult<R>;
  /**
   * Saves the file with the staged rows, then puts them in place of the table's in one write. The
   * table then has the declared shape: columns and indexes it kept from types no longer declared
   * go with its old rows. A save that fails ends the replacement ('storage'), and so does
   * `wanted` answering false once the save is done ('replacement-ended').
   */
  finish(wanted?: () => boolean): Promise<DbResult<void>>;
  /** Drops the staged rows; the table stays as it was. */
  abandon(): void;
}

export interface ObjectDatabase {
  readonly name: string;
  readonly schemaVersion: number;
  readonly isClosed: boolean;
  /**
   * Runs `fn` in one transaction, all or nothing. When it returns and the storage has made the
   * change durable, it is committed; when it throws, or the storage refuses the change (a
   * 'storage' error), nothing of it is kept, here or in anything saved later.
   */
  write<R>(fn: (tx: WriteTransaction) => R): DbResult<R>;
  /** Starts replacing every row of a type (see TableReplacement); nothing is written until its first write. */
  replaceRows(type: string): TableReplacement;
  /** All rows of a type, as a query to narrow, sort or count. Reads inside a write see its changes. */
  objects<T extends object = PlainRecord>(type: string): Query<T>;
  /** The row with this primary key, or null. */
  get<T extends object = PlainRecord>(type: string, key: string | number): DbResult<T | null>;
  /** Saves what is pending and releases the engine; later calls answer 'closed'. Idempotent. */
  close(): void;
}

export interface MigrationContext {
  oldVersion: number;
  newVersion: number;
  db: ObjectDatabase;
  tx: WriteTransaction;
}

export interface OpenOptions {
  /** The database file name; defaults to DEFAULT_DATABASE_NAME. */
  name?: string;
  schema: ObjectSchema[];
  /** A non-negative integer. */
  schemaVersion: number;
  /**
   * Runs inside the opening transaction when the file was written under a lower version, after new
   * tables and columns exist. Throwing makes the open fail and keeps the file as it was.
   */
  migration?: (context: MigrationContext) => void;
}

/** Where the bytes of a database live. One change of a committed write, replayable in order. */
export interface JournalEntry {
  seq: number;
  statements: [sql: string, params: (string | number | null)[]][];
}

export interface StoredDatabase {
  /** The last saved bytes, or null when only journal entries exist. */
  bytes: Uint8Array | null;
  /** The sequence number of the last journal entry folded into `bytes` (0 for none). */
  seq: number;
  /** Committed changes made after `bytes` was saved, in order. */
  journal: JournalEntry[];
}

export interface ObjectDbStorage {
  /** Null when no database of that name exists. */
  load(name: string): Promise<StoredDatabase | null>;
  /** Replaces the stored database with these bytes (taken at sequence `seq`) and drops older journal entries. */
  save(name: string, bytes: Uint8Array, seq: number): Promise<void>;
  /**
   * Called synchronously inside each write that changed something, before it commits (so no
   * snapshot can be taken here). By the end of the current task (before any reload can run) the
   * change must be durable: recorded as `entry` somewhere a reload replays it, or saved by the
   * snapshot `committed` offers next. Throwing refuses the change: the write is rolled back, so
   * nothing recorded here may be replayed later. A refused seq is offered again by the next write.
   */
  journal(name: string, entry: JournalEntry): void;
  /**
   * Called after the commit of the write just journaled (sequence `seq`): `snapshot()` gives the
   * file with it, now or later, whenever no write is running. Never throws.
   */
  committed(name: string, seq: number, snapshot: () => Uint8Array): void;
  /** The database is about to release its engine: take from `snapshot()` now whatever is still unsaved. */
  closing(name: string, snapshot: () => Uint8Array): void;
  /** Waits for background saves of that database to finish (close, tests). */
  flush(name: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface ObjectDb {
  /** Loads the engine on first use. Never rejects: failures come back in the result. */
  open(options: OpenOptions): Promise<DbResult<ObjectDatabase>>;
  /** Deletes the file (closing an open handle of it first, without saving). */
  deleteFile(name?: string): Promise<DbResult<void>>;
}
