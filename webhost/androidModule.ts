/*
 * Builds the method tables that stand for two native modules. In the Android table a call either
 * does nothing, opens a screen at once, or queues its answer through `ctx.later`; sign-in and
 * sign-out of chat go to `ctx.chats`, and JSON envelopes go to the envelope host. All of them work
 * on the one shared `ctx`, so a screen opened by a method and one opened by an envelope are the
 * same stack of state. The Line table answers with promises instead of callbacks.
 */
import type { HostMethod } from '../src/platform/host';
import type { HostContext } from './context';
import { callBack, text } from './context';
import { parseEnvelope, isEnvelope } from './envelope';
import { createEnvelopeHost } from './envelopeHost';

export const APP_VERSION = '1.0.0';

/**
 * Has no effect of its own. The call log that host.test.ts checks is kept outside these functions,
 * so an entry has to exist just to be callable.
 */
const recordOnly: HostMethod = () => undefined;

/** Methods the host only takes note of (statistics, notices, start-up done). */
const NOTICES = [
  'clearAllNotification',
  'checkUpgrade',
  'uMengReport',
  'uMengErrorReport',
  'reactNativeInitDone',
  'setLocation',
  'startLoadAv',
  'stopLoadAv',
  'updateRequestUrl',
  'updateGlobalUserState',
  'sendTextWhenAgreeFriend',
  'weChatCallback',
  'exitApp',
];

/** Methods where the host shows a page of its own over the app. */
const PAGES: Record<string, (args: unknown[]) => { title: string; lines: string[]; leaveEvent?: string }> = {
  rnShareMessage: (a) => ({ title: 'Share', lines: [text(a[0])] }),
  launchAppDetail: () => ({ title: 'App market', lines: [] }),
  launchFeedBack: () => ({ title: 'Feedback', lines: [] }),
  openTreasureBox: () => ({ title: 'Tasks and treasure box', lines: [] }),
  enterExhibitionRecord: (a) => ({ title: 'Gifts received', lines: [`User ${text(a[0])}`] }),
  // With a `leaveEvent` the app is told when the user leaves the page; entries without one close
  // silently.
  openStore: () => ({ title: 'Store', lines: [], leaveEvent: 'EVENT_USER_LEAVE_FROM_WEB' }),
  openStoreRecharge: () => ({ title: 'Recharge', lines: [], leaveEvent: 'EVENT_USER_LEAVE_FROM_WEB' }),
  openPayFAQ: () => ({ title: 'Payment help', lines: [] }),
  openCallUp: () => ({ title: 'Call-up', lines: [] }),
  openLeaderboard: () => ({ title: 'Leaderboard', lines: [] }),
  openWebView: (a) => ({ title: 'Web page', lines: [text(a[0])] }),
  rnStartMiniGame: (a) => ({ title: 'Mini game', lines: [`Game ${text(a[0])}`] }),
  rnStartMiniGamePlovex: (a) => ({ title: 'Invite to a mini game', lines: [text(a[0]), text(a[1])] }),
  // The user shown is the second argument; the first is not used.
  rnStartPersonalInfoActivtiy: (a) => ({ title: 'Player profile', lines: [`User ${text(a[1])}`] }),
};

/**
 * The stand-in Android host module `NativeJSModule`: every method the app calls, answering as a
 * device would (callbacks arrive later, never during the call).
 */
export function createAndroidModule(ctx: HostContext): Record<string, HostMethod> {
  // Created once per module, because the envelope host numbers its uploads and conversations in
  // its closure; one per call would restart the numbering.
  const onEnvelope = createEnvelopeHost(ctx);
  const methods: Record<string, HostMethod> = {};
  for (const name of NOTICES) methods[name] = recordOnly;
  for (const [name, describe] of Object.entries(PAGES)) {
    // `describe` gets the whole argument array at call time, so a missing argument reaches `text`
    // as undefined and shows as an empty string.
    methods[name] = (...args) => {
      const { title, lines, leaveEvent } = describe(args);
      ctx.screens.open({ kind: 'page', title, lines, onLeave: leaveEvent ? () => ctx.emit(leaveEvent, null) : undefined });
    };
  }

  // The spread comes first so that a method written out below wins over a notice or page of the
  // same name.
  return {
    ...methods,
    getDeviceId: (callback) => ctx.later(() => callBack(callback, ctx.ids.deviceId())),
    getUniquePsuedoID: (callback) => ctx.later(() => callBack(callback, ctx.ids.pseudoId())),
    appVersion: (callback) => ctx.later(() => callBack(callback, APP_VERSION)),
    // 0 lets the sign-out go on.
    permissionExit: (callback) => ctx.later(() => callBack(callback, 0)),
    // The answer is false whatever package is asked for.
    checkApkExist: (_packageName, callback) => ctx.later(() => callBack(callback, false)),
    // The stand-in keeps no gift files: every gift uses the app's built-in picture.
    getGiftInfo: (type, callback) =>
      ctx.later(() => callBack(callback, JSON.stringify({ type, gift_name: text(type), gift_image: 'local' }))),
    // Text that is not a JSON object comes back from `parseEnvelope` as unparsable and is dropped
    // here without an answer.
    sendMessageToNative: (json) => {
      const envelope = parseEnvelope(json);
      if (isEnvelope(envelope)) onEnvelope(envelope);
    },
    // The success callback is the tenth argument. Callers may pass a failure callback after it,
    // which is never called.
    rnStartGame: (password, gameType, roomId, name, userId, _sex, _image, _experience, _token, success) => {
      ctx.screens.open({
        kind: 'game',
        title: 'Game room',
        lines: [
          text(roomId) ? `Room ${text(roomId)}` : 'Quick game',
          `Type ${text(gameType)}`,
          `Player ${text(name)} (${text(userId)})`,
          text(password) ? 'With password' : 'No password',
        ],
        onLeave: () => ctx.emit('EVENT_USER_LEAVE', null),
      });
      // The screen is already open when this runs. Both answers share one queued function, so the
      // callback comes before the start event with nothing queued in between.
      ctx.later(() => {
        callBack(success, 'entered');
        ctx.emit('EVENT_USER_START', { GAME_TYPE: text(gameType) });
      });
    },
    // The chat connection: opened with the player the app hands over, closed at sign-out.
    initLeanCloud: (...args) => ctx.chats?.open(args),
    // The app's arguments are dropped, since closing applies to whichever player is connected.
    // Without a chat connection this does nothing.
    closeLeanCloud: () => ctx.chats?.close(),
    startChat: (conversationId, peerId, peerName) => {
      ctx.screens.open({
        kind: 'chat',
        title: 'Chat',
        lines: [`With ${text(peerName)} (${text(peerId)})`, text(conversationId) ? `Conversation ${text(conversationId)}` : 'New conversation'],
        onLeave: () => ctx.emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'SINGLE', USER_ID: text(peerId) }),
      });
    },
  };
}

/** The stand-in Line sign-in module `RNLineLoginManager`. */
export function createLineModule(): Record<string, HostMethod> {
  return {
    login: () =>
      Promise.resolve({
        accessToken: { accessToken: 'line-stand-in-access-token' },
        profile: { userID: 'line-stand-in-user', displayName: 'Line 玩家' },
      }),
    logout: () => Promise.resolve(),
  };
}
