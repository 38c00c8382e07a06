/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { HostMethod } from '../../platform/host';
import { installFakeHost, removeFakeHost, restorePlatform, silentMethods } from '../../test/fakeHost';
import type { FakeHost, TestPlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { openPage } from '../../state/NavigationActions';
import { HOST_METHODS, createSignInWorld, routeKeys, scriptedSdks, signInServices, storedText } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { appSignInServices } from '../../shell/session/appPlayerData';
import { setAccountServices } from '../services';
import { Setting } from './Setting';

/**
 * Host methods called by the rows, with the names of both platforms side by side: sharing, for
 * instance, is rnShareMessage on Android and share on iOS. They are added to HOST_METHODS when the
 * fake host is installed.
 */
const ROW_METHODS = ['rnShareMessage', 'share', 'launchFeedBack', 'feedBack', 'launchAppDetail', 'appStoreReviewAndRating', 'openPayFAQ'];

let world: SignInWorld;
let host: FakeHost;

afterEach(() => {
  // The services live in a module variable that outlasts a test, so the app's own are put back
  // here.
  setAccountServices(appSignInServices);
  removeFakeHost();
  restorePlatform();
});

/**
 * Prepares the platform, the host, the services, the user and the open cards, and only then
 * renders, so the first render already sees the final state. Every test must call it before it
 * touches world or host. Entries in extra are spread last and therefore replace a silent method of
 * the same name.
 */
function show(platform: TestPlatform, config: Record<string, unknown> | null, extra: Record<string, HostMethod> = {}) {
  world = createSignInWorld(platform);
  host = installFakeHost(platform, { ...silentMethods(...HOST_METHODS, ...ROW_METHODS), ...extra });
  setAccountServices(signInServices(world, scriptedSdks({})));
  world.store.dispatch({ type: ActionTypes.USER_INFO, data: { id: 'u-5', name: '夜行的猫', token: { access_token: 't' } }, token: 't' } as never);
  // With null nothing is dispatched, so the screen meets the state of an app that has no
  // configuration yet.
  if (config) world.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: config } as never);
  for (const route of ['app_main', 'setting'] as const) world.store.dispatch(openPage(route));
  render(
    <Provider store={world.store}>
      <Setting />
    </Provider>,
  );
}

/**
 * Reads the rows in display order. The pattern allows only letters after the prefix, so an id with
 * a further dotted part is left out; 'setting.row.about' yields 'about'.
 */
const rows = (): string[] => screen.queryAllByTestId(/^setting\.row\.[a-zA-Z]+$/).map((node) => node.getAttribute('data-testid')?.slice('setting.row.'.length) ?? '');

