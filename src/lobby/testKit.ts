// Test support for the lobby: a real store that logs its plain actions, memory fakes of the
// platform, a recording host and a toast that keeps what it showed.
import { applyMiddleware, legacy_createStore } from 'redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { setInteractionQueue } from '../platform/interactions';
import { createMemoryInteractionQueue } from '../platform/interactions/memory';
import { kv, setKeyValueStore } from '../platform/kv';
import { silenceLogger } from '../platform/logger';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setNetInfo } from '../platform/netinfo';
import { createMemoryNetInfo } from '../platform/netinfo/memory';
import { setToast } from '../platform/toast';
import { installFakeHost, setPlatform } from '../test/fakeHost';
import type { FakeHost, TestPlatform } from '../test/fakeHost';
import type { HostMethod } from '../platform/host';
import { ActionTypes } from '../state/ActionTypes';
import { rootReducer } from '../state/rootReducer';
import type { UserInfo } from '../state/models';
import type { AppStore } from '../state/store';

export interface LobbyWorld {
  store: AppStore;
  /** Every plain action type and host call, in the order they happened ("host:closeLeanCloud"). */
  log: string[];
  host: FakeHost;
  toasts: string[];
  net: ReturnType<typeof createMemoryNetInfo>;
  interactions: ReturnType<typeof createMemoryInteractionQueue>;
  signIn(user: UserInfo | null, options?: { tourist?: boolean; code?: number }): void;
}

/**
 * The platform, host, key-value store, net info, interaction queue and toast are installed through
 * module-wide setters, so a later world takes the place of an earlier one. A test should build one
 * world and read the log, toasts and host of that one.
 */
export function createLobbyWorld(platform: TestPlatform = 'android', methods: Record<string, HostMethod> = {}): LobbyWorld {
  silenceLogger();
  const log: string[] = [];
  // The type is pushed before next runs, so an action is logged ahead of the state change it
  // causes.
  const logActions: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) log.push(String(action.type));
    return next(action);
  };
  // thunk stands before the logger: it runs function actions itself without passing them on, so
  // the log receives the plain actions they dispatch.
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk, logActions)) as AppStore;
  setPlatform(platform);
  const recorded: Record<string, HostMethod> = {};
  for (const [name, fn] of Object.entries(methods)) {
    // Wraps the methods handed in by the test. The name is logged before the method runs, so
    // actions dispatched by an immediate answer come after the call in the log.
    recorded[name] = (...args) => {
      log.push(`host:${name}`);
      return fn(...args);
    };
  }
  const host = installFakeHost(platform, recorded);
  setKeyValueStore(createMemoryKeyValueStore());
  const net = createMemoryNetInfo(true);
  setNetInfo(net);
  const interactions = createMemoryInteractionQueue();
  setInteractionQueue(interactions);
  const toasts: string[] = [];
  setToast({ show: (text) => void toasts.push(text) });
  return {
    store,
    log,
    host,
    toasts,
    net,
    interactions,
    // Sends the user, then the tourist flag, then the code. Leaving out tourist dispatches false,
    // which clears an earlier true; the code is compared with undefined, so a code of 0 is still
    // dispatched.
    signIn(user, options = {}) {
      store.dispatch({ type: ActionTypes.USER_INFO, data: user, token: user?.token?.access_token ?? '' });
      store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: options.tourist === true });
      if (options.code !== undefined) store.dispatch({ type: ActionTypes.USER_INFO_ACTION_ERRO, code: options.code, message: '' });
    },
  };
}

export { kv };
