// The refreshes of the main tab screen: those after it opens and those of each tab change. None
// of them tells the player anything; failures leave the slices as they were.
import { failureKind, logger } from '../../platform/logger';
import { deferInSession } from '../../services/deferInSession';
import { synchronizeFriends } from '../../state/actions/FriendSyncActions';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { FriendStatusActions } from '../../state/actions/FriendStatusActions';
import { GiftActions } from '../../state/actions/GiftActions';
import { MessageActions } from '../../state/actions/MessageActions';
import { MiniGameActions } from '../../state/actions/MiniGameActions';
import { ServerConfigActions } from '../../state/actions/ServerConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import { updateGroupInfoMessage } from '../../state/actions/familyCheck';
import type { AppState } from '../../state/store';
import type { MainContext } from './mainContext';
import { heldUser, isTourist } from './mainContext';

export const TAB_GAME_HALL = 0;
export const TAB_VOICE_ROOMS = 1;
export const TAB_MESSAGES = 2;
export const TAB_MINE = 3;

function hasRequestRows(state: AppState): boolean {
  return (state.messageReducer.data?.list?.length ?? 0) > 0;
}

/** Whether the tab-2 change must resynchronise the friend table. */
export function friendTableIsStale(state: AppState): boolean {
  const page = state.friendReducer.data;
  if (!page || !Array.isArray(page.list) || page.list.length === 0) return true;
  return page.total_page < state.friendReducer.pages;
}

/** The full resynchronisation of the local friend table; it never throws to the caller. */
export function synchronizationFriendList(ctx: MainContext): void {
  try {
    synchronizeFriends(ctx.dispatch);
  } catch (error) {
    logger.warn('friend synchronisation failed to start:', failureKind(error));
  }
}

/** The held player's record, fetched again. */
export function refreshUser(ctx: MainContext): void {
  const user = heldUser(ctx);
  if (user) ctx.dispatch(UserActions.getUserInfo(user.id));
}

/** Mount, before the first render: what a signed-in player's screen loads (nothing for a tourist). */
export function mountRefreshes(ctx: MainContext): void {
  if (isTourist(ctx)) return;
  ctx.dispatch(ConfigActions.initFriendVersion());
  if (!hasRequestRows(ctx.getState())) deferInSession(() => ctx.dispatch(MessageActions.fetchPageFriendRequestList()));
  deferInSession(() => {
    synchronizationFriendList(ctx);
    ctx.dispatch(FriendStatusActions.fetchFriendStatus());
    refreshUser(ctx);
    ctx.dispatch(MiniGameActions.supportGameList());
  });
}

/** A change to tab `i`; the tourist flag is read at the change, and a tourist's changes do nothing. */
export function onChangeWerewolfTab(ctx: MainContext, i: number): void {
  if (isTourist(ctx)) return;
  switch (i) {
    case TAB_MESSAGES:
      deferInSession(() => ctx.dispatch(UserActions.updateGroupInfo()));
      updateGroupInfoMessage(ctx);
      if (friendTableIsStale(ctx.getState())) deferInSession(() => synchronizationFriendList(ctx));
      if (!hasRequestRows(ctx.getState())) deferInSession(() => ctx.dispatch(MessageActions.fetchPageFriendRequestList()));
      return;
    case TAB_VOICE_ROOMS:
      return;
    case TAB_MINE: {
      deferInSession(() => ctx.dispatch(ServerConfigActions.checkOpenRegister()));
      const user = heldUser(ctx);
      if (!user) return;
      ctx.dispatch(UserActions.getUserInfo(user.id));
      if (user.gift && user.gift.length > 0) ctx.dispatch(GiftActions.updateGiftManifest(user.gift));
      return;
    }
    default:
      deferInSession(() => ctx.dispatch(FriendStatusActions.fetchFriendStatus()));
  }
}
