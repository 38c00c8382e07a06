/*
 * Checks the friend list, the status filter, the received requests and the changes a player can
 * make to them. The first friend route to run adds generated friends and requests to the seeded
 * records, and the expected totals count both kinds. Those totals hold only when a test starts
 * from fresh records, since accepting, clearing and deleting change the shared store. Most calls
 * go through `data`, which insists on success; refusals read the envelope directly to see its
 * code.
 */
import { SEED_USER_ID } from '../seed.mjs';
import { MOON_ID, NORTH_ID, NOVICE_TOKEN, SEED_AUTH, testService } from '../testClient';

const service = testService();

interface FriendRow {
  id: string;
  name: string;
  sex: number;
  image: string;
  signature: string;
  game: Record<string, number>;
  /**
   * Null stands for a friend with no stored status, which differs from offline, a text starting
   * with `0:`.
   */
  status: string | null;
}
interface Paged<Row> {
  list: Row[];
  page: number;
  total_page: number;
  /**
   * Only the request list sends this count; the friend list names its own `total`.
   */
  total_user?: number;
}

/**
 * Asserts the success code before unwrapping, so a refused call fails here and not later on a
 * missing field.
 */
async function data<T>(path: string, headers: Record<string, string> = SEED_AUTH): Promise<T> {
  const answer = await service.envelope(path, headers);
  expect(answer.code).toBe(1000);
  return answer.data as T;
}

describe('/friend/pageList', () => {
  it('pages the friends from 0, 10 a page, and answers page 0 without a page number', async () => {
    const first = await data<Paged<FriendRow>>('/friend/pageList');
    expect(first).toMatchObject({ page: 0, total_page: 3 });
    expect(first.list).toHaveLength(10);
    expect(await data('/friend/pageList?page=0')).toEqual(first);

    const pages = [first, await data<Paged<FriendRow>>('/friend/pageList?page=1'), await data<Paged<FriendRow>>('/friend/pageList?page=2')];
    // 3 seeded and 24 generated friends make 27, hence pages of 10, 10 and 7.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 7]);
    const ids = pages.flatMap((p) => p.list.map((f) => f.id));
    expect(new Set(ids).size).toBe(27);
    expect(ids.slice(0, 2)).toEqual([NORTH_ID, MOON_ID]);
    // A page past the end is an empty list, not a refusal.
    expect((await data<Paged<FriendRow>>('/friend/pageList?page=3')).list).toEqual([]);
  });

  it('sends the rows the app stores, some online, some offline and some without a status', async () => {
    const rows = [0, 1, 2].map((p) => data<Paged<FriendRow>>(`/friend/pageList?page=${p}`));
    const friends = (await Promise.all(rows)).flatMap((p) => p.list);
    expect(friends[0]).toMatchObject({ id: NORTH_ID, name: '北岛旅人', sex: 1, game: { level: 32 }, status: expect.stringMatching(/^3:/) });
    const fields0 = friends.map((f) => (f.status === null ? 'none' : f.status.split(':')[0]));
    // The generated status follows the friend's number modulo 8: 1, 3 and 5 give online, preparing
    // and playing, 7 gives none and the rest are offline. With 24 friends each case occurs.
    for (const kind of ['0', '1', '2', '3', 'none']) expect(fields0).toContain(kind);
    expect(friends.some((f) => f.signature === '')).toBe(true);
  });

  it('knows the generated friends in the short user record', async () => {
    // This request must come first, because it is what adds the generated players to the records
    // the short lookup searches.
    const { list } = await data<Paged<FriendRow>>('/friend/pageList?page=2');
    const last = list[list.length - 1] as FriendRow;
    const answer = await service.envelope(`/user/info/simple/${last.id}`);
    expect(answer.data).toMatchObject({ user: { id: last.id, name: last.name } });
  });

  it('keeps a friend list a test seeded before the first request', async () => {
    // Generated friends are appended only while the list still equals the seed's own, so this must
    // run before any friend route does.
    await service.control('/__control/seed', { friends: { [SEED_USER_ID]: [MOON_ID] } });
    const page = await data<Paged<FriendRow>>('/friend/pageList');
    expect(page.list.map((f) => f.id)).toEqual([MOON_ID]);
    expect(page.total_page).toBe(1);
  });

  // An empty `page=` is present but holds no digits, so it is refused instead of falling back to
  // page 0.
  it.each(['-1', 'x', '1.5', ''])('refuses the page "%s"', async (page) => {
    expect((await service.envelope(`/friend/pageList?page=${page}`, SEED_AUTH)).code).toBe(1001);
  });
});

describe('/friend/statuslist', () => {
  it('lists the online, preparing and playing friends in the order asked, with info on request', async () => {
    const { data: rows } = await data<{ data: { id: string; status: string; name?: string }[] }>('/friend/statuslist/3,2,1');
    const leading = rows.map((r) => r.status.split(':')[0]);
    expect(leading.length).toBeGreaterThan(3);
    // Asked for 3,2,1, the leading digits must already stand in descending order; the copy keeps
    // `sort` from changing the list under test.
    expect([...leading].sort().reverse()).toEqual(leading);
    expect(rows[0]).toEqual({ id: NORTH_ID, status: expect.any(String) });

    const withInfo = await data<{ data: Record<string, unknown>[] }>('/friend/statuslist/2,3,1?withInfo=1');
    expect(withInfo.data[0]).toMatchObject({ id: MOON_ID, name: '月下听风', sex: 2, image: expect.any(String) });
    expect(withInfo.data.map((r) => String(r.status).split(':')[0])[0]).toBe('2');
  });

  // Each comma-separated part must be a single digit, so `12` is refused rather than read as 1 and
  // 2.
  it.each(['a,b', '1;2', '12'])('refuses the status list "%s"', async (list) => {
    expect((await service.envelope(`/friend/statuslist/${list}`, SEED_AUTH)).code).toBe(1001);
  });
});

