// What the friend-request screen does on opening, paging, an accept or refuse, a clear-all and a
// tap on an avatar. Plain functions over the store, so the screen stays a drawing.
import { failureKind, logger } from '../../platform/logger';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { invokeHost } from '../../services/bridge/hostCall';
import type { HostCall } from '../../services/bridge/hostCall';
import { sendRequest, toastNotNetwork, whenOnline } from '../../services/ServiceRequest';
import type { Busy } from '../../services/ServiceRequest';
import { openUserProfile } from '../../lobby';
import { MessageActions } from '../../state/actions/MessageActions';
import type { FriendRequest, FriendRequestPage } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { deferInSession } from '../../services/deferInSession';

export interface RequestContext {
  dispatch: AppDispatch;
  getState: () => AppState;
  showProgress: () => void;
  hideProgress: () => void;
}

export type RequestKind = 'accept' | 'refuse';

const PATHS: Record<RequestKind, string> = {
  accept: ApiConstants.ACCEPT_FRIEND,
  refuse: ApiConstants.REJECT_FRIEND,
};

const busyOf = (ctx: RequestContext): Busy => ({ show: ctx.showProgress, hide: ctx.hideProgress });

function dropped(what: string, error: unknown): void {
  logger.warn(`${what} failed:`, failureKind(error));
}

/** A stored page with rows is shown as it is; otherwise the first page is fetched. */
export function openRequests(dispatch: AppDispatch, getState: () => AppState): void {
  const page = getState().messageReducer.data;
  if (page && page.list.length > 0) return;
  deferInSession(() => dispatch(MessageActions.fetchPageFriendRequestList()));
}

export function onRefresh(ctx: RequestContext): void {
  deferInSession(() => ctx.dispatch(MessageActions.refreshPageFriendRequestList()));
}

/** The next page, or the last one again (which marks the end). */
export function onEndReach(ctx: RequestContext, page: FriendRequestPage | null): void {
  if (!page) return;
  const next = page.page < page.total_page ? page.page + 1 : page.page;
  deferInSession(() => ctx.dispatch(MessageActions.fetchMoreFriendRequest(next)));
}

/** The host's greeting to a new friend: Android sends a text, iOS a welcome where it offers one. */
export function greetingCalls(request: FriendRequest): { android: HostCall; ios: HostCall } {
  const sex = request.sex ?? 2;
  return {
    android: ['sendTextWhenAgreeFriend', [request.id, request.name, sex, request.image]],
    ios: ['sendUserWelcomeMessage', [request.id, request.name]],
  };
}

export function sendGreeting(request: FriendRequest): void {
  try {
    invokeHost(greetingCalls(request));
  } catch (error) {
    dropped('greeting', error);
  }
}

/**
 * Accepts or refuses the request at `index`. Code 1000 drops that row from the slice (when it still
 * stands there) and, after an accept, greets the new friend; every answer's message is shown.
 */
export function actionRequest(ctx: RequestContext, kind: RequestKind, request: FriendRequest, index: number): void {
  // Offline, the overlay is told to hide as well, shown or not.
  whenOnline(
    () =>
      sendRequest({
        path: PATHS[kind] + encodeApiValue(request.id),
        networkChecked: true,
        busy: () => busyOf(ctx),
        afterAnimations: true,
        tellSuccess: 'after',
        onSuccess: () => {
          try {
            ctx.dispatch(MessageActions.removeFriendRequest(request.id, index));
            if (kind === 'accept') sendGreeting(request);
          } catch (error) {
            dropped(kind, error);
          }
        },
      }),
    ctx.hideProgress,
  );
}

/** The requester's profile page in the host, after a network check. */
export function selectUserInfo(ctx: RequestContext, request: FriendRequest): void {
  whenOnline(() => {
    if (!request.id) {
      toastNotNetwork();
      return;
    }
    openUserProfile(request, ctx.getState().userInfoReducer.token);
  });
}

/** Refuses every pending request at once; code 1000 empties the slice. */
export function clearAllFriend(ctx: RequestContext): void {
  sendRequest({
    path: ApiConstants.CLEAR_REQUEST_FRIEND,
    busy: () => busyOf(ctx),
    busyFrom: 'tap',
    afterAnimations: true,
    tellSuccess: 'after',
    onSuccess: () => ctx.dispatch(MessageActions.clearMessageList()),
  });
}
