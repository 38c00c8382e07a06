// What the rooms-owned screen works out from its records: the deed buttons of a room, the deed
// dialog's texts, the recipients a deed may go to, the deed record and the deed requests.
import { idText, read, text, v } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { strings } from '../../services/strings';
import type { HouseDeed, OwnedRoom, RoomUser, UserInfo } from '../../state/models';

export type DeedButton = 'apply' | 'select' | 'transfer';
export type DeedDialogType = 'apply' | 'transfer';

/** A hosted room's deed can be bought; a held deed can be viewed and handed over. */
export function deedButtons(ownerType: string): DeedButton[] {
  if (ownerType === 'user') return ['apply'];
  if (ownerType === 'purchased') return ['select', 'transfer'];
  return [];
}

export interface DeedDialogTexts {
  title: string;
  confirm: string;
  /** The paragraph before the highlighted part, which follows, then `closing`. */
  opening: string;
  highlight: string;
  closing: string;
}

export function deedDialogTexts(type: DeedDialogType, roomId: string): DeedDialogTexts {
  const s = strings();
  const apply = type === 'apply';
  return {
    title: apply ? s.apply_house : s.transfer_house,
    confirm: apply ? s.buy : s.transfer,
    opening: `      ${apply ? s.apply : s.transfer}${roomId}${apply ? s.apply_house_condition1 : s.transfer_house_condition1}`,
    highlight: s.common_house_condition,
    closing: apply ? s.apply_house_condition2 : s.transfer_house_condition2,
  };
}

const RoomUserFields = v.looseObject({
  id: v.fallback(v.optional(idText, ''), ''),
  uid: v.fallback(v.optional(idText, ''), ''),
  name: text(),
  avatar: text(),
});
export type RoomUserFields = v.InferOutput<typeof RoomUserFields>;

export function roomUserFields(user: RoomUser): RoomUserFields {
  return read(RoomUserFields, user) ?? { id: '', uid: '', name: '', avatar: '' };
}

/** The users a deed may go to: everyone in the room but the player. */
export function recipients(users: readonly RoomUser[], selfId: string): RoomUser[] {
  return users.filter((user) => roomUserFields(user).id !== selfId);
}

/** The deed record of a held room, keys in the order the host reads them. */
export function houseDeed(user: UserInfo | null, room: OwnedRoom): HouseDeed {
  return {
    name: user?.name,
    uid: user?.uid,
    apply_time: room.purchase_time,
    room_id: room.room_id,
    image: user?.image,
  };
}

export function purchasePath(roomId: string): string {
  return ApiConstants.ROOM_PURCHASE + encodeApiValue(roomId);
}

export function handoverPath(roomId: string, peerId: string): string {
  return ApiConstants.ROOM_HANDOVER + encodeApiValue(roomId) + ApiConstants.PARAMS_PEER + encodeApiValue(peerId);
}

/**
 * Entering an owned room: a locked room asks for its password unless the player holds its deed;
 * the owned list trusts the owner type alone.
 */
export function asksPassword(needPassword: boolean, ownerType: string): boolean {
  return needPassword && ownerType !== 'purchased';
}
