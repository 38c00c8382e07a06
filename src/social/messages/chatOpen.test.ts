/*
 * Checks the argument lists that open a chat on each platform, and the badge, menu and read-all
 * rules of the messages tab. The argument cases lay a small change over a shared row and player,
 * so a case names just the fields it varies. The read-all cases install an in-memory interaction
 * queue and flush it by hand, which lets them look at the dispatched actions both before and after
 * the deferred work runs.
 */
import type { UserInfo } from '../../state/models';
import { androidChatArgs, iosChatArgs } from './chatOpen';
import { cappedCount } from '../shared/UnreadBadge';
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import type { AppDispatch } from '../../state/store';
import { combinedUnread, deleteRouteFor, menuFor, readAll } from './menuSets';

const player: UserInfo = { id: 'me', name: 'Me', image: 'me.png', sex: 1 };
/**
 * The row holds sex as text while the player holds it as a number. The two argument builders treat
 * that text differently: iOS sends text and turns "0" into "2", Android parses it and keeps 0.
 */
const row = { id: 'p1', name: 'Peer', image: 'p.png', sex: '0', conversation_id: 'c1' };

describe('chat opening arguments', () => {
  // The expected lists are positional, so they fix the order of the arguments as well as their
  // values. In the last case `image: undefined` still overrides "p.png", because a spread copies
  // keys whose value is undefined; the builder then sends an empty text for it.
  it.each<[string, Partial<typeof row>, unknown[]]>([
    ['a peer of sex "0" gets "2" on iOS', {}, ['p1', 'chat', '2', 'p.png', 'Peer', 'c1']],
    ['sex "1" stays', { sex: '1' }, ['p1', 'chat', '1', 'p.png', 'Peer', 'c1']],
    ['no picture and no conversation id', { image: undefined, conversation_id: '' }, ['p1', 'chat', '2', '', 'Peer', '']],
  ])('iOS: %s', (_case, change, expected) => {
    expect(iosChatArgs({ ...row, ...change })).toEqual(expected);
  });

  // Zero means different things by side: the peer's "0" is parsed to 0 and sent as it is, while
  // the player's 0 goes through `player.sex || 2` and becomes 2, the same as a missing sex. An
  // empty row id gives null before any list is built.
  it.each<[string, Partial<typeof row>, Partial<UserInfo>, unknown[] | null]>([
    ['the peer sex as a number, 0 kept', {}, {}, ['c1', 'p1', 'Peer', 0, 'p.png', 'me', 'Me', 1, 'me.png']],
    ['a player without sex sends 2', { sex: '1' }, { sex: undefined }, ['c1', 'p1', 'Peer', 1, 'p.png', 'me', 'Me', 2, 'me.png']],
    ['a player of sex 0 sends 2', {}, { sex: 0 }, ['c1', 'p1', 'Peer', 0, 'p.png', 'me', 'Me', 2, 'me.png']],
    ['a row without an id opens nothing', { id: '' }, {}, null],
  ])('Android: %s', (_case, change, me, expected) => {
    expect(androidChatArgs({ ...row, ...change }, { ...player, ...me })).toEqual(expected);
  });
});

describe('messages tab bar', () => {
  // The cap applies to the sum, not to either count: 97 + 2 = 99 is shown in full, 98 + 2 = 100
  // becomes "99+". A missing family count adds 0, and a total of 0 gives null instead of the text
  // "0".
  it.each<[number, number | undefined, string | null]>([
    [97, 2, '99'],
    [98, 2, '99+'],
    [0, undefined, null],
    [0, 0, null],
  ])('%s conversation and %s family messages show %s', (conversations, family, shown) => {
    expect(cappedCount(combinedUnread(conversations, family))).toBe(shown);
  });

  // `deleteRouteFor` goes by the number of entries, not by their keys. A second entry in the
  // friends menu would therefore send its delete to the message screen, and this test would show
  // it.
  it('the menu follows the page on show, and batch delete opens that page\'s bulk delete', () => {
    expect(menuFor(0).map((e) => e.key)).toEqual(['delete']);
    expect(menuFor(1).map((e) => e.key)).toEqual(['read', 'delete']);
    expect(deleteRouteFor(menuFor(0))).toBe('delete_all_contact');
    expect(deleteRouteFor(menuFor(1))).toBe('delete_all_message');
  });

  // The first case has a conversation id on purpose: a zero count returns before the id is looked
  // at. The expected lists also fix the order, conversations before the family.
  it.each<[string, number, string | undefined, string[]]>([
    ['nothing unread: nothing is marked', 0, 'lc-1', []],
    ['a family with a conversation id: both', 3, 'lc-1', ['all', 'family lc-1']],
    ['a family without one: only the conversations', 3, undefined, ['all']],
  ])('read all, %s', (_case, unread, lcId, expected) => {
    const queue = createMemoryInteractionQueue();
    // The queue has to be in place before `readAll` runs, since the deferred work must land in it
    // for `flush` to release it.
    setInteractionQueue(queue);
    // The dispatch stub tells the two actions apart by identity: this one function stands for
    // read-all, and anything else is taken as the family action, whose mock carries the
    // conversation id as a property.
    const all = () => undefined;
    vi.spyOn(ChatActions, 'readAllMessage').mockReturnValue(all);
    vi.spyOn(FamilyChatActions, 'readFamilyChat').mockImplementation((id) => Object.assign(() => undefined, { id }));
    const marked: string[] = [];
    const dispatch = ((action: { id?: string }) => {
      marked.push(action === all ? 'all' : `family ${action.id}`);
      return action;
    }) as unknown as AppDispatch;
    readAll(dispatch, unread, lcId);
    // Still empty at this point, which shows that `readAll` dispatches nothing during the call
    // itself. Only the flush below lets the actions through.
    expect(marked).toEqual([]);
    queue.flush();
    expect(marked).toEqual(expected);
    vi.restoreAllMocks();
  });
});
