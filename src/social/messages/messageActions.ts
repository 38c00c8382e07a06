// What the conversation list does on a tap, a pull, the end of the list and a deletion. Plain
// functions over the store, so the screen stays a drawing and these can be checked on their own.
import { Platform } from 'react-native';
import { failureKind, logger } from '../../platform/logger';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { ActionTypes } from '../../state/ActionTypes';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { UserActions } from '../../state/actions/UserActions';
import { updateGroupInfoMessage } from '../../state/actions/familyCheck';
import { openPage } from '../../state/NavigationActions';
import { SCENE_GROUP_LIST, SCENE_MESSAGE_DETAIL } from '../../state/RouteKeys';
import type { ConversationPage, UserGroup, UserInfo } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { hostChat } from './hostChat';
import type { ChatRow } from './chatOpen';
import { deferInSession } from '../../services/deferInSession';

export interface MessageContext {
  dispatch: AppDispatch;
  getState: () => AppState;
}

/** Opens the chat in the host and marks the conversation read, also when the host call failed. */
export function actionChatMessage(ctx: MessageContext, row: ChatRow, player: UserInfo | null): void {
  try {
    hostChat(row, player, Platform.OS === 'ios');
  } catch (error) {
    logger.warn('open chat failed:', failureKind(error));
  }
  if (row.id !== '') ctx.dispatch(ChatActions.readMessageData(row.id));
}

/** The family conversation in the host; a family without a conversation id does nothing. */
export function enterFamilyGroupMessage(ctx: MessageContext, group: UserGroup): void {
  const lcId = group.lc_id;
  if (!lcId) return;
  NativeBridge.sendEnvelope(NativeEnvelopes.enterFamilyConversation(lcId));
  ctx.dispatch(FamilyChatActions.readFamilyChat(lcId));
}

export function enterFamilyGroupList(ctx: MessageContext): void {
  ctx.dispatch(openPage(SCENE_GROUP_LIST));
  NativeBridge.initFamilyGroup();
}

export function onMessageDetail(ctx: MessageContext): void {
  ctx.dispatch(openPage(SCENE_MESSAGE_DETAIL));
}

/** The next page, or the last one again (which marks the end). */
export function onEndReach(ctx: MessageContext, page: ConversationPage | null): void {
  if (!page) return;
  const next = page.page < page.total_page ? page.page + 1 : page.page;
  ctx.dispatch(ChatActions.getChatMessageForPage(next, ActionTypes.GET_MORE_CHAT_DATA));
}

export function onRefresh(ctx: MessageContext): void {
  deferInSession(() => {
    ctx.dispatch(ChatActions.getChatMessageForPage(1, ActionTypes.REFRESH_CHAT_DATA));
    ctx.dispatch(UserActions.updateGroupInfo());
  });
  updateGroupInfoMessage(ctx);
}

/** The row leaves the table, the question closes, then the statistics event goes out. */
export function onDeleteMessage(ctx: MessageContext, userId: string, hideDialog: () => void): void {
  ctx.dispatch(ChatActions.deleteChatData(userId));
  hideDialog();
  NativeBridge.onStatistics(AppConstants.DELETE_MESSAGE);
}
