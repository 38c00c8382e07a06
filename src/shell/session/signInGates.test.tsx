/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import { ApiConstants } from '../../services/ApiConstants';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import type { UserInfo } from '../../state/models';
import { createLobbyWorld } from '../../lobby/testKit';
import type { LobbyWorld } from '../../lobby/testKit';
import { _checkTourist } from './checkTourist';
import type { GateSpec } from './checkTourist';
import { CHECK_TOKEN_DELAY_MS, useSignInGates } from './useSignInGates';

/**
 * The strings table is read once here, and the expected dialog texts below come from it by key
 * rather than being spelled out.
 */
const texts = strings();
/**
 * Evaluated in the press itself. With builtInTest false the tourist flag still stops this control,
 * but a built-in account passes: the table below expects the action to run for one.
 */
const SEARCH: GateSpec = { message: 'search_prompt_tourist_login', deferred: false, builtInTest: false };
/**
 * Goes through deferInSession first, so a press shows nothing until the queued work is flushed.
 * With builtInTest true, a built-in token or a missing record leads to the login dialog instead of
 * the action.
 */
const BOX: GateSpec = { message: 'openBox_prompt_tourist_login', deferred: true, builtInTest: true };

/**
 * A minimal screen around the hook. Each action pushes its control's name into ran, so a test can
 * tell a press that got through from one stopped by a dialog; gates.dialogs has to be in the tree,
 * or there would be no dialog for the gates to show.
 */
function Harness({ ran }: { ran: string[] }) {
  const gates = useSignInGates({ testID: 'hall' });
  return (
    <View>
      <Pressable testID="search" onPress={() => gates.gate(SEARCH, () => ran.push('search'))}>
        <Text>search</Text>
      </Pressable>
      <Pressable testID="box" onPress={() => gates.gate(BOX, () => ran.push('box'))}>
        <Text>box</Text>
      </Pressable>
      {gates.dialogs}
    </View>
  );
}

let world: LobbyWorld;
/**
 * Neither the id nor the token is a built-in one, so whatever stops this player comes from the
 * tourist flag or the response code.
 */
const player: UserInfo = { id: 'u-1', name: 'Ann', token: { access_token: 'a'.repeat(40) } };

function mount(ran: string[] = []) {
  const view = render(
    <Provider store={world.store}>
      <Harness ran={ran} />
    </Provider>,
  );
  return { ran, view };
}

beforeEach(() => {
  world = createLobbyWorld('android', silentMethods('closeLeanCloud', 'clearAllNotification'));
});

// Real timers come back here rather than at the end of each test, so a failed assertion cannot
// leave the next test on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

describe('_checkTourist', () => {
  // Either built-in value is enough: the built-in id counts even beside a token of its own. A
  // missing token alone does not make an own id a tourist.
  it.each<[string, UserInfo | null, boolean]>([
    ['no record', null, true],
    ['the built-in token', { id: 'x', token: { access_token: ApiConstants.DEFAULT_ACCESS_TOKEN } }, true],
    ['the built-in id without a token', { id: ApiConstants.DEFAULT_USER_ID }, true],
    ['the built-in id with a token of its own', { id: ApiConstants.DEFAULT_USER_ID, token: { access_token: 'own' } }, true],
    ['an own account', player, false],
    ['an own id without a token', { id: 'u-2' }, false],
  ])('%s -> %s', (_name, user, expected) => {
    expect(_checkTourist(user)).toBe(expected);
  });
});

