import type { ObjectDatabase } from '../../platform/objectdb';
import { LocalDatabase } from '../../services/LocalDatabase';
import { serveAnswers } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { FRIEND_KEY } from '../../services/database/schema';
import { openFor, recorder, useMemoryEnvironment } from '../../test/testDatabase';
import { drain } from '../../test/drain';
import { ActionTypes } from '../ActionTypes';
import type { Friend, FriendPage } from '../models';
import { friendReducer, initialFriend } from '../slices/friendReducer';
import type { SliceAction } from '../sliceAction';
import { FriendActions } from './FriendActions';
import type { DeferredAction } from './UserActions';

let db: ObjectDatabase;

function run(action: DeferredAction): SliceAction[] {
  const { actions, dispatch } = recorder();
  action(dispatch);
  return actions;
}

function pageOf(actions: SliceAction[]): FriendPage {
  expect(actions).toHaveLength(1);
  return actions[0]?.data as FriendPage;
}

function store(...rows: Partial<Friend>[]): void {
  const written = db.write((tx) => {
    for (const row of rows) tx.create(FRIEND_KEY, { name: '', image: '', sex: 1, game_status: 0, update_time: '0', ...row }, 'overwrite');
  });
  expect(written.ok).toBe(true);
}

function stored(id: string): Friend | null {
  const row = db.get<Friend>(FRIEND_KEY, id);
  if (!row.ok) throw new Error(row.error.message);
  return row.value;
}

const userRecord = (id: string, overrides: Record<string, unknown> = {}) => ({
  id,
  uid: 100,
  name: `User ${id}`,
  sex: 2,
  image: 'https://img.test/u.png',
  signature: 'sig',
  game: { level: 5, experience: 600, win: 9, lose: 4 },
  status: '1:1700:55:simple_9::2',
  ...overrides,
});

beforeEach(async () => {
  useMemoryEnvironment();
  db = (await openFor('u1')) as ObjectDatabase;
  run(FriendActions.initFriendRealm(db));
});

afterEach(() => {
  LocalDatabase.resetRealmManger();
});

describe('the friend order', () => {
  it('lists online, preparing and playing friends first, then the most recently seen', () => {
    store(
      { id: 'playing', game_status: 3 },
      { id: 'seen-200', game_status: 0, update_time: '200' },
      { id: 'online', game_status: 1 },
      { id: 'seen-900', game_status: 0, update_time: '900' },
      { id: 'preparing', game_status: 2 },
      { id: 'never-seen', game_status: 0, update_time: '' },
    );
    const list = pageOf(run(FriendActions.updateGameStatus())).list;
    expect(list.map((f) => f.id)).toEqual(['online', 'preparing', 'playing', 'seen-900', 'seen-200', 'never-seen']);
  });

  it('compares the update times as text, as they are stored', () => {
    store({ id: 'nine', update_time: '9' }, { id: 'ten', update_time: '10' });
    expect(pageOf(run(FriendActions.getFriendList(1))).list.map((f) => f.id)).toEqual(['nine', 'ten']);
  });
});

describe('pages', () => {
  it('sends an empty first page with no friends stored', () => {
    const sent = run(FriendActions.initFriendRealm(db));
    expect(sent).toEqual([{ type: ActionTypes.FRIEND_DATA, code: 1000, message: 'ok', data: { list: [], page: 1, total_page: 0 } }]);
    expect(run(FriendActions.getFriendList(1))).toEqual([
      { type: ActionTypes.FRIEND_MORE_DATA, code: 1000, message: 'ok', data: { list: [], page: 1, total_page: 0 } },
    ]);
  });

  it.each([
    [1, 10, 3],
    [2, 20, 3],
    [3, 25, 3],
    [7, 25, 3],
  ])('with 25 friends, page %i holds the first %i of them', (page, rows, totalPage) => {
    store(...Array.from({ length: 25 }, (_, i) => ({ id: `f${String(i).padStart(2, '0')}`, update_time: String(200 - i) })));
    const sent = pageOf(run(FriendActions.getFriendList(page)));
    expect(sent).toMatchObject({ page, total_page: totalPage });
    expect(sent.list.map((f) => f.id)).toEqual(Array.from({ length: rows }, (_, i) => `f${String(i).padStart(2, '0')}`));
  });

  it('the slice marks the end when the page asked for is the last one', () => {
    store(...Array.from({ length: 25 }, (_, i) => ({ id: `f${i}` })));
    const at = (page: number) => run(FriendActions.getFriendList(page)).reduce(friendReducer, initialFriend);
    expect(at(2).isNoMore).toBe(false);
    expect(at(3).isNoMore).toBe(true);
  });

  it('sends detached copies', () => {
    store({ id: 'a', name: 'A' });
    const list = pageOf(run(FriendActions.getFriendList(1))).list;
    (list[0] as Friend).name = 'changed';
    expect(stored('a')?.name).toBe('A');
  });
});

