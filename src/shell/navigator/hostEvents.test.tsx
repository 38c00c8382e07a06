/** @vitest-environment jsdom */
import { act } from '@testing-library/react';
import { DeviceEventEmitter } from '../../platform/events';
import type { ObjectDatabase } from '../../platform/objectdb';
import { restorePlatform } from '../../test/fakeHost';
import type { FakeAnswer } from '../../test/fakeService';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import type { ConversationRecord, UserInfo } from '../../state/models';
import { closeDatabase, createWorld, renderNavigator, settle, signIn } from './testKit';
import type { NavigatorWorld } from './testKit';

// The splash and main screens run their own sign-in reads and timers at mount; the navigator is
// tested on its own, over plain titled screens in their places.
vi.mock('../ScreenRegistry', async (importOriginal) => {
  // The real registry is kept for all other screens; only the two entries below are replaced.
  const registry = await importOriginal<Record<string, unknown>>();
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, whose
  // bindings may not be ready when it runs.
  const { createTitledScreen } = await import('../../test/titledScreen');
  return {
    ...registry,
    Splash: createTitledScreen('Splash', { back: false }),
    AppMain: createTitledScreen('AppMain'),
  };
});

/**
 * `lc_id` is the conversation id that `familyMessage` carries, so the family's messages and this
 * player's family share one row id.
 */
const family = { group_id: 'g1', name: 'Moonlight', lc_id: 'fam-1' };
const withFamily: UserInfo = { id: 'u-fam', name: 'Ann', token: { access_token: 'tok-1' }, group: family };
const withoutFamily: UserInfo = { id: 'u-solo', name: 'Bea', token: { access_token: 'tok-2' }, lc: 'my' };

/**
 * The fields given by a test are spread last and so replace the defaults.
 */
const message = (fields: Record<string, unknown> = {}) => ({
  USER_ID: 'peer-1',
  USER_NAME: 'Cai',
  USER_SEX: '2',
  USER_ICON: 'http://img/cai.png',
  MESSAGE_TYPE: 'text',
  CHAT_MESSAGE: 'hello',
  CONVERSATION_ID: 'conv-1',
  ...fields,
});
/**
 * A family message is told by `MSG_TYPE` and names no sender; its conversation id becomes the id
 * of the family row.
 */
const familyMessage = (text = 'family news') => ({ MSG_TYPE: 'FAMILY', CONVERSATION_ID: 'fam-1', CHAT_MESSAGE: text });

/**
 * The answer of a lookup that succeeds. The failing answers further down each break one part of
 * it: the code, the user in the data, or the JSON itself.
 */
const simpleUser = (id: string): FakeAnswer => ({
  code: 1000,
  message: 'ok',
  data: { user: { id, name: 'Dov', sex: 1, image: '', status: '1:1700000000:', game: { level: 3, experience: 40, win: 2, lose: 1, escape: 0 } } },
});

/**
 * Whatever the listeners do synchronously is in the store when this returns; work they put off or
 * await needs a `settle` afterwards. Several tests rely on that difference.
 */
function emit(name: string, payload?: unknown): void {
  act(() => DeviceEventEmitter.emit(name, payload));
}

/**
 * Mounts the navigator, lets its start-up work finish and then empties the recorded requests and
 * host calls, so the exact lists expected in the tests hold only what came after. Tests that sign
 * in do it after this point.
 */
async function started(options: Parameters<typeof createWorld>[0] = {}): Promise<NavigatorWorld> {
  const world = await createWorld(options);
  renderNavigator(world);
  await act(settle);
  world.requested.length = 0;
  world.host.calls.length = 0;
  return world;
}

/**
 * A failed read is thrown, so it cannot pass for a conversation that does not exist.
 */
function conversation(db: ObjectDatabase, userId: string, peerId: string): ConversationRecord | null {
  const row = db.get<ConversationRecord>(userId, peerId);
  if (!row.ok) throw row.error;
  return row.value;
}

afterEach(() => {
  restorePlatform();
});

