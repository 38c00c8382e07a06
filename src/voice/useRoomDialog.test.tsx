// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setFetch } from '../services/HttpClient';
import { removeFakeHost } from '../test/fakeHost';
import type { FakeHost } from '../test/fakeHost';
import { settle } from '../test/fakeService';
import { createBody, createRefusal, lookupPath, storedTheme, useRoomDialog } from './useRoomDialog';
import type { RoomDialogOptions, RoomDialogState } from './useRoomDialog';
import { installVoiceWorld } from './testKit';
import { finishPage, openPage } from '../state/NavigationActions';
import { SCENE_VOICE_ROOM } from '../state/RouteKeys';
import { createAppStore } from '../state/store';
import type { AppStore } from '../state/store';

/**
 * The single type has the key chat, which the create cases expect as child_type in the body.
 */
const TYPES = [{ k: 'chat', t: '闲聊', i: '' }];
let toasts: string[];
let host: FakeHost;
/**
 * Each request the dialog makes, look-ups included, waits here until the test calls its answer, so
 * a test can act while the request is still running.
 */
let posts: { path: string; body: string; answer: (text: string) => void }[];
/** The dialog's screen is the top card when it is first drawn. */
let store: AppStore;

// Host, toasts, store and requests are made anew for each test, so the counts and call lists below
// start from nothing.
beforeEach(() => {
  ({ host, toasts } = installVoiceWorld());
  store = createAppStore();
  // The page is opened before the hook is rendered, so that a later finishPage takes away the very
  // screen the dialog belongs to.
  store.dispatch(openPage(SCENE_VOICE_ROOM));
  posts = [];
  // The promise resolves only through answer, with an object that offers just text(). A request
  // without a body is recorded with an empty one.
  setFetch((url, init) => new Promise((resolve) => posts.push({ path: url, body: init.body ?? '', answer: (text) => resolve({ text: () => Promise.resolve(text) }) })));
});

afterEach(() => removeFakeHost());

const inStore = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
/**
 * options() runs inside the render callback, so the hook gets a new options object with new
 * callbacks at every render.
 */
const renderDialog = () => renderHook(() => useRoomDialog(TYPES, options()), { wrapper: inStore });

/**
 * The patch is spread last and wins over the defaults.
 */
function options(patch: Partial<RoomDialogOptions> = {}): RoomDialogOptions {
  return {
    requirePasswordWhenSwitched: false,
    showProgress: () => {},
    hideProgress: () => {},
    lookupTitle: '',
    session: () => ({ userId: 'u1', location: '' }),
    updateConfig: () => {},
    ...patch,
  };
}

/**
 * A complete dialog state for createRefusal and createBody, which take the state as an argument
 * and so need no rendered hook.
 */
function form(patch: Partial<RoomDialogState>): RoomDialogState {
  return {
    showVoiceModalDialog: true, modalDialogIndex: 0, dialogTitle: '', showModelProgress: false, roomThemeContent: '', height: 0, roomID: '',
    entry: { password: '', boxes: ['', '', '', ''] }, needPassword: false, switchIsOn: false, roomDetailData: null, heldRoomId: undefined,
    audioTypeIndex: 0, audioTypeValue: 'chat', ...patch,
  };
}

/**
 * Builds the entry as typing would leave it: '12' gives the boxes '1', '2', '' and ''. The cast is
 * needed because the state asks for exactly four boxes, not a list of any length.
 */
const digits = (password: string) => ({ password, boxes: [password[0] ?? '', password[1] ?? '', password[2] ?? '', password[3] ?? ''] as [string, string, string, string] });

