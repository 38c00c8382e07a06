// Hands a conversation to the host's one-to-one chat.
import { invokeHost } from '../../services/bridge/hostCall';
import type { UserInfo } from '../../state/models';
import { androidChatArgs, iosChatArgs } from './chatOpen';
import type { ChatRow } from './chatOpen';

/** Throws when the host fails or no player is signed in on Android; the caller drops it. */
export function hostChat(row: ChatRow, player: UserInfo | null, ios: boolean): void {
  if (ios) {
    invokeHost({ ios: ['didSelectUser', iosChatArgs(row)] });
    return;
  }
  if (!player) throw new Error('no signed-in player');
  const args = androidChatArgs(row, player);
  if (args) invokeHost({ android: ['startChat', args] });
}
