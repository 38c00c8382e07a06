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
import { openFor, recorder, useMemoryEnvironment } from '../../services/database/testDatabase';
import type { TestEnvironment } from '../../services/database/testDatabase';

let service: DevServiceClient;
let env: TestEnvironment;
let db: ObjectDatabase;

async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000, interval: 10 });
}

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

beforeEach(async () => {
  await service.control('/__control/reset');
  env = useMemoryEnvironment();
  await kv.setItem('userInfo', JSON.stringify({ id: 'me', token: { access_token: SEED_TOKEN } }));
  setFetch((url, init) => fetch(service.base + url.slice(ApiConstants.URL_HOST.length), init));
  db = (await openFor('me')) as ObjectDatabase;
  FriendActions.initFriendRealm(db)(recorder().dispatch);
});

afterEach(() => {
  LocalDatabase.resetRealmManger();
});

it('a full synchronisation stores every friend of the account and shows online friends first', async () => {
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch);
  await until(() => {
    env.interactions.flush();
    return actions.length > 0;
  });
  expect(db.objects(FRIEND_KEY).count()).toEqual({ ok: true, value: 27 });
  const page = actions[0]?.data as FriendPage;
  expect(actions[0]).toMatchObject({ pages: 3 });
  expect(page).toMatchObject({ page: 1, total_page: 3 });
  const statuses = page.list.map((f: Friend) => f.game_status ?? 0);
  expect(statuses[0]).toBeGreaterThan(0);
  expect([...statuses].filter((s) => s > 0)).toEqual([...statuses].filter((s) => s > 0).sort());
});

it('a friend page failing at the service keeps the stored friends', async () => {
  await service.control('/__control/fault', { path: '/friend/pageList?page=1', code: 1004, message: 'expired' });
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch);
  const requests = async () => ((await (await fetch(`${service.base}/__control/requests?path=/friend/pageList`)).json()) as { data: unknown[] }).data;
  await vi.waitFor(async () => expect(await requests()).toHaveLength(4), { timeout: 3000, interval: 10 });
  await new Promise((resolve) => setTimeout(resolve, 50));
  env.interactions.flush();
  expect(db.objects(FRIEND_KEY).count()).toEqual({ ok: true, value: 0 });
  expect(actions).toEqual([]);
});

it('the version check at an unchanged version refreshes the status of the stored friends', async () => {
  const stored = db.write((tx) => tx.create(FRIEND_KEY, { id: '5f2a9c1e7b3d4a6f8e0c1d22', name: 'n', image: '', sex: 1, game_status: 0 }));
  expect(stored.ok).toBe(true);
  const { actions, dispatch } = recorder();
  synchronizeFriends(dispatch, { checkVersion: 7 });
  await until(() => {
    env.interactions.flush();
    return actions.length > 0;
  });
  expect(db.get<Friend>(FRIEND_KEY, '5f2a9c1e7b3d4a6f8e0c1d22')).toMatchObject({ ok: true, value: { game_status: 3, room_id: '1234' } });
});

it('the friend-request pages merge into one list of every pending request', async () => {
  const first = recorder();
  MessageActions.fetchPageFriendRequestList()(first.dispatch);
  await until(() => first.actions.length > 0);
  const more = recorder();
  MessageActions.fetchMoreFriendRequest(2)(more.dispatch);
  await until(() => more.actions.length > 0);
  const state = [...first.actions, ...more.actions].reduce(messageReducer, initialMessage);
  expect(state.data?.list).toHaveLength(13);
  expect(state.data?.total_user).toBe(13);
  expect(state.isNoMore).toBe(true);
});
