// Damage done to the stored database between two runs of the app, from a page of the same origin
// that does not open the database itself (the platform check page).
import type { Page } from '@playwright/test';
import { DATABASE } from './storedDatabase';

export type Damage =
  /** Bytes that were never a database. */
  | { kind: 'random-bytes'; length: number }
  /** The real file with its first bytes (the header) overwritten. */
  | { kind: 'broken-header' }
  /** A record of the wrong shape where the file should be. */
  | { kind: 'not-bytes' }
  /** The journal of unsaved commits replaced by text that is not JSON. */
  | { kind: 'journal-text'; text: string };

/** Applies one damage to the page's stored database; answers whether a real file was there to damage. */
export function damageDatabase(page: Page, damage: Damage): Promise<boolean> {
  return page.evaluate(
    async ({ where, damage: how }) => {
      if (how.kind === 'journal-text') {
        localStorage.setItem(where.journalKey, how.text);
        return true;
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(where.idbName, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(where.store);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
      });
      const done = <T>(req: IDBRequest<T>): Promise<T> =>
        new Promise((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
        });
      try {
        const saved = (await done(db.transaction(where.store, 'readonly').objectStore(where.store).get(where.file))) as { bytes?: Uint8Array; seq?: number } | undefined;
        let value: unknown;
        if (how.kind === 'random-bytes') {
          const bytes = new Uint8Array(how.length);
          crypto.getRandomValues(bytes);
          value = { bytes, seq: saved?.seq ?? 1 };
        } else if (how.kind === 'broken-header') {
          if (!saved?.bytes) return false;
          const bytes = new Uint8Array(saved.bytes);
          bytes.fill(0x5a, 0, 100);
          value = { bytes, seq: saved.seq };
        } else {
          value = 'this is not a database file';
        }
        const tx = db.transaction(where.store, 'readwrite');
        tx.objectStore(where.store).put(value, where.file);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        });
        return saved?.bytes instanceof Uint8Array;
      } finally {
        db.close();
      }
    },
    { where: DATABASE, damage },
  );
}
