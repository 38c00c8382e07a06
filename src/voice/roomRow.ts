// What a room row shows, worked out from the room record as sent: every field may be missing or odd.
import { bool, idText, int, read, text, v } from '../platform/read';
import type { AudioRoom } from '../state/models';
import type { AudioRoomType } from './voiceData';

const RoomUserShape = v.looseObject({ name: text(), avatar: text() });

/** The room fields a row reads, each with its default. */
const RoomFieldsShape = v.looseObject({
  room_id: v.fallback(v.optional(idText, ''), ''),
  title: text(),
  name: text(),
  image: text(),
  users: v.fallback(v.optional(v.array(v.unknown())), undefined),
  userCount: int(0),
  child_type: text(),
  needPassword: bool(false),
  owner_id: v.fallback(v.optional(idText, ''), ''),
  owner_type: text(),
  like: int(0),
  pop: int(0),
  roomStatus: int(0),
});
export type RoomFields = v.InferOutput<typeof RoomFieldsShape>;

const EMPTY: RoomFields = read(RoomFieldsShape, {}) as RoomFields;

export function roomFields(room: AudioRoom | null | undefined): RoomFields {
  return read(RoomFieldsShape, room ?? {}) ?? EMPTY;
}

/** The room number as text, the way rows compare and show it. */
export function roomIdText(room: AudioRoom | null | undefined): string {
  return roomFields(room).room_id;
}

/** The theme without line breaks; the room number when there is none. */
export function roomTitle(fields: RoomFields): string {
  const title = fields.title.replace(/[\r\n]/g, '');
  return title === '' ? fields.room_id : title;
}

export function peopleCount(fields: RoomFields): number {
  if (fields.userCount !== 0) return fields.userCount;
  return fields.users ? fields.users.length : 0;
}

/** A like or popularity count: nothing for 0, the cap with "+" above it. */
export function cappedCount(value: number, cap: number): string | null {
  if (value === 0) return null;
  return value > cap ? `${cap}+` : String(value);
}

export interface SeatUser {
  name: string;
  avatar: string;
}

/** Always four places, filled from the first four people. */
export function fourSeats(fields: RoomFields): SeatUser[] {
  const users = fields.users ?? [];
  return [0, 1, 2, 3].map((place) => read(RoomUserShape, users[place]) ?? { name: '', avatar: '' });
}

export function audioTypeOf(fields: RoomFields, types: readonly AudioRoomType[]): AudioRoomType | null {
  return types.find((type) => type.k === fields.child_type) ?? null;
}

/** The status tag of an undercover room: 2 in game, another non-zero value preparing. */
export function undercoverStatus(fields: RoomFields): 'game_start' | 'game_prepare' | null {
  if (fields.child_type !== 'undercover' || fields.roomStatus === 0) return null;
  return fields.roomStatus === 2 ? 'game_start' : 'game_prepare';
}

/** Whether each row repeats a room number seen earlier in the list, and how many do. */
export function repeatedRows(rooms: readonly AudioRoom[]): { repeated: boolean[]; count: number } {
  const seen = new Set<string>();
  let count = 0;
  const repeated = rooms.map((room) => {
    const id = roomIdText(room);
    if (seen.has(id)) {
      count += 1;
      return true;
    }
    seen.add(id);
    return false;
  });
  return { repeated, count };
}

export type FooterKind = 'offline' | 'none' | 'more' | 'end';

/**
 * The list footer: the offline text whatever the count; none under 5 rooms, counting on page 1
 * only the rows drawn; otherwise the loading or the no-more footer.
 */
export function footerKind(roomCount: number, page: number | undefined, skipped: number, online: boolean, isNoMore: boolean): FooterKind {
  let count = roomCount;
  if (page === 1 && skipped < count) count -= skipped;
  if (!online) return 'offline';
  if (count < 5) return 'none';
  return isNoMore ? 'end' : 'more';
}
