// The storage floors: the rows of a benchmark written straight through sql.js, a statement per row
// (each prepared once and reused) in one transaction, and the file persisted once into IndexedDB;
// the one-message-a-task floor also journals each message durably as it comes. The engine is loaded first
// (`prepare`), since the app's database is already open when its figures start.
import initSqlJs from 'sql.js';
import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { listOf, maybe, num, read, record, text, v } from '../../../src/platform/read';

export interface ChatMessage {
  USER_ID: string;
  USER_NAME: string;
  USER_SEX: string;
  USER_ICON: string;
  MESSAGE_TYPE: string;
  CHAT_MESSAGE: string;
  CONVERSATION_ID: string;
}

export interface FloorResult {
  ms: number;
  rows: number;
}

export interface FloorApi {
  prepare(): Promise<void>;
  chatBurst(messages: ChatMessage[]): Promise<FloorResult>;
  chatTrickle(messages: ChatMessage[]): Promise<FloorResult>;
  friendSync(apiBase: string, token: string): Promise<FloorResult>;
}

declare global {
  interface Window {
    __floor?: FloorApi;
  }
}

let sql: SqlJsStatic | undefined;

/**
 * A fresh in-memory database set up the cheap way: with sql.js's defaults SQLite looks for
 * journal files in its in-memory file system on every transaction.
 */
function database(SQL: SqlJsStatic): Database {
  const db = new SQL.Database();
  db.run('PRAGMA locking_mode=EXCLUSIVE');
  db.run('PRAGMA journal_mode=MEMORY');
  return db;
}

async function engine(): Promise<SqlJsStatic> {
  sql ??= await initSqlJs({ locateFile: () => wasmUrl });
  return sql;
}

function persist(db: Database, name: string): Promise<void> {
  const bytes = db.export();
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('floor', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
    open.onsuccess = () => {
      const tx = open.result.transaction('files', 'readwrite');
      tx.objectStore('files').put({ bytes, seq: 1 }, name);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    };
  });
}

function count(db: Database, table: string): number {
  return Number(db.exec(`SELECT count(*) FROM ${table}`)[0]?.values[0]?.[0] ?? 0);
}

type Params = (string | number | null)[];
/** A statement as the journal keeps it: its text and its parameters. */
type Written = [sql: string, params: Params];

const INSERT_CONVERSATION = 'INSERT INTO conversation VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
const UPDATE_CONVERSATION = 'UPDATE conversation SET unreadNumber = ?, image = ?, message = ?, time = ?, sex = ?, conversation_id = ? WHERE id = ?';

/** The conversation table and the statements that store one message: a lookup, then an insert or an update, answered as written. */
function conversationWriter(db: Database): { store(m: ChatMessage): Written; free(): void } {
  db.run(
    'CREATE TABLE conversation (id TEXT PRIMARY KEY NOT NULL, image TEXT, name TEXT, sex TEXT, time REAL, message_type TEXT, message TEXT, unreadNumber INTEGER, conversation_id TEXT)',
  );
  const find = db.prepare('SELECT unreadNumber FROM conversation WHERE id = ?');
  const insert = db.prepare(INSERT_CONVERSATION);
  const update = db.prepare(UPDATE_CONVERSATION);
  const store = (m: ChatMessage): Written => {
    find.bind([m.USER_ID]);
    const stored = find.step() ? Number(find.get()[0]) : null;
    find.reset();
    if (stored === null) {
      const params = [m.USER_ID, m.USER_ICON, m.USER_NAME, m.USER_SEX, Date.now(), m.MESSAGE_TYPE, m.CHAT_MESSAGE, 1, m.CONVERSATION_ID];
      insert.run(params);
      return [INSERT_CONVERSATION, params];
    }
    const params = [stored + 1, m.USER_ICON, m.CHAT_MESSAGE, Date.now(), m.USER_SEX, m.CONVERSATION_ID, m.USER_ID];
    update.run(params);
    return [UPDATE_CONVERSATION, params];
  };
  return { store, free: () => [find, insert, update].forEach((statement) => statement.free()) };
}

/** Stores the messages the way `storeAll` hands them to the writer, persists once, and times it all. */
async function storeChats(
  storeAll: (store: (m: ChatMessage) => Written, db: Database) => Promise<void> | void,
): Promise<FloorResult> {
  const SQL = await engine();
  const db = database(SQL);
  const writer = conversationWriter(db);
  const started = performance.now();
  await storeAll((m) => writer.store(m), db);
  writer.free();
  await persist(db, 'chat');
  const ms = performance.now() - started;
  const rows = count(db, 'conversation');
  db.close();
  return { ms, rows };
}

