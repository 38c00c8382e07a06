// Test support for sign-in and sign-out: a real store over memory fakes of the platform, a host
// that records its calls, and player-data creators that record their calls and dispatch real types.
import { setKeyValueStore } from '../../platform/kv';
import { createRecordingLogger, setLogger } from '../../platform/logger';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { setNetInfo } from '../../platform/netinfo';
import { createMemoryNetInfo } from '../../platform/netinfo/memory';
import type { SdkStandIn, SignInSdks } from '../../platform/sdk/types';
import { setToast } from '../../platform/toast';
import { createMemoryToast } from '../../platform/toast/memory';
import { installFakeHost, setPlatform, silentMethods } from '../../test/fakeHost';
import type { FakeHost, TestPlatform } from '../../test/fakeHost';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import type { PlayerDataActions } from './sessionTypes';
import { createSignInFlag } from './signInFlag';
import type { SignInScreen, SignInServices } from './signInTypes';
import type { ScreenRoute } from '../navigator/screenRoute';
import { screenRoute } from '../navigator/screenRoute';
import { createTimerBag } from '../widgets/timers';
import type { TimerBag } from '../widgets/timers';

export const HOST_METHODS = [
  'initLeanCloud',
  'loginSuccess',
  'closeLeanCloud',
  'clearAllNotification',
  'setLocation',
  'uMengReport',
  'mobAnalytics',
  'sendMessageToNative',
];

export interface PlayerDataLog {
  /** Every player-data call in order, e.g. "open u1", "chat u1", "family u1", "friends", "clearFriends". */
  calls: string[];
}

/** Player-data creators that dispatch the real action types; `open` decides what the database open gives. */
export function recordingPlayerData(open: (userId: string) => unknown = (id) => ({ db: id })): PlayerDataActions & PlayerDataLog {
  const calls: string[] = [];
  const plain = (label: string, type: string) => () => (dispatch: (action: { type: string }) => unknown) => {
    calls.push(label);
    dispatch({ type });
  };
  return {
    calls,
    initRealmManager(userId, callback) {
      calls.push(`open ${userId}`);
      callback(open(userId) as never);
    },
    getChatData: (userId) => (dispatch) => {
      calls.push(`chat ${userId}`);
      dispatch({ type: ActionTypes.GET_CHAT_DATA, data: { list: [], page: 1, total_page: 1 }, count: 0 });
    },
    getFamilyChat: (userId) => (dispatch) => {
      calls.push(`family ${userId}`);
      dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: `${userId}-family` } });
    },
    initFriendRealm: () => (dispatch) => {
      calls.push('friends');
      dispatch({ type: ActionTypes.FRIEND_DATA, data: { list: [], page: 1, total_page: 1 }, message: 'ok' });
    },
    removeChat: plain('removeChat', ActionTypes.REMOVE_CHAT_DATA),
    clearFriendList: plain('clearFriendList', ActionTypes.CLEAR_FRIEND_DATA),
    clearMessageList: plain('clearMessageList', ActionTypes.CLEAR_MESSAGE_DATA),
    removeFamilyChat: plain('removeFamilyChat', ActionTypes.REMOVE_FAMILY_CHAT_DATA),
    removeFriendStatus: plain('removeFriendStatus', ActionTypes.REMOVE_FRIEND_STATUS_DATA),
    clearGameHistory: plain('clearGameHistory', ActionTypes.CLEAR_GAME_HISTORY_LIST_DATA),
  };
}

