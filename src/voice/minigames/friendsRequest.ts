// The host's request for the friends to invite to a mini game, and the answer it gets: the
// friends who are preparing or online, with their user data, or null when none could be had.
import { ApiConstants } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import type { NativeEnvelope } from '../../services/bridge/envelopes';
import { answerHostFriendsList } from '../../state/actions/hostFriendsList';

/** Status classes 2 and 1: preparing and online. */
export const INVITE_FRIENDS_PATH = `${ApiConstants.GET_FRIEND_STATUSLIST}2,1${ApiConstants.PARAMETER_WITHINFO}1`;

/** Only the host's request that waits for an answer is taken. */
export function isFriendsRequest(envelope: NativeEnvelope): boolean {
  return envelope.action === AppConstants.ACTION_REQUEST_FRIENDS_LIST_MINI_GAME && envelope.options?.needcallback === true;
}

/** One status-list request per host request; whatever the code, a data part's list goes back. */
export function answerFriendsRequest(): void {
  answerHostFriendsList(AppConstants.ACTION_REQUEST_FRIENDS_LIST_MINI_GAME, INVITE_FRIENDS_PATH);
}
