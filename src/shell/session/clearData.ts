// The lobby's sign-out: throws away the signed-in state and returns to the splash screen, where
// the player signs in again. Every step is fire-and-forget and runs even when an earlier one failed.
import { logger } from '../../platform/logger';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { Session } from '../../services/Session';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_SPLASH } from '../../state/RouteKeys';
import { ChatActions } from '../../state/actions/ChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { FriendStatusActions } from '../../state/actions/FriendStatusActions';
import { MessageActions } from '../../state/actions/MessageActions';
import { UserActions } from '../../state/actions/UserActions';
import type { DeferredAction } from '../../state/actions/UserActions';
import type { AppDispatch, AppState } from '../../state/store';

export interface SignOutStore {
  getState(): AppState;
  dispatch: AppDispatch;
}

/**
 * `lobby`: the lobby screens' order of the last three resets (friends, friend status, friend
 * requests). `social`: the friend list's and own profile's order (friends, requests, status).
 */
export type ResetOrder = 'lobby' | 'social';

export function signOutResets(order: ResetOrder): DeferredAction[] {
  const first = [ChatActions.removeChat(), UserActions.userInfo(null), UserActions.updateTourist(false)];
  const friends = FriendActions.clearFriendList();
  const status = FriendStatusActions.removeFriendStatus();
  const requests = MessageActions.clearMessageList();
  return order === 'lobby' ? [...first, friends, status, requests] : [...first, friends, requests, status];
}

function step(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logger.warn(`sign-out step ${name} failed:`, error instanceof Error ? error.message : String(error));
  }
}

export function clearData(store: SignOutStore, order: ResetOrder = 'lobby'): void {
  const { routes } = store.getState().cardNavigation;
  const user = store.getState().userInfoReducer.data;
  // Every answer, open and record write still on its way for this player is dropped from here on.
  Session.end();
  step('pops', () => {
    if (routes.length > 1) for (let i = 0; i < routes.length; i += 1) store.dispatch(finishPage());
  });
  // A tourist's local record has an id too: its chat connection is closed as well.
  if (user && typeof user.id === 'string' && user.id !== '') {
    const id = user.id;
    step('chat connection', () => NativeBridge.closeLeanCloud(id));
  }
  step('stored records', () => LocalStore.removeUserInfo());
  step('splash', () => store.dispatch(openPage(SCENE_SPLASH)));
  step('tourist record', () => LocalStore.removeSignTourist());
  for (const reset of signOutResets(order)) step('slice reset', () => store.dispatch(reset));
}
