// Opening the built app in a benchmark page: cold, or with a stored signed-in user.
import { openPage, paintOf, sleep } from '../browser.mjs';
import { firstTimeHeld } from '../replay.mjs';

/** The key-value record the app reads at start for the signed-in user (prefix "kv:" in localStorage). */
export const STORED_USER_KEY = 'kv:userInfo';

/** Runs in the page before the app: a past sign-in left this record behind. */
function storeUser(record) {
  localStorage.setItem('kv:userInfo', record);
}

/** The full record of a seed account of the double, token included, as a sign-in stores it. */
export async function seedUser(service, id) {
  const records = await service.records();
  const user = records.players.find((player) => player.id === id) ?? records.players[0];
  if (!user) throw new Error('the service double has no seed player');
  return user;
}

/**
 * A fresh page on the app; with `user`, that user is stored as signed in before the app starts.
 * `prepare(page)` runs before the app is loaded.
 * @param {{ app: string }} env
 */
export async function openApp(browser, env, { user, testIds = [], storage = false, prepare } = {}) {
  const init = user ? [{ script: storeUser, arg: JSON.stringify(user) }] : [];
  const session = await openPage(browser, { testIds, storage, init });
  // Routes and the like that must be in place before the app's first request.
  if (prepare) await prepare(session.page);
  await session.page.goto(`${env.app}/index.html`);
  return session;
}

/**
 * Waits until the page has been still for `quietMs`: no request in flight and no new database
 * write (when the storage probe is on), at most `timeoutMs`.
 */
export async function settle(session, { quietMs = 1000, timeoutMs = 30_000 } = {}) {
  const { page } = session;
  await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => {});
  const deadline = Date.now() + timeoutMs;
  let last = await writesSoFar(page);
  let stillSince = Date.now();
  while (Date.now() < deadline) {
    await sleep(200);
    const now = await writesSoFar(page);
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= quietMs) {
      return;
    }
  }
}

const writesSoFar = (page) => page.evaluate(() => window.__bench.journal.length * 1e6 + window.__bench.snapshots.length);

/** A signed-in app on its main screen, settled. */
export async function openSignedIn(browser, env, user, { storage = false, testIds = [] } = {}) {
  const session = await openApp(browser, env, { user, storage, testIds: ['main', ...testIds] });
  await paintOf(session.page, 'main');
  await settle(session);
  return session;
}

/** Characters of journal text fetched from the page per evaluation. */
const JOURNAL_BATCH_CHARS = 16_000_000;

/**
 * What the storage probe recorded, contents included. Fetched in parts (journal entries up to a
 * budget of text, snapshots one at a time): a long list's journal and snapshots in one answer
 * would pass the longest text Node can hold.
 */
export async function storageWrites(page) {
  const counts = await page.evaluate(() => ({ journal: window.__bench.journal.length, snapshots: window.__bench.snapshots.length, journalErrors: window.__bench.journalErrors }));
  const journal = [];
  while (journal.length < counts.journal) {
    const part = await page.evaluate(
      ({ from, budget }) => {
        const all = window.__bench.journal;
        const out = [];
        let size = 0;
        for (let i = from; i < all.length && (out.length === 0 || size + all[i].text.length <= budget); i += 1) {
          out.push(all[i]);
          size += all[i].text.length;
        }
        return out;
      },
      { from: journal.length, budget: JOURNAL_BATCH_CHARS },
    );
    if (part.length === 0) break;
    journal.push(...part);
  }
  const snapshots = [];
  for (let i = 0; i < counts.snapshots; i += 1) {
    const snapshot = await page.evaluate((at) => window.__bench.snapshot(at), i);
    if (snapshot) snapshots.push(snapshot);
  }
  return { journal, snapshots, journalErrors: counts.journalErrors };
}

/** Runs in the page: the saved database file and its journal of later commits, as an open reads them. */
function readStoredFile(name) {
  // The journal's head names its first entry and a last one, each kept under a key of its own;
  // the entries that follow that last seq after seq belong to it too.
  const head = localStorage.getItem(`objectdb.journal:${name}`);
  const range = head ? JSON.parse(head) : null;
  const entries = [];
  for (let seq = range?.first ?? 1; range; seq += 1) {
    const entry = localStorage.getItem(`objectdb.journal:${name}#${seq}`);
    if (entry !== null) entries.push(entry);
    else if (seq > range.last) break;
  }
  const journal = range ? `[${entries.join(',')}]` : null;
  return new Promise((resolve) => {
    const open = indexedDB.open('objectdb');
    open.onerror = () => resolve({ snapshot: null, journal });
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('files')) {
        db.close();
        resolve({ snapshot: null, journal });
        return;
      }
      // The file is kept in parts named by a head under its name, or whole as earlier versions saved it.
      const store = db.transaction('files', 'readonly').objectStore('files');
      const get = store.get(name);
      const parts = store.getAll(IDBKeyRange.bound([name, 0], [name, Number.MAX_SAFE_INTEGER]));
      parts.onsuccess = () => {
        db.close();
        const head = get.result;
        if (!head || head.bytes instanceof Uint8Array) {
          resolve({ snapshot: head ?? null, journal });
          return;
        }
        const bytes = new Uint8Array(head.size);
        let at = 0;
        for (const part of parts.result.slice(0, head.parts)) {
          bytes.set(part, at);
          at += part.length;
        }
        resolve({ snapshot: { bytes, seq: head.seq }, journal });
      };
      parts.onerror = () => resolve({ snapshot: null, journal });
    };
  });
}

/** The database a reload of the page would open, rebuilt in Node; null when there is none. */
export async function storedDatabase(page, name = 'default.objectdb') {
  const { snapshot, journal } = await page.evaluate(readStoredFile, name);
  if (!snapshot && !journal) return null;
  const entries = journal ? JSON.parse(journal) : [];
  const seq = snapshot?.seq ?? 0;
  const replayed = await firstTimeHeld(
    {
      baseline: { bytes: snapshot?.bytes ?? null, seq },
      journal: entries.map((entry, i) => ({ t: i, seq: entry.seq, text: JSON.stringify(entry) })),
      snapshots: [],
    },
    () => false,
  );
  return replayed.final;
}
