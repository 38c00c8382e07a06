// The voice-room records as the service sends them, declared once. Every field of a room may be
// missing; the readers below give the defaults the screens draw.
import { idText, listOf, read, text, v } from '../platform/read';
import type { Read } from '../platform/read';

/** Fields are kept as sent: a room row reads them leniently, and the host gets `room_id` as it came. */
const AudioRoomShape = v.looseObject({});

/** The `data` of a page of "/room/audioList". A page without `rooms` reads as an empty one. */
export const AudioRoomPageShape = v.looseObject({
  rooms: listOf(AudioRoomShape),
  page: v.fallback(v.number(), 1),
  pages: v.fallback(v.number(), 1),
});
export type AudioRoomPageData = Read<typeof AudioRoomPageShape>;

/** The `data` of "/room/owned": `rooms`, none when absent. */
export const OwnedRoomsShape = v.looseObject({ rooms: listOf(v.looseObject({})) });

/** The `data` of "/room/users?room_id=": `users`, none when absent. */
export const RoomUsersShape = v.looseObject({ users: listOf(v.looseObject({ id: v.optional(idText) })) });

/** An `AudioRoomType` entry of the server configuration. */
export const AudioRoomTypeShape = v.looseObject({
  k: v.fallback(v.string(), ''),
  t: v.fallback(v.string(), ''),
  i: v.fallback(v.string(), ''),
});
export type AudioRoomType = Read<typeof AudioRoomTypeShape>;

const ConfigTypesShape = v.looseObject({ audio_room_types: v.optional(v.array(v.unknown())) });

/**
 * The configuration's room types; null when the configuration is missing or carries no list, so a
 * caller keeps the list it took before. Entries that are not records are dropped.
 */
export function audioRoomTypesOf(config: unknown): AudioRoomType[] | null {
  const parsed = read(ConfigTypesShape, config);
  if (!parsed?.audio_room_types) return null;
  return read(listOf(AudioRoomTypeShape), parsed.audio_room_types) ?? [];
}

/** The `data` of the room look-up by number ("/server/get?room_id="): the fields the voice screens read. */
export const RoomLookupShape = v.looseObject({ level: text(), password_needed: v.fallback(v.optional(v.boolean(), false), false) });

/** The `data` of "/room/create_v2": the number of the room just created. */
export const CreateRoomShape = v.looseObject({ room_id: idText });

/** The `data` of "/room/random": the room to enter. */
export const RandomRoomShape = v.looseObject({ room_id: idText });
