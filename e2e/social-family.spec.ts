// Families: the family list walked batch by batch, and a player who meets the limits creating a
// family whose conversation the host then opens.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, reviewAnsweredBefore, test } from './fixtures';
import type { ServiceControl } from './fixtures';

/**
 * Names only the fields these tests read. The JSON is cast, not checked, so a record keeps its
 * other fields at run time. A missing `group` means the player belongs to no family.
 */
interface SeedPlayer {
  id: string;
  group?: { name: string; lc_id: string; image: string };
  game: Record<string, number>;
  money: Record<string, number>;
}

/**
 * Asks the service double again on each call, so it returns the player as the double holds it now.
 * The creation test relies on this to read the new family and the diamonds left after the
 * purchase.
 */
async function seedPlayer(page: Page): Promise<SeedPlayer> {
  const seed = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as { data: { players: SeedPlayer[] } };
  const player = seed.data.players.find((p) => p.id === SEED_USER_ID);
  if (!player) throw new Error('no seed player');
  return player;
}

/** The seed player leaves the family and has exactly the limits: level 20 and 500 diamonds. */
async function withoutFamily(page: Page, service: ServiceControl): Promise<void> {
  // Taking `group` out by destructuring leaves the key off the record altogether, while every
  // other field, declared here or not, travels on in `player`.
  const { group: _group, ...player } = await seedPlayer(page);
  // The inner spreads keep the other counters of `game` and `money`; without them the record would
  // be sent with the level and the diamonds alone.
  await service.seed({ players: [{ ...player, game: { ...player.game, level: 20 }, money: { ...player.money, dim: 500 } }] });
}

/**
 * Both steps before the sign-in depend on order: callers change the seed first, so that the player
 * who signs in already has no family, and the review answer is stored before the app opens.
 */
