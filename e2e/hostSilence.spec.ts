// The host staying silent on an envelope that owes an answer: the screen gives up after the
// envelope's own time-out, says so, keeps what the player chose, sends the service nothing, and
// the same step goes through once the host answers again. A reload in the wait loses nothing.
import type { Page } from '@playwright/test';
import { PLAYER_ID, TEXT, expectToast, storeSignedInPlayer } from './faults/app';
import type { ServiceControl } from './fixtures';
import { expect, openApp, test } from './fixtures';

interface SilentStep {
  name: string;
  /** The envelope the host leaves unanswered. */
  action: string;
  /** The envelope's own time-out; the screen gives up a little after it. */
  timeoutMs: number;
  /** The service request that only follows the host's answer. */
  servicePath: string;
  seed?(service: ServiceControl): Promise<void>;
  /** From the main screen to the step, with the player's choices made. */
  reach(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** Still on the step, the player's choices in place. */
  stillThere(page: Page): Promise<void>;
  succeeded(page: Page): Promise<void>;
}

async function openEditing(page: Page): Promise<void> {
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.card').click();
  await page.getByTestId('contactDetail.edit').click();
  await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
}

/** The address the avatar row draws. */
async function avatarShown(page: Page): Promise<string> {
  return (await page.getByTestId('editUserInfo.avatar.picture').locator('img').first().getAttribute('src')) ?? '';
}

async function picks(page: Page): Promise<number> {
  return page.evaluate(() => window.__host.picker.picks.length);
}

const STEPS: SilentStep[] = [
  {
    name: 'an avatar upload while saving the profile',
    action: 'ACTION_UP_LOAD_USER_HEAD',
    timeoutMs: 10_000,
    servicePath: '/account/changeProfile',
    async reach(page) {
      await openEditing(page);
      await page.getByTestId('editUserInfo.avatar').click();
      await page.getByTestId('editUserInfo.avatarSheet.album').click();
      await expect.poll(() => picks(page)).toBe(1);
      // The picked picture has landed in the avatar row: the save now uploads it.
      await expect.poll(() => avatarShown(page)).toContain('blob:');
    },
    act: (page) => page.getByTestId('editUserInfo.save').click(),
    async stillThere(page) {
      await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
      await expect(page.getByTestId('editUserInfo.progress')).toHaveCount(0);
      // The picked picture still stands in the avatar row.
      expect(await avatarShown(page)).toContain('blob:');
    },
    async succeeded(page) {
      await expect(page.getByTestId('card.edit_user_info')).toHaveCount(0);
    },
  },
  {
    name: 'a photo-wall upload',
    action: 'ACTION_UP_LOAD_PHOTOS',
    timeoutMs: 15_000,
    servicePath: '/account/updatePhotos',
    async reach(page) {
      await openEditing(page);
      await page.getByTestId('editUserInfo.photoWall').click();
      await expect(page.getByTestId('card.photo_wall')).toBeVisible();
      // The seed player's one stored photo is drawn first, then the picked one joins it.
      const photos = page.getByTestId(/^photoWall\.photo\.\d+$/);
      await expect(photos).toHaveCount(1);
      await page.getByTestId('photoWall.add').click();
      await page.getByTestId('photoWall.addSheet.album').click();
      await expect(photos).toHaveCount(2);
    },
    act: (page) => page.getByTestId('photoWall.save').click(),
    async stillThere(page) {
      await expect(page.getByTestId('card.photo_wall')).toBeVisible();
      await expect(page.getByTestId('photoWall.progress')).toHaveCount(0);
      await expect(page.getByTestId(/^photoWall\.photo\.\d+$/)).toHaveCount(2);
    },
    async succeeded(page) {
      await expect(page.getByTestId('card.photo_wall')).toHaveCount(0);
    },
  },
  {
    name: "a family icon upload while creating a family",
    action: 'ACTION_UP_LOAD_FAMILY_HEAD',
    timeoutMs: 10_000,
    servicePath: '/group/create',
    async seed(service) {
      const records = (await service.records()) as { players: { id: string; group?: unknown; game: object; money: object }[] };
      const player = records.players.find((candidate) => candidate.id === PLAYER_ID);
      if (!player) throw new Error('the seed has no first player');
      const { group: _group, ...rest } = player;
      await service.seed({ players: [{ ...rest, game: { ...player.game, level: 20 }, money: { ...player.money, dim: 500 } }] });
    },
    async reach(page) {
      await page.getByTestId('main.tab.3').click();
      await page.getByTestId('mine.family').click();
      await page.getByTestId('groupList.create').click();
      await page.getByTestId('groupList.conditions.confirm').click();
      await page.getByTestId('createGroup.name').fill(FAMILY_NAME);
      await page.getByTestId('createGroup.shortName').fill('无声');
      await page.getByTestId('createGroup.description').fill('主机不答');
      const before = await picks(page);
      await page.getByTestId('createGroup.icon').click();
      await page.getByTestId('createGroup.iconSheet.album').click();
      await expect.poll(() => picks(page)).toBe(before + 1);
    },
    act: (page) => page.getByTestId('createGroup.create').click(),
    async stillThere(page) {
      await expect(page.getByTestId('card.scene_create_group')).toBeVisible();
      await expect(page.getByTestId('createGroup.progress')).toHaveCount(0);
      await expect(page.getByTestId('createGroup.name')).toHaveValue(FAMILY_NAME);
    },
    async succeeded(page) {
      await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
    },
  },
];

const FAMILY_NAME = '无声之家';

async function silenceNext(page: Page): Promise<void> {
  await page.evaluate(() => window.__host.uploads.answerNext({ silent: true }));
}

async function envelopesSent(page: Page, action: string): Promise<number> {
  return page.evaluate((wanted) => window.__host.envelopes.filter((e) => 'action' in e && e.action === wanted).length, action);
}

async function serviceCalls(service: ServiceControl, path: string): Promise<number> {
  return (await service.requests(path)).length;
}

/** Signed in, the step taken with the host told to leave its envelope unanswered. */
async function startUnanswered(page: Page, service: ServiceControl, step: SilentStep): Promise<void> {
  await step.seed?.(service);
  await storeSignedInPlayer(page);
  await openApp(page);
  await step.reach(page);
  await silenceNext(page);
  await step.act(page);
  await expect.poll(() => envelopesSent(page, step.action)).toBe(1);
}

for (const step of STEPS) {
  test.describe(`the host silent on ${step.name}`, () => {
    test.describe.configure({ timeout: step.timeoutMs + 40_000 });

    test('the screen gives up after the time-out, keeps the choice, and the next try goes through', async ({ page, service }) => {
      await startUnanswered(page, service, step);
      await expectToast(page, TEXT.time_out, step.timeoutMs + 5000);
      await step.stillThere(page);
      expect(await serviceCalls(service, step.servicePath)).toBe(0);

      // Once the save lock and the toast have passed, the host answers the next upload.
      await page.locator('#toast').waitFor({ state: 'detached' });
      await step.act(page);
      await expect.poll(() => envelopesSent(page, step.action)).toBe(2);
      await step.succeeded(page);
      expect(await serviceCalls(service, step.servicePath)).toBe(1);
    });

    test('a reload while the host is silent starts clean, and the step goes through', async ({ page, service }) => {
      await startUnanswered(page, service, step);
      await page.reload();
      await expect(page.getByTestId('card.app_main')).toBeVisible();
      expect(await serviceCalls(service, step.servicePath)).toBe(0);
      await step.reach(page);
      await step.act(page);
      await step.succeeded(page);
      expect(await serviceCalls(service, step.servicePath)).toBe(1);
    });
  });
}
