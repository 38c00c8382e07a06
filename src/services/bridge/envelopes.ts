import { idText, looseRecord, maybe, read, readJson, record, text, v } from '../../platform/read';
import { AppConstants } from '../AppConstants';

export interface EnvelopeOptions {
  /** The sender waits for an answer envelope of the same action. */
  needcallback?: boolean;
  /** Milliseconds the host may take before it answers. */
  timeout?: number;
  sync?: boolean;
}

/** A message of the generic host channel, sent and received as JSON text. */
export interface NativeEnvelope {
  action: string;
  type?: string;
  options?: EnvelopeOptions | null;
  params?: Record<string, unknown>;
}

/**
 * How long past an envelope's own time-out a screen waits for the host's answer before it gives up
 * and says so: a host that never answers must not leave a busy overlay up for good.
 */
export const HOST_ANSWER_MARGIN_MS = 2000;

const SHOW_MINI_GAME_CONFIG = 'ACTION_SHOW_MINI_GAME_CONFIG';
const ENTER_ROOM = 'enterRoom';
const INVITE_FRIENDS_MINI_GAME = 'ACTION_INVITE_FRIENDS_MINI_GAME';
const QINIU = 'qiniu';

function uploadEnvelope(action: string, path: string | readonly string[], timeout: number): NativeEnvelope {
  return {
    action,
    type: AppConstants.RN_NATIVE,
    options: { needcallback: true, timeout },
    params: { path, platform: QINIU },
  };
}

/**
 * The outgoing envelopes, one builder per action of the catalogue. The host reads the members in
 * the order they are written here, which differs between actions: keep each as it is.
 */
export const NativeEnvelopes = {
  upload: uploadEnvelope,
  uploadUserHead(path: string): NativeEnvelope {
    return uploadEnvelope(AppConstants.ACTION_UP_LOAD_USER_HEAD, path, 10000);
  },
  uploadPhotos(paths: readonly string[]): NativeEnvelope {
    return uploadEnvelope(AppConstants.ACTION_UP_LOAD_PHOTOS, paths, 15000);
  },
  uploadFamilyHead(path: string): NativeEnvelope {
    return uploadEnvelope(AppConstants.ACTION_UP_LOAD_FAMILY_HEAD, path, 10000);
  },
  /** Sent through `sendMessageToNativeNew`; answered with {conversationId} or {reason}. */
  createFamilyConversation(): NativeEnvelope {
    return {
      action: AppConstants.ACTION_CREATE_FAMILY_CONVERSATION,
      type: AppConstants.RN_NATIVE,
      options: { needcallback: true, timeout: 10000 },
    };
  },
  /** `group` is left out when the player has no family. */
  familyInfoInit(group?: unknown): NativeEnvelope {
    return {
      action: AppConstants.ACTION_FAMILY_INFO_INIT,
      type: AppConstants.RN_NATIVE,
      options: { needcallback: false, timeout: 0, sync: false },
      params: { group },
    };
  },
  showFamilyInfo(group_id: string): NativeEnvelope {
    return { action: AppConstants.ACTION_SHOW_FAMILY_INFO, params: { group_id }, type: AppConstants.RN_NATIVE };
  },
  /** Tells the host to stop the upload it runs for the sender; answered with nothing. */
  cancelUpload(): NativeEnvelope {
    return { action: AppConstants.ACTION_UPLOAD_FILE, type: AppConstants.RN_NATIVE, params: { cancel: true } };
  },
  enterFamilyConversation(conversationId: string): NativeEnvelope {
    return {
      action: AppConstants.ACTION_ENTER_FAMILY_CONVERSATION,
      params: { conversationId },
      type: AppConstants.RN_NATIVE,
    };
  },
  standings(): NativeEnvelope {
    return { action: AppConstants.STANDINGS, type: AppConstants.RN_NATIVE };
  },
  blackList(): NativeEnvelope {
    return { action: AppConstants.BLACK_LIST, type: AppConstants.RN_NATIVE };
  },
  loginOut(): NativeEnvelope {
    return { action: AppConstants.ACTION_LOGIN_OUT, type: AppConstants.RN_NATIVE };
  },
  /** A friend's game room; `room_password` is the empty text for a room without one. */
  enterRoom(room_id: string, room_password: string, room_type: string): NativeEnvelope {
    return { action: ENTER_ROOM, params: { room_id, room_password, room_type }, type: AppConstants.RN_NATIVE };
  },
  /** From a room list; the voice-room web page passes its own params and the options it asks for. */
  enterAudioRoom(params: Record<string, unknown>, fromWebPage = false): NativeEnvelope {
    return {
      action: AppConstants.ACTION_ENTER_AUDIO,
      params,
      options: fromWebPage ? { needcallback: false, sync: false } : null,
    };
  },
  shareHouseDeeds(room: Record<string, unknown>): NativeEnvelope {
    return { action: AppConstants.SHARE_HOUSE_DEEDS, params: room, options: null };
  },
  /** Carries neither `type` nor `options`. */
  showMiniGameConfig(mg_upgrade: boolean): NativeEnvelope {
    return { action: SHOW_MINI_GAME_CONFIG, params: { mg_upgrade } };
  },
  inviteFriendsMiniGame(): NativeEnvelope {
    return { action: INVITE_FRIENDS_MINI_GAME, options: null };
  },
  /**
   * The answer to the host's friend-list request of the same action: `list` null when no list could
   * be had, left out when the service's data part had no list field.
   */
  friendsListAnswer(action: string, list: unknown): NativeEnvelope {
    return { action, params: list === undefined ? {} : { list }, options: { needcallback: false, sync: true } };
  },
};

