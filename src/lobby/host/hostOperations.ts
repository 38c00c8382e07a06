// The host operations the lobby and social screens call directly: entering a werewolf room,
// opening a player's profile page, opening a one-to-one chat and telling the host the profile
// changed. Each answers whether the host took the call: a missing module or method, or a host
// that fails on the call, answers false and the caller shows what its screen shows for that.
import { currentHostMethod, hostAnswer, isIOS } from '../../services/bridge/hostCall';
import { failureKind, logger } from '../../platform/logger';

/** The host's profile activity; an identifier of the host, passed unchanged. */
export const PERSONAL_INFO_ACTIVITY = 'com.duskhollow.activity.PersonalInfoActivity';

/** The player as these calls read the signed-in or looked-up record. */
export interface HostPlayer {
  id: string;
  name?: string;
  sex?: number | string;
  image?: string;
  game?: { experience?: number } | null;
}

export interface GameRoomEntry {
  /** Empty for a room without one. */
  password: string;
  gameType: string;
  /** Empty asks the host for a quick game of `gameType`. */
  roomId: string;
  player: HostPlayer;
  accessToken: string;
  /** Android: the host entered the room (any argument). */
  onSuccess?: (answer?: unknown) => void;
  /** Android: the host could not enter; the text is for the player. */
  onFailure?: (message: string) => void;
}

export interface ChatPeer {
  id: string;
  name?: string;
  sex?: number | string;
  image?: string;
  /** The host's conversation id; empty or absent for a new conversation. */
  conversation_id?: string;
}

function call(method: string, args: readonly unknown[]): boolean {
  const fn = currentHostMethod(method);
  if (!fn) {
    logger.warn(`host operation ${method} is missing`);
    return false;
  }
  try {
    fn(...args);
    return true;
  } catch (error) {
    logger.warn(`host operation ${method} failed:`, failureKind(error));
    return false;
  }
}

/** Android sex argument: 1 or 2 as given, anything else as 2. */
export function hostSex(sex: unknown): 1 | 2 {
  const value = Number(sex);
  return value === 1 ? 1 : 2;
}

export function enterGameRoom(entry: GameRoomEntry): boolean {
  const { password, gameType, roomId, player, accessToken } = entry;
  if (isIOS()) {
    return call('enter', [password, gameType, roomId, player.name, player.id, player.image ?? '', accessToken]);
  }
  // One of the two callbacks ends the wait; a host answering twice does not end it twice.
  const settle = hostAnswer('rnStartGame', (kind: 'ok' | 'fail', value: unknown) => {
    if (kind === 'ok') entry.onSuccess?.(value);
    else entry.onFailure?.(typeof value === 'string' ? value : String(value ?? ''));
  });
  return call('rnStartGame', [
    password,
    gameType,
    roomId,
    player.name,
    player.id,
    hostSex(player.sex),
    player.image,
    player.game?.experience ?? 0,
    accessToken,
    (answer: unknown) => settle('ok', answer),
    (message: unknown) => settle('fail', message),
  ]);
}

export function openUserProfile(player: HostPlayer, accessToken: string): boolean {
  if (isIOS()) {
    const sexText = Number(player.sex) === 1 ? '1' : '2';
    return call('didSelectUser', [player.id, 'detail', sexText, player.image ?? '', player.name, '']);
  }
  return call('rnStartPersonalInfoActivtiy', [PERSONAL_INFO_ACTIVITY, player.id, accessToken, false]);
}

/** iOS sex text of a chat peer: "0" (and nothing at all) reads as "2". */
function peerSexText(sex: unknown): string {
  const text = sex === undefined || sex === null ? '' : String(sex);
  return text === '0' || text === '' ? '2' : text;
}

export function openChat(peer: ChatPeer, me: HostPlayer): boolean {
  const conversationId = peer.conversation_id ?? '';
  if (isIOS()) {
    return call('didSelectUser', [peer.id, 'chat', peerSexText(peer.sex), peer.image ?? '', peer.name, conversationId]);
  }
  const ownSex = Number(me.sex) || 2;
  return call('startChat', [
    conversationId,
    peer.id,
    peer.name,
    Number(peer.sex),
    peer.image,
    me.id,
    me.name,
    ownSex,
    me.image,
  ]);
}

export function notifyProfileChanged(name: string, gender: number | string, avatar: string): boolean {
  return isIOS()
    ? call('modifyUserInfo', [name, gender, avatar])
    : call('updateGlobalUserState', [name, gender, avatar]);
}
