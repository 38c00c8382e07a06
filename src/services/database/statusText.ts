// `FriendStatusText`: "game status:update time:room id:game type::seat", written by the service.
// Only the first three fields are stored with a friend row.

/** The status fields a friend row keeps. */
export interface FriendStatusFields {
  status: string | null;
  game_status: number;
  update_time: string;
  room_id: string;
}

function gameStatusOf(field: string): number {
  const value = Number.parseInt(field, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A status as the service sends it: any text but the empty one; anything else is no status. */
function statusTextOf(status: unknown): string | null {
  return typeof status === 'string' && status !== '' ? status : null;
}

/**
 * The reading of the page upsert and the status refresh: field 0 as a decimal integer, field 1
 * unless it is the text "undefined", field 2; missing fields keep game status 0, update time "0"
 * and an empty room id.
 */
export function readFriendStatus(status: unknown): FriendStatusFields {
  const text = statusTextOf(status);
  const fields: FriendStatusFields = { status: text, game_status: 0, update_time: '0', room_id: '' };
  if (text === null) return fields;
  const [gameStatus, updateTime, roomId] = text.split(':');
  if (gameStatus !== undefined) fields.game_status = gameStatusOf(gameStatus);
  if (updateTime !== undefined && updateTime !== 'undefined') fields.update_time = updateTime;
  if (roomId !== undefined) fields.room_id = roomId;
  return fields;
}

/**
 * The reading of the one-friend insert: the same three fields, but the update time is taken
 * whatever it holds and defaults to the empty text.
 */
export function readInsertedFriendStatus(status: unknown): FriendStatusFields {
  const text = statusTextOf(status);
  const fields: FriendStatusFields = { status: text, game_status: 0, update_time: '', room_id: '' };
  if (text === null) return fields;
  const [gameStatus, updateTime, roomId] = text.split(':');
  if (gameStatus !== undefined) fields.game_status = gameStatusOf(gameStatus);
  if (updateTime !== undefined) fields.update_time = updateTime;
  if (roomId !== undefined) fields.room_id = roomId;
  return fields;
}
