// What the online-friends strip reads from a friend's status text
// ("status:update time:room id:game type:-:seat").
import type { StringKey } from '../../services/strings';
import { color } from '../../shell/color';

export interface FriendGameStatus {
  /** 0 offline, 1 online, 2 preparing, 3 playing; NaN when the text does not start with digits. */
  game_status?: number;
  updateTime?: string;
  room_id?: string;
  type?: string;
  /** The seat; above 11 the friend is watching. */
  position?: number;
}

export const GAME_STATUS_PREPARING = 2;
export const GAME_STATUS_PLAYING = 3;
/** Seats above this one watch the game. */
export const LAST_PLAYING_SEAT = 11;

export function getGameStatus(status: string | null | undefined): FriendGameStatus {
  if (!status) return {};
  const fields = status.split(':');
  const out: FriendGameStatus = {};
  const [first, updateTime, roomId, type, , position] = fields;
  if (first !== undefined) out.game_status = Number.parseInt(first, 10);
  if (updateTime !== undefined) out.updateTime = updateTime;
  if (roomId !== undefined) out.room_id = roomId;
  if (type !== undefined) out.type = type;
  if (position !== undefined) out.position = Number.parseInt(position, 10);
  return out;
}

const LABELS: Readonly<Record<string, StringKey>> = {
  simple_6: 'game_simple_6',
  simple_9: 'game_simple_9',
  simple_10: 'game_simple_10',
  normal: 'normal_cupid',
  normal_guard: 'normal_guard',
  high_king: 'high_king',
  pre_simple: 'novice_model',
  pre_simple_new: 'hunts_model_6',
  audio: 'voice_model',
};

/** The string key of a game type's player-facing name, or null for a type without one. */
export function gameTypeLabel(type: string | undefined): StringKey | null {
  return type !== undefined && Object.hasOwn(LABELS, type) ? (LABELS[type] as StringKey) : null;
}

/** The string key of the room-kind label of a status text. */
export function formatGameType(status: string | null | undefined): StringKey {
  return gameTypeLabel(getGameStatus(status).type) ?? 'on_line';
}

export interface GameBadge {
  text: StringKey;
  color: string;
}

/** The badge of a friend preparing or playing, or null. */
export function gameBadge(status: string | null | undefined): GameBadge | null {
  const { game_status, position } = getGameStatus(status);
  const watching = position !== undefined && position > LAST_PLAYING_SEAT;
  if (game_status === GAME_STATUS_PREPARING) return { text: watching ? 'game_watching' : 'game_prepare', color: color.friend_preparing_color };
  if (game_status === GAME_STATUS_PLAYING) return { text: watching ? 'game_watching' : 'game_start', color: color.friend_playing_color };
  return null;
}

/** The werewolf game home's badge: a preparing friend is never shown as watching. */
export function homeGameBadge(status: string | null | undefined): GameBadge | null {
  const badge = gameBadge(status);
  return badge && getGameStatus(status).game_status === GAME_STATUS_PREPARING ? { ...badge, text: 'game_prepare' } : badge;
}

/** Whether a tap follows the friend into a room (preparing or playing) rather than opening the profile. */
export function isInGame(status: string | null | undefined): boolean {
  const { game_status } = getGameStatus(status);
  return game_status === GAME_STATUS_PREPARING || game_status === GAME_STATUS_PLAYING;
}
