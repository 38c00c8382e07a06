/*
 * Checks that waiting chat messages are handed to their receiver once, each with its sender's
 * public details. Reading the route empties the caller's inbox, so the order of calls inside a
 * test matters: a first call consumes the messages and a later one shows what is left.
 */
import { SEED_AUTH, NOVICE_TOKEN, NORTH_ID, testService } from '../testClient';

const service = testService();

interface Pending {
  messages: { conversation: string; family: boolean; text: string; from: { id: string; name: string } }[];
}

describe('messages waiting for a player', () => {
  it('hands the first player the friends\' and the family\'s messages once, with each sender', async () => {
    const first = await service.envelope('/host/chat/pending', SEED_AUTH);
    expect(first.code).toBe(1000);
    const { messages } = first.data as Pending;
    expect(messages.map((m) => [m.from.name, m.family])).toEqual([
      ['北岛旅人', false],
      ['月下听风', false],
      ['月下听风', false],
      ['狼人杀新手', false],
      ['北岛旅人', true],
    ]);
    // Two messages of one friend share a conversation; the family's goes to the family's own.
    expect(messages[1]?.conversation).toBe(messages[2]?.conversation);
    expect(messages[4]).toMatchObject({ conversation: 'fam-conv-2001', from: { id: NORTH_ID } });
    // A sender is looked up as a player record, which holds an access token; the route must copy
    // out just the display fields.
    expect(JSON.stringify(messages)).not.toContain('access_token');
    expect(await service.envelope('/host/chat/pending', SEED_AUTH)).toMatchObject({ code: 1000, data: { messages: [] } });
  });

  it('keeps each player\'s messages apart, and needs a known access token', async () => {
    // Emptying the first player's inbox beforehand shows that a hand-over deletes the caller's
    // entry alone.
    await service.envelope('/host/chat/pending', SEED_AUTH);
    const novice = await service.envelope('/host/chat/pending', { 'x-access-token': NOVICE_TOKEN });
    expect((novice.data as Pending).messages.map((m) => m.from.name)).toEqual(['夜行的猫']);
    expect((await service.envelope('/host/chat/pending', { 'x-access-token': '0'.repeat(40) })).code).toBe(1004);
  });

  // The first call uses the five messages up, so only the reset can bring them back.
  it('hands over again after a reset', async () => {
    await service.envelope('/host/chat/pending', SEED_AUTH);
    await service.control('/__control/reset');
    expect((await service.envelope('/host/chat/pending', SEED_AUTH)).data).toMatchObject({ messages: { length: 5 } });
  });
});