describe('the settings rows', () => {
  // On iOS the review row depends on the configuration: ios_upgrade true shows it, while 0 or no
  // configuration hides it. Android shows it without any configuration and has no payment row.
  it.each<[TestPlatform, Record<string, unknown> | null, string[]]>([
    ['android', null, ['share', 'about', 'feedback', 'review', 'blackList']],
    ['ios', null, ['share', 'about', 'feedback', 'payFaq', 'blackList']],
    ['ios', { ios_upgrade: 0 }, ['share', 'about', 'feedback', 'payFaq', 'blackList']],
    ['ios', { ios_upgrade: true }, ['share', 'about', 'feedback', 'review', 'payFaq', 'blackList']],
  ])('%s with configuration %j', (platform, config, shown) => {
    show(platform, config);
    expect(rows()).toEqual(shown);
  });

  it.each<[TestPlatform, string, [string, unknown[]]]>([
    ['android', 'share', ['rnShareMessage', ['夜行的猫']]],
    ['ios', 'share', ['share', []]],
    ['android', 'feedback', ['launchFeedBack', []]],
    ['ios', 'feedback', ['feedBack', []]],
    ['android', 'review', ['launchAppDetail', ['']]],
    ['ios', 'review', ['appStoreReviewAndRating', []]],
    ['ios', 'payFaq', ['openPayFAQ', []]],
    ['android', 'blackList', ['sendMessageToNative', ['{"action":"black_list","type":"RN_Native"}']]],
    ['ios', 'blackList', ['sendMessageToNative', ['{"action":"black_list","type":"RN_Native"}']]],
  ])('%s: the %s row calls the host', (platform, row, [method, args]) => {
    // The flag is needed for the iOS review case, whose row would otherwise be absent and the
    // lookup would throw. The Android rows are the same with or without it as far as these cases
    // go.
    show(platform, { ios_upgrade: true });
    fireEvent.click(screen.getByTestId(`setting.row.${row}`));
    // Analytics calls are dropped first. Comparing the whole remaining list also proves that the
    // row made no second host call.
    expect(host.calls.filter((call) => call.method !== 'uMengReport' && call.method !== 'mobAnalytics')).toEqual([{ method, args }]);
  });

  it('the about row opens the about screen', () => {
    show('android', null);
    fireEvent.click(screen.getByTestId('setting.row.about'));
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main', 'setting', 'about']);
  });

  it('two back taps pop once', () => {
    show('android', null);
    fireEvent.click(screen.getByTestId('setting.header.back'));
    // Without the guard this second tap would close app_main too and leave only the splash screen.
    fireEvent.click(screen.getByTestId('setting.header.back'));
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });
});

describe('logout', () => {
  // Builds a host method that answers at once by passing a number to its callback. In the tests
  // below 0 permits the logout and 1 refuses it.
  const answering = (value: number): HostMethod => (callback) => (callback as (code: number) => void)(value);

  it('waits for the host: a refusal changes nothing', async () => {
    show('android', null, { permissionExit: answering(1) });
    fireEvent.click(screen.getByTestId('setting.logout'));
    // Logout goes on after the host's answer in asynchronous steps; act lets them and the renders
    // they cause finish before the checks.
    await act(settle);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main', 'setting']);
    expect(world.store.getState().userInfoReducer.data).not.toBeNull();
  });

  it('once permitted, ends on the splash screen with the kept records and no user', async () => {
    show('android', null, { permissionExit: answering(0) });
    // All five records are written before the tap. The first three must come back with the same
    // text, while the user and tourist records must lose theirs.
    await world.kv.setItem('country_data', '{"c":"81","n":"日本"}');
    await world.kv.setItem('HOST_URL', '{"host":"http://127.0.0.1:4601"}');
    await world.kv.setItem('developer_config', '{"location":"my"}');
    await world.kv.setItem('userInfo', '{"id":"u-5"}');
    await world.kv.setItem('tourist_data', '{"isTourist":false}');
    fireEvent.click(screen.getByTestId('setting.logout'));
    await act(settle);
    expect(routeKeys(world.store)).toEqual(['splash']);
    expect(world.store.getState().userInfoReducer.data).toBeNull();
    // The host still receives the id u-5 although the user is null at the end, so the id has to be
    // read before the user is cleared.
    expect(host.callsOf('closeLeanCloud')).toEqual([['u-5']]);
    expect(host.callsOf('sendMessageToNative')).toEqual([['{"action":"ACTION_LOGIN_OUT","type":"RN_Native"}']]);
    expect([storedText(world, 'country_data'), storedText(world, 'HOST_URL'), storedText(world, 'developer_config')]).toEqual([
      '{"c":"81","n":"日本"}',
      '{"host":"http://127.0.0.1:4601"}',
      '{"location":"my"}',
    ]);
    expect([storedText(world, 'userInfo'), storedText(world, 'tourist_data')]).toEqual(['', '']);
    // The comparison covers the order of the clean-up calls as well as their presence.
    expect(world.playerData.calls).toEqual(['removeChat', 'clearFriendList', 'clearMessageList', 'removeFamilyChat', 'removeFriendStatus', 'clearGameHistory']);
  });
});
