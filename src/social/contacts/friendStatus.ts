// The status area of a friend row, from the friend's game status.
import type { Friend } from '../../state/models';

export type StatusKind = 'lastSeen' | 'online' | 'preparing' | 'playing' | 'none';

export interface FriendStatusView {
  kind: StatusKind;
  /** The room line under the status: only with a room id, and never for offline or online friends. */
  showsRoom: boolean;
  /** A tap on the area enters the friend's room rather than opening the profile. */
  entersRoom: boolean;
}

export function friendStatusView(friend: Pick<Friend, 'game_status' | 'room_id'>): FriendStatusView {
  const hasRoom = Boolean(friend.room_id);
  switch (friend.game_status) {
    case 0:
      return { kind: 'lastSeen', showsRoom: false, entersRoom: false };
    case 1:
      return { kind: 'online', showsRoom: false, entersRoom: false };
    case 2:
      return { kind: 'preparing', showsRoom: hasRoom, entersRoom: true };
    case 3:
      return { kind: 'playing', showsRoom: hasRoom, entersRoom: true };
    default:
      return { kind: 'none', showsRoom: hasRoom, entersRoom: false };
  }
}

/** "LV." and the level of the friend's game record; 0 without one. */
export function levelText(friend: Pick<Friend, 'game'>): string {
  const level = friend.game?.level;
  return `LV.${typeof level === 'number' && Number.isFinite(level) ? level : 0}`;
}