function chatBurst(messages: ChatMessage[]): Promise<FloorResult> {
  return storeChats((store, db) => {
    db.run('BEGIN');
    for (const m of messages) store(m);
    db.run('COMMIT');
  });
}

const FLOOR_JOURNAL = 'floor.journal#';

/** Drops what an earlier run of the floor left in the page's journal. */
function clearFloorJournal(): void {
  for (let i = localStorage.length - 1; i >= 0; i -= 1) {
    const key = localStorage.key(i);
    if (key?.startsWith(FLOOR_JOURNAL)) localStorage.removeItem(key);
  }
}

/** A friend row as the floor stores it: texts it lacks are stored as NULL. */
const FloorFriendRow = record({
  id: maybe(v.string()),
  image: maybe(v.string()),
  name: maybe(v.string()),
  sex: num(),
  status: text(),
  signature: maybe(v.string()),
  game: v.optional(v.unknown()),
});

const FriendPageBody = record({
  code: v.literal(1000),
  data: record({ total_page: num(), list: listOf(FloorFriendRow) }),
});

async function friendPage(apiBase: string, token: string, page?: number): Promise<v.InferOutput<typeof FriendPageBody>['data']> {
  const query = page === undefined ? '' : `?page=${page}`;
  const res = await fetch(`${apiBase}/friend/pageList${query}`, { headers: { 'x-access-token': token } });
  const body = read(FriendPageBody, await res.json());
  if (!body) throw new Error(`friend page ${query}: unexpected answer`);
  return body.data;
}

/** The same pages the app asks for (the first, then every page at once), stored in one transaction. */
async function friendSync(apiBase: string, token: string): Promise<FloorResult> {
  const SQL = await engine();
  const db = database(SQL);
  db.run(
    'CREATE TABLE friend (id TEXT PRIMARY KEY NOT NULL, image TEXT, name TEXT, sex INTEGER, status TEXT, game_status INTEGER, room_id TEXT, signature TEXT, update_time TEXT, game TEXT)',
  );
  const started = performance.now();
  const first = await friendPage(apiBase, token);
  const total = first.total_page;
  const pages = await Promise.all(Array.from({ length: total }, (_, page) => friendPage(apiBase, token, page)));
  const insert = db.prepare('INSERT OR REPLACE INTO friend VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)');
  db.run('BEGIN');
  for (const page of pages) {
    for (const row of page.list) {
      const { status } = row;
      insert.run([
        row.id ?? null,
        row.image ?? null,
        row.name ?? null,
        row.sex,
        status,
        Number(status.split(':')[0] ?? 0) || 0,
        status.split(':')[2] ?? '',
        row.signature ?? null,
        status.split(':')[1] ?? '',
        JSON.stringify(row.game ?? null),
      ]);
    }
  }
  db.run('COMMIT');
  insert.free();
  await persist(db, 'friends');
  const ms = performance.now() - started;
  const rows = count(db, 'friend');
  db.close();
  return { ms, rows };
}

/** Calls `each` for every item, one item per task, as a host that raises one event per task. */
function onePerTask<T>(items: readonly T[], each: (item: T) => void): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    let next = 0;
    channel.port1.onmessage = () => {
      const item = items[next];
      next += 1;
      if (item !== undefined) each(item);
      if (next < items.length) channel.port2.postMessage(0);
      else {
        channel.port1.close();
        resolve();
      }
    };
    channel.port2.postMessage(0);
  });
}

/**
 * The same rows arriving one message per task, each durable in its own task as the app's are: its
 * statement committed on its own (no transaction around them) and appended to a journal in the
 * page's localStorage, one entry per message under a key of its own; the file persisted once at
 * the end.
 */
async function chatTrickle(messages: ChatMessage[]): Promise<FloorResult> {
  clearFloorJournal();
  let seq = 0;
  const result = await storeChats((store) =>
    onePerTask(messages, (m) => {
      seq += 1;
      localStorage.setItem(`${FLOOR_JOURNAL}${seq}`, JSON.stringify({ seq, statements: [store(m)] }));
    }),
  );
  clearFloorJournal();
  return result;
}

window.__floor = {
  prepare: async () => void (await engine()),
  chatBurst,
  chatTrickle,
  friendSync,
};
