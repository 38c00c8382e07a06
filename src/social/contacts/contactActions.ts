// What the friend list does on a tap, a pull, the end of the list, a room entry and a deletion.
import { read, v } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { openUserProfile } from '../../lobby';
import { sendRequest, toastNotNetwork, whenOnline } from '../../services/ServiceRequest';
import type { Busy } from '../../services/ServiceRequest';
import { synchronizeFriends } from '../../state/actions/FriendSyncActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { MessageActions } from '../../state/actions/MessageActions';
import { openPage } from '../../state/NavigationActions';
import { SCENE_NEW_FRIEND } from '../../state/RouteKeys';
import type { Friend, FriendPage } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { deferInSession } from '../../services/deferInSession';

export interface ContactContext {
  dispatch: AppDispatch;
  getState: () => AppState;
  showProgress: () => void;
  hideProgress: () => void;
}

const busyOf = (ctx: ContactContext): Busy => ({ show: ctx.showProgress, hide: ctx.hideProgress });

/** The look-up answer of a friend's room: its game type and whether it asks for a password. */
export const RoomLookup = v.object({
  level: v.fallback(v.optional(v.string(), ''), ''),
  password_needed: v.fallback(v.optional(v.boolean(), false), false),
});

export function openNewFriend(ctx: ContactContext): void {
  ctx.dispatch(openPage(SCENE_NEW_FRIEND));
}

/** The friend's profile page in the host, after a network check. */
export function actionContact(ctx: ContactContext, friend: Pick<Friend, 'id' | 'sex' | 'image' | 'name'>): void {
  whenOnline(() => {
    if (!friend.id) {
      toastNotNetwork();
      return;
    }
    // A host that lacks or fails the call is logged there; nothing is awaited from it.
    openUserProfile(friend, ctx.getState().userInfoReducer.token);
  });
}

/** "/server/get" for a friend's room, with the player's id and the location (sent also when empty). */
export function roomLookupPath(roomId: string, userId: string, location: string): string {
  return (
    ApiConstants.SERVER_GET +
    encodeApiValue(roomId) +
    ApiConstants.PARAMETER_USER_ID +
    encodeApiValue(userId) +
    ApiConstants.PARAMETER_LOCATION +
    encodeApiValue(location)
  );
}

export interface RoomLookupOutcome {
  /** The room's game type, to go into the enter envelope. */
  roomType: string;
  passwordNeeded: boolean;
}

/**
 * Looks a friend's room up. `found` gets the outcome of a code-1000 answer with data; any other
 * code shows its message (1004 included: no sign-in dialog here), a failure the offline text.
 */
export function enterRoom(ctx: ContactContext, roomId: string, found: (outcome: RoomLookupOutcome) => void): void {
  const state = ctx.getState();
  const path = roomLookupPath(roomId, state.userInfoReducer.data?.id ?? '', state.configReducer.location);
  sendRequest({
    path,
    busy: () => busyOf(ctx),
    busyFrom: 'tap',
    onSuccess: (data) => {
      const room = data === null || data === undefined ? null : read(RoomLookup, data);
      if (room) found({ roomType: room.level, passwordNeeded: room.password_needed });
    },
  });
}

/** The enter envelope with the friend's own room id. */
export function sendEnterRoom(roomId: string, password: string, roomType: string): void {
  NativeBridge.sendEnvelope(NativeEnvelopes.enterRoom(roomId, password, roomType));
}

/** The next page of the local table, or the last one again (which marks the end). */
export function onEndReach(ctx: ContactContext, page: FriendPage | null): void {
  if (!page) return;
  ctx.dispatch(FriendActions.getFriendList(page.page < page.total_page ? page.page + 1 : page.page));
}

/** A pull: the friend-version check (full run or status refresh), then the friend requests. */
export function onRefresh(ctx: ContactContext): void {
  synchronizeFriends(ctx.dispatch, { checkVersion: ctx.getState().configReducer.friendVersion });
  deferInSession(() => ctx.dispatch(MessageActions.fetchPageFriendRequestList()));
}

/**
 * Ends a friendship on the service. A code-1000 answer also removes the friend from the table and
 * the list, and only then is the deletion counted in the statistics.
 */
export function onDeleteContact(ctx: ContactContext, friendId: string): void {
  sendRequest({
    path: ApiConstants.DELETE_FRIEND + encodeApiValue(friendId),
    busy: () => busyOf(ctx),
    afterAnimations: true,
    tellSuccess: 'after',
    onSuccess: () => {
      ctx.dispatch(FriendActions.deleteFriendData(friendId));
      NativeBridge.onStatistics(AppConstants.DELETE_FRIEND);
    },
  });
}
