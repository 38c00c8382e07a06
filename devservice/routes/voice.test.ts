/*
 * Checks the voice-room listing and the recommendations, both of which read the seeded rooms. The
 * tests change nothing, but they depend on how many rooms the seed holds and who owns them.
 */
import { SEED_AUTH, testService } from '../testClient';

const service = testService();

type Page = { rooms: { room_id: string; password?: unknown }[]; page: number; pages: number };
const pageOf = async (path: string) => (await service.envelope(path, SEED_AUTH)).data as Page;

describe('voice-room pages', () => {
  it('repeat the last room of the page before first, and never tell a password', async () => {
    const one = await pageOf('/room/audioList?limit=10&page=1');
    const two = await pageOf('/room/audioList?limit=10&page=2');
    // With a limit of 10, page 2 starts at index 10 and puts room 9, the last of page 1, in front,
    // so it can hold 11 rooms.
    expect(two.rooms[0]?.room_id).toBe(one.rooms.at(-1)?.room_id);
    expect([...one.rooms, ...two.rooms].every((room) => room.password === undefined)).toBe(true);
    // Three pages of 10 mean 21 to 30 seeded rooms.
    expect(one.pages).toBe(3);
  });

  // A page must be a whole number from 1 up. Only a missing parameter falls back to page 1; a bad
  // one is refused.
  it.each(['0', 'x', '-1'])('refuse the page "%s"', async (page) => {
    expect((await service.envelope(`/room/audioList?limit=10&page=${page}`, SEED_AUTH)).code).toBe(1001);
  });
});

describe('recommendations', () => {
  it('name at most maxCount rooms of other players, each with a picture', async () => {
    const answer = await service.envelope('/room/recommand?type=audio&maxCount=20&exclude_room_ids=', SEED_AUTH);
    const list = answer.data as { room_id: string; image: string }[];
    expect(answer.code).toBe(1000);
    expect(list.length).toBeGreaterThan(3);
    expect(list.length).toBeLessThanOrEqual(20);
    expect(list.every((entry) => entry.image !== '')).toBe(true);
    const three = (await service.envelope('/room/recommand?type=audio&maxCount=3&exclude_room_ids=880004,880005', SEED_AUTH)).data as { room_id: string }[];
    expect(three.map((entry) => entry.room_id)).not.toContain('880004');
    // Exclusion happens before the cut to maxCount, so leaving out two rooms still yields three.
    expect(three).toHaveLength(3);
  });

  it('refuse a caller without a token', async () => {
    expect((await service.envelope('/room/recommand?type=audio&maxCount=20&exclude_room_ids=')).code).not.toBe(1000);
  });
});
