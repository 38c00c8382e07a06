import type { ObjectDatabase } from '../../platform/objectdb';
import { LocalDatabase } from '../../services/LocalDatabase';
import { restorePlatform, setPlatform } from '../../test/fakeHost';
import type { ChatEvent } from '../../services/database/conversations';
import { openFor, recorder, useMemoryEnvironment } from '../../test/testDatabase';
import type { TestEnvironment } from '../../test/testDatabase';
import { ActionTypes } from '../ActionTypes';
import type { ConversationPage, ConversationRecord } from '../models';
import { chatReducer, initialChat } from '../slices/chatReducers';
import type { SliceAction } from '../sliceAction';
import { ChatActions } from './ChatActions';
import { FriendActions } from './FriendActions';
import type { DeferredAction } from './UserActions';

let env: TestEnvironment;
let db: ObjectDatabase;

function run(action: DeferredAction): SliceAction[] {
  const { actions, dispatch } = recorder();
  action(dispatch);
  return actions;
}

function only(actions: SliceAction[]): { data: ConversationPage; count: number | undefined; type: string } {
  expect(actions).toHaveLength(1);
  const [action] = actions as [SliceAction];
  return { data: action.data as ConversationPage, count: action.count, type: action.type };
}

const chat = (from: string, overrides: ChatEvent = {}): ChatEvent => ({
  USER_ID: from,
  USER_NAME: `Name ${from}`,
  USER_SEX: '1',
  USER_ICON: `https://img.test/${from}.png`,
  MESSAGE_TYPE: 'text',
  CHAT_MESSAGE: `hello from ${from}`,
  CONVERSATION_ID: `conv-${from}`,
  ...overrides,
});

function row(id: string, table = 'u1'): ConversationRecord | null {
  const found = db.get<ConversationRecord>(table, id);
  if (!found.ok) throw new Error(found.error.message);
  return found.value;
}

/** Rows written straight into the table, with the given times. */
function storeRows(count: number, time: (i: number) => number = (i) => 1000 + i): void {
  const written = db.write((tx) => {
    for (let i = 0; i < count; i += 1) {
      tx.create('u1', { id: `p${i}`, image: '', name: `P${i}`, sex: '1', time: new Date(time(i)), message_type: 'text', message: 'm', unreadNumber: 1, conversation_id: '' });
    }
  });
  expect(written.ok).toBe(true);
}

async function signIn(userId: string): Promise<SliceAction[]> {
  db = (await openFor(userId)) as ObjectDatabase;
  return run(ChatActions.getChatData(userId, db));
}

function signOut(): void {
  run(FriendActions.clearFriendList());
  run(ChatActions.removeChat());
}

beforeEach(async () => {
  env = useMemoryEnvironment();
  await signIn('u1');
});

afterEach(() => {
  LocalDatabase.resetRealmManger();
  restorePlatform();
});

describe('getChatData', () => {
  it('an empty table gives an empty first page and no unread messages', async () => {
    expect(await signIn('u1')).toEqual([{ type: ActionTypes.GET_CHAT_DATA, data: { list: [], page: 1, total_page: 0 }, count: 0 }]);
  });

  it.each([
    ['an empty user id', '', true],
    ['no database', 'u1', false],
  ])('does nothing with %s', (_case, userId, withDatabase) => {
    expect(run(ChatActions.getChatData(userId, withDatabase ? db : null))).toEqual([]);
    // The handle is forgotten (or no table is known): later creators send nothing either.
    expect(run(ChatActions.updateChatData(chat('a')))).toEqual([]);
  });
});

