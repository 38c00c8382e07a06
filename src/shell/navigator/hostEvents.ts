// The host events that concern the whole app, turned into store actions, database writes and host
// calls. Handlers read the store at the moment of the event, never a value captured earlier.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { guardedListener } from '../../platform/events';
import type { EventEmitterLike } from '../../platform/events';
import { hostMethod } from '../../platform/host';
import { failureKind, logger } from '../../platform/logger';
import { frameAfter } from '../../platform/tasks/nextFrame';
import { ChatActions } from '../../state/actions/ChatActions';
import type { ChatEvent } from '../../state/actions/ChatActions';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { addFriendById } from '../../state/actions/friendLookup';
import { UserActions } from '../../state/actions/UserActions';
import { WarningActions } from '../../state/actions/WarningActions';
import type { UserInfo } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { parseBrowsableEntry, parseLeaveChat, parseWeChatAnswer, payloadRecord, textField } from './hostPayloads';

export const EVENT_USER_LEAVE = 'EVENT_USER_LEAVE';
export const EVENT_START_BROWSABLE = 'EVENT_START_BROWSABLE';
export const EVENT_CHAT = 'EVENT_CHAT';
export const LEAVE_EVENT_CHAT = 'LEAVE_EVENT_CHAT';
export const WECHAT_RESP = 'WeChat_Resp';

export interface HostEventContext {
  getState(): AppState;
  dispatch: AppDispatch;
}

export interface HostEventHandlers {
  onLeaveGameRoom(payload?: unknown): void;
  onFromBrowserData(payload?: unknown): void;
  onChatData(payload?: unknown): void;
  onLeaveChat(payload?: unknown): void;
  onWeChat(payload?: unknown): void;
}

/** The longest the conversation list waits for a page while chat messages keep arriving. */
export const CHAT_PAGE_GAP_MS = 250;

export function createHostEventHandlers({ getState, dispatch }: HostEventContext): HostEventHandlers {
  const signedInUser = (): UserInfo | null => getState().userInfoReducer.data;

  // The host may deliver many messages in one go: those of one task are stored together in one
  // write at its end (before a reload can come). The list with its unread total only matters for
  // what is drawn, so it is read and sent once a frame, for every message stored by then.
  // Events that read the conversations (a chat closed) store what is pending first, so events
  // still take effect in the order they came.
  // While messages keep coming, the list is sent at most every CHAT_PAGE_GAP_MS: sent every
  // frame, reading and drawing it cost several times what storing a message does. A message after
  // a quiet moment still shows at the next frame.
  let pendingChats: ChatEvent[] = [];
  let pageQueued = false;
  let lastPageSent = Number.NEGATIVE_INFINITY;
  const sendPage = (): void => {
    pageQueued = false;
    lastPageSent = performance.now();
    dispatch(ChatActions.sendChatPage());
  };
  const sendPageSoon = (): void => {
    if (pageQueued) return;
    pageQueued = true;
    frameAfter(lastPageSent + CHAT_PAGE_GAP_MS - performance.now(), sendPage);
  };
  const storePendingChats = (): void => {
    if (pendingChats.length === 0) return;
    const batch = pendingChats;
    pendingChats = [];
    dispatch(ChatActions.storeChatData(batch));
    sendPageSoon();
  };
  const storeChatSoon = (event: ChatEvent): void => {
    pendingChats.push(event);
    if (pendingChats.length === 1) queueMicrotask(storePendingChats);
  };

  const addApprovedFriend = (userId: string): void => {
    try {
      addFriendById({ getState, dispatch }, userId);
    } catch (error) {
      logger.warn('APPROVE_FRIEND error', failureKind(error));
    }
  };

  return {
    onLeaveGameRoom() {
      const user = signedInUser();
      if (user) {
        dispatch(UserActions.getUserInfo(user.id));
        if (getState().configReducer.location === '' && user.lc) {
          NativeBridge.onSetLocation(user.lc);
          dispatch(ConfigActions.location(user.lc));
        }
      }
      dispatch(WarningActions.fetchServerMessage());
    },

    onFromBrowserData(payload) {
      const entry = parseBrowsableEntry(payload);
      if (entry) dispatch(UserActions.updateRoomId(entry.roomCode, entry.password));
    },

    onChatData(payload) {
      const event = payloadRecord(payload);
      if (!event) return;
      if (event.MSG_TYPE === AppConstants.FAMILY) {
        const user = signedInUser();
        if (user && !user.group) dispatch(UserActions.updateGroupInfo());
        dispatch(FamilyChatActions.updateFamilyChat(event));
        return;
      }
      storeChatSoon(event);
      const senderId = textField(event, 'USER_ID');
      if (event.INTENT === AppConstants.APPROVE_FRIEND && senderId) addApprovedFriend(senderId);
    },

    onLeaveChat(payload) {
      storePendingChats();
      const user = signedInUser();
      if (user) dispatch(UserActions.getUserInfo(user.id));
      const leave = parseLeaveChat(payload);
      if (!leave) return;
      if (leave.conversationType === AppConstants.FAMILY) {
        if (!user) return;
        const familyConversation = user.group?.lc_id;
        if (user.group) {
          if (familyConversation) dispatch(FamilyChatActions.readFamilyChat(familyConversation));
        } else {
          dispatch(FamilyChatActions.deleteFamilyChat());
        }
        return;
      }
      if (leave.userId) dispatch(ChatActions.readMessageData(leave.userId));
    },

    onWeChat(payload) {
      const answer = parseWeChatAnswer(payload);
      if (answer) hostMethod('NativeJSModule', 'weChatCallback')?.(answer.type, answer.errCode);
    },
  };
}

/** A handler whose failure is logged and dropped, so later events are still handled. */
/** Subscribes the handlers on this platform's event source; answers the unsubscribe. */
export function subscribeHostEvents(handlers: HostEventHandlers): () => void {
  const ios = Platform.OS === 'ios';
  const source: Pick<EventEmitterLike, 'addListener'> = ios
    ? new NativeEventEmitter(NativeModules.RNMessageSender)
    : DeviceEventEmitter;
  const table: [string, (payload?: unknown) => void][] = ios
    ? [
        [EVENT_USER_LEAVE, handlers.onLeaveGameRoom],
        [EVENT_CHAT, handlers.onChatData],
        [LEAVE_EVENT_CHAT, handlers.onLeaveChat],
      ]
    : [
        [EVENT_USER_LEAVE, handlers.onLeaveGameRoom],
        [EVENT_START_BROWSABLE, handlers.onFromBrowserData],
        [EVENT_CHAT, handlers.onChatData],
        [LEAVE_EVENT_CHAT, handlers.onLeaveChat],
        [WECHAT_RESP, handlers.onWeChat],
      ];
  const subscriptions = table.map(([name, handler]) => source.addListener(name, guardedListener(name, handler)));
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}