describe('insertData', () => {
  it('writes the friend of a user record and sends the first page', () => {
    const sent = run(FriendActions.insertData(userRecord('n')));
    expect(stored('n')).toEqual({
      id: 'n',
      name: 'User n',
      sex: 2,
      image: 'https://img.test/u.png',
      signature: 'sig',
      game: { level: 5, experience: 600, win: 9, lose: 4, escape: 0 },
      status: '1:1700:55:simple_9::2',
      game_status: 1,
      update_time: '1700',
      room_id: '55',
    });
    expect(sent).toEqual([{ type: ActionTypes.FRIEND_DATA, code: 1000, message: 'ok', data: { list: [stored('n')], page: 1, total_page: 1 } }]);
  });

  it.each<[string, Record<string, unknown>, Partial<Friend>]>([
    ['the single status field 1', { status: '1' }, { status: '1', game_status: 1, update_time: '', room_id: '' }],
    ['no status', { status: undefined }, { status: null, game_status: 0, update_time: '', room_id: '' }],
    ['no name, picture, sex or signature', { name: undefined, image: '', sex: undefined, signature: null }, { name: '', image: '', sex: 0, signature: '' }],
  ])('with %s', (_case, overrides, expected) => {
    run(FriendActions.insertData(userRecord('n', overrides)));
    expect(stored('n')).toMatchObject(expected);
  });

  it('overwrites a stored friend and keeps it in one row', () => {
    run(FriendActions.insertData(userRecord('n', { name: 'First' })));
    const sent = run(FriendActions.insertData(userRecord('n', { name: 'Second', status: '0:5' })));
    expect(pageOf(sent).list).toHaveLength(1);
    expect(stored('n')).toMatchObject({ name: 'Second', game_status: 0, update_time: '5' });
  });

  it.each([
    ['a record without game counters', userRecord('n', { game: undefined })],
    ['no record', null],
  ])('writes and sends nothing for %s', (_case, record) => {
    expect(run(FriendActions.insertData(record))).toEqual([]);
    expect(stored('n')).toBeNull();
  });
});

describe('deleting', () => {
  beforeEach(() => store({ id: 'A' }, { id: 'B' }, { id: 'C' }));

  it('deleteFriendData removes that friend and sends the first page', () => {
    const list = pageOf(run(FriendActions.deleteFriendData('B'))).list;
    expect(list.map((f) => f.id).sort()).toEqual(['A', 'C']);
    expect(pageOf(run(FriendActions.deleteFriendData('nobody'))).list).toHaveLength(2);
    expect(run(FriendActions.deleteFriendData(''))).toEqual([]);
  });

  it('deleteAllFriendData stops at the first empty id', () => {
    const list = pageOf(run(FriendActions.deleteAllFriendData(['A', '', 'B']))).list;
    expect(list.map((f) => f.id).sort()).toEqual(['B', 'C']);
  });

  it('deleteAllFriendData goes past ids that are not stored', () => {
    const list = pageOf(run(FriendActions.deleteAllFriendData(['nobody', 'A', 'C']))).list;
    expect(list.map((f) => f.id)).toEqual(['B']);
  });
});

describe('sign-out and no database', () => {
  it('clearFriendList deletes every friend, closes the database and empties the slice', () => {
    store({ id: 'A' });
    const held = run(FriendActions.getFriendList(1)).reduce(friendReducer, initialFriend);
    const sent = run(FriendActions.clearFriendList());
    expect(sent).toEqual([{ type: ActionTypes.CLEAR_FRIEND_DATA }]);
    expect(sent.reduce(friendReducer, held).data).toBeNull();
    expect(db.isClosed).toBe(true);
  });

  it('after the close every table creator sends nothing; clearFriendList still empties the slice', () => {
    run(FriendActions.clearFriendList());
    for (const action of [
      FriendActions.initFriendRealm(db),
      FriendActions.insertData(userRecord('n')),
      FriendActions.getFriendList(1),
      FriendActions.updateGameStatus(),
      FriendActions.deleteFriendData('A'),
      FriendActions.deleteAllFriendData(['A']),
      FriendActions.synchronizationFriendList(3),
    ]) {
      expect(run(action)).toEqual([]);
    }
    expect(run(FriendActions.clearFriendList())).toEqual([{ type: ActionTypes.CLEAR_FRIEND_DATA }]);
  });

  it('synchronizationFriendList sends the first page with the page count', () => {
    store({ id: 'A' });
    expect(run(FriendActions.synchronizationFriendList(4))).toEqual([
      { type: ActionTypes.SYNCHRONIZATION_FRIEND_DATA, code: 1000, message: 'success', pages: 4, data: { list: [stored('A')], page: 1, total_page: 1 } },
    ]);
  });
});

describe('the server-paged creators nothing starts', () => {
  const answer = { list: [{ id: 'x' }], page: 0, total_page: 1 };
  it.each<[string, () => DeferredAction, string, FakeAnswer | undefined, SliceAction]>([
    ['fetchPageFriendList', () => FriendActions.fetchPageFriendList(), '/friend/pageList', { code: 1000, message: 'ok', data: answer }, { type: ActionTypes.FRIEND_PAGE_DATA, code: 1000, message: 'ok', data: answer }],
    ['refreshPageFriendList', () => FriendActions.refreshPageFriendList(), '/friend/pageList', { code: 1004, message: 'expired', data: null }, { type: ActionTypes.FRIEND_ACTION_ERROR, code: 1004, message: 'expired' }],
    ['fetchMoreFriend', () => FriendActions.fetchMoreFriend(2), '/friend/pageList?page=2', undefined, { type: ActionTypes.FRIEND_ACTION_ERROR, code: 0, message: '' }],
  ])('%s', async (_name, create, path, served, expected) => {
    const service = serveAnswers(served === undefined ? {} : { [path]: served });
    const { actions, dispatch } = recorder();
    create()(dispatch);
    await drain();
    expect(service.requested).toEqual([path]);
    expect(actions).toEqual([expected]);
  });

  it('deleteFriend reports the row to drop', () => {
    expect(run(FriendActions.deleteFriend('x', 3))).toEqual([
      { type: ActionTypes.FRIEND_DELETE, code: 1000, message: 'success', data: { id: 'x', index: 3 } },
    ]);
  });
});
