/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach } from 'vitest';
import { Pressable, View } from 'react-native';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { ActionTypes } from '../../state/ActionTypes';
import type { UserInfo } from '../../state/models';
import { createLobbyWorld } from '../testKit';
import type { LobbyWorld } from '../testKit';
import { changeRoomId, onChangePassword } from './searchState';
import { SearchDialog } from './SearchDialog';
import { useSearchDialog } from './useSearchDialog';

/**
 * Drives the search dialog through its rendered controls, with a fake host recording native calls
 * and canned answers in place of the service. A look-up case mounts, serves its answers, clicks,
 * awaits settle, and then checks host calls, toasts and whether the dialog is open. The variables
 * world and expired are shared by the whole module and replaced by each mount, so a case must
 * mount before it reads them. The filter tables need no mount, as they call plain functions.
 */
const texts = strings();
/**
 * Stands for the two callbacks that end the rnStartGame arguments; only their type is compared.
 */
const fn = expect.any(Function);
const HOST = silentMethods('rnStartGame', 'enter', 'rnStartPersonalInfoActivtiy', 'didSelectUser', 'sendMessageToNative', 'uMengReport', 'mobAnalytics');

/**
 * Wires the hook to its two outside dialogs as a screen would. The progress dialog is handed over
 * as a function because the ref is still null during the first render and is filled once
 * ProgressDialog has mounted.
 */
function Harness({ expired }: { expired: () => void }) {
  const progress = useRef<ProgressDialogHandle>(null);
  const dialog = useSearchDialog({ progress: () => progress.current ?? undefined, onShowLoginDialog: expired });
  return (
    <View>
      <Pressable testID="open" onPress={() => dialog.onSearchRoom()} />
      <Pressable testID="friend" onPress={() => dialog.enterFriendRoom('2345')} />
      <SearchDialog dialog={dialog} />
      <ProgressDialog ref={progress} testID="progress" loadingTitle={texts.request_loading} />
    </View>
  );
}

let world: LobbyWorld;
let expired: ReturnType<typeof vi.fn<() => void>>;
/**
 * These values come back in the expected host arguments (name, id, sex 2, image, experience 50,
 * 'tok'), so changing one here breaks those assertions. Only level and role vary, for the novice
 * rule.
 */
const level = (n: number, role = 0): UserInfo => ({
  id: 'u1',
  name: 'Ann',
  sex: 2,
  image: 'http://img/a.png',
  token: { access_token: 'tok' },
  game: { level: n, experience: 50, win: 0, lose: 0, escape: 0 },
  role: { type: role },
});

/**
 * Signs in before rendering, so the hook finds a user from the start. The platform decides which
 * host call a case must expect: rnStartGame on android, enter on ios.
 */
function mount(user: UserInfo = level(10), platform: 'android' | 'ios' = 'android') {
  world = createLobbyWorld(platform, HOST);
  world.signIn(user);
  expired = vi.fn<() => void>();
  render(
    <Provider store={world.store}>
      <Harness expired={expired} />
    </Provider>,
  );
}

/**
 * Takes the dialog from closed to a settled answer and returns the requested paths. The answers
 * are in place before confirm sends anything. Tab 0 needs no click because opening resets the
 * dialog to it, and an empty number changes nothing because the field starts empty.
 */
async function search(number: string, answers: Record<string, FakeAnswer>, tab = 0) {
  const served = serveAnswers(answers);
  fireEvent.click(screen.getByTestId('open'));
  if (tab !== 0) fireEvent.click(screen.getByTestId(`lobby.search.tab.${tab}`));
  fireEvent.change(screen.getByTestId('lobby.search.number'), { target: { value: number } });
  fireEvent.click(screen.getByTestId('lobby.search.confirm'));
  await act(settle);
  return served.requested;
}

/**
 * The answer envelope. Code 1000 is success; the refusal cases pass null data with another code
 * and a message.
 */
const room = (data: Record<string, unknown> | null, code = 1000, message = 'ok') => ({ code, message, data });
const ROOM_PATH = (id: string) => `/server/get?room_id=${id}&user_id=u1`;
/**
 * The dialog renders null while hidden, so a missing root element means closed.
 */
const open = () => screen.queryByTestId('lobby.search') !== null;

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('input filters', () => {
  it.each([
    ['123', '123'],
    ['', ''],
    ['12a', null],
    ['1.5', null],
    [' 1', null],
  ])('number field: "%s" -> %s', (next, taken) => {
    expect(changeRoomId(next)).toBe(taken);
  });

  // Deleting from '12' to '1' passes as ordinary digits. '12345' is refused for its length.
  // Emptying works from '1' but not from '12', because only a previous value of length 1 may
  // become ''.
  it.each([
    ['', '1', '1'],
    ['123', '1234', '1234'],
    ['1234', '12345', null],
    ['12', '1', '1'],
    ['1', '', ''],
    ['12', '', null],
    ['12', '12a', null],
  ])('password field: "%s" -> "%s" gives %s', (previous, next, taken) => {
    expect(onChangePassword(previous, next)).toBe(taken);
  });

  it('a refused change leaves the field as it was', () => {
    mount();
    fireEvent.click(screen.getByTestId('open'));
    const field = screen.getByTestId('lobby.search.number') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '12' } });
    // The hook answers a refusal with a fresh copy of the unchanged state, so the controlled field
    // renders '12' again.
    fireEvent.change(field, { target: { value: '12x' } });
    expect(field.value).toBe('12');
  });
});