describe('a chat message from the host', () => {
  it('writes the conversation row and raises the unread count; a second message adds to the same row', async () => {
    const world = await started();
    const db = await signIn(world, withoutFamily);
    emit('EVENT_CHAT', message());
    await act(settle);
    expect(conversation(db, 'u-solo', 'peer-1')).toMatchObject({ name: 'Cai', message: 'hello', unreadNumber: 1 });
    expect(world.store.getState().chatReducer.messageNumber).toBe(1);

    emit('EVENT_CHAT', message({ USER_NAME: 'Renamed', CHAT_MESSAGE: 'again' }));
    await act(settle);
    // The row keeps the name from the first message, while the text and the unread count follow
    // the second.
    expect(conversation(db, 'u-solo', 'peer-1')).toMatchObject({ name: 'Cai', message: 'again', unreadNumber: 2 });
    const chat = world.store.getState().chatReducer;
    expect(chat.messageNumber).toBe(2);
    expect(chat.data?.list.map((row) => row.id)).toEqual(['peer-1']);
    expect(world.store.getState().familyChatReducer.data).toBeNull();
  });

  it('stores the messages of a burst in one write, drops a bad one alone, and sends the list once with the whole unread total', async () => {
    const world = await started();
    const db = await signIn(world, withoutFamily);
    const sent: unknown[] = [];
    // Keeps the chat slice as it stands at every store notification, to be compared by identity
    // after the burst.
    world.store.subscribe(() => sent.push(world.store.getState().chatReducer));
    // 40 messages over 8 peers make 5 for each; `peer-7` gets i = 7, 15, 23, 31 and 39, so its row
    // ends with `m39` and 5 unread.
    for (let i = 0; i < 40; i += 1) {
      emit('EVENT_CHAT', message({ USER_ID: `peer-${i % 8}`, CHAT_MESSAGE: `m${i}` }));
      // Sent in mid-burst, with messages on both sides of it: the total of 40 shows that it is not
      // counted and takes none of its neighbours with it.
      if (i === 20) emit('EVENT_CHAT', message({ USER_ID: '' }));
    }
    // Ordinary chat messages are not published while they arrive; the store hears of them only
    // once the pending work has run.
    expect(sent).toHaveLength(0);
    await act(settle);
    expect(conversation(db, 'u-solo', 'peer-7')).toMatchObject({ message: 'm39', unreadNumber: 5 });
    // A notification about another slice would add the same chat object again, so distinct objects
    // are counted rather than notifications.
    expect(new Set(sent).size).toBe(1);
    expect(world.store.getState().chatReducer.messageNumber).toBe(40);
    expect(world.store.getState().chatReducer.data?.list).toHaveLength(8);
  });

  it('writes a family message into the family row, without a family refresh when the player has a family', async () => {
    const world = await started();
    await signIn(world, withFamily);
    emit('EVENT_CHAT', familyMessage());
    // Checked without a `settle`: unlike an ordinary chat message, a family message reaches its
    // slice during the event itself.
    expect(world.store.getState().familyChatReducer.data).toMatchObject({ id: 'fam-1', message: 'family news', unreadNumber: 1 });
    // Family messages stay out of the unread total of the chat list.
    expect(world.store.getState().chatReducer.messageNumber).toBe(0);
    await act(settle);
    expect(world.requested).toEqual([]);
  });

  it('refreshes the family of a player who has none and still writes the family row', async () => {
    const world = await started();
    await signIn(world, withoutFamily);
    emit('EVENT_CHAT', familyMessage('first'));
    // The row is there before the family refresh has been waited for, so it does not depend on the
    // answer.
    expect(world.store.getState().familyChatReducer.data).toMatchObject({ id: 'fam-1', message: 'first', unreadNumber: 1 });
    await act(settle);
    expect(world.requested).toEqual(['/user/group/info']);
  });

  // A version of 0 stays 0 and does not become 1; any other value tried here goes up by one.
  it.each([
    [7, 8],
    [0, 0],
  ])('adds the sender of a friend approval to the friends; friend version %i becomes %i', async (before, after) => {
    const world = await started({ answers: { '/user/info/simple/peer-2': simpleUser('peer-2') } });
    await signIn(world, withoutFamily);
    act(() => world.store.dispatch(ConfigActions.updateFriendVersion(before)));
    emit('EVENT_CHAT', message({ USER_ID: 'peer-2', USER_NAME: 'Dov', INTENT: 'APPROVE_FRIEND' }));
    await act(settle);
    expect(world.requested).toEqual(['/user/info/simple/peer-2']);
    expect(world.store.getState().friendReducer.data?.list.map((friend) => friend.id)).toEqual(['peer-2']);
    expect(world.store.getState().configReducer.friendVersion).toBe(after);
    // The approval is a chat message as well, so its sender gets a conversation row besides the
    // place among the friends.
    expect(world.store.getState().chatReducer.data?.list.map((row) => row.id)).toEqual(['peer-2']);
  });

  it('sends the sender id as one path segment', async () => {
    // Encoded, the slash, question mark and equals sign become %2F, %3F and %3D. Left raw, `..`
    // would step out of the `simple` path and the rest would be read as a query.
    const world = await started({ answers: { '/user/info/simple/..%2Fadmin%3Fx%3D1': simpleUser('../admin?x=1') } });
    await signIn(world, withoutFamily);
    emit('EVENT_CHAT', message({ USER_ID: '../admin?x=1', INTENT: 'APPROVE_FRIEND' }));
    await act(settle);
    expect(world.requested).toEqual(['/user/info/simple/..%2Fadmin%3Fx%3D1']);
    // Only the request path is encoded; the friend keeps the id as the server gave it.
    expect(world.store.getState().friendReducer.data?.list.map((friend) => friend.id)).toEqual(['../admin?x=1']);
  });

  it.each<[string, FakeAnswer]>([
    ['another code', { code: 1010, message: 'no such user', data: null }],
    ['no user in the data', { code: 1000, message: 'ok', data: {} }],
    ['a body that is not JSON', '<html>down</html>'],
  ])('adds no friend when the lookup answers %s', async (_label, answer) => {
    const world = await started({ answers: { '/user/info/simple/peer-2': answer } });
    await signIn(world, withoutFamily);
    // Starts from 7 because a version of 0 would stay 0 even after a successful approval and prove
    // nothing.
    act(() => world.store.dispatch(ConfigActions.updateFriendVersion(7)));
    emit('EVENT_CHAT', message({ USER_ID: 'peer-2', INTENT: 'APPROVE_FRIEND' }));
    await act(settle);
    expect(world.store.getState().friendReducer.data?.list).toEqual([]);
    expect(world.store.getState().configReducer.friendVersion).toBe(7);
  });

  it('writes and publishes nothing while no database is open, but still looks the approving friend up', async () => {
    const world = await started({ answers: { '/user/info/simple/peer-2': simpleUser('peer-2') } });
    await signIn(world, withFamily);
    // Closed after the sign-in, which is what opened it, so the events arrive with no place to
    // store rows.
    closeDatabase(world);
    const before = world.store.getState();
    emit('EVENT_CHAT', message());
    emit('EVENT_CHAT', familyMessage());
    emit('EVENT_CHAT', message({ USER_ID: 'peer-2', INTENT: 'APPROVE_FRIEND' }));
    await act(settle);
    const after = world.store.getState();
    // Compared by identity: even a slice rebuilt with equal contents would fail, so nothing at all
    // was published to it.
    expect(after.chatReducer).toBe(before.chatReducer);
    expect(after.familyChatReducer).toBe(before.familyChatReducer);
    expect(after.friendReducer).toBe(before.friendReducer);
    expect(world.requested).toEqual(['/user/info/simple/peer-2']);
  });

  it('ignores a payload that is not a record and goes on handling later events', async () => {
    const world = await started();
    const db = await signIn(world, withoutFamily);
    // Neither this string nor the absent payload after it may stop the listener; the valid message
    // that follows must still arrive, and its unread count of 1 shows the other two added nothing.
    emit('EVENT_CHAT', 'not a record');
    emit('EVENT_CHAT');
    emit('EVENT_CHAT', message());
    await act(settle);
    expect(conversation(db, 'u-solo', 'peer-1')).toMatchObject({ unreadNumber: 1 });
  });
});

