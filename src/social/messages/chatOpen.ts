// What opening a conversation hands the host: the arguments of the one-to-one chat, on each
// platform, from a conversation row and the signed-in player.
import type { ConversationRecord, UserInfo } from '../../state/models';

export type ChatRow = Pick<ConversationRecord, 'id'> & Partial<Omit<ConversationRecord, 'id'>>;

/** iOS `didSelectUser`: the peer's id, "chat", the sex text ("2" for "0"), picture, name, conversation. */
export function iosChatArgs(row: ChatRow): unknown[] {
  const sex = row.sex === '0' ? '2' : row.sex;
  return [row.id, 'chat', sex, row.image ?? '', row.name, row.conversation_id || ''];
}

/**
 * Android `startChat`: conversation, the peer (id, name, sex as a whole number, picture) and the
 * player (id, name, sex with 2 for none, picture); null without a peer id, when no chat opens.
 */
export function androidChatArgs(row: ChatRow, player: UserInfo): unknown[] | null {
  if (row.id === undefined || row.id === '') return null;
  const peerSex = Number.parseInt(String(row.sex), 10);
  return [
    row.conversation_id || '',
    row.id,
    row.name,
    peerSex,
    row.image,
    player.id,
    player.name,
    player.sex || 2,
    player.image,
  ];
}
