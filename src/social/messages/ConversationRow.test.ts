/*
 * Compares a base row with copies that differ in some fields: a new Date holding the same time
 * still counts as the same row, while a changed unread count, message and time, or picture does
 * not.
 */
import { sameRow } from './ConversationRow';

describe('a conversation row draws again exactly when what it shows changed', () => {
  const row = { id: 'p1', name: 'P', sex: '1', image: '', message: 'm', time: new Date(5000), unreadNumber: 1, conversation_id: 'c', message_type: 'text' };
  it.each<[string, Partial<typeof row>, boolean]>([
    ['a fresh copy of the same row', { time: new Date(5000) }, true],
    ['one more unread message', { unreadNumber: 2 }, false],
    ['a later last message', { time: new Date(6000), message: 'n' }, false],
    ['another picture', { image: 'x.png' }, false],
  ])('%s', (_case, change, same) => {
    expect(sameRow(row, { ...row, ...change })).toBe(same);
  });
});
