// Test support for the profile screens: a real store with a signed-in player, a recording host
// and a transport that answers by path.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { setImagePicker } from '../../platform/imagepicker';
import { createMemoryImagePicker } from '../../platform/imagepicker/memory';
import { setKeyValueStore } from '../../platform/kv';
import { setNetInfo } from '../../platform/netinfo';
import { createMemoryNetInfo } from '../../platform/netinfo/memory';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { setToast } from '../../platform/toast';
import { createMemoryToast } from '../../platform/toast/memory';
import { installFakeHost, setPlatform } from '../../test/fakeHost';
import type { FakeHost } from '../../test/fakeHost';
import { serveAnswers } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import type { UserInfo } from '../../state/models';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';

/**
 * The numbers lead to known results: 1 win, 1 loss and 2 escapes show a total of 2 with rates of
 * 25 and 50, and level 12 with one photo leaves room for the add marker. The object is shared by
 * the tests that import it, so spread it to vary a field instead of changing it in place.
 */
export const PLAYER: UserInfo = {
  id: 'u1',
  uid: 100001,
  name: '夜行的猫',
  sex: 2,
  image: 'http://127.0.0.1:9/img/avatar/1.png',
  signature: '今晚谁是狼？',
  token: { access_token: 'token-1' },
  game: { level: 12, experience: 10, win: 1, lose: 1, escape: 2 },
  popular: 9,
  role: { type: 0, custom: '' },
  active: { type: 'seer', title: '预言家', experience: 120, star: 3 },
  group: { group_id: 'g1', gid: 2001, name: '月光小镇', image: '', level_val: 3, member_count: 28 },
  photos: [{ id: 'p1', url: 'http://127.0.0.1:9/img/photo/1.png' }],
  gift: [{ type: 'flower_1', count: 2 }],
};

export interface ProfileKit {
  store: AppStore;
  host: FakeHost;
  toast: ReturnType<typeof createMemoryToast>;
  picker: ReturnType<typeof createMemoryImagePicker>;
  net: ReturnType<typeof createMemoryNetInfo>;
  /** Texts the toasts showed, in order. */
  toasts(): string[];
  requested: string[];
  /** Bodies of the POST requests, parsed, in order. */
  posted: { path: string; body: unknown }[];
  /** Texts of the envelopes sent to the host, parsed. */
  envelopes(): { action?: string; params?: Record<string, unknown> }[];
  renderScreen(screen: ReactElement): ReturnType<typeof render>;
}

/**
 * The default applies to an omitted or undefined user; pass null to get a store without a
 * signed-in player.
 */
export function createProfileKit(
  user: UserInfo | null = PLAYER,
  answers: Record<string, FakeAnswer> = {},
  /** Further host methods that only record their calls. */
  silentHostMethods: readonly string[] = [],
): ProfileKit {
  setPlatform('android');
  setKeyValueStore(createMemoryKeyValueStore());
  const toast = createMemoryToast();
  setToast(toast);
  const picker = createMemoryImagePicker();
  setImagePicker(picker);
  const net = createMemoryNetInfo(true);
  setNetInfo(net);
  const silent = () => undefined;
  // The extra names are spread last and get the same silent function, so naming a method already
  // listed here changes nothing.
  const host = installFakeHost('android', {
    sendMessageToNative: silent,
    openWebView: silent,
    rnShareMessage: silent,
    updateGlobalUserState: silent,
    uMengReport: silent,
    enterExhibitionRecord: silent,
    closeLeanCloud: silent,
    clearAllNotification: silent,
    ...Object.fromEntries(silentHostMethods.map((name) => [name, silent])),
  });
  const { requested, posted } = serveAnswers(answers);
  const store = createAppStore();
  // Signs the player in through the store's own action, so the reducers build the state the
  // screens read.
  if (user) store.dispatch({ type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: user, token: 'token-1' });
  return {
    store,
    host,
    toast,
    picker,
    net,
    // Worked out anew on each call, so toasts shown after the kit was made are included.
    toasts: () => toast.shown.map((shown) => shown.text),
    requested,
    posted,
    // Each call's first argument must be JSON text, otherwise the parse throws and the test fails
    // here.
    envelopes: () => host.callsOf('sendMessageToNative').map((args) => JSON.parse(String(args[0])) as { action?: string }),
    renderScreen: (screen) => render(<Provider store={store}>{screen}</Provider>),
  };
}

/** Runs the fake timers `ms` ahead, letting promises settle in between. */
export async function advance(ms: number): Promise<void> {
  // Wrapping the advance in `act` applies the React updates caused by timers and promises before
  // the test goes on. The test must have switched to fake timers beforehand.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The host answers an exchange: a "ReactNativeBridge" event carrying the envelope as JSON. */
export function answerHost(action: string, params: unknown): Promise<void> {
  // The envelope is turned into text inside `Data`, as the listener expects. With `params`
  // undefined, JSON drops the key, so the listener gets an envelope holding just the action.
  act(() => {
    DeviceEventEmitter.emit('ReactNativeBridge', { Data: JSON.stringify({ action, params }) });
  });
  // Handlers may go on in promises or short timers, so await this result before checking the
  // screen.
  return advance(10);
}