describe('the create form', () => {
  // The theme is measured after trimming: ' ab ' counts 2 and is refused, ' abcd ' counts 4 and
  // passes. With the switch on one digit or more is enough, so '12' is accepted.
  it.each([
    ['two letters between spaces', ' ab ', false, '', 'voice_theme_limit_message'],
    ['empty', '', false, '', 'voice_theme_limit_message'],
    ['four letters with spaces round them', ' abcd ', false, '', null],
    ['switch on, no digits, where that is refused', 'abcd', true, '', 'placeholder_password'],
    ['switch on, digits typed', 'abcd', true, '12', null],
  ])('%s', (_case, theme, switchIsOn, password, refusal) => {
    const texts = { voice_theme_limit_message: '房间主题须在4～15个字之间', placeholder_password: '请输入密码' } as Record<string, string>;
    // The second argument turns on the refusal of an empty password; null means the form may be
    // sent.
    expect(createRefusal(form({ roomThemeContent: theme, switchIsOn, entry: digits(password) }), true)).toBe(refusal === null ? null : texts[refusal]);
  });

  it('the body carries the trimmed theme, and the password only while the switch is on', () => {
    expect(createBody(form({ roomThemeContent: ' abcd ', switchIsOn: true, entry: digits('12') }), 'tw')).toEqual({ type: 'audio', title: 'abcd', password: '12', lc: 'tw', child_type: 'chat' });
    // The digits stay in the form when the switch goes off, so the body has to leave them out
    // itself.
    expect(createBody(form({ roomThemeContent: 'abcd', switchIsOn: false, entry: digits('12') }), '').password).toBe('');
  });

  it('the theme never holds a line break nor a sixteenth character', () => {
    expect(storedTheme('ab\r\ncd')).toBe('abcd');
    // The text has 16 characters, one more than is kept.
    expect(storedTheme('一二三四五六七八九十一二三四五六')).toHaveLength(15);
  });

  it('the look-up path encodes every value and always ends with the location part', () => {
    // An unencoded & would end the room number and begin another parameter; it becomes %26 and the
    // space %20. The location part stays even with an empty value.
    expect(lookupPath('12&3', 'u 1', '')).toBe('/server/get?room_id=12%263&user_id=u%201&lc=');
  });
});