/** A scriptable SDK set: each SDK's `installed` and `respond` as the browser host's stand-ins have them. */
export function scriptedSdks(standIns: { wechat?: SdkStandIn; qq?: SdkStandIn; facebook?: SdkStandIn }): SignInSdks & {
  requests: { sdk: string; operation: string; args: unknown[] }[];
} {
  const requests: { sdk: string; operation: string; args: unknown[] }[] = [];
  const ask = (sdk: keyof typeof standIns, operation: string, args: unknown[]): Promise<never> => {
    requests.push({ sdk, operation, args });
    const standIn = standIns[sdk];
    try {
      return Promise.resolve(standIn?.respond?.(operation, args) as never);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
  const installed = (sdk: keyof typeof standIns) => () => Promise.resolve(standIns[sdk]?.installed === true);
  return {
    requests,
    wechat: {
      registerApp: () => Promise.resolve(true),
      isInstalled: installed('wechat'),
      sendAuthRequest: (scope, state) => ask('wechat', 'sendAuthRequest', [scope, state]),
    },
    qq: { isInstalled: installed('qq'), login: (scope) => ask('qq', 'login', [scope]) },
    facebook: {
      logInWithReadPermissions: (permissions) => ask('facebook', 'logInWithReadPermissions', [permissions]),
      getCurrentAccessToken: () => ask('facebook', 'getCurrentAccessToken', []),
      logOut: () => void requests.push({ sdk: 'facebook', operation: 'logOut', args: [] }),
    },
  };
}

export interface SignInWorld {
  store: AppStore;
  host: FakeHost;
  toasts: string[];
  kv: ReturnType<typeof createMemoryKeyValueStore>;
  net: ReturnType<typeof createMemoryNetInfo>;
  playerData: PlayerDataActions & PlayerDataLog;
}

/** Fresh platform fakes, a new store and a recording host on the given platform. */
export function createSignInWorld(platform: TestPlatform = 'android', playerData = recordingPlayerData()): SignInWorld {
  setLogger(createRecordingLogger());
  const kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  const net = createMemoryNetInfo(true);
  setNetInfo(net);
  const toast = createMemoryToast();
  setToast(toast);
  setPlatform(platform);
  const host = installFakeHost(platform, silentMethods(...HOST_METHODS));
  return {
    store: createAppStore(),
    host,
    get toasts() {
      return toast.shown.map((entry) => entry.text);
    },
    kv,
    net,
    playerData,
  };
}

/** The hold of the card on top of the world's stack now: a sign-in screen's own card. */
export function topCard(world: SignInWorld): ScreenRoute {
  return screenRoute(world.store, world.store.getState().cardNavigation.routes.at(-1));
}

/**
 * A sign-in screen over the world's store with the agreement ticked, its own flag and timers, drawn
 * in the card on top when it is made.
 */
export function signInScreen(world: SignInWorld, overrides: Partial<SignInScreen> = {}): SignInScreen & { progressLog: string[] } {
  const progressLog: string[] = [];
  const progress = {
    show: () => void progressLog.push('show'),
    hide: () => void progressLog.push('hide'),
    isShowing: () => progressLog.at(-1) === 'show',
  };
  return {
    store: world.store,
    route: topCard(world),
    agreementTicked: () => true,
    flag: createSignInFlag(),
    timers: createTimerBag(),
    progress: () => progress,
    progressLog,
    ...overrides,
  };
}

export function signInServices(world: SignInWorld, sdks: SignInSdks, overrides: Partial<SignInServices> = {}): SignInServices {
  return {
    playerData: world.playerData,
    sdks,
    now: () => 1_700_000_000_000,
    random: () => 0.5,
    authState: () => 'state-of-this-attempt',
    ...overrides,
  };
}

/** The route keys of "global", bottom to top. */
export function routeKeys(store: AppStore): string[] {
  return store.getState().cardNavigation.routes.map((route) => route.key);
}

/** The stored text of a key, or undefined when nothing was ever written. */
export function storedText(world: SignInWorld, key: string): string | undefined {
  return world.kv.entries.get(key);
}

/** A timer bag whose timers fire only when the test says so. */
export function manualTimers(): TimerBag & { pending: { run: () => void; delayMs: number }[]; fireAll(): void } {
  const pending: { run: () => void; delayMs: number }[] = [];
  let disposed = false;
  return {
    pending,
    later(run, delayMs) {
      if (!disposed) pending.push({ run, delayMs });
    },
    dispose() {
      disposed = true;
      pending.length = 0;
    },
    fireAll() {
      for (const timer of pending.splice(0)) timer.run();
    },
  };
}
