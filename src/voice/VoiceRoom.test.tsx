// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { createInteractionQueue, setInteractionQueue } from '../platform/interactions';
import { setWebView } from '../platform/webview';
import { FrameWebView } from '../platform/webview/FrameWebView';
import { createMemoryWebView } from '../platform/webview/memory';
import type { MemoryWebViewControl } from '../platform/webview/memory';
import { ApiConstants } from '../services/ApiConstants';
import { AppConstants } from '../services/AppConstants';
import { setNetInfo } from '../platform/netinfo';
import { createMemoryNetInfo } from '../platform/netinfo/memory';
import { removeFakeHost } from '../test/fakeHost';
import { serveAnswers, settle } from '../test/fakeService';
import type { FakeHost } from '../test/fakeHost';
import { setFetch } from '../services/HttpClient';
import { strings } from '../services/strings';
import { ActionTypes } from '../state/ActionTypes';
import { openPage } from '../state/NavigationActions';
import { createAppStore } from '../state/store';
import type { AppStore } from '../state/store';
import { hallAddress } from './Recreation';
import { installVoiceWorld } from './testKit';
import { _checkShowReactAudio, VoiceRoom } from './VoiceRoom';

/**
 * The default sender for `post`. An origin is just scheme, host and port, so the path and query of
 * the address play no part.
 */
const HALL_ORIGIN = new URL(ApiConstants.AUDIO_URL).origin;
/**
 * `JSON.stringify` drops an undefined parameter, so `message('refresh')` gives
 * `{"functionName":"refresh"}` with no `parameter` key.
 */
const message = (functionName: string, parameter?: unknown) => JSON.stringify({ functionName, parameter });

let store: AppStore;
let host: FakeHost;
let views: MemoryWebViewControl;
let toasts: string[];

beforeEach(() => {
  // The outer parentheses are required: a statement that starts with `{` would be read as a block,
  // not as an assignment to the existing variables.
  ({ host, toasts } = installVoiceWorld());
  // Page requests of the in-app list stay unanswered: these tests look at the hall's choice only.
  setFetch(() => new Promise(() => undefined));
  // The component and its control come from one call, so `views` watches the very web views the
  // screen mounts.
  const memory = createMemoryWebView();
  setWebView(memory.WebView);
  views = memory.control;
  store = createAppStore();
});

afterEach(() => {
  // Runs after every test, including one that failed halfway, so faked timers cannot leak into the
  // next.
  vi.useRealTimers();
  setWebView(FrameWebView);
  removeFakeHost();
});

/**
 * Null leaves the store untouched, which is how a test gets the state before any configuration has
 * arrived. `act` lets a mounted screen redraw before the next expectation.
 */
function configure(config: Record<string, unknown> | null): void {
  if (!config) return;
  act(() => {
    store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: config });
  });
}

function show(config: Record<string, unknown> | null): void {
  // Comes before the render, so the first drawing already makes the configured choice.
  configure(config);
  render(
    <Provider store={store}>
      <VoiceRoom />
    </Provider>,
  );
}

/**
 * Looks the view up at each call instead of keeping it, and fails with a plain message when the
 * list is showing instead of the web hall.
 */
const hall = () => {
  const view = views.latest();
  if (!view) throw new Error('no web view shown');
  return view;
};
const post = (text: string, origin = HALL_ORIGIN) => act(() => hall().message(text, origin));
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one helper
 * serves both expectations.
 */
const progressShown = () => screen.queryByTestId('voice.hall.progress.box') !== null;

describe('the form of the hall', () => {
  // Falsy values and "react" give the list, and everything else gives the web hall. That is why 0
  // and 1 land on different sides.
  it.each([
    ['no configuration', null, true],
    ['no audio_room_show', {}, true],
    ['an empty audio_room_show', { audio_room_show: '' }, true],
    ['0', { audio_room_show: 0 }, true],
    ['"react"', { audio_room_show: 'react' }, true],
    ['"web"', { audio_room_show: 'web' }, false],
    ['1', { audio_room_show: 1 }, false],
  ])('%s: the in-app list %s', (_case, config, list) => {
    expect(_checkShowReactAudio(config)).toBe(list);
  });

  it('a configuration that arrives while the list shows swaps it for the web hall', () => {
    show(null);
    expect(screen.getByTestId('voice.hallList')).toBeTruthy();
    configure({ audio_room_show: 'web' });
    expect(screen.queryByTestId('voice.hallList')).toBeNull();
    expect(screen.getByTestId('voice.hall.web')).toBeTruthy();
  });
});

describe('the hall address', () => {
  // The token is appended directly to the base address, and the location and user id follow as
  // named parameters. Unencoded, the `&` in `a&b` would end the token early and start a new
  // parameter.
  it.each([
    ['nobody signed in', '', '', undefined, ApiConstants.AUDIO_URL],
    ['a player with a location', 'tok', 'cn', 'u1', `${ApiConstants.AUDIO_URL}tok&lc=cn&user_id=u1`],
    ['values that need encoding', 'a&b', 'x y', 'u/1', `${ApiConstants.AUDIO_URL}a%26b&lc=x%20y&user_id=u%2F1`],
  ])('%s', (_case, token, location, userId, expected) => {
    expect(hallAddress(token, location, userId)).toBe(expected);
  });
});

