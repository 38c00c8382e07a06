/*
 * Checks that buying a deed and handing it over change a room's ownership, by sending requests and
 * then listing the caller's rooms again. The service keeps each change, so order inside a case
 * matters: a success alters what the next request meets. Several refusals share code 1001, so the
 * code alone does not tell which rule refused.
 */
import { SEED_USER_ID } from '../seed.mjs';
import { NORTH_ID, SEED_AUTH, testService } from '../testClient';

const service = testService();

type Room = { room_id: number; owner_type: string; owner_id: string; purchase_time?: number; password?: string };
const owned = async () => ((await service.envelope('/room/owned', SEED_AUTH)).data as { rooms: Room[] }).rooms;
const typeOf = (rooms: Room[], id: number) => rooms.find((room) => room.room_id === id)?.owner_type;

describe('rooms owned', () => {
  it('lists hosted rooms and held deeds of the caller only, without passwords', async () => {
    const rooms = await owned();
    // This needs at least one room of each type, so the every() check below cannot pass on an
    // empty list.
    expect(new Set(rooms.map((room) => room.owner_type))).toEqual(new Set(['user', 'purchased']));
    expect(rooms.every((room) => room.owner_id === SEED_USER_ID && room.password === undefined)).toBe(true);
    expect((await service.envelope('/room/owned')).code).toBe(1004);
  });

  it('tells who is in a room, with their public numbers', async () => {
    const users = ((await service.envelope('/room/users?room_id=880100', SEED_AUTH)).data as { users: { id: string; uid: number }[] }).users;
    // The numbers come from the player records, in the order of the room's own user list.
    expect(users.map((user) => user.uid)).toEqual([100001, 100002, 100003]);
    expect((await service.envelope('/room/users?room_id=1', SEED_AUTH)).code).toBe(1010);
  });

  it('sells the deed of a hosted room once, for diamonds', async () => {
    const bought = await service.envelope('/room/purchase?room_id=880003', SEED_AUTH);
    expect(bought.code).toBe(1000);
    const rooms = await owned();
    expect(typeOf(rooms, 880003)).toBe('purchased');
    expect(rooms.find((room) => room.room_id === 880003)?.purchase_time).toBeGreaterThan(0);
    // The caller still owns the room, but its type is now "purchased"; that check runs before
    // diamonds are counted, hence 1001 and not 1012.
    expect((await service.envelope('/room/purchase?room_id=880003', SEED_AUTH)).code).toBe(1001);
    // Another player's room is not for sale to the caller.
    expect((await service.envelope('/room/purchase?room_id=880002', SEED_AUTH)).code).toBe(1001);
  });

  it('hands a held deed only to a player in the room, and the room leaves the list', async () => {
    // Refusals are tried first: once the deed has moved, the caller fails the ownership check
    // whatever peer is named.
    expect((await service.envelope('/room/handover?room_id=880100&peer=5f2a9c1e7b3d4a6f8e0c1d24', SEED_AUTH)).code).toBe(1001);
    expect((await service.envelope(`/room/handover?room_id=880100&peer=${SEED_USER_ID}`, SEED_AUTH)).code).toBe(1001);
    expect((await service.envelope(`/room/handover?room_id=880100&peer=${NORTH_ID}`, SEED_AUTH)).code).toBe(1000);
    expect(typeOf(await owned(), 880100)).toBeUndefined();
    const north = { 'x-access-token': '0a9b8c7d6e5f40312a3b4c5d6e7f8091a2b3c4d5' };
    const theirs = ((await service.envelope('/room/owned', north)).data as { rooms: Room[] }).rooms;
    expect(typeOf(theirs, 880100)).toBe('purchased');
  });
});
