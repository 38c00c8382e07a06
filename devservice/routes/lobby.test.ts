/*
 * Exercises the lobby requests through their answer envelopes: room look-up, family look-up, the
 * random voice room and werewolf room creation. Creation is checked through later requests, since
 * the new room must be found again and the price must be gone from the player's gold. Cases that
 * need other conditions write changed seed records through the control route before asking.
 */
import { SEED_AUTH, testService } from '../testClient';

const service = testService();

describe('room look-up', () => {
  it.each([
    ['a plain room', '1234', { code: 1000, data: { level: 'simple_9', room_id: '1234', password_needed: false } }],
    ['a password room, without its password', '2345', { code: 1000, data: { level: 'normal_guard', password_needed: true } }],
    ['a novice room', '4567', { code: 1000, data: { level: 'pre_simple_new' } }],
    ['a voice room', '880002', { code: 1000, data: { level: 'audio', room_id: '880002', password_needed: true } }],
    ['an unknown room', '9', { code: 1010 }],
  ])('%s', async (_name, room, expected) => {
    const answer = await service.envelope(`/server/get?room_id=${room}&user_id=x&lc=cn`, SEED_AUTH);
    expect(answer).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a leaked password needs its own check; the empty
    // object stands in when a refusal carries no data.
    expect(answer.data ?? {}).not.toHaveProperty('password');
  });

  it('answers 1004 without a known access token', async () => {
    expect((await service.envelope('/server/get?room_id=1234&user_id=x')).code).toBe(1004);
  });
});

describe('family and random room', () => {
  // The family routes do not ask for a caller, so these go out without a token. An empty number
  // has its own route and is a bad request, not an unknown family.
  it.each([
    ['/group/find/gid/2001', { code: 1000, data: { group: { _id: '60a1b2c3d4e5f60718293a01', gid: 2001 } } }],
    ['/group/find/gid/77', { code: 1010 }],
    ['/group/find/gid/', { code: 1001 }],
  ])('%s', async (path, expected) => {
    expect(await service.envelope(path)).toMatchObject(expected);
  });

  it.each([
    ['an undercover room', 'undercover', { room_id: '880003', child_type: 'undercover' }],
    // The first room of its kind needs a password: the random entry sends none.
    ['a sing room without a password', 'sing', { room_id: '880005', child_type: 'sing' }],
    ['a room of any kind', '', { room_id: '880001', child_type: 'chat' }],
    ['none of a kind without rooms', 'none', null],
  ])('finds %s at random', async (_name, kind, data) => {
    // toEqual pins data exactly: a kind without rooms is still a success, with null as its data.
    // The others expect the first open room, so the result is repeatable.
    expect(await service.envelope(`/room/random?type=audio&child_type=${kind}`, SEED_AUTH)).toEqual({ code: 1000, message: expect.any(String), data });
  });

  it('finds no room without a password when every room of the kind has one', async () => {
    const rooms = await service.records<{ audioRooms: { room_id: number; child_type: string }[] }>();
    // Only needPassword set to exactly true locks a room, so it is set on each sing room,
    // including 880005, which the case above finds open.
    const locked = rooms.audioRooms.filter((room) => room.child_type === 'sing').map((room) => ({ ...room, needPassword: true }));
    await service.control('/__control/seed', { audioRooms: locked });
    expect((await service.envelope('/room/random?type=audio&child_type=sing', SEED_AUTH)).data).toBeNull();
  });
});

describe('werewolf room creation', () => {
  it('creates a room at the configured price that a later look-up finds with its password', async () => {
    const created = await service.envelope('/room/create_v2?type=high_king&lc=cn&password=1234&limit_level=80', SEED_AUTH);
    // Numbering takes the larger of 5999 and the highest existing number, plus one; 6000 therefore
    // also requires that no earlier room is numbered above 5999. The creator gets the password
    // back, unlike a later look-up.
    expect(created).toMatchObject({ code: 1000, data: { room_id: '6000', password: '1234' } });
    const found = await service.envelope('/server/get?room_id=6000&user_id=x', SEED_AUTH);
    expect(found).toMatchObject({ code: 1000, data: { level: 'high_king', password_needed: true, limit_level: 80 } });
    const mine = await service.envelope('/user/info?uid=100001', SEED_AUTH);
    // The sum is 2190 less the price of 20, leaving 2170, so the gold is charged exactly once.
    expect(mine.data).toMatchObject({ money: { gold: 1200 + 18 * 55 - 20 } });
  });

  // Five digits exceed the limit of four. Both refusals come before any gold is taken.
  it.each([
    ['/room/create_v2?type=nonsense', 1001],
    ['/room/create_v2?type=simple_6&password=12345', 1001],
  ])('refuses %s', async (path, code) => {
    expect((await service.envelope(path, SEED_AUTH)).code).toBe(code);
  });

  it('refuses a player who cannot pay, and a caller without sign-in', async () => {
    // The price is read from this exact path and counts as 0 when absent, so a misplaced key would
    // make the room free instead of too dear.
    await service.control('/__control/seed', { config: { android: { create_room: { cost: { count: 999999 } } } } });
    expect((await service.envelope('/room/create_v2?type=simple_6', SEED_AUTH)).code).toBe(1030);
    expect((await service.envelope('/room/create_v2?type=simple_6')).code).toBe(1004);
  });
});