describe('a chat closed by the player', () => {
  it('refreshes the user and marks that conversation read', async () => {
    const world = await started();
    await signIn(world, withoutFamily);
    emit('EVENT_CHAT', message());
    // No `settle` comes between the two events, so the message is still waiting to be published.
    // The row found below with 0 unread shows that it is stored before the conversation is marked
    // read, and cannot raise the count afterwards.
    emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'SINGLE', USER_ID: 'peer-1' });
    expect(world.store.getState().chatReducer.messageNumber).toBe(0);
    expect(world.store.getState().chatReducer.data?.list[0]).toMatchObject({ id: 'peer-1', unreadNumber: 0 });
    await act(settle);
    // Marking the conversation read asks nothing of the server; the user refresh is the only
    // request.
    expect(world.requested).toEqual(['/user/info?user_id=u-solo']);
  });

  it('zeroes the unread count of the family row for a player with a family', async () => {
    const world = await started();
    await signIn(world, withFamily);
    emit('EVENT_CHAT', familyMessage());
    emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'FAMILY' });
    // The family row itself stays, unlike for a player without a family, whose row is removed.
    expect(world.store.getState().familyChatReducer.data).toMatchObject({ id: 'fam-1', unreadNumber: 0 });
  });

  it('deletes the family conversation of a player without a family', async () => {
    const world = await started();
    await signIn(world, withoutFamily);
    emit('EVENT_CHAT', familyMessage());
    // Nothing is awaited after the family message, so the refresh it started has not given the
    // player a family yet.
    emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'FAMILY' });
    expect(world.store.getState().familyChatReducer.data).toBeNull();
  });

  it('changes nothing while nobody is signed in', async () => {
    const world = await started();
    // As after a sign-out: an earlier test of this file left a database open.
    closeDatabase(world);
    const before = world.store.getState();
    emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'FAMILY' });
    emit('LEAVE_EVENT_CHAT', { CONVERSATION_TYPE: 'SINGLE', USER_ID: 'peer-1' });
    await act(settle);
    expect(world.store.getState().familyChatReducer).toBe(before.familyChatReducer);
    expect(world.store.getState().chatReducer).toBe(before.chatReducer);
    expect(world.requested).toEqual([]);
  });
});