describe('the create request', () => {
  // Fills in the form through the hook's own handlers and confirms, then returns with the request
  // still unanswered in posts. Each step has its own act, so the next one reads handlers from a
  // render that already holds the change before it. The four-character theme just meets the
  // minimum length.
  async function startCreate() {
    const hook = renderDialog();
    act(() => hook.result.current._createVoiceRoom(TYPES));
    act(() => hook.result.current._changeTitleTheme('深夜电台'));
    act(() => hook.result.current.setSwitch(true));
    // The void keeps the handler's return value from reaching act.
    act(() => void hook.result.current._changeChangePassword('42'));
    act(() => hook.result.current.onConfirmModal());
    // Gives the request time to reach posts before a test looks at it.
    await act(settle);
    return hook;
  }

  it('enters the new room with the typed password and closes the dialog', async () => {
    const hook = await startCreate();
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]?.body ?? '')).toMatchObject({ title: '深夜电台', password: '42', child_type: 'chat' });
    // A second confirm while the request runs starts nothing.
    act(() => hook.result.current.onConfirmModal());
    // The answer is given inside an async act, so the state changes it causes are applied before
    // the checks.
    await act(async () => {
      posts[0]?.answer(JSON.stringify({ code: 1000, message: 'ok', data: { room_id: 890001 } }));
      await settle();
    });
    // Still one request, although confirm was called twice.
    expect(posts).toHaveLength(1);
    // The numeric room id of the answer reaches the host as text, together with the password typed
    // into the form.
    expect(host.callsOf('sendMessageToNative')).toEqual([['{"action":"enterAudioRoom","params":{"roomId":"890001","roomPassword":"42"},"options":null}']]);
    expect(hook.result.current.state.showVoiceModalDialog).toBe(false);
  });

  it('an answer that arrives after cancel enters nothing', async () => {
    const hook = await startCreate();
    // The dialog closes while the request is running; the answer that follows is a success, so
    // only the cancel can keep the room from being entered.
    act(() => hook.result.current.onCloseModal());
    await act(async () => {
      posts[0]?.answer(JSON.stringify({ code: 1000, message: 'ok', data: { room_id: 890001 } }));
      await settle();
    });
    expect(host.callsOf('sendMessageToNative')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The code is not the success code 1000, so the service's message becomes the toast. The theme
  // stays and the progress mark goes, which lets the player confirm again.
  it('a refusal keeps the dialog open with its input and shows the message', async () => {
    const hook = await startCreate();
    await act(async () => {
      posts[0]?.answer(JSON.stringify({ code: 1030, message: '钻石不足', data: null }));
      await settle();
    });
    expect(toasts).toEqual(['钻石不足']);
    expect(hook.result.current.state).toMatchObject({ showVoiceModalDialog: true, showModelProgress: false, roomThemeContent: '深夜电台' });
  });
});

describe('the look-up', () => {
  // The answers carry no room number, so the one sent to the host can only be the number typed
  // into the search box.
  it.each([
    ['a voice room without password enters with the number as typed', { level: 'audio', password_needed: false }, 'enter'],
    ['a locked voice room asks for the password', { level: 'audio', password_needed: true }, 'password'],
    ['a game room is refused', { level: 'simple_9' }, 'toast'],
  ])('%s', async (_case, data, outcome) => {
    const hook = renderDialog();
    act(() => hook.result.current._changeVoiceRoomId('880001'));
    act(() => hook.result.current._searchVoiceRoom());
    await act(settle);
    await act(async () => {
      posts[0]?.answer(JSON.stringify({ code: 1000, message: 'ok', data }));
      await settle();
    });
    const sent = host.callsOf('sendMessageToNative');
    if (outcome === 'enter') expect(sent).toEqual([['{"action":"enterAudioRoom","params":{"roomId":"880001","roomPassword":""},"options":null}']]);
    else expect(sent).toEqual([]);
    // Index 2 counts as the password dialog only while the dialog is shown. Comparing the pair
    // with the outcome also proves that it stays closed in the other two cases.
    expect(hook.result.current.state.modalDialogIndex === 2 && hook.result.current.state.showVoiceModalDialog).toBe(outcome === 'password');
    expect(toasts).toEqual(outcome === 'toast' ? ['该房间为游戏房，请重新输入'] : []);
    // The search box keeps its number unless a dialog was closed.
    expect(hook.result.current.state.roomID).toBe('880001');
  });
});

describe('answers after the player left the screen', () => {
  // Each row brings its own start function, because a look-up and a creation begin with different
  // handlers but must end the same way. All the answers are successes that would otherwise enter a
  // room or ask for a password.
  it.each([
    ['a room found', (hook: ReturnType<typeof renderDialog>) => {
      act(() => hook.result.current._changeVoiceRoomId('880001'));
      act(() => hook.result.current._searchVoiceRoom());
    }, { level: 'audio', password_needed: false }],
    ['a locked room found', (hook: ReturnType<typeof renderDialog>) => {
      act(() => hook.result.current._changeVoiceRoomId('880001'));
      act(() => hook.result.current._searchVoiceRoom());
    }, { level: 'audio', password_needed: true }],
    ['a room made', (hook: ReturnType<typeof renderDialog>) => {
      act(() => hook.result.current._createVoiceRoom(TYPES));
      act(() => hook.result.current._changeTitleTheme('深夜电台'));
      act(() => hook.result.current.onConfirmModal());
    }, { room_id: 890001 }],
  ])('%s after the back key took the screen is not entered and asks for nothing', async (_case, start, data) => {
    const hook = renderDialog();
    start(hook);
    await act(settle);
    // The hook stays mounted here and only the store's pages change, so unmounting cannot be what
    // holds the answer back.
    act(() => void store.dispatch(finishPage()));
    await act(async () => {
      posts[0]?.answer(JSON.stringify({ code: 1000, message: 'ok', data }));
      await settle();
    });
    // The late answer leads to no further request either.
    expect(posts).toHaveLength(1);
    expect(host.callsOf('sendMessageToNative')).toEqual([]);
    // For the locked room this shows that the password dialog does not open over another screen.
    expect(hook.result.current.state.modalDialogIndex).not.toBe(2);
    expect(toasts).toEqual([]);
  });
});
