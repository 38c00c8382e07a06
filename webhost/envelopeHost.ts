/*
 * Answers envelopes that the app sends over the generic channel. An envelope is sorted by its
 * action: uploads and family-conversation requests get a delayed bridge event, whose content a
 * test can plan through `ctx.uploads` and `ctx.conversations`; other known actions open a screen
 * on `ctx.screens`. The friend invitation takes a round trip: the page opens empty, the app is
 * asked for its friends, and its reply arrives as a new envelope that redraws the page. Unknown
 * actions are ignored.
 */
import { bridgePayload, envelopeParams } from './envelope';
import type { HostContext } from './context';
import { text } from './context';
import type { HostEnvelope } from './types';

export const BRIDGE_EVENT = 'ReactNativeBridge';
const RN_NATIVE = 'RN_Native';
const UPLOADS = ['ACTION_UP_LOAD_USER_HEAD', 'ACTION_UP_LOAD_PHOTOS', 'ACTION_UP_LOAD_FAMILY_HEAD'];
/** Host answers take a moment, as a real upload would; well inside the envelopes' time-outs. */
export const ANSWER_DELAY_MS = 300;

const pages: Record<string, string> = {
  ACTION_SHOW_FAMILY_INFO: 'Family page',
  standings: 'Standings',
  black_list: 'Black list',
  SHARE_HOUSE_DEEDS: 'Share',
};

const INVITE_FRIENDS = 'ACTION_INVITE_FRIENDS_MINI_GAME';
const FRIENDS_LIST = 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME';
const INVITE_TITLE = 'Invite friends';

/** The names of the friends in the app's answer to the friend-list request; null when it had none. */
function friendNames(params: Record<string, unknown>): string[] | null {
  // Null means that no list came, which the page words differently from an empty list.
  if (!Array.isArray(params.list)) return null;
  return params.list.map((entry) => {
    const friend = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    // The id stands in only for a missing or null name; an empty name stays empty. An entry that
    // is not an object gives an empty string.
    return text(friend.name ?? friend.id);
  });
}

/**
 * What the stand-in host does with an envelope of the generic channel: answers the exchanges it
 * owes an answer to and opens its screens for the ones that hand over to the host.
 */
export function createEnvelopeHost(ctx: HostContext): (envelope: HostEnvelope) => void {
  // Both counters last as long as this host, so ids stay distinct across envelopes.
  let uploads = 0;
  let conversations = 0;

  // A plan without `delayMs` passes undefined, which selects the default of 300; a planned 0 is
  // kept.
  function answer(action: string, params: Record<string, unknown>, delayMs = ANSWER_DELAY_MS): void {
    ctx.later(() => ctx.emit(BRIDGE_EVENT, bridgePayload({ action, type: RN_NATIVE, params })), delayMs);
  }

  return (envelope) => {
    const action = envelope.action ?? '';
    const params = envelopeParams(envelope);
    if (UPLOADS.includes(action)) {
      // Taking a plan uses it up, so it shapes one upload envelope. Without a plan the empty
      // object leads to the normal answer.
      const plan = ctx.uploads?.take() ?? {};
      if (plan.silent) return;
      // Code 0 counts as success and falls through to the picture list.
      if (plan.code !== undefined && plan.code !== 0) {
        answer(action, { code: plan.code, message: plan.message ?? '' }, plan.delayMs);
        return;
      }
      // A single path becomes a list of one. A missing path does too, so it still gets one
      // picture.
      const paths = Array.isArray(params.path) ? params.path : [params.path];
      // `fewer` shortens the answer: 2 paths with `fewer` 1 give 1 picture, and with `fewer` 5 the
      // lower bound of 0 gives an empty list instead of a negative end for `slice`.
      const data = paths.slice(0, Math.max(0, paths.length - (plan.fewer ?? 0))).map(() => {
        uploads += 1;
        // The counter keeps keys apart when several are made within one millisecond.
        const key = `upload-${Date.now()}-${uploads}`;
        return { url: `${ctx.uploadBase}/img/upload/${key}.png`, key };
      });
      answer(action, { code: 0, data, message: '' }, plan.delayMs);
      return;
    }
    switch (action) {
      case 'ACTION_CREATE_FAMILY_CONVERSATION': {
        const plan = ctx.conversations?.take() ?? {};
        if (plan.silent) return;
        if (plan.reason !== undefined) {
          answer(action, { reason: plan.reason }, plan.delayMs);
          return;
        }
        // Counted after the planned exits, so silent or refused requests use up no number.
        conversations += 1;
        answer(action, { conversationId: `fam-conv-new-${conversations}` }, plan.delayMs);
        return;
      }
      case INVITE_FRIENDS:
        // The host's invitation page asks the app which friends it may offer.
        ctx.screens.open({ kind: 'page', title: INVITE_TITLE, lines: [] });
        // Built by hand because this is a request, with `options` and no `params`, which `answer`
        // cannot express.
        ctx.later(() => ctx.emit(BRIDGE_EVENT, bridgePayload({ action: FRIENDS_LIST, type: RN_NATIVE, options: { needcallback: true, timeout: 10000 } })), ANSWER_DELAY_MS);
        return;
      case FRIENDS_LIST: {
        const names = friendNames(params);
        // A reply that comes after the user left the page must not open it again.
        if (ctx.screens.current === 'page') ctx.screens.open({ kind: 'page', title: INVITE_TITLE, lines: names === null ? ['No friends list'] : names.map((name) => `Friend ${name}`) });
        return;
      }
      case 'enterAudioRoom':
        ctx.screens.open({
          kind: 'voice',
          title: 'Voice room',
          lines: [`Room ${text(params.roomId)}`, text(params.roomPassword) ? 'With password' : 'No password'],
          onLeave: () => ctx.emit(BRIDGE_EVENT, bridgePayload({ action: 'LEAVE_AUDIO_ROOM' })),
        });
        return;
      case 'enterRoom':
        ctx.screens.open({
          kind: 'game',
          title: 'Game room',
          lines: [`Room ${text(params.room_id)}`, `Type ${text(params.room_type)}`],
          onLeave: () => ctx.emit('EVENT_USER_LEAVE', null),
        });
        return;
      case 'ACTION_ENTER_FAMILY_CONVERSATION': {
        const conversationId = text(params.conversationId);
        ctx.screens.open({
          kind: 'chat',
          title: 'Family chat',
          lines: [`Conversation ${conversationId}`],
          onLeave: () => ctx.emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'FAMILY', USER_ID: conversationId }),
        });
        return;
      }
      default: {
        // The action is text from the app. Looking at own keys alone stops a name such as
        // `toString` from finding an inherited member.
        const title = Object.hasOwn(pages, action) ? pages[action] : undefined;
        if (title) ctx.screens.open({ kind: 'page', title, lines: [] });
      }
    }
  };
}