describe('the gate of a control', () => {
  // In each row, shows is the test id suffix of the expected dialog, and null means the action
  // runs. The first two rows use an own account with the tourist flag set, so the flag alone
  // brings up the prompt.
  it.each([
    { who: 'tourist, search', user: player, tourist: true, control: 'search', shows: 'touristModal', text: texts.search_prompt_tourist_login },
    { who: 'tourist, box', user: player, tourist: true, control: 'box', shows: 'touristModal', text: texts.openBox_prompt_tourist_login },
    { who: 'built-in token, box', user: { id: 'x', token: { access_token: ApiConstants.DEFAULT_ACCESS_TOKEN } }, tourist: false, control: 'box', shows: 'login', text: texts.need_login_message },
    { who: 'no record, box', user: null, tourist: false, control: 'box', shows: 'login', text: texts.need_login_message },
    { who: 'built-in token, search (no account test)', user: { id: ApiConstants.DEFAULT_USER_ID }, tourist: false, control: 'search', shows: null, text: null },
    { who: 'own account, box', user: player, tourist: false, control: 'box', shows: null, text: null },
  ])('$who', ({ user, tourist, control, shows, text }) => {
    world.signIn(user, { tourist });
    const { ran } = mount();
    fireEvent.click(screen.getByTestId(control));
    // Deferred controls wait for running animations before the gate is even looked at.
    if (control === 'box') {
      expect(screen.queryByTestId('hall.touristModal')).toBeNull();
      // The flush runs the deferred evaluation, which may open a dialog, so it is wrapped in act
      // to have the render done before the assertions.
      act(() => world.interactions.flush());
    }
    if (shows === null) {
      expect(ran).toEqual([control]);
      expect(screen.queryByTestId('hall.login')).toBeNull();
      expect(screen.queryByTestId('hall.touristModal')).toBeNull();
    } else {
      // The action must not have run behind the dialog. Each row that shows a dialog also has a
      // text, so the empty fallback only satisfies the type.
      expect(ran).toEqual([]);
      expect(screen.getByTestId(`hall.${shows}.message`)).toHaveTextContent(text ?? '');
    }
  });

  it('cancel closes the prompt and changes nothing; outside taps leave it open', () => {
    world.signIn(player, { tourist: true });
    mount();
    fireEvent.click(screen.getByTestId('search'));
    fireEvent.click(screen.getByTestId('hall.touristModal.dim'));
    expect(screen.getByTestId('hall.touristModal')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('hall.touristModal.neg'));
    expect(screen.queryByTestId('hall.touristModal')).toBeNull();
    // Cancelling only hides the prompt: the player's record stays as it was.
    expect(world.store.getState().userInfoReducer.data).toEqual(player);
  });

  it('go to sign-in signs out to the splash screen and closes the prompt', () => {
    world.store.dispatch(openPage('app_main'));
    world.signIn(player, { tourist: true });
    mount();
    fireEvent.click(screen.getByTestId('search'));
    fireEvent.click(screen.getByTestId('hall.touristModal.pos'));
    expect(screen.queryByTestId('hall.touristModal')).toBeNull();
    const state = world.store.getState();
    expect(state.cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
    expect(state.userInfoReducer).toMatchObject({ data: null, isTourist: false });
    // The host gets the id of the player who was signed in although the slice ends with null, so
    // the sign-out needs that id from before the reset.
    expect(world.host.callsOf('closeLeanCloud')).toEqual([['u-1']]);
  });
});

describe('the expired-sign-in check after mount', () => {
  it('opens the dialog once, 500 ms after mount, for code 1004; confirm signs out', () => {
    // Fake timers go in before the mount, because the hook starts its timeout in the mount effect;
    // a real timeout would not follow advanceTimersByTime.
    vi.useFakeTimers();
    world.signIn(player, { code: 1004 });
    mount();
    act(() => vi.advanceTimersByTime(CHECK_TOKEN_DELAY_MS - 1));
    expect(screen.queryByTestId('hall.login')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('hall.login.title')).toHaveTextContent(texts.title_login);
    act(() => vi.advanceTimersByTime(5000));
    fireEvent.click(screen.getByTestId('hall.login.pos'));
    expect(screen.queryByTestId('hall.login')).toBeNull();
    expect(world.store.getState().userInfoReducer.data).toBeNull();
  });

  // The two rows stop the dialog in different ways: leaving clears the timeout before it fires,
  // while with code 1000 the check does run and finds no match.
  it.each([
    ['leaving within 500 ms', 1004, true],
    ['another code', 1000, false],
  ])('shows nothing after %s', (_name, code, leave) => {
    vi.useFakeTimers();
    world.signIn(player, { code });
    const { view } = mount();
    if (leave) view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('hall.login')).toBeNull();
  });
});
