// Looking a werewolf room up by number, the fixed novice-area rule, and the player and family
// look-ups of the search dialog. The client-side rules only spare a pointless trip: the service
// decides at entry.
import { idText, read, text, bool, v } from '../../platform/read';
import type { Read } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import type { UserInfo } from '../../state/models';

/** The data part of a successful room look-up; never stored. */
export const RoomLookupResultSchema = v.object({
  /** The room's game type, or "audio" for a voice room. */
  level: text(),
  room_id: idText,
  password_needed: bool(),
});
export type RoomLookupResult = Read<typeof RoomLookupResultSchema>;

/** A player record of "/user/info?uid=", as the profile page needs it. */
export const LookedUpPlayerSchema = v.object({
  id: idText,
  name: v.optional(v.string()),
  sex: v.optional(v.union([v.number(), v.string()])),
  image: v.optional(v.string()),
});
export type LookedUpPlayer = Read<typeof LookedUpPlayerSchema>;

/** The data part of "/group/find/gid/": only the family's `_id` is read. */
const FamilyFoundSchema = v.object({
  group: v.fallback(v.optional(v.object({ _id: text() }), { _id: '' }), { _id: '' }),
});

export type LookupAnswer<T> =
  | { kind: 'found'; value: T }
  /** Code 1004: the sign-in has expired. */
  | { kind: 'expired'; message: string }
  /** Any other code; the server's message is for the player. */
  | { kind: 'refused'; code: number; message: string }
  /** The request failed, or a success carried no usable record. */
  | { kind: 'failed' };

export const SUCCESS_CODE = 1000;
export const EXPIRED_CODE = 1004;
export const NOVICE_GAME_TYPES: readonly string[] = ['pre_simple', 'pre_simple_new'];
export const NOVICE_LEVEL_LIMIT = 15;
export const RoleBits = { manager: 1, teacher: 2 } as const;

export function roomLookupPath(roomId: string, userId: string, location: string): string {
  let path =
    ApiConstants.SEARCH_ROOM_INFO + encodeApiValue(roomId) + ApiConstants.PARAMETER_USER_ID + encodeApiValue(userId);
  if (location !== '') path += ApiConstants.PARAMETER_LOCATION + encodeApiValue(location);
  return path;
}

function ask(path: string, onAnswer: (answer: LookupAnswer<unknown>) => void): void {
  HttpClient.get(
    path,
    (code, message, data) => {
      if (code === SUCCESS_CODE) onAnswer({ kind: 'found', value: data });
      else if (code === EXPIRED_CODE) onAnswer({ kind: 'expired', message });
      else onAnswer({ kind: 'refused', code, message });
    },
    () => onAnswer({ kind: 'failed' }),
  );
}

/**
 * GET "/server/get?room_id=" with the player's id and, when known, the location. A success
 * without a usable room record is answered like a failed request.
 */
export function lookUpRoom(
  roomId: string,
  userId: string,
  location: string,
  onAnswer: (answer: LookupAnswer<RoomLookupResult>) => void,
): void {
  ask(roomLookupPath(roomId, userId, location), (answer) => {
    if (answer.kind !== 'found') return onAnswer(answer);
    const room = read(RoomLookupResultSchema, answer.value);
    onAnswer(room ? { kind: 'found', value: room } : { kind: 'failed' });
  });
}

/** GET "/user/info?uid=" + the number (an empty number is sent too); found holds null without a usable record. */
export function lookUpPlayer(uid: string, onAnswer: (answer: LookupAnswer<LookedUpPlayer | null>) => void): void {
  ask(ApiConstants.GET_FRIEND_INFO_FROM_UID + encodeApiValue(uid), (answer) =>
    onAnswer(answer.kind === 'found' ? { kind: 'found', value: read(LookedUpPlayerSchema, answer.value) } : answer),
  );
}

/** GET "/group/find/gid/" + the number; found holds the family's `_id` (empty when absent). */
export function lookUpFamily(gid: string, onAnswer: (answer: LookupAnswer<string>) => void): void {
  ask(ApiConstants.GROUP_INFO_FROM_ID + encodeApiValue(gid), (answer) =>
    onAnswer(answer.kind === 'found' ? { kind: 'found', value: read(FamilyFoundSchema, answer.value ?? {})?.group._id ?? '' } : answer),
  );
}

/** The player's level, 0 when absent. */
export function getUserLevel(user: UserInfo | null | undefined): number {
  return user?.game?.level ?? 0;
}

/** Whether the player holds the manager or the teacher bit. */
export function checkIsRole(user: UserInfo | null | undefined): boolean {
  const type = user?.role?.type ?? 0;
  return ((type | 0) & (RoleBits.manager | RoleBits.teacher)) !== 0;
}

/** The novice-area rule: level 15 may enter, 16 may not, a manager or teacher always may. */
export function isNoviceRefused(gameType: string, user: UserInfo | null | undefined): boolean {
  return NOVICE_GAME_TYPES.includes(gameType) && getUserLevel(user) > NOVICE_LEVEL_LIMIT && !checkIsRole(user);
}
