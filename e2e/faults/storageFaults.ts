// Faults of the page's own storage, as a full or broken browser would give them: the localStorage
// journal of the local database refusing its next entries, and IndexedDB refusing every snapshot.
// Installed before the app loads; a journey switches them through `window.__storageFaults`.
import type { Page } from '@playwright/test';

export interface StorageFaults {
  /** Refuse the next `count` journal entries the database writes (as a full store: QuotaExceededError). */
  refuseJournal(count: number): void;
  /** Refuse, or again take, every snapshot saved to IndexedDB. */
  failSnapshots(on: boolean): void;
  /** How many journal entries were refused so far. */
  readonly refused: number;
  /** How many snapshots IndexedDB has saved so far. */
  readonly saved: number;
}

declare global {
  interface Window {
    __storageFaults: StorageFaults;
  }
}

function install(): void {
  let refusing = 0;
  let refused = 0;
  let snapshotsFail = false;
  let saved = 0;
  const quota = (): DOMException => new DOMException('the storage is full', 'QuotaExceededError');
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string): void {
    if (refusing > 0 && key.startsWith('objectdb.journal:') && key.includes('#')) {
      refusing -= 1;
      refused += 1;
      throw quota();
    }
    setItem.call(this, key, value);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>): IDBRequest<IDBValidKey> {
    const snapshot = this.name === 'files' && this.transaction.db.name === 'objectdb';
    if (snapshot && snapshotsFail) throw quota();
    const request = put.apply(this, args);
    if (snapshot) request.addEventListener('success', () => void (saved += 1));
    return request;
  };
  window.__storageFaults = {
    refuseJournal: (count) => void (refusing = count),
    failSnapshots: (on) => void (snapshotsFail = on),
    get refused() {
      return refused;
    },
    get saved() {
      return saved;
    },
  };
}

/** Installs the switches in this page and every page it loads later (all off at each load). */
export async function installStorageFaults(page: Page): Promise<void> {
  await page.addInitScript(install);
}