describe('room search', () => {
  it('enters a room without password with the full argument list and closes', async () => {
    mount();
    await search('1234', { [ROOM_PATH('1234')]: room({ level: 'simple_9', room_id: '1234', password_needed: false }) });
    // The leading '' is the password, which stays empty on this path. The game type is the
    // answer's level, and the remaining values come from the signed-in user.
    expect(world.host.callsOf('rnStartGame')).toEqual([['', 'simple_9', '1234', 'Ann', 'u1', 2, 'http://img/a.png', 50, 'tok', fn, fn]]);
    // Reported once, on opening the dialog; confirm adds no report.
    expect(world.host.callsOf('uMengReport')).toEqual([['search_room']]);
    expect(open()).toBe(false);
    // The screen's own progress dialog is shown just before entry, and closing the search does not
    // hide it.
    expect(screen.getByTestId('progress')).toBeInTheDocument();
  });

  it('asks for the password, refuses an empty one, then enters with it', async () => {
    mount(level(10), 'ios');
    await search('2345', { [ROOM_PATH('2345')]: room({ level: 'normal_guard', room_id: '2345', password_needed: true }) });
    expect(screen.getByTestId('lobby.search.password')).toBeInTheDocument();
    // The first confirm, inside search, made the look-up. This one finds needPassword set, so it
    // checks the password instead of asking the server again.
    fireEvent.click(screen.getByTestId('lobby.search.confirm'));
    expect(world.toasts).toEqual([texts.placeholder_password]);
    // The room is fixed once the password is asked: editing the number changes nothing.
    fireEvent.change(screen.getByTestId('lobby.search.number'), { target: { value: '9' } });
    fireEvent.change(screen.getByTestId('lobby.search.password'), { target: { value: '0420' } });
    fireEvent.click(screen.getByTestId('lobby.search.confirm'));
    // The password keeps its leading zero because it stays a string throughout. The ios call
    // carries neither sex nor experience. The room is the stored roomId, which the number field
    // does not write to.
    expect(world.host.callsOf('enter')).toEqual([['0420', 'normal_guard', '2345', 'Ann', 'u1', 'http://img/a.png', 'tok']]);
    expect(open()).toBe(false);
  });

  // Columns: name, user, room type, answer, toasts, entered. An undefined answer means a room of
  // that type is found. The rows fix the edge of the novice rule: 15 enters, 16 is refused, and
  // role type 2 enters even at 40.
  it.each<[string, UserInfo, string, FakeAnswer | undefined, string[], boolean]>([
    ['novice room at level 16', level(16), 'pre_simple_new', undefined, [texts.prompt_novice_model], false],
    ['novice room for a teacher at 40', level(40, 2), 'pre_simple', undefined, [], true],
    ['novice room at level 15', level(15), 'pre_simple_new', undefined, [], true],
    ['voice room', level(30), 'audio', undefined, [], true],
    ['server refusal', level(10), '', room(null, 1010, '房间不存在'), ['房间不存在'], false],
    ['time-out', level(10), '', room(null, 1101, '请求超时'), ['请求超时'], false],
    ['dead service', level(10), '', new TypeError('Failed to fetch'), [texts.not_network], false],
  ])('%s', async (_name, user, type, answer, toasts, entered) => {
    mount(user);
    // These rooms leave password_needed out, which must count as no password.
    await search('55', { [ROOM_PATH('55')]: answer ?? room({ level: type, room_id: '55' }) });
    expect(world.toasts).toEqual(toasts);
    expect(world.host.callsOf('rnStartGame')).toHaveLength(entered ? 1 : 0);
    expect(open()).toBe(!entered);
    // The busy box must go after failures as well, or it would stay over a form the player still
    // needs.
    expect(screen.queryByTestId('lobby.search.progress')).toBeNull();
    if (!entered) expect((screen.getByTestId('lobby.search.number') as HTMLInputElement).value).toBe('55');
  });

  // Only the room look-up hands 1004 to this dialog; a family look-up with the same code shows a
  // toast.
  it('opens the expired-sign-in dialog on 1004 and keeps the search open', async () => {
    mount();
    await search('1', { [ROOM_PATH('1')]: room(null, 1004, 'expired') });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(open()).toBe(true);
  });

  it.each([
    ['an empty number', '', true, [texts.room_number_empty]],
    ['no network', '12', false, [texts.not_network]],
  ])('%s sends no request', async (_name, number, connected, toasts) => {
    mount();
    // Must follow mount, which creates the world whose connection is switched here.
    world.net.setConnected(connected);
    expect(await search(number, {})).toEqual([]);
    expect(world.toasts).toEqual(toasts);
  });

  // Changing tab patches only the tab and the confirm label, so needPassword survives. Confirm
  // looks at the tab first, so the empty password is not checked here.
  it('keeps the password field on the player tab, whose confirm runs the player look-up', async () => {
    mount();
    await search('2345', { [ROOM_PATH('2345')]: room({ level: 'normal', room_id: '2345', password_needed: true }) });
    const served = serveAnswers({ '/user/info?uid=2345': room({ id: 'p9', name: 'Pe', sex: 1 }) });
    fireEvent.click(screen.getByTestId('lobby.search.tab.1'));
    expect(screen.getByTestId('lobby.search.password')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('lobby.search.confirm'));
    await act(settle);
    expect(served.requested).toEqual(['/user/info?uid=2345']);
    expect(world.host.callsOf('rnStartPersonalInfoActivtiy')).toEqual([['com.duskhollow.activity.PersonalInfoActivity', 'p9', 'tok', false]]);
  });
});