/** Each option kept when it has its type; options of another kind are left out. */
const EnvelopeOptionsShape = record({ needcallback: maybe(v.boolean()), timeout: maybe(v.number()), sync: maybe(v.boolean()) });

/** An envelope from the host: it must name its action; odd `type`, `options` or `params` are left out. */
const IncomingEnvelope = record({
  action: v.string(),
  type: maybe(v.string()),
  // null stays null: the host may send it on purpose.
  options: maybe(v.nullable(EnvelopeOptionsShape)),
  params: maybe(looseRecord({})),
});

/** One envelope text from the host; null when it is not JSON or names no action. */
export function parseEnvelope(text: unknown): NativeEnvelope | null {
  return readJson(IncomingEnvelope, text);
}

const BridgeEventPayload = record({ Data: v.optional(v.unknown()) });

/** The envelope of a "ReactNativeBridge" event payload ({Data: text}); null when malformed. */
export function parseBridgeEvent(payload: unknown): NativeEnvelope | null {
  const event = read(BridgeEventPayload, payload);
  return event ? parseEnvelope(event.Data) : null;
}

// The host's answer to an upload envelope: its `params` hold `code` (0 on success), on success
// `data` with one {url, key} per stored file, on failure a `message`.
const UploadedFileShape = record({ url: v.string(), key: text() });
const UploadParamsShape = record({ code: v.optional(v.unknown()), data: v.optional(v.unknown()), message: text() });

export type UploadedFile = v.InferOutput<typeof UploadedFileShape>;

export type UploadOutcome =
  | { kind: 'noParams' }
  | { kind: 'stored'; files: UploadedFile[] }
  | { kind: 'noFiles' }
  | { kind: 'failed'; message: string };

/** The stored files in order, up to the first entry that is missing or holds no address. */
export function readUploadAnswer(params: unknown): UploadOutcome {
  const answer = read(UploadParamsShape, params);
  if (!answer) return { kind: 'noParams' };
  if (answer.code !== 0) return { kind: 'failed', message: answer.message };
  const files: UploadedFile[] = [];
  for (const entry of Array.isArray(answer.data) ? (answer.data as unknown[]) : []) {
    const file = read(UploadedFileShape, entry);
    if (!file) break;
    files.push(file);
  }
  return files.length > 0 ? { kind: 'stored', files } : { kind: 'noFiles' };
}

export type FamilyConversationAnswer = { ok: true; conversationId: string } | { ok: false; reason: string };

const FamilyConversationShape = record({ conversationId: maybe(v.pipe(v.string(), v.nonEmpty())), reason: text() });

export function parseFamilyConversationAnswer(params: unknown): FamilyConversationAnswer {
  const answer = read(FamilyConversationShape, params);
  if (answer?.conversationId !== undefined) return { ok: true, conversationId: answer.conversationId };
  return { ok: false, reason: answer?.reason ?? '' };
}

const UserNotice = record({ user_id: idText });

/** The `user_id` of a friend or black-list notice; null when it carries none. */
export function parseUserNotice(params: unknown): string | null {
  return read(UserNotice, params)?.user_id ?? null;
}
