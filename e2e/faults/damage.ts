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
        // The file is kept in parts ([file, index]) named by a head under the file's name.
        const reading = db.transaction(where.store, 'readonly').objectStore(where.store);
        const [saved, first] = (await Promise.all([done(reading.get(where.file)), done(reading.get([where.file, 0]))])) as [
          { seq?: number; parts?: number } | undefined,
          unknown,
        ];
        const real = typeof saved?.parts === 'number' && first instanceof Uint8Array;
        let value: unknown;
        let key: IDBValidKey = where.file;
        if (how.kind === 'random-bytes') {
          // A record of one whole file, as earlier versions saved it, of random bytes.
          const bytes = new Uint8Array(how.length);
          crypto.getRandomValues(bytes);
          value = { bytes, seq: saved?.seq ?? 1 };
        } else if (how.kind === 'broken-header') {
          if (!(first instanceof Uint8Array)) return false;
          const bytes = new Uint8Array(first);
          bytes.fill(0x5a, 0, 100);
          value = bytes;
          key = [where.file, 0];
        } else {
          value = 'this is not a database file';
        }
        const tx = db.transaction(where.store, 'readwrite');
        tx.objectStore(where.store).put(value, key);
        await new Promise<void>((resolve, reject) => {
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        });
        return real;
      } finally {
        db.close();
      }
    },
    { where: DATABASE, damage },
  );
}
