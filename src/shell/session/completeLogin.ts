// Turns a user record into a signed-in player: the slice, the main screen, the stored record, the
// player's database, the host and the location code. The slice is always set before the main
// screen is pushed, because that screen reads the user when it mounts. The sign-in screen closes
// through its hold on its own card, so it never pops a screen the player opened over it.
import { config } from '../../config';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { Session } from '../../services/Session';
import { SCENE_APP_MAIN } from '../../state/RouteKeys';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import type { UserInfo } from '../../state/models';
import type { ScreenRoute } from '../navigator/screenRoute';
import type { PlayerDataActions, SessionStore } from './sessionTypes';
import { hasTouristToken } from './checkTourist';
import { TOURIST_FLAG_RECORD } from './touristRecord';
import { openPage } from '../../state/NavigationActions';

/**
 * Opens the player's database and loads conversations, the family conversation and friends, then
 * runs `opened` (also when the open failed). The host is told of the player only from there: its
 * chat messages follow the hand-over, and one that arrived while the open was still running would
 * find no database and be lost.
 */
function openDatabase(store: SessionStore, playerData: PlayerDataActions, userId: string, opened: () => void): void {
  playerData.initRealmManager(userId, (database) => {
    if (database !== null && database !== undefined) {
      store.dispatch(playerData.getChatData(userId, database));
      store.dispatch(playerData.getFamilyChat(userId, database));
      store.dispatch(playerData.initFriendRealm(database));
    }
    opened();
  });
}

function tellHost(record: UserInfo): void {
  NativeBridge.initUserInfoToNative(record.id, record.name ?? '', record.sex, record.image, record.token?.access_token ?? '');
}

function applyLocation(store: SessionStore, lc: unknown): void {
  if (typeof lc !== 'string' || lc === '') return;
  NativeBridge.onSetLocation(lc);
  store.dispatch(ConfigActions.location(lc));
}

/**
 * Every sign-in with an account of the service ends here (quick sign-in, phone sign-in, password
 * reset, registration). `screen` is the sign-in screen's hold on its own card. The screen is popped
 * first, so the stack ends with "app_main" above the routes below it; when the player has opened
 * another screen over it, neither is popped and "app_main" goes on top. A record that comes after
 * the player left the sign-in screen signs nobody in: the main screen would open over whatever the
 * back key uncovered, and the player would be signed in behind a sign-in panel.
 */
export function completeLogin(store: SessionStore, record: UserInfo, playerData: PlayerDataActions, screen: ScreenRoute): void {
  if (!screen.isOpen()) return;
  // First of all: whatever an earlier account still has on its way is no longer delivered.
  Session.begin();
  screen.close();
  store.dispatch(UserActions.userInfo(record));
  store.dispatch(openPage(SCENE_APP_MAIN));
  LocalStore.saveUserInfo(JSON.stringify(record));
  openDatabase(store, playerData, record.id, () => tellHost(record));
  applyLocation(store, record.lc);
}

/**
 * The phone sign-in's own order: the player and the location are in force before the screen is
 * popped, and the main screen is pushed last, so its first requests already carry the location.
 * The database opens first; the rest follows its open and is dropped when the session ended
 * meanwhile, since it would change the routes of whoever is on screen now. A record for a screen
 * the player has left is dropped whole, as in `completeLogin`. Once begun, the sign-in ends on the
 * main screen: the pop after the open closes the screen's own card only, which the player may
 * have covered or left meanwhile.
 */
export function completePhoneLogin(store: SessionStore, record: UserInfo, playerData: PlayerDataActions, screen: ScreenRoute): void {
  if (!screen.isOpen()) return;
  Session.begin();
  store.dispatch(UserActions.userInfo(record));
  LocalStore.saveUserInfo(JSON.stringify(record));
  openDatabase(
    store,
    playerData,
    record.id,
    Session.bind(() => {
      tellHost(record);
      applyLocation(store, record.lc);
      screen.close();
      store.dispatch(openPage(SCENE_APP_MAIN));
    }),
  );
}

/**
 * The start-up sign-in from the stored record: no route change (the splash screen makes it later)
 * and no save. A stored tourist, known by the built-in token, has no database.
 */
export function completeStoredLogin(store: SessionStore, record: UserInfo, playerData: PlayerDataActions): void {
  Session.begin();
  if (!hasTouristToken(record)) openDatabase(store, playerData, record.id, () => tellHost(record));
  else tellHost(record);
  applyLocation(store, record.lc);
  store.dispatch(UserActions.userInfo(record));
}

/**
 * The tourist's reduced completion, closing and dropped as `completeLogin` is. The tourist flag
 * record is stored before the host is told, because the host hand-over reads the flag from it.
 */
export function completeTouristLogin(store: SessionStore, record: UserInfo, screen: ScreenRoute): void {
  if (!screen.isOpen()) return;
  Session.begin();
  screen.close();
  store.dispatch(UserActions.userInfo(record));
  store.dispatch(UserActions.updateTourist(true));
  store.dispatch(openPage(SCENE_APP_MAIN));
  LocalStore.saveUserInfo(JSON.stringify(record));
  LocalStore.signTourist(TOURIST_FLAG_RECORD);
  NativeBridge.initUserInfoToNative(record.id, record.name ?? '', 1, record.image, config.DEFAULT_ACCESS_TOKEN);
  applyLocation(store, record.lc);
}
