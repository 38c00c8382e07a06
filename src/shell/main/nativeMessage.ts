// The host's envelopes on "ReactNativeBridge" that the main tab screen answers: the friend-list
// request, the friend and black-list notices, leaving a voice room and quitting a family.
import { deferInSession } from '../../services/deferInSession';
import { AppConstants } from '../../services/AppConstants';
import { parseBridgeEvent, parseUserNotice } from '../../services/bridge/envelopes';
import type { NativeEnvelope } from '../../services/bridge/envelopes';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { FRIEND_STATUS_PATH } from '../../state/actions/FriendStatusActions';
import { answerHostFriendsList } from '../../state/actions/hostFriendsList';
import { addFriendById, updateFriendVersion } from '../../state/actions/friendLookup';
import type { MainContext } from './mainContext';
import { refreshUser } from './refreshes';

function answerFriendsList(envelope: NativeEnvelope): void {
  if (envelope.options?.needcallback !== true) return;
  answerHostFriendsList(AppConstants.ACTION_REQUEST_FRIENDS_LIST, FRIEND_STATUS_PATH);
}

/** One "ReactNativeBridge" payload ({Data: envelope text}); anything malformed is ignored. */
export function nativeMessage(ctx: MainContext, payload: unknown): void {
  const envelope = parseBridgeEvent(payload);
  if (!envelope) return;
  const userId = parseUserNotice(envelope.params);
  switch (envelope.action) {
    case AppConstants.ACTION_REQUEST_FRIENDS_LIST:
      answerFriendsList(envelope);
      return;
    case AppConstants.ACTION_ADD_FRIEND:
      if (userId) addFriendById(ctx, userId);
      return;
    case AppConstants.ACTION_DELETE_FRIEND:
      if (!userId) return;
      ctx.dispatch(FriendActions.deleteFriendData(userId));
      updateFriendVersion(ctx);
      return;
    case AppConstants.LEAVE_AUDIO_ROOM:
      deferInSession(() => refreshUser(ctx));
      return;
    case AppConstants.BLACK_LIST_ADD:
      if (!userId) return;
      ctx.dispatch(FriendActions.deleteFriendData(userId));
      ctx.dispatch(ChatActions.deleteChatData(userId));
      updateFriendVersion(ctx);
      return;
    case AppConstants.ACTION_QUIT_FAMILY:
      ctx.dispatch(FamilyChatActions.deleteFamilyChat());
      refreshUser(ctx);
      return;
    default:
  }
}