describe('player and family search', () => {
  // Each check is a function because world does not exist until the row has mounted; it runs after
  // the answer has settled. The first row shows that, unlike a room search, a player look-up has
  // no test for an empty number.
  it.each<[string, number, string, string, FakeAnswer, () => void]>([
    ['an empty player number is sent too', 1, '', '/user/info?uid=', room({ id: 'p1' }), () => expect(world.host.callsOf('rnStartPersonalInfoActivtiy')).toHaveLength(1)],
    ['a player record without id', 1, '7', '/user/info?uid=7', room({ name: 'x' }), () => expect(world.toasts).toEqual([texts.not_network])],
    ['a player the server does not know', 1, '7', '/user/info?uid=7', room(null, 1010, '用户不存在'), () => expect(world.toasts).toEqual(['用户不存在'])],
    [
      'a family',
      2,
      '2001',
      '/group/find/gid/2001',
      room({ group: { _id: 'g1' } }),
      () => expect(world.host.callsOf('sendMessageToNative')).toEqual([[JSON.stringify({ action: 'ACTION_SHOW_FAMILY_INFO', params: { group_id: 'g1' }, type: 'RN_Native' })]]),
    ],
    ['a family answer without group opens nothing', 2, '1', '/group/find/gid/1', room({}), () => expect(world.host.callsOf('sendMessageToNative')).toEqual([])],
    ['a family look-up on 1004 shows the message', 2, '1', '/group/find/gid/1', room(null, 1004, '请登录'), () => expect(world.toasts).toEqual(['请登录'])],
  ])('%s', async (_name, tab, number, path, answer, check) => {
    mount();
    expect(await search(number, { [path]: answer }, tab)).toEqual([path]);
    check();
    // This look-up passes no refusal handler of its own, so even 1004 leaves the sign-in dialog
    // alone.
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('following a friend into a room', () => {
  it('shows the password form with the friend\'s room number, then enters with the password', async () => {
    mount();
    serveAnswers({ [ROOM_PATH('2345')]: room({ level: 'normal_guard', room_id: '2345', password_needed: true }) });
    fireEvent.click(screen.getByTestId('friend'));
    await act(settle);
    // Nothing was typed: the number shown is the room_id of the answer, copied into textRoomID.
    expect(screen.getByTestId('lobby.search.roomNumber')).toHaveTextContent(`${texts.room_number}2345`);
    expect(screen.queryByTestId('lobby.search.tab.0')).toBeNull();
    fireEvent.change(screen.getByTestId('lobby.search.password'), { target: { value: '42' } });
    fireEvent.click(screen.getByTestId('lobby.search.confirm'));
    // The dialog rests on the room tab with needPassword set, so confirm enters directly, without
    // a second look-up.
    expect(world.host.callsOf('rnStartGame')).toEqual([['42', 'normal_guard', '2345', 'Ann', 'u1', 2, 'http://img/a.png', 50, 'tok', fn, fn]]);
  });

  it('enters a room without password at once', async () => {
    mount();
    serveAnswers({ [ROOM_PATH('2345')]: room({ level: 'audio', room_id: '2345' }) });
    fireEvent.click(screen.getByTestId('friend'));
    await act(settle);
    expect(world.host.callsOf('rnStartGame')).toHaveLength(1);
    // This path opens the dialog only when a password is asked for, so here it has never been
    // shown.
    expect(open()).toBe(false);
  });

  it('adds the location to the look-up when one is applied', async () => {
    mount();
    // The location is read from the store when the look-up starts, so setting it after mounting
    // still counts.
    world.store.dispatch({ type: ActionTypes.LOCATION_CONFIG, location: 'tw' });
    // No answer is needed, as only the requested path is checked.
    const served = serveAnswers({});
    fireEvent.click(screen.getByTestId('friend'));
    await act(settle);
    expect(served.requested).toEqual([ROOM_PATH('2345') + '&lc=tw']);
  });
});
