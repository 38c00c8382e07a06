// Test support: the local database on in-memory storage, the interaction queue under the test's
// control, and a dispatcher that records what it is given.
import type { Dispatch } from 'redux';
import { setInteractionQueue } from '../platform/interactions';
import { createMemoryInteractionQueue } from '../platform/interactions/memory';
import { setKeyValueStore } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setObjectDbStorage } from '../platform/objectdb';
import type { ObjectDatabase } from '../platform/objectdb';
import { createMemoryObjectDbStorage } from '../platform/objectdb/memory';
import type { MemoryObjectDbStorage } from '../platform/objectdb/memory';
import type { SliceAction } from '../state/sliceAction';
import { LocalDatabase } from '../services/LocalDatabase';
import { drain } from './drain';

export interface TestEnvironment {
  storage: MemoryObjectDbStorage;
  /** Runs what waits for running animations to finish. */
  interactions: { flush(): void };
}

/** Fresh storage, key-value store and interaction queue; call in `beforeEach`. */
export function useMemoryEnvironment(): TestEnvironment {
  const storage = createMemoryObjectDbStorage();
  setObjectDbStorage(storage);
  setKeyValueStore(createMemoryKeyValueStore());
  const interactions = createMemoryInteractionQueue();
  setInteractionQueue(interactions);
  return { storage, interactions };
}

/** Signs the database in for this user, as the sign-in does, and answers the callback's database. */
export function openFor(userId: string): Promise<ObjectDatabase | null> {
  return new Promise((resolve) => LocalDatabase.initRealmManager(userId, resolve));
}

export function recorder(): { actions: SliceAction[]; dispatch: Dispatch<SliceAction> } {
  const actions: SliceAction[] = [];
  const dispatch = <T extends SliceAction>(action: T): T => {
    actions.push(action);
    return action;
  };
  return { actions, dispatch };
}

/** Runs a deferred action creator's work to its end; answers what it dispatched, in order. */
export async function dispatchedBy(action: (dispatch: Dispatch<SliceAction>) => void): Promise<SliceAction[]> {
  const { actions, dispatch } = recorder();
  action(dispatch);
  await drain();
  return actions;
}

/** A friend row as "/friend/pageList" sends it. */
export function serverFriend(id: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `Friend ${id}`,
    image: `https://img.test/${id}.png`,
    sex: 1,
    signature: `hello from ${id}`,
    game: { experience: 10, win: 2, lose: 1, escape: 0, level: 3 },
    status: `0:100::::`,
    ...overrides,
  };
}
