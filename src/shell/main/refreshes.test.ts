import { setObjectDbStorage } from '../../platform/objectdb';
import type { ObjectDatabase } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { LocalDatabase } from '../../services/LocalDatabase';
import { Session } from '../../services/Session';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { FriendActions } from '../../state/actions/FriendActions';
import { PLAYER, createMainKit, signIn } from './mainTestKit';
import type { MainKit } from './mainTestKit';
import { friendTableIsStale, mountRefreshes, onChangeWerewolfTab } from './refreshes';

const ok = (data: unknown): FakeAnswer => ({ code: 1000, message: 'ok', data: data as Record<string, unknown> });
const STATUS = '/friend/statuslist/2,3,1?withInfo=1';
const friendRows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, name: `F${i}`, image: '', sex: 1 }));

/** Every path the screen's refreshes may ask for, answered so each request ends at once. */
const ANSWERS: Record<string, FakeAnswer> = {
  '/friend/version': ok({ version: 7 }),
  '/friend/requestList': ok({ list: [], page: 1, total_page: 0, total_user: 0 }),
  '/friend/pageList': ok({ list: [], page: 0, total_page: 0 }),
  [STATUS]: ok({ data: [] }),
  '/user/info?user_id=u1': ok(PLAYER),
  '/game/list': ok({ games: [] }),
  '/user/group/info': ok({ group: { gid: 1 } }),
  '/config?platform=android': ok({}),
};

let kit: MainKit;
let requested: string[];

async function run(step: () => void): Promise<string[]> {
  requested.length = 0;
  step();
  await settle();
  kit.interactions.flush();
  await settle();
  return [...requested];
}

beforeEach(async () => {
  kit = createMainKit('android');
  setObjectDbStorage(createMemoryObjectDbStorage());
  requested = serveAnswers(ANSWERS).requested;
  // A signed-in player has a database open, so a resynchronisation goes to the service.
  const db = await new Promise<ObjectDatabase | null>((resolve) => LocalDatabase.initRealmManager('u1', resolve));
  FriendActions.initFriendRealm(db)(() => undefined as never);
});
afterEach(() => {
  LocalDatabase.resetRealmManger();
  removeFakeHost();
  restorePlatform();
});

function holdFriendPage(rows: number, totalPage: number, pages: number) {
  kit.store.dispatch({ type: ActionTypes.SYNCHRONIZATION_FRIEND_DATA, code: 1000, message: 'ok', data: { list: friendRows(rows), page: 1, total_page: totalPage }, pages });
}

function holdRequestRows() {
  kit.store.dispatch({ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, data: { list: [{ id: 'r1' }], page: 1, total_page: 1, total_user: 1 } });
}

describe('mount', () => {
  it('a player: the friend version at once, then queued the requests, the friend table, statuses, user and mini games', async () => {
    signIn(kit.store);
    requested.length = 0;
    mountRefreshes(kit.ctx);
    await settle();
    expect(requested).toEqual(['/friend/version']);
    kit.interactions.flush();
    await settle();
    expect(requested).toEqual(['/friend/version', '/friend/requestList', '/friend/pageList', STATUS, '/user/info?user_id=u1', '/game/list']);
  });

  it('a player whose requests are already held: no request list', async () => {
    signIn(kit.store);
    holdRequestRows();
    expect(await run(() => mountRefreshes(kit.ctx))).not.toContain('/friend/requestList');
  });

  it('a player whose record is not held yet: no user refresh', async () => {
    kit.store.dispatch({ type: ActionTypes.USER_INFO, data: null });
    expect(await run(() => mountRefreshes(kit.ctx))).not.toContain('/user/info?user_id=u1');
  });

  it('a tourist: nothing at all', async () => {
    signIn(kit.store, PLAYER, true);
    expect(await run(() => mountRefreshes(kit.ctx))).toEqual([]);
  });

  it.each([
    ['a sign-out', () => Session.end()],
    ['the next sign-in', () => Session.begin()],
  ])('what the mount queued does nothing after %s', async (_label, change) => {
    Session.begin();
    signIn(kit.store);
    const asked = await run(() => {
      mountRefreshes(kit.ctx);
      change();
    });
    expect(asked).toEqual([]);
  });
});

