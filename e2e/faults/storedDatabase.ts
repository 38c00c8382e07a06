// The local database as the page keeps it: the last snapshot in IndexedDB plus the journal of
// later commits in localStorage. Read here straight through SQLite, not through the app, so a
// journey sees what a restart would find, whatever the app shows.
import type { Page } from '@playwright/test';
import initSqlJs from 'sql.js';

/** Where the browser keeps the app's one database file. */
export const DATABASE = { idbName: 'objectdb', store: 'files', file: 'default.objectdb', journalKey: 'objectdb.journal:default.objectdb' };

interface RawStorage {
  journal: string | null;
  snapshot: { bytes: number[]; seq: number } | null;
}

export interface ConversationRow {
  id: string;
  message: string;
  unreadNumber: number;
}

async function readRawStorage(page: Page): Promise<RawStorage> {
  return page.evaluate(async (where) => {
    // The journal first: a snapshot saved while this runs only ever covers more of it. Its head
    // names the first entry and a last one, each kept under a key of its own; the entries that
    // follow that last seq after seq belong to it too.
    const head = localStorage.getItem(where.journalKey);
    const range = head ? (JSON.parse(head) as { first: number; last: number }) : null;
    const entries: string[] = [];
    for (let seq = range?.first ?? 1; range; seq += 1) {
      const entry = localStorage.getItem(`${where.journalKey}#${seq}`);
      if (entry !== null) entries.push(entry);
      else if (seq > range.last) break;
    }
    const journal = range ? `[${entries.join(',')}]` : null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(where.idbName);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(where.store)) req.result.createObjectStore(where.store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    });
    try {
      // The file is kept in parts (keys [file, index]) named by a head under the file's name, or
      // whole ({ bytes, seq }) as earlier versions saved it.
      const store = db.transaction(where.store, 'readonly').objectStore(where.store);
      const read = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
        });
      const [value, parts] = await Promise.all([
        read(store.get(where.file)),
        read(store.getAll(IDBKeyRange.bound([where.file, 0], [where.file, Number.MAX_SAFE_INTEGER]))),
      ]);
      const record = value as { bytes?: unknown; seq?: unknown; size?: unknown; parts?: unknown } | undefined;
      let snapshot: RawStorage['snapshot'] = null;
      if (record && record.bytes instanceof Uint8Array && typeof record.seq === 'number') {
        snapshot = { bytes: Array.from(record.bytes), seq: record.seq };
      } else if (record && typeof record.seq === 'number' && typeof record.parts === 'number') {
        const bytes = parts.slice(0, record.parts).flatMap((part) => Array.from(part as Uint8Array));
        snapshot = { bytes, seq: record.seq };
      }
      return { journal, snapshot };
    } finally {
      db.close();
    }
  }, DATABASE);
}

type Statement = [string, (string | number | null)[]];

function journalEntries(text: string | null): { seq: number; statements: Statement[] }[] {
  if (text === null || text === '') return [];
  return JSON.parse(text) as { seq: number; statements: Statement[] }[];
}

/** Runs `read` over the database a restart would open: the snapshot with the later journal entries applied. */
async function withStoredDatabase<T>(page: Page, read: (db: InstanceType<Awaited<ReturnType<typeof initSqlJs>>['Database']>) => T): Promise<T> {
  const raw = await readRawStorage(page);
  const SQL = await initSqlJs();
  const db = raw.snapshot ? new SQL.Database(Uint8Array.from(raw.snapshot.bytes)) : new SQL.Database();
  try {
    const since = raw.snapshot?.seq ?? 0;
    for (const entry of journalEntries(raw.journal)) {
      if (entry.seq <= since) continue;
      for (const [sql, params] of entry.statements) db.run(sql, params);
    }
    return read(db);
  } finally {
    db.close();
  }
}

/** Every conversation row of `userId` that is durably stored in the page, by id. */
export function storedConversations(page: Page, userId: string): Promise<ConversationRow[]> {
  return withStoredDatabase(page, (db) => {
    const table = `"${userId.replace(/"/g, '""')}"`;
    const exists = db.exec('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?', ['table', userId]);
    if (exists.length === 0) return [];
    const result = db.exec(`SELECT "id", "message", "unreadNumber" FROM ${table} ORDER BY "id"`)[0];
    return (result?.values ?? []).map(([id, message, unread]) => ({ id: String(id), message: String(message), unreadNumber: Number(unread) }));
  });
}

/** The ids in the stored friend table (shared by every account on the device), sorted. */
export function storedFriendIds(page: Page): Promise<string[]> {
  return withStoredDatabase(page, (db) => {
    const exists = db.exec('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?', ['table', 'friend_key']);
    if (exists.length === 0) return [];
    const result = db.exec('SELECT "id" FROM "friend_key" ORDER BY "id"')[0];
    return (result?.values ?? []).map(([id]) => String(id));
  });
}

/** Total unread count over the stored conversations, the figure the badge is made of. */
export function unreadTotal(rows: readonly ConversationRow[]): number {
  return rows.reduce((sum, row) => sum + row.unreadNumber, 0);
}
