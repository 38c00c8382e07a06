/*
 * Checks the route table against a hand-written list, in both directions, and the fallback to the
 * splash screen for keys without an entry. It then drives the background preloading by hand,
 * settling each load to see when the next one starts. The last test goes through expectRoute,
 * which reaches the table only because importing sceneTable registers the route loader as a side
 * effect.
 */
import * as RouteKeys from '../../state/RouteKeys';
import * as ScreenRegistry from '../ScreenRegistry';
import { expectRoute } from './expectRoute';
import { SCENES, preloadInTurn, screenFor } from './sceneTable';

// The registry's table: route key and the screen name that shows it.
const EXPECTED: [string, keyof typeof ScreenRegistry][] = [
  ['splash', 'Splash'],
  ['home', 'Home'],
  ['message', 'Message'],
  ['app_main', 'AppMain'],
  ['contact', 'Contact'],
  ['message_detail', 'MessageDetail'],
  ['game_rule', 'GameRule'],
  ['contact_detail', 'ContactDetail'],
  ['guide', 'Guide'],
  ['setting', 'Setting'],
  ['add_contact', 'AddContact'],
  ['edit_user_info', 'EditUserInfo'],
  ['login_other', 'LoginOther'],
  ['register', 'Register'],
  ['change_password', 'ChangePassword'],
  ['register_user_info', 'RegisterUserInfo'],
  ['user_agreement', 'UserAgreement'],
  ['country_list', 'CountryList'],
  ['select_country', 'SelectCountry'],
  ['about', 'About'],
  ['photo_wall', 'PhotoWall'],
  ['developer', 'Developer'],
  ['webview_page', 'WebViewPage'],
  ['scene_new_friend', 'NewFriend'],
  ['scene_voice_room', 'VoiceRoom'],
  ['scene_create_group', 'CreateGroup'],
  ['scene_group_list', 'GroupList'],
  ['mini_game_manager', 'MiniGameManager'],
  ['housing_estates', 'HousingEstates'],
  ['house_property_card', 'HousePropertyCard'],
  ['like_each_other', 'LikeEachOther'],
  ['werewolf_game_home', 'WerewolfGameHome'],
  ['delete_all_message', 'DeleteAllMessage'],
  ['delete_all_contact', 'DeleteAllContact'],
];

describe('scene table', () => {
  it('exports the 34 screens and maps exactly those route keys', () => {
    // Both sides are sorted, so order is free, but a missing, extra or doubly listed name fails.
    expect(Object.keys(ScreenRegistry).sort()).toEqual(EXPECTED.map(([, name]) => name).sort());
    expect(Object.keys(SCENES).sort()).toEqual(EXPECTED.map(([key]) => key).sort());
  });

  it('covers every route key but the one without a screen', () => {
    const keys = Object.values(RouteKeys).filter((key) => key !== RouteKeys.SCENE_VOICE_RECOMEND_USER);
    // Comparing the leftover keys with an empty list makes a failure name the routes that lack a
    // screen.
    expect(keys.filter((key) => !Object.hasOwn(SCENES, key))).toEqual([]);
  });

  it.each(EXPECTED)('"%s" shows %s', (routeKey, screenName) => {
    expect(screenFor(routeKey)).toBe(ScreenRegistry[screenName]);
  });

  // The last two names are inherited by plain objects, so a bare lookup would find something that
  // is not a screen; the own-property check in screenFor prevents that.
  it.each(['scene_voice_recomend_user', 'no_such_route', '', 'constructor', '__proto__'])(
    '"%s" shows the splash screen',
    (routeKey) => {
      expect(screenFor(routeKey)).toBe(ScreenRegistry.Splash);
    },
  );
});

describe('preloading the screens in turn', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts each load only once the one before has arrived or failed, one per quiet moment', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    // Filled when a screen's preload runs, so a name has settlers only after its load has started;
    // before that the optional calls below would do nothing.
    const finish = new Map<string, { ok: () => void; fail: () => void }>();
    const screen = (name: string) => ({
      preload: () => {
        started.push(name);
        return new Promise<void>((resolve, reject) => finish.set(name, { ok: resolve, fail: () => reject(new Error('offline')) }));
      },
    });
    preloadInTurn([screen('a'), screen('b'), screen('c')]);
    // Nothing in the caller's own task.
    expect(started).toEqual([]);
    // Running all timers lets the idle callback fire, yet only the first load starts because its
    // promise is still open.
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a']);
    // A rejection moves the queue on just as a success does, since the same step handles both
    // outcomes.
    finish.get('a')?.fail();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a', 'b']);
    finish.get('b')?.ok();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a', 'b', 'c']);
    // With the queue empty the next step returns at once, so the list stays at three.
    finish.get('c')?.ok();
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a', 'b', 'c']);
  });
});

it('a route expected ahead of its push starts loading its screen, and one drawn by the start-up script is left alone', () => {
  // The loader looks up preload on the screen at call time, so it meets this spy; the spy must
  // answer a promise because the loader attaches a catch to it.
  const load = vi.spyOn(ScreenRegistry.AppMain, 'preload').mockResolvedValue(undefined);
  try {
    expectRoute('app_main');
    expect(load).toHaveBeenCalledTimes(1);
    expect(() => expectRoute('splash')).not.toThrow();
  } finally {
    load.mockRestore();
  }
});
