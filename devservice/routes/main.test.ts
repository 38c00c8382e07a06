/*
 * Checks the daily-task, game-list and record-paging routes through one shared client, by the code
 * and data of their answers. The task tests write through /task/do and read back through
 * /task/info, so both must work on the same stored task. The paging tests only read, and depend on
 * the seeded record count. Requests without a token header expect 1004, and unusable parameters
 * expect 1001.
 */
import { NOVICE_TOKEN, SEED_AUTH, testService } from '../testClient';

const service = testService();
/** The records seeded for the first player (see main.mjs). */
const SEED_RECORD_COUNT = 47;

describe('/task/do', () => {
  it('marks the daily-login task done in the task info, once however often it is reported', async () => {
    // The second pass must answer like the first, although the task is already done by then.
    for (let i = 0; i < 2; i += 1) {
      expect(await service.envelope('/task/do?type=continue_login', SEED_AUTH)).toMatchObject({ code: 1000, data: { type: 'continue_login', done: 1 } });
    }
    const info = (await service.envelope('/task/info', SEED_AUTH)).data as { list: { type: string; done: number }[] };
    // The seed already holds this task with done 0, so a route that appended an entry instead of
    // updating it would leave two here and fail.
    expect(info.list.filter((t) => t.type === 'continue_login')).toEqual([{ type: 'continue_login', done: 1 }]);
  });

  it('adds the task for a player who had no task record', async () => {
    await service.envelope('/task/do?type=continue_login', { 'x-access-token': NOVICE_TOKEN });
    // /task/info answers an empty list when nothing is stored, without saving it, so this entry
    // can only come from a record that /task/do created. Array lengths must match even in
    // toMatchObject, so a second entry would fail.
    expect((await service.envelope('/task/info', { 'x-access-token': NOVICE_TOKEN })).data).toMatchObject({ list: [{ type: 'continue_login', done: 1 }] });
  });

  // `__proto__` is a name that a plain object lookup finds by inheritance, so the type has to be
  // checked against own names.
  it.each([
    ['no access token', '/task/do?type=continue_login', {}, 1004],
    ['an unknown type', '/task/do?type=__proto__', SEED_AUTH, 1001],
    ['no type', '/task/do', SEED_AUTH, 1001],
  ])('answers %s with its code', async (_case, path, headers, code) => {
    expect((await service.envelope(path, headers)).code).toBe(code);
  });
});

it('/game/list answers the games with a type, a name and an icon address served here', async () => {
  const answer = await service.envelope('/game/list');
  const games = (answer.data as { games: { type: string; name: string; icon: string }[] }).games;
  // Without this check an empty list would pass the loop below untested.
  expect(games.length).toBeGreaterThan(1);
  for (const game of games) expect(game).toEqual({ type: expect.any(String), name: expect.any(String), icon: expect.stringContaining(service.base) });
  expect((await fetch(games[0]?.icon ?? '')).status).toBe(200);
});

describe('/game/mini_game_reecords', () => {
  it('pages the records by offset, newest first, the last page short', async () => {
    const pages = [];
    // The bound runs one page past the records: 47 + 20 = 67 gives offsets 0, 20, 40 and 60, with
    // 20, 20, 7 and 0 records. Offset 60 shows that reading past the end is an empty success, not
    // an error.
    for (let skip = 0; skip < SEED_RECORD_COUNT + 20; skip += 20) {
      const answer = await service.envelope(`/game/mini_game_reecords?limit=20&skip=${skip}`, SEED_AUTH);
      pages.push(answer.data as { data: { last_played_at: number; oppo: { id: string } }[]; skip: number; limit: number });
    }
    expect(pages.map((p) => [p.skip, p.limit, p.data.length])).toEqual([
      [0, 20, 20],
      [20, 20, 20],
      [40, 20, SEED_RECORD_COUNT - 40],
      [60, 20, 0],
    ]);
    // Joining the pages first also checks the order across page borders. The sort works on a copy,
    // since sorting in place would make the comparison always pass.
    const times = pages.flatMap((p) => p.data.map((r) => r.last_played_at));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(pages[0]?.data[0]?.oppo).toEqual({ id: expect.any(String), name: expect.any(String), image: expect.any(String), sex: expect.any(Number) });
  });

  it.each([
    ['another player without records', '/game/mini_game_reecords?limit=20&skip=0', { 'x-access-token': NOVICE_TOKEN }, 1000],
    ['no access token', '/game/mini_game_reecords?limit=20&skip=0', {}, 1004],
    ['a malformed offset', '/game/mini_game_reecords?limit=20&skip=-1', SEED_AUTH, 1001],
    ['a zero limit', '/game/mini_game_reecords?limit=0&skip=0', SEED_AUTH, 1001],
  ])('answers %s with its code', async (_case, path, headers, code) => {
    const answer = await service.envelope(path, headers);
    expect(answer.code).toBe(code);
    // Having no records is a success, and the answer still repeats the offset and limit that were
    // asked for.
    if (code === 1000) expect(answer.data).toEqual({ data: [], skip: 0, limit: 20 });
  });
});
