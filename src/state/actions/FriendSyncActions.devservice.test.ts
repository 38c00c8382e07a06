// The friend synchronisation and the request pages against the service double, through the real
// API client: the double's answers must have the shape the client reads.
import { SEED_TOKEN } from '../../../devservice/seed.mjs';
import { startTestService } from '../../../devservice/testClient';
import type { DevServiceClient } from '../../../devservice/testClient';
import { kv } from '../../platform/kv';
import type { ObjectDatabase } from '../../platform/objectdb';
import { FriendActions } from './FriendActions';
import { MessageActions } from './MessageActions';
import type { Friend, FriendPage } from '../models';
import { initialMessage, messageReducer } from '../slices/messageReducers';
import { ApiConstants } from '../../services/ApiConstants';
import { LocalDatabase } from '../../services/LocalDatabase';
import { setFetch } from '../../services/HttpClient';
import { synchronizeFriends } from './FriendSyncActions';
import { FRIEND_KEY } from '../../services/database/schema';
import { openFor, recorder, useMemoryEnvironment } from '../../test/testDatabase';
import type { TestEnvironment } from '../../test/testDatabase';
import { drain, waitUntil } from '../../test/drain';

/**
 * One service double serves the whole file; the environment and the database are made anew for
 * each test.
 */
let service: DevServiceClient;
let env: TestEnvironment;
let db: ObjectDatabase;
/** The paths whose answers the client has read so far. */
let answersRead: string[] = [];

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

// The reset comes first, so that a fault set by one test does not reach the next. The user with
// the seed token is stored before the first request goes out.
beforeEach(async () => {
  await service.control('/__control/reset');
  env = useMemoryEnvironment();
  await kv.setItem('userInfo', JSON.stringify({ id: 'me', token: { access_token: SEED_TOKEN } }));
  answersRead = [];
  // Sends the client's requests to the double: the host is cut off the URL and the rest, such as
  // "/friend/pageList?page=1", is put behind the double's own base.
  setFetch(async (url, init) => {
    const path = url.slice(ApiConstants.URL_HOST.length);
    const answer = await fetch(service.base + path, init);
    return {
      text: async () => {
        const body = await answer.text();
        // Noted only after the body has been read in full, so `answersRead` tells what the client
        // has received and not merely what it asked for.
        answersRead.push(path);
        return body;
      },
    };
  });
  db = (await openFor('me')) as ObjectDatabase;
  // The first page this sends goes to a throwaway recorder, so the tests' own action lists start
  // empty.
  FriendActions.initFriendRealm(db)(recorder().dispatch);
});

afterEach(() => {
  LocalDatabase.resetRealmManger();
});

it('a full synchronisation stores every friend of the account and shows online friends first', async () => {
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch);
  await waitUntil(() => {
    // The page is sent by a task that waits for animations to end. Flushing on every poll catches
    // that task whenever it gets queued; a single flush beforehand could come too early.
    env.interactions.flush();
    return actions.length > 0;
  }, 'the friend page dispatched');
  expect(db.objects(FRIEND_KEY).count()).toEqual({ ok: true, value: 27 });
  const page = actions[0]?.data as FriendPage;
  expect(actions[0]).toMatchObject({ pages: 3 });
  expect(page).toMatchObject({ page: 1, total_page: 3 });
  const statuses = page.list.map((f: Friend) => f.game_status ?? 0);
  expect(statuses[0]).toBeGreaterThan(0);
  // The default sort compares as text, which equals the numeric order as long as a status has one
  // digit.
  expect([...statuses].filter((s) => s > 0)).toEqual([...statuses].filter((s) => s > 0).sort());
});

it('a friend page failing at the service keeps the stored friends', async () => {
  // Only page 1 fails; the other pages answer normally, so the test shows that one bad page holds
  // back the good ones too.
  await service.control('/__control/fault', { path: '/friend/pageList?page=1', code: 1004, message: 'expired' });
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch);
  const requests = async () => ((await (await fetch(`${service.base}/__control/requests?path=/friend/pageList`)).json()) as { data: unknown[] }).data;
  // Four requests: the first one without a page number, which gives the page count, then pages 0,
  // 1 and 2.
  await waitUntil(async () => expect(await requests()).toHaveLength(4), 'the four pages asked for');
  // Once the client has read every answer and the work they queued has run, a write would be in.
  await waitUntil(() => answersRead.filter((path) => path.startsWith('/friend/pageList')).length === 4, 'the four answers read');
  await drain();
  // The drain before lets the run queue its after-animation work, the flush runs it, and the drain
  // after lets anything it started finish. Only then does an empty table prove that nothing was
  // written.
  env.interactions.flush();
  await drain();
  expect(db.objects(FRIEND_KEY).count()).toEqual({ ok: true, value: 0 });
  expect(actions).toEqual([]);
});

it('the version check at an unchanged version refreshes the status of the stored friends', async () => {
  // The row starts with status 0 and no room, so the 3 and the room "1234" expected below can only
  // come from the refresh.
  const stored = db.write((tx) => tx.create(FRIEND_KEY, { id: '5f2a9c1e7b3d4a6f8e0c1d22', name: 'n', image: '', sex: 1, game_status: 0 }));
  expect(stored.ok).toBe(true);
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch, { checkVersion: 7 });
  await waitUntil(() => {
    env.interactions.flush();
    return actions.length > 0;
  }, 'the status refresh dispatched');
  expect(db.get<Friend>(FRIEND_KEY, '5f2a9c1e7b3d4a6f8e0c1d22')).toMatchObject({ ok: true, value: { game_status: 3, room_id: '1234' } });
});

it('the friend-request pages merge into one list of every pending request', async () => {
  const first = recorder();
  MessageActions.fetchPageFriendRequestList()(first.dispatch);
  await waitUntil(() => first.actions.length > 0, 'the first request page');
  const more = recorder();
  MessageActions.fetchMoreFriendRequest(2)(more.dispatch);
  await waitUntil(() => more.actions.length > 0, 'the second request page');
  // The actions are reduced in request order, first page before second, because the second page is
  // merged into the list the first one left.
  const state = [...first.actions, ...more.actions].reduce(messageReducer, initialMessage);
  expect(state.data?.list).toHaveLength(13);
  expect(state.data?.total_user).toBe(13);
  // With all 13 requests loaded after page 2, the list is marked as having no more to fetch.
  expect(state.isNoMore).toBe(true);
});