describe('/friend/requestList', () => {
  it('pages the requests from 1 and counts them all', async () => {
    const first = await data<Paged<{ id: string }>>('/friend/requestList');
    expect(first).toMatchObject({ page: 1, total_page: 2, total_user: 13 });
    expect(first.list).toHaveLength(10);
    const second = await data<Paged<{ id: string }>>('/friend/requestList?page=2');
    expect(second).toMatchObject({ page: 2, total_page: 2, total_user: 13 });
    expect(second.list).toHaveLength(3);
    expect(new Set([...first.list, ...second.list].map((r) => r.id)).size).toBe(13);
    expect(Object.keys(first.list[0] ?? {}).sort()).toEqual(['id', 'image', 'name', 'sex']);
  });

  // This player has no request list at all; zero rows give zero pages, yet the answer still
  // carries page 1.
  it('answers an empty page for a player without requests', async () => {
    expect(await data('/friend/requestList', { 'x-access-token': NOVICE_TOKEN })).toEqual({
      list: [],
      page: 1,
      total_page: 0,
      total_user: 0,
    });
  });

  // Requests count from 1, so 0 is a valid number below the minimum, while `two` fails the digit
  // check.
  it.each(['0', 'two'])('refuses the page "%s"', async (page) => {
    expect((await service.envelope(`/friend/requestList?page=${page}`, SEED_AUTH)).code).toBe(1001);
  });
});

describe('answering requests and deleting friends', () => {
  // Reads two pages, enough for the 13 generated requests; a page emptied by earlier answers just
  // adds nothing.
  const requestIds = async () => {
    const first = await data<Paged<{ id: string }>>('/friend/requestList');
    const second = await data<Paged<{ id: string }>>('/friend/requestList?page=2');
    return [...first.list, ...second.list].map((r) => r.id);
  };
  // The first answer tells how many pages to fetch, and the page numbers run from 0.
  const friendIds = async (headers = SEED_AUTH) => {
    const first = await data<Paged<FriendRow>>('/friend/pageList', headers);
    const pages = await Promise.all(Array.from({ length: first.total_page }, (_, p) => data<Paged<FriendRow>>(`/friend/pageList?page=${p}`, headers)));
    return pages.flatMap((p) => p.list.map((f) => f.id));
  };
  const version = async () => (await data<{ version: number }>('/friend/version')).version;

  it('an accept makes both players friends and raises the version; a refuse only drops the request', async () => {
    const [a, b] = await requestIds();
    const before = await version();
    expect(await data(`/friend/accept?friend_id=${a}`)).toBeNull();
    expect(await version()).toBe(before + 1);
    expect(await friendIds()).toContain(a);
    expect(await data(`/friend/reject?friend_id=${b}`)).toBeNull();
    expect(await version()).toBe(before + 1);
    expect(await friendIds()).not.toContain(b);
    // Accepting and refusing each remove one request, so 13 becomes 11.
    expect(await requestIds()).toHaveLength(11);
    expect((await data<Paged<unknown>>('/friend/requestList')).total_user).toBe(11);
    // An answered request is no longer pending, so accepting it again reports not found.
    expect((await service.envelope(`/friend/accept?friend_id=${a}`, SEED_AUTH)).code).toBe(1010);
  });

  it('clears every request at once', async () => {
    expect(await data('/friend/clearReceives')).toBeNull();
    expect(await data('/friend/requestList')).toMatchObject({ list: [], total_user: 0 });
  });

  it('deletes several friends in one request, on both sides', async () => {
    const before = await friendIds();
    // Takes one generated and one seeded friend, in reverse list order; the filter also narrows
    // the type, as an index may yield undefined.
    const gone = [before[3], before[0]].filter((id): id is string => id !== undefined);
    const v = await version();
    expect(await data(`/friend/delete?friend_id=${gone.map(encodeURIComponent).join(',')}`)).toBeNull();
    expect(await friendIds()).toEqual(before.filter((id) => !gone.includes(id)));
    // The caller's version rises once per request, not once per deleted friend.
    expect(await version()).toBe(v + 1);
    expect((await service.envelope('/friend/delete?friend_id=', SEED_AUTH)).code).toBe(1001);
  });
});

// An empty token and a well-formed but unknown one get the same refusal.
it.each(['/friend/pageList', '/friend/statuslist/3,2,1', '/friend/requestList'])('%s needs a known access token', async (path) => {
  expect((await service.envelope(path, { 'x-access-token': '' })).code).toBe(1004);
  expect((await service.envelope(path, { 'x-access-token': 'f'.repeat(40) })).code).toBe(1004);
});
