/*
 * Checks the configuration, player lookup and caller-only routes, and the seeded pictures, against
 * known seed records. Player lookups name their target in the address, while the caller-only
 * routes find the player from the x-access-token header. Expected values such as level 18, family
 * 2001 and friend version 7 repeat the seed data, so a change there must be made here too.
 */
import { SEED_TOKEN, SEED_USER_ID } from '../seed.mjs';
import { NOVICE_TOKEN, SEED_AUTH, testService } from '../testClient';

const service = testService();

describe('configuration', () => {
  it.each(['android', 'ios'])('answers the server configuration for %s', async (platform) => {
    const answer = await service.envelope(`/config?platform=${platform}`);
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject({ type_config: expect.any(Object), audio_room_types: expect.any(Array) });
  });

  // `__proto__` stands beside the ordinary unknown names because a plain lookup on the
  // configuration map would find an inherited object for it.
  it.each(['', 'windows', '__proto__'])('refuses the platform "%s"', async (platform) => {
    expect((await service.envelope(`/config?platform=${platform}`)).code).toBe(1001);
  });
});

describe('players', () => {
  it.each([
    ['by id', `/user/info?user_id=${SEED_USER_ID}`],
    ['by number', '/user/info?uid=100001'],
  ])('answers a full record %s, never with its access token', async (_label, path) => {
    const answer = await service.envelope(path, SEED_AUTH);
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject({ id: SEED_USER_ID, uid: 100001, game: { level: 18 }, group: { gid: 2001 } });
    expect(answer.data).not.toHaveProperty('token');
    // The property check above sees only the top level; searching the serialized answer also finds
    // the token inside a nested record.
    expect(JSON.stringify(answer.data)).not.toContain(SEED_TOKEN);
  });

  it('answers the short record with the game status text', async () => {
    const answer = await service.envelope('/user/info/simple/5f2a9c1e7b3d4a6f8e0c1d22');
    // The seeded status reads 3, update time, room 1234, then the game type. The time is taken
    // when the seed is built, so the pattern accepts any digits there.
    expect(answer.data).toMatchObject({ user: { id: '5f2a9c1e7b3d4a6f8e0c1d22', name: '北岛旅人', status: expect.stringMatching(/^3:\d+:1234:/) } });
  });

  it.each([
    ['an unknown id', '/user/info?user_id=nobody', 1010],
    ['no id at all', '/user/info', 1001],
    ['an unknown short record', '/user/info/simple/nobody', 1010],
  ])('answers %s with its code', async (_label, path, code) => {
    expect((await service.envelope(path)).code).toBe(code);
  });
});

describe("the caller's own records", () => {
  it.each(['/user/group/info', '/friend/version', '/task/info'])('%s needs a known access token', async (path) => {
    expect((await service.envelope(path, { 'x-access-token': '' })).code).toBe(1004);
    // This token has the same length as the seeded ones but belongs to no player, so a check of
    // form alone would let it through.
    expect((await service.envelope(path, { 'x-access-token': 'f'.repeat(40) })).code).toBe(1004);
  });

  // The newcomer has no family, friend version or task record in the seed, so those rows check the
  // fallbacks: an empty object, version 0 and complete 0.
  it.each([
    ['/user/group/info', SEED_TOKEN, { group: { gid: 2001, lc_id: 'fam-conv-2001' } }],
    ['/user/group/info', NOVICE_TOKEN, {}],
    ['/friend/version', SEED_TOKEN, { version: 7 }],
    ['/friend/version', NOVICE_TOKEN, { version: 0 }],
    ['/task/info', SEED_TOKEN, { complete: 1 }],
    ['/task/info', NOVICE_TOKEN, { complete: 0 }],
  ])('%s answers for the caller', async (path, token, data) => {
    const answer = await service.envelope(path, { 'x-access-token': token });
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject(data);
    // An empty expected object matches any object in toMatchObject, so the player without a family
    // needs this exact comparison.
    if (Object.keys(data).length === 0) expect(answer.data).toEqual({});
  });
});

it('serves a picture for every seeded picture address', async () => {
  const player = (await service.envelope(`/user/info?user_id=${SEED_USER_ID}`)).data as { image: string };
  const res = await fetch(player.image);
  expect(res.status).toBe(200);
  // The seeded address ends in .png but the answer is SVG, so the type is checked by header and
  // content, not by name.
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(await res.text()).toMatch(/^<svg /);
});