describe('a game room left', () => {
  it('only reloads the server warning while nobody is signed in', async () => {
    const world = await started();
    emit('EVENT_USER_LEAVE', null);
    await act(settle);
    // With no user held there is no id to ask for, so the user refresh is left out.
    expect(world.requested).toEqual(['/server/warning']);
  });

  it("refreshes the user and applies the user's location code when none is in force", async () => {
    const world = await started();
    // The user is put straight into the store instead of going through `signIn`; these checks need
    // the user's `lc` but no open database.
    act(() => world.store.dispatch(UserActions.userInfo(withoutFamily)));
    emit('EVENT_USER_LEAVE', null);
    // Host and store both have the code before anything is awaited, so it comes from the user
    // already held and not from the refresh.
    expect(world.host.callsOf('setLocation')).toEqual([['my']]);
    expect(world.store.getState().configReducer.location).toBe('my');
    await act(settle);
    expect(world.requested).toEqual(['/user/info?user_id=u-solo', '/server/warning']);
  });

  it('keeps a location code already in force', async () => {
    const world = await started();
    act(() => {
      // Differs from the user's own `my`, so the final value shows which of the two codes won.
      world.store.dispatch(ConfigActions.location('tw'));
      world.store.dispatch(UserActions.userInfo(withoutFamily));
    });
    emit('EVENT_USER_LEAVE', null);
    expect(world.host.callsOf('setLocation')).toEqual([]);
    expect(world.store.getState().configReducer.location).toBe('tw');
  });
});

describe('web link and WeChat answers', () => {
  it('keeps the room code and password of a web link', async () => {
    const world = await started();
    emit('EVENT_START_BROWSABLE', 'not a record');
    // The ignored payload leaves both fields as they were, which the valid link after it then
    // fills.
    expect(world.store.getState().userInfoReducer).toMatchObject({ roomId: '', password: '' });
    emit('EVENT_START_BROWSABLE', { room_code: 123456, password: '0000' });
    // The room code arrives as a number and is held as a string.
    expect(world.store.getState().userInfoReducer).toMatchObject({ roomId: '123456', password: '0000' });
  });

  it("hands the WeChat SDK's answer to the host, and nothing for an absent payload", async () => {
    const world = await started();
    emit('WeChat_Resp');
    emit('WeChat_Resp', { type: 1, errCode: -2 });
    // Two events but a single call: the one without a payload never reaches the host. The
    // arguments are the type first, then the error code.
    expect(world.host.callsOf('weChatCallback')).toEqual([[1, -2]]);
  });
});
