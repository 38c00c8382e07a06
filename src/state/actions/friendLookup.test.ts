/*
 * Runs the friend lookup against the full app store, a fake service and a friend table opened for
 * 'u1' in a memory environment. A test sets the friend version by action, calls the function, lets
 * the answer settle, then reads the friend list and the version back from the store. The store is
 * built again before each test, so a version held in one cannot reach the next.
 */
import { LocalDatabase } from '../../services/LocalDatabase';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { openFor, useMemoryEnvironment } from '../../test/testDatabase';
import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../store';
import type { AppStore } from '../store';
import { FriendActions } from './FriendActions';
import { addFriendById, updateFriendVersion } from './friendLookup';

let store: AppStore;

beforeEach(async () => {
  useMemoryEnvironment();
  store = createAppStore();
  FriendActions.initFriendRealm(await openFor('u1'))(store.dispatch);
});
afterEach(() => LocalDatabase.resetRealmManger());

const holdVersion = (friendVersion: number) => store.dispatch({ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion });
const friendIds = () => store.getState().friendReducer.data?.list.map((friend) => friend.id);
const user = (id: string) => ({ id, name: 'Dov', sex: 1, image: '', signature: '', status: '1:2:r', game: { level: 2, experience: 0, win: 0, lose: 0, escape: 0 } });

describe('updateFriendVersion', () => {
  // Raising 0 would turn a version not known yet into a known 1, so it has to stay 0.
  it.each([
    [0, 0],
    [7, 8],
  ])('from %i gives %i', (from, to) => {
    holdVersion(from);
    updateFriendVersion(store);
    expect(store.getState().configReducer.friendVersion).toBe(to);
  });
});

describe('addFriendById', () => {
  it('looks the id up as one path segment, inserts the friend and raises the version', async () => {
    // Encoding keeps the dots but turns the slash into %2F and the question mark into %3F; sent
    // raw, this id would add a path segment and open a query.
    const { requested } = serveAnswers({ '/user/info/simple/..%2Fp%3F2': { code: 1000, message: 'ok', data: { user: user('../p?2') } } });
    holdVersion(4);
    addFriendById(store, '../p?2');
    await settle();
    expect(requested).toEqual(['/user/info/simple/..%2Fp%3F2']);
    expect(friendIds()).toEqual(['../p?2']);
    expect(store.getState().configReducer.friendVersion).toBe(5);
  });

  it.each<[string, FakeAnswer]>([
    ['another code', { code: 1010, message: 'no such user', data: null }],
    ['no user in the data', { code: 1000, message: 'ok', data: {} }],
    ['a body that is not JSON', '<html>down</html>'],
    ['a transport failure', new Error('down')],
  ])('adds nothing and keeps the version after %s', async (_case, answer) => {
    serveAnswers({ '/user/info/simple/p2': answer });
    holdVersion(4);
    addFriendById(store, 'p2');
    // addFriendById returns nothing to await, so without this the unchanged list and version would
    // be checked before the answer came.
    await settle();
    expect(friendIds()).toEqual([]);
    expect(store.getState().configReducer.friendVersion).toBe(4);
  });
});
