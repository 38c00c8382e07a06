/*
 * Checks the batched family list and the rules for creating a family. Creation depends on the
 * caller's stored record, so the tests first write a suitable player through the control route,
 * then call the service and read the records back to see what changed.
 */
import { SEED_USER_ID } from '../seed.mjs';
import { SEED_AUTH, testService } from '../testClient';

const service = testService();

interface Player {
  id: string;
  group?: { group_id: string; name: string };
  money: { dim: number };
  game: { level: number };
}

/**
 * Reads the stored record rather than a route's answer, so a test sees what creation really wrote.
 */
async function me(): Promise<Player> {
  const { players } = await service.records<{ players: Player[] }>();
  const player = players.find((p) => p.id === SEED_USER_ID);
  if (!player) throw new Error('no seed player');
  return player;
}

/** The seed player at level 20, without a family and with `dim` diamonds. */
async function freePlayer(dim: number): Promise<void> {
  // Leaving `group` out matters: creation refuses a player who has one before it looks at level or
  // diamonds.
  const { group: _group, ...player } = await me();
  await service.control('/__control/seed', { players: [{ ...player, game: { ...player.game, level: 20 }, money: { ...player.money, dim } }] });
}

function create(body: Record<string, unknown>): Promise<{ code: number; message: string }> {
  return service.post('/group/create', body, SEED_AUTH);
}

const FORM = { name: '破晓', short_name: '破晓', desc: '一起玩', image: '', lc_id: 'fam-conv-new-1', image_id: '' };

describe('family routes', () => {
  it('lists the families in batches with their total', async () => {
    const last = await service.envelope('/group/list_v2?limit=10&skip=20', SEED_AUTH);
    const page = last.data as { groups: { _id: string; max_members: number }[]; total: number; skip: number; limit: number };
    expect(page).toMatchObject({ total: 27, skip: 20, limit: 10 });
    // Of 27 families, skipping 20 leaves 7, fewer than the limit of 10.
    expect(page.groups).toHaveLength(7);
    expect((await service.envelope('/group/list_v2?limit=10&skip=0', {})).code).toBe(1004);
  });

  it('creates a family that becomes the caller’s, for its price in diamonds', async () => {
    await freePlayer(600);
    expect((await create(FORM)).code).toBe(1000);
    const player = await me();
    expect(player.group?.name).toBe('破晓');
    // The price is 500 diamonds, so 600 leaves 100.
    expect(player.money.dim).toBe(100);
    const found = await service.envelope(`/group/list_v2?limit=10&skip=20`, SEED_AUTH);
    expect((found.data as { total: number }).total).toBe(28);
  });

  it.each([
    ['a player in a family', null, FORM, '你已经有家族了'],
    ['too few diamonds', 499, FORM, '钻石不足，无法创建'],
    ['a short name without two Chinese characters', 600, { ...FORM, short_name: 'ab' }, '家族简称不合法'],
    ['no conversation', 600, { ...FORM, lc_id: '' }, '缺少家族信息'],
  ])('refuses %s', async (_name, dim, body, message) => {
    // A null `dim` keeps the seeded player, who already has a family; 499 is one diamond short of
    // the price.
    if (dim !== null) await freePlayer(dim);
    expect(await create(body)).toMatchObject({ code: 1001, message });
  });
});