describe('updateChatData', () => {
  it('the first message from a new person creates a row with one unread message', () => {
    const sent = only(run(ChatActions.updateChatData(chat('a'))));
    expect(sent.type).toBe(ActionTypes.UPDATE_CHAT_DATA);
    expect(sent.count).toBe(1);
    expect(sent.data).toMatchObject({ page: 1, total_page: 1 });
    expect(row('a')).toEqual({
      id: 'a',
      name: 'Name a',
      sex: '1',
      image: 'https://img.test/a.png',
      message_type: 'text',
      message: 'hello from a',
      time: expect.any(Date),
      unreadNumber: 1,
      conversation_id: 'conv-a',
    });
    expect(sent.data.list).toEqual([row('a')]);
  });

  it('a later message keeps the first name and message type and takes the rest from the event', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z'), toFake: ['Date'] });
    try {
      run(ChatActions.updateChatData(chat('a')));
      vi.setSystemTime(new Date('2024-05-01T10:05:00Z'));
      const sent = only(
        run(ChatActions.updateChatData(chat('a', { USER_NAME: 'Renamed', MESSAGE_TYPE: 'image', USER_ICON: 'new.png', USER_SEX: '2', CHAT_MESSAGE: 'again', CONVERSATION_ID: undefined }))),
      );
      expect(sent.count).toBe(2);
      expect(row('a')).toEqual({
        id: 'a',
        name: 'Name a',
        message_type: 'text',
        image: 'new.png',
        sex: '2',
        message: 'again',
        time: new Date('2024-05-01T10:05:00Z'),
        unreadNumber: 2,
        conversation_id: '',
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<['android' | 'ios', unknown, number]>([
    ['android', undefined, 1],
    ['android', null, 1],
    ['android', false, 1],
    ['android', 0, 1],
    ['android', '', 1],
    ['android', '0', 0],
    ['android', 1, 0],
    ['android', true, 0],
    ['android', 'read', 0],
    ['ios', 1, 0],
    ['ios', '1', 0],
    ['ios', true, 0],
    ['ios', '0', 1],
    ['ios', 0, 1],
    ['ios', 2, 1],
    ['ios', 'true', 1],
    ['ios', undefined, 1],
  ])('on %s a READ of %j adds %i unread', (platform, read, added) => {
    setPlatform(platform);
    run(ChatActions.updateChatData(chat('a')));
    const sent = only(run(ChatActions.updateChatData(chat('a', { READ: read, CHAT_MESSAGE: 'second' }))));
    expect(sent.count).toBe(1 + added);
    expect(row('a')).toMatchObject({ unreadNumber: 1 + added, message: 'second' });
  });

  it.each([
    ['without a name', { USER_NAME: undefined }],
    ['without a message type', { MESSAGE_TYPE: undefined }],
    ['without a sender', { USER_ID: undefined }],
    ['with a name that is no text', { USER_NAME: { first: 'x' } }],
  ])('a new conversation %s stores and sends nothing', (_case, overrides) => {
    expect(run(ChatActions.updateChatData(chat('a', overrides)))).toEqual([]);
    expect(db.objects('u1').count()).toEqual({ ok: true, value: 0 });
  });
});

describe('pages and the unread total', () => {
  it('orders the conversations by time, oldest first', () => {
    storeRows(3, (i) => [3000, 1000, 2000][i] ?? 0);
    const sent = only(run(ChatActions.getChatMessageForPage(1, ActionTypes.REFRESH_CHAT_DATA)));
    expect(sent.data.list.map((r) => r.id)).toEqual(['p1', 'p2', 'p0']);
  });

  it('with 31 rows the first page holds 30, and the unread total counts all 31', () => {
    storeRows(31);
    const sent = only(run(ChatActions.readMessageData('nobody')));
    expect(sent.data.list).toHaveLength(30);
    expect(sent.data).toMatchObject({ page: 1, total_page: 2 });
    expect(sent.count).toBe(31);
  });

  it.each([
    [2, 2],
    [5, 5],
  ])('with 31 rows page %i sends all 31 rows as page %i of 2', (page, sentPage) => {
    storeRows(31);
    const sent = run(ChatActions.getChatMessageForPage(page, ActionTypes.GET_MORE_CHAT_DATA));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: ActionTypes.GET_MORE_CHAT_DATA, code: 1000, message: 'ok' });
    expect(sent[0]).not.toHaveProperty('count');
    const data = sent[0]?.data as ConversationPage;
    expect(data).toMatchObject({ page: sentPage, total_page: 2 });
    expect(data.list).toHaveLength(31);
  });

  it('the slice ends the list at the last page', () => {
    storeRows(31);
    const state = run(ChatActions.getChatMessageForPage(2, ActionTypes.GET_MORE_CHAT_DATA)).reduce(chatReducer, initialChat);
    expect(state.isNoMore).toBe(true);
  });
});

describe('reading and deleting', () => {
  beforeEach(() => {
    for (const id of ['A', 'B', 'C']) run(ChatActions.updateChatData(chat(id)));
  });

  it('readMessageData marks one conversation read', () => {
    const sent = only(run(ChatActions.readMessageData('B')));
    expect(sent).toMatchObject({ type: ActionTypes.READ_CHAT_DATA, count: 2 });
    expect(row('B')?.unreadNumber).toBe(0);
  });

  it('readMessageData for an id without a row writes nothing but still sends the page', () => {
    const write = vi.spyOn(db, 'write');
    const sent = only(run(ChatActions.readMessageData('nobody')));
    expect(write).not.toHaveBeenCalled();
    expect(sent).toMatchObject({ type: ActionTypes.READ_CHAT_DATA, count: 3 });
    expect(sent.data.list).toHaveLength(3);
  });

  it('readAllMessage marks every conversation read and sends count 0', () => {
    const sent = only(run(ChatActions.readAllMessage()));
    expect(sent).toMatchObject({ type: ActionTypes.READ_CHAT_DATA, count: 0 });
    expect(sent.data.list.map((r) => r.unreadNumber)).toEqual([0, 0, 0]);
  });

  it('deleteChatData deletes one conversation', () => {
    const sent = only(run(ChatActions.deleteChatData('A')));
    expect(sent).toMatchObject({ type: ActionTypes.DELETE_CHAT_DATA, count: 2 });
    expect(row('A')).toBeNull();
  });

  it('deleteAllChatData stops at the first empty id', () => {
    const sent = only(run(ChatActions.deleteAllChatData(['A', '', 'B'])));
    expect(sent.data.list.map((r) => r.id)).toEqual(['B', 'C']);
    expect(sent.count).toBe(2);
  });
});

describe('after sign-out', () => {
  it('every table creator sends nothing; removeChat still empties the slice', () => {
    run(ChatActions.updateChatData(chat('A')));
    const held = run(ChatActions.readMessageData('nobody')).reduce(chatReducer, initialChat);
    signOut();
    for (const action of [
      ChatActions.updateChatData(chat('B')),
      ChatActions.readMessageData('A'),
      ChatActions.readAllMessage(),
      ChatActions.deleteChatData('A'),
      ChatActions.deleteAllChatData(['A']),
      ChatActions.getChatMessageForPage(1, ActionTypes.REFRESH_CHAT_DATA),
    ]) {
      expect(run(action)).toEqual([]);
    }
    const sent = run(ChatActions.removeChat());
    expect(sent).toEqual([{ type: ActionTypes.REMOVE_CHAT_DATA }]);
    expect(sent.reduce(chatReducer, held)).toMatchObject({ data: null, messageNumber: 0 });
  });

  it("an account's conversations come back at its next sign-in, and another account never sees them", async () => {
    run(ChatActions.updateChatData(chat('A')));
    run(ChatActions.updateChatData(chat('B', { READ: '1' })));
    signOut();

    const other = only(await signIn('u2'));
    expect(other).toMatchObject({ data: { list: [], total_page: 0 }, count: 0 });
    run(ChatActions.updateChatData(chat('Z')));
    signOut();

    const back = only(await signIn('u1'));
    expect(back.data.list.map((r) => r.id)).toEqual(['A', 'B']);
    expect(back.count).toBe(1);
    expect(env.storage.files.size).toBe(1);

    const again = only(await signIn('u2'));
    expect(again.data.list.map((r) => r.id)).toEqual(['Z']);
  });
});
