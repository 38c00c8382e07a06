import { config } from '../../config';
import { failureKind, logger } from '../logger';
import { createFileObjectDbStorage } from './fileStorage';
import { createIndexedDbSnapshotStore } from './indexedDbStore';
import { createJournaledStorage } from './journaledStorage';
import { createObjectDb } from './open';
import { runsUnderNode } from './engine';
import type { ObjectDb, ObjectDbStorage } from './types';

export type * from './types';
export { DEFAULT_DATABASE_NAME, createObjectDb } from './open';
export { loadEngine } from './engine';

/** IndexedDB (with a localStorage journal) in the browser; files in a folder under Node. */
function defaultStorage(): ObjectDbStorage {
  if (!runsUnderNode() && typeof indexedDB !== 'undefined' && typeof localStorage !== 'undefined') {
    return createJournaledStorage(createIndexedDbSnapshotStore(), localStorage, {
      onSaveError: (error) => logger.warn('object database: saving failed:', failureKind(error)),
    });
  }
  return createFileObjectDbStorage(config.OBJECTDB_FILE_DIR);
}

let current: ObjectDb | undefined;

function instance(): ObjectDb {
  current ??= createObjectDb(defaultStorage());
  return current;
}

/** The app's object database service. Nothing is loaded until the first `open`. */
export const objectDb: ObjectDb = {
  open: (options) => instance().open(options),
  deleteFile: (name) => instance().deleteFile(name),
};

/** Swaps where databases are kept (tests: `createMemoryObjectDbStorage()`); handles opened before stay as they are. */
export function setObjectDbStorage(storage: ObjectDbStorage): void {
  current = createObjectDb(storage);
}
