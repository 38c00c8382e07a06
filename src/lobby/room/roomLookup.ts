// Looking a werewolf room up by number, the fixed novice-area rule, and the player and family
// look-ups of the search dialog. The client-side rules only spare a pointless trip: the service
// decides at entry.
import { idText, read, text, bool, v } from '../../platform/read';
import type { Read } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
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

export const NOVICE_GAME_TYPES: readonly string[] = ['pre_simple', 'pre_simple_new'];
export const NOVICE_LEVEL_LIMIT = 15;
export const RoleBits = { manager: 1, teacher: 2 } as const;

export function roomLookupPath(roomId: string, userId: string, location: string): string {
  let path =
    ApiConstants.SEARCH_ROOM_INFO + encodeApiValue(roomId) + ApiConstants.PARAMETER_USER_ID + encodeApiValue(userId);
  if (location !== '') path += ApiConstants.PARAMETER_LOCATION + encodeApiValue(location);
  return path;
}

/** The room of a look-up's success; null when it carries no usable record (answered like a failure). */
export function readRoomLookup(data: unknown): RoomLookupResult | null {
  return read(RoomLookupResultSchema, data);
}

/** "/user/info?uid=" + the number (an empty number is sent too). */
export function playerLookupPath(uid: string): string {
  return ApiConstants.GET_FRIEND_INFO_FROM_UID + encodeApiValue(uid);
}

/** The player of a look-up's success; null without a usable record. */
export function readLookedUpPlayer(data: unknown): LookedUpPlayer | null {
  return read(LookedUpPlayerSchema, data);
}

/** "/group/find/gid/" + the number. */
export function familyLookupPath(gid: string): string {
  return ApiConstants.GROUP_INFO_FROM_ID + encodeApiValue(gid);
}

/** The family's `_id` of a look-up's success, empty when absent. */
export function readFoundFamilyId(data: unknown): string {
  return read(FamilyFoundSchema, data ?? {})?.group._id ?? '';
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