describe('the web hall', () => {
  // Runs after the outer `beforeEach`, so the store and the memory web view are already in place.
  beforeEach(() => show({ audio_room_show: 'web' }));

  it('hands an entry of its own page to the host, rebuilt, and drops the same entry from another origin', () => {
    // The foreign entry goes first, so the empty call list can only mean that it was dropped.
    post(message('enterAudioRoom', { roomId: '880001', roomPassword: '12', more: 'x' }), 'http://elsewhere.example');
    expect(host.callsOf('sendMessageToNative')).toEqual([]);
    post(message('enterAudioRoom', { roomId: '880001', roomPassword: '12', more: 'x' }));
    // Compares the exact text, which fixes the key order and the options and shows that the extra
    // `more` field is not passed on.
    expect(host.callsOf('sendMessageToNative')).toEqual([['{"action":"enterAudioRoom","params":{"roomId":"880001","roomPassword":"12"},"options":{"needcallback":false,"sync":false}}']]);
  });

  it('two loading messages and one hide leave the overlay hidden; a hide while hidden does nothing', () => {
    // Must come before the first message, so that timers started by the overlay are the faked
    // ones.
    vi.useFakeTimers();
    post(message('showLoading'));
    post(message('showLoading'));
    expect(progressShown()).toBe(true);
    post(message('hideLoading'));
    act(() => vi.runOnlyPendingTimers());
    expect(progressShown()).toBe(false);
    post(message('hideLoading'));
    act(() => vi.runOnlyPendingTimers());
    expect(progressShown()).toBe(false);
  });

  it('reloads on "refresh", on the host leave notice and on a tap of the error view, and not on a notice that is not JSON', () => {
    post(message('refresh'));
    // The first mount counts as load 1. The refresh makes 2, the leave notice 3 and the tap on the
    // error view 4.
    expect(hall().loads).toBe(2);
    act(() => {
      DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: JSON.stringify({ action: 'LEAVE_AUDIO_ROOM', params: {} }) });
      // Sent in the same `act` as the valid notice: a count of 3 rather than 4 shows that this one
      // reloaded nothing.
      DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: 'LEAVE_AUDIO_ROOM' });
    });
    expect(hall().loads).toBe(3);
    act(() => hall().failLoad());
    fireEvent.click(screen.getByTestId('voice.hall.error'));
    expect(hall().loads).toBe(4);
  });

  it('shows a toast only with a message', () => {
    post(message('toast', {}));
    post(message('toast', { message: '' }));
    post(message('toast', { message: '大厅提示' }));
    expect(toasts).toEqual(['大厅提示']);
  });
});

describe('the in-app list', () => {
  it('loads page 1 in the order shown, and again in the order highlighted when the player comes back from a room', async () => {
    // Installed before the screen mounts, so work queued for after interactions runs on a zero
    // timeout that `settle` can wait out.
    setInteractionQueue(createInteractionQueue((run) => setTimeout(run, 0)));
    const page = { code: 1000, message: 'ok', data: { rooms: [{ room_id: 1, title: 'a' }], page: 1, pages: 1 } };
    // Replaces the never-answering fetch of `beforeEach` and records the paths in the order they
    // are asked.
    const { requested } = serveAnswers({
      '/room/audioList?limit=10&page=1&orderBy=user': page,
      '/room/audioList?limit=10&page=1&orderBy=like': page,
    });
    show({ audio_room_show: 'react' });
    await act(settle);
    fireEvent.click(screen.getByTestId('voice.hallList.order.like'));
    await act(settle);
    act(() => {
      // The broken notice must neither throw nor load: three requests are expected in all, and the
      // third belongs to the valid notice after it.
      DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: '{not json' });
      DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: JSON.stringify({ action: 'LEAVE_AUDIO_ROOM' }) });
    });
    await act(settle);
    expect(requested).toEqual([
      '/room/audioList?limit=10&page=1&orderBy=user',
      '/room/audioList?limit=10&page=1&orderBy=like',
      '/room/audioList?limit=10&page=1&orderBy=like',
    ]);
  });
  it('offline, an order change only toasts: the new order is highlighted over the old rooms and nothing is asked', async () => {
    setInteractionQueue(createInteractionQueue((run) => setTimeout(run, 0)));
    const page = { code: 1000, message: 'ok', data: { rooms: [{ room_id: 1, title: 'a' }], page: 1, pages: 1 } };
    const { requested } = serveAnswers({ '/room/audioList?limit=10&page=1&orderBy=user': page });
    show({ audio_room_show: 'react' });
    await act(settle);
    // The connection drops only after the first page has loaded, so there are old rooms to keep on
    // screen.
    setNetInfo(createMemoryNetInfo(false));
    fireEvent.click(screen.getByTestId('voice.hallList.order.pop'));
    await act(settle);
    expect(toasts).toEqual([strings().not_network]);
    expect(requested).toEqual(['/room/audioList?limit=10&page=1&orderBy=user']);
    expect(screen.getByTestId('voice.hallList.order.pop')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('voice.hallList.row.1')).toBeTruthy();
  });
});

describe('the back button', () => {
  it('a second press within 2000 ms pops nothing; one after it finds its card gone and pops nothing either', () => {
    vi.useFakeTimers();
    // Puts a card beneath the voice room, so a pop too many would show in the route count.
    store.dispatch(openPage('about'));
    store.dispatch(openPage('scene_voice_room'));
    show({ audio_room_show: 'web' });
    const routes = () => store.getState().cardNavigation.routes.length;
    const before = routes();
    fireEvent.click(screen.getByTestId('voice.room.header.back'));
    // One millisecond inside the guard. The later 2000 bring the third press to 3999 ms after the
    // first, well past it.
    act(() => vi.advanceTimersByTime(1999));
    fireEvent.click(screen.getByTestId('voice.room.header.back'));
    expect(routes()).toBe(before - 1);
    act(() => vi.advanceTimersByTime(2000));
    // The button can still be pressed because the test renders `VoiceRoom` directly, so removing
    // its card does not unmount it.
    fireEvent.click(screen.getByTestId('voice.room.header.back'));
    // The screen closes only itself: the one beneath stays.
    expect(routes()).toBe(before - 1);
  });
});
