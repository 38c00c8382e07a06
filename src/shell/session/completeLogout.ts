// The one sign-out: ends the stay of the signed-in player or the tourist and returns to the splash
// screen's sign-in panel. The variants differ only in the steps around the resets (the settings
// screen's own page and host notice, the chat connection, the dialog); each step runs even when an
// earlier one failed.
import { runLogged } from '../../platform/logger';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { Session } from '../../services/Session';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { SCENE_SPLASH } from '../../state/RouteKeys';
import { RoomOwnedActions } from '../../state/actions/RoomOwnedActions';
import { TaskActions } from '../../state/actions/TaskActions';
import { UserActions } from '../../state/actions/UserActions';
import type { DeferredAction } from '../../state/actions/UserActions';
import { popTop } from '../navigator/routes';
import type { PlayerDataActions, SessionStore } from './sessionTypes';
import { openPage } from '../../state/NavigationActions';

/**
 * `full`: the settings screen's logout, after the host permitted it. `returnToSignIn`: the sign-in
 * dialogs that an expired sign-in or a tourist gate opens. `tourist`: the main screen's tourist dialog.
 */
export type LogoutVariant = 'full' | 'returnToSignIn' | 'tourist';

export interface HideableDialog {
  hide(): void;
}

/**
 * `table`: the order of the full sign-out, which the social screens' sign-outs keep too. `lobby`: the
 * lobby screens' own order, friend status before friend requests.
 */
export type ResetOrder = 'table' | 'lobby';

export interface LogoutOptions {
  /** The order of the slice resets (default `table`). */
  resetOrder?: ResetOrder;
  /** The dialog that started a dialog variant; hidden last. */
  dialog?: HideableDialog;
  /** The full variant's pop of its own page; the settings screen may pass its own. */
  finishOwnPage?: () => void;
}

/**
 * The slice resets of a sign-out, in order. Every variant resets all of them, so nothing of one
 * player (a family conversation with its unread count, a task record, rooms owned, game history)
 * shows to whoever signs in next.
 */
export function sessionResets(playerData: PlayerDataActions, order: ResetOrder = 'table'): DeferredAction[] {
  const first = [playerData.removeChat(), UserActions.userInfo(null), UserActions.updateTourist(false), playerData.clearFriendList()];
  const rest = [TaskActions.resetTaskInfo(), RoomOwnedActions.clearRoomOwnedList(), playerData.clearGameHistory()];
  if (order === 'lobby') {
    return [...first, playerData.removeFriendStatus(), playerData.clearMessageList(), playerData.removeFamilyChat(), ...rest];
  }
  return [...first, playerData.clearMessageList(), playerData.removeFamilyChat(), playerData.removeFriendStatus(), ...rest];
}

function guardedStep(name: string, run: () => void): void {
  runLogged(`sign-out step ${name} failed`, run);
}

export function completeLogout(
  store: SessionStore,
  variant: LogoutVariant,
  playerData: PlayerDataActions,
  options: LogoutOptions = {},
): void {
  // The stack and the user as the signing-out screen last saw them, read before anything changes.
  const { routes } = store.getState().cardNavigation;
  const user = store.getState().userInfoReducer.data;
  // Every answer, open and record write still on its way for this player is dropped from here on.
  Session.end();

  if (variant === 'full') guardedStep('own page', options.finishOwnPage ?? (() => popTop(store)));
  guardedStep('pops', () => {
    if (routes.length > 1) for (let i = 0; i < routes.length; i += 1) popTop(store);
  });
  if (variant !== 'tourist' && user && user.id !== '') {
    const id = user.id;
    guardedStep('chat connection', () => NativeBridge.closeLeanCloud(id));
  }
  if (variant === 'full') {
    guardedStep('host notice', () => NativeBridge.sendEnvelope(NativeEnvelopes.loginOut()));
  }
  guardedStep('stored records', () => LocalStore.removeUserInfo());
  store.dispatch(openPage(SCENE_SPLASH));
  guardedStep('tourist record', () => LocalStore.removeSignTourist());
  for (const reset of sessionResets(playerData, options.resetOrder)) guardedStep('slice reset', () => store.dispatch(reset));
  if (variant !== 'full') guardedStep('dialog', () => options.dialog?.hide());
}