async function openFamilyList(page: Page): Promise<void> {
  // At level 20 the review prompt would cover the main screen; this player answered it before.
  await reviewAnsweredBefore(page);
  // The WeChat button is on the panel only when the host is opened with this SDK.
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.family').click();
  await expect(page.getByTestId('card.scene_group_list')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same call gives the first row of whichever batch
 * is drawn at that moment.
 */
const firstName = (page: Page) => page.getByTestId('groupList.row.0.name');

test('the family list walks its batches of ten and comes back to the first', async ({ page, service }) => {
  await withoutFamily(page, service);
  await openFamilyList(page);
  await expect(firstName(page)).toHaveText('月光小镇');
  await expect(page.getByTestId(/^groupList\.row\.\d+\.name$/)).toHaveCount(10);
  const names: string[] = [];
  for (let press = 0; press < 3; press += 1) {
    // The old name is read before the press because its disappearance is the sign that the next
    // batch is drawn. This needs neighbouring batches to start with different families.
    const before = await firstName(page).textContent();
    await page.getByTestId('groupList.more').click();
    await expect(firstName(page)).not.toHaveText(before ?? '');
    names.push((await firstName(page).textContent()) ?? '');
    // Each press starts from a finished batch, so the requests counted below follow one another
    // singly.
    await expect(page.getByTestId('groupList.progress')).toHaveCount(0);
  }
  expect(names[2]).toBe('月光小镇');
  // The opening of the list asks for skip 0, and the three presses ask for 10, 20 and then 0
  // again. The text after `skip=` is compared whole, so it has to be the last parameter of the
  // address.
  await expect.poll(async () => (await service.requests('/group/list_v2')).map((r) => r.path.split('skip=')[1])).toEqual(['0', '10', '20', '0']);

  // A family looked up by its number opens its page in the host.
  await page.getByTestId('groupList.search').click();
  await page.getByTestId('groupList.searchDialog.input').fill('2002');
  await page.getByTestId('groupList.searchDialog.confirm').click();
  await expect(page.getByTestId('groupList.searchDialog')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('page');
});

test('a player meeting the limits creates a family with an icon and the host opens its conversation', async ({ page, service }) => {
  await withoutFamily(page, service);
  await openFamilyList(page);
  await page.getByTestId('groupList.create').click();
  await expect(page.getByTestId('groupList.conditions.text')).toHaveText(/1\.玩家等级达到20级\s+2\.消耗500钻石/);
  await page.getByTestId('groupList.conditions.confirm').click();
  await expect(page.getByTestId('card.scene_create_group')).toBeVisible();

  await page.getByTestId('createGroup.name').fill('破晓之光');
  await page.getByTestId('createGroup.shortName').fill('破晓');
  await page.getByTestId('createGroup.description').fill('每晚十点开黑');
  await page.getByTestId('createGroup.icon').click();
  await page.getByTestId('createGroup.iconSheet.album').click();
  // The pick has to be complete before the form is sent, as the icon upload is asserted below.
  await expect.poll(() => page.evaluate(() => window.__host.picker.picks.length)).toBe(1);
  // Two quick presses make one attempt.
  await page.getByTestId('createGroup.create').click();
  // `force` skips Playwright's checks that the button can take a click, so the second press goes
  // out at once even if something now covers the button.
  await page.getByTestId('createGroup.create').click({ force: true });

  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
  // Envelopes without an action become an empty string, which matches neither filter.
  const sent = await page.evaluate(() => window.__host.envelopes.map((e) => ('action' in e ? e.action : '')));
  expect(sent.filter((a) => a === 'ACTION_CREATE_FAMILY_CONVERSATION')).toHaveLength(1);
  expect(sent.filter((a) => a === 'ACTION_UP_LOAD_FAMILY_HEAD')).toHaveLength(1);
  const entered = await page.evaluate(() => window.__host.envelopes.find((e) => 'action' in e && e.action === 'ACTION_ENTER_FAMILY_CONVERSATION'));
  // Read only after the chat screen is up, when the family exists on the service. Its `lc_id` is
  // then compared with the conversation the host was told to enter.
  const player = await seedPlayer(page);
  expect(player.group).toMatchObject({ name: '破晓之光', image: expect.stringContaining('/img/upload/') });
  expect(entered).toMatchObject({ params: { conversationId: player.group?.lc_id } });
  // The price takes everything: 500 - 500 = 0.
  expect(player.money.dim).toBe(0);
  expect(await service.requests('/group/create')).toHaveLength(1);

  // Back from the host's chat, both family screens are gone; a reload shows the new family.
  await page.evaluate(() => window.__host.leave());
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await expect(page.getByTestId('card.scene_group_list')).toHaveCount(0);
  // After the reload the family name can no longer come from what the page held in memory.
  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('profile.family.name')).toHaveText('破晓之光');
});

// No icon is chosen here, so the retry also covers a creation without one.
test('a host that never answers the conversation request: the own time-out tells so and a retry works', async ({ page, service }) => {
  // Waiting for the time-out message may alone take 15 s, on top of the sign-in and the second
  // attempt.
  test.setTimeout(45_000);
  await withoutFamily(page, service);
  await openFamilyList(page);
  await page.getByTestId('groupList.create').click();
  await page.getByTestId('groupList.conditions.confirm').click();
  await page.getByTestId('createGroup.name').fill('静默');
  await page.getByTestId('createGroup.shortName').fill('静默');
  await page.getByTestId('createGroup.description').fill('无人应答');
  // Silences the next conversation request only, so it is set just before the first press and the
  // retry gets its answer.
  await page.evaluate(() => window.__host.conversations.answerNext({ silent: true }));
  await page.getByTestId('createGroup.create').click();
  await expect(page.getByTestId('createGroup.progress')).toBeVisible();
  await expect(page.getByText('请求超时，请稍后尝试')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('createGroup.progress')).toHaveCount(0);
  await page.getByTestId('createGroup.create').click();
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
  // Two attempts but one request: the conversation comes first, so the unanswered attempt never
  // asked the service to create a family.
  expect(await service.requests('/group/create')).toHaveLength(1);
});
