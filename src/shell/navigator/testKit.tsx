// Test support for the navigator: a real store and the real navigator over memory fakes of the
// platform, a host that records its calls and a transport that answers by path.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { backKey } from '../../platform/backkey';
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { setObjectDbStorage } from '../../platform/objectdb';
import type { ObjectDatabase } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { setSdks } from '../../platform/sdk';
import { createMemorySdks } from '../../platform/sdk/memory';
import { setToast } from '../../platform/toast';
import { createMemoryToast } from '../../platform/toast/memory';
import { installFakeHost, setPlatform } from '../../test/fakeHost';
import type { FakeHost, TestPlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { LocalDatabase } from '../../services/LocalDatabase';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { UserActions } from '../../state/actions/UserActions';
import type { UserInfo } from '../../state/models';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { AppNavigator } from '../AppNavigator';

export { settle };

/** Host methods that answer the way a device does: later, through their callbacks. */
function deviceMethods(platform: TestPlatform): Record<string, (...args: unknown[]) => unknown> {
  const later = (callback: unknown, ...values: unknown[]): void => {
    if (typeof callback === 'function') setTimeout(() => (callback as (...v: unknown[]) => void)(...values), 0);
  };
  const silent = () => undefined;
  return platform === 'ios'
    ? {
        getDeviceId: (callback) => later(callback, null, 'device-ios'),
        getCurrentVersion: (callback) => later(callback, null, '2.0.0'),
        checkServiceRegion: silent,
        setLocation: silent,
        sendMessageToNative: silent,
        loginSuccess: silent,
      }
    : {
        getDeviceId: (callback) => later(callback, 'device-1'),
        getUniquePsuedoID: (callback) => later(callback, 'pseudo-1'),
        appVersion: (callback) => later(callback, '2.0.0'),
        reactNativeInitDone: silent,
        setLocation: silent,
        sendMessageToNative: silent,
        weChatCallback: silent,
        initLeanCloud: silent,
      };
}

export interface NavigatorWorld {
  store: AppStore;
  host: FakeHost;
  /** Every request path in the order the app sent it. */
  requested: string[];
  toasts: { text: string }[];
  sdks: ReturnType<typeof createMemorySdks>;
  exits(): number;
}

export interface WorldOptions {
  platform?: TestPlatform;
  answers?: Record<string, FakeAnswer>;
  /** Key-value records present before the start (stored as JSON). */
  stored?: Record<string, unknown>;
  /** Host methods added to (or replacing) the device's. */
  hostMethods?: Record<string, (...args: unknown[]) => unknown>;
}

const START_ANSWERS: Record<string, FakeAnswer> = {
  '/game/warning': { code: 1000, message: 'ok', data: null },
  '/server/warning': { code: 1000, message: 'ok', data: null },
  '/config?platform=android': { code: 1000, message: 'ok', data: { cnw_upgrade: 0 } },
  '/config?platform=ios': { code: 1000, message: 'ok', data: { cnw_upgrade: 0 } },
};

/** Fresh fakes for one test; nothing of an earlier test's platform state is left. */
export async function createWorld(options: WorldOptions = {}): Promise<NavigatorWorld> {
  const platform = options.platform ?? 'android';
  setPlatform(platform);
  const kv = createMemoryKeyValueStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) await kv.setItem(key, JSON.stringify(value));
  setKeyValueStore(kv);
  setObjectDbStorage(createMemoryObjectDbStorage());
  const toast = createMemoryToast();
  setToast(toast);
  const sdks = createMemorySdks();
  setSdks(sdks);
  let exits = 0;
  backKey.setExitHook(() => void (exits += 1));
  const host = installFakeHost(platform, { ...deviceMethods(platform), ...options.hostMethods });
  const { requested } = serveAnswers({ ...START_ANSWERS, ...options.answers });
  return { store: createAppStore(), host, requested, toasts: toast.shown, sdks, exits: () => exits };
}

export function renderNavigator(world: NavigatorWorld, beside?: ReactNode) {
  return render(
    <Provider store={world.store}>
      <AppNavigator />
      {beside}
    </Provider>,
  );
}

/** What a completed sign-in leaves behind: the user in the store and the user's database loaded. */
export async function signIn(world: NavigatorWorld, user: UserInfo): Promise<ObjectDatabase> {
  // The first open loads the engine for a while; the card's slide frames that fall meanwhile are
  // screen updates too, so the wait runs inside act.
  let db: ObjectDatabase | null = null;
  await act(async () => {
    db = await new Promise<ObjectDatabase | null>((resolve) => LocalDatabase.initRealmManager(user.id, resolve));
  });
  if (!db) throw new Error('the database did not open');
  act(() => {
    world.store.dispatch(UserActions.userInfo(user));
    world.store.dispatch(ChatActions.getChatData(user.id, db));
    world.store.dispatch(FamilyChatActions.getFamilyChat(user.id, db));
    world.store.dispatch(FriendActions.initFriendRealm(db));
  });
  return db;
}

/** Sign-out closes the database; a tourist never opens one. */
export function closeDatabase(world: NavigatorWorld): void {
  act(() => {
    world.store.dispatch(FriendActions.clearFriendList());
  });
}