describe('tab changes', () => {
  it.each<[string, number, string[]]>([
    ['0, the game hall', 0, [STATUS]],
    ['1, the voice rooms', 1, []],
    ['2, the messages', 2, ['/user/group/info', '/user/group/info', '/friend/pageList', '/friend/requestList']],
    ['3, Mine', 3, ['/user/info?user_id=u1', '/config?platform=android']],
    ['7, an unknown index', 7, [STATUS]],
  ])('a player changing to tab %s', async (_case, tab, paths) => {
    signIn(kit.store);
    expect(await run(() => onChangeWerewolfTab(kit.ctx, tab))).toEqual(paths);
  });

  it('tab 3 hands the gifts of the held record to the gift manifest', async () => {
    signIn(kit.store);
    await run(() => onChangeWerewolfTab(kit.ctx, 3));
    expect(kit.host.callsOf('getGiftInfo').map((args) => args[0])).toEqual(['flower_1']);
  });

  it('tab 3 without gifts asks the host for none', async () => {
    signIn(kit.store, { ...PLAYER, gift: [] });
    await run(() => onChangeWerewolfTab(kit.ctx, 3));
    expect(kit.host.callsOf('getGiftInfo')).toEqual([]);
  });

  it('tab 2 with a fresh friend table and held requests: only the family checks', async () => {
    signIn(kit.store);
    holdFriendPage(10, 3, 3);
    holdRequestRows();
    expect(await run(() => onChangeWerewolfTab(kit.ctx, 2))).toEqual(['/user/group/info', '/user/group/info']);
  });

  it.each([0, 1, 2, 3])('a tourist changing to tab %i: nothing', async (tab) => {
    signIn(kit.store, PLAYER, true);
    expect(await run(() => onChangeWerewolfTab(kit.ctx, tab))).toEqual([]);
    expect(kit.host.calls).toEqual([]);
  });
});

describe('friendTableIsStale', () => {
  it.each([
    ['25 friends (3 pages) and 3 server pages', 10, 3, 3, false],
    ['25 friends (3 pages) and 4 server pages', 10, 3, 4, true],
    ['an empty table', 0, 0, 0, true],
    ['more local pages than the server had', 10, 4, 3, false],
  ])('%s', (_case, rows, totalPage, pages, stale) => {
    holdFriendPage(rows, totalPage, pages);
    expect(friendTableIsStale(kit.store.getState())).toBe(stale);
  });

  it('no friend page held at all', () => {
    expect(friendTableIsStale(kit.store.getState())).toBe(true);
  });
});

it('a resynchronisation after the mount replaces the friend table and shows its first page', async () => {
  signIn(kit.store);
  const server = friendRows(12).map((row) => ({ ...row, signature: '', game: { experience: 0, win: 0, lose: 0, escape: 0, level: 1 }, status: '0:1::::' }));
  serveAnswers({
    ...ANSWERS,
    '/friend/pageList': ok({ list: server.slice(0, 10), page: 0, total_page: 2 }),
    '/friend/pageList?page=0': ok({ list: server.slice(0, 10), page: 0, total_page: 2 }),
    '/friend/pageList?page=1': ok({ list: server.slice(10), page: 1, total_page: 2 }),
  });
  mountRefreshes(kit.ctx);
  for (let i = 0; i < 4; i += 1) {
    kit.interactions.flush();
    await settle();
  }
  expect(kit.store.getState().friendReducer).toMatchObject({ pages: 2, data: { total_page: 2 } });
  expect(kit.store.getState().friendReducer.data?.list).toHaveLength(10);
});
