// The feature steps the fault journeys put faults on: how a signed-in player reaches each one, the
// request it sends, what the player is told per fault, and what must still be there afterwards.
import type { Page } from '@playwright/test';
import type { ServiceControl } from '../fixtures';
import { expect } from '../fixtures';
import { PLAYER_ID, TEXT, expectToast, storedRecord } from './app';
import type { FaultKind } from './serviceFaults';

export interface FeatureScenario {
  name: string;
  /** The service path the step's request goes to (any query). */
  path: string;
  /** Console notes the step itself causes besides the fault's own. */
  console?: RegExp[];
  seed?(service: ServiceControl): Promise<void>;
  /** From the main screen to where the step is taken. */
  reach(page: Page): Promise<void>;
  /** What the player puts in before taking the step. */
  prepare?(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** The toast the player reads for each fault. */
  told(kind: FaultKind): string;
  /** After the failure: the player's input and the stored records are as they were. */
  stillThere(page: Page, service: ServiceControl): Promise<void>;
  /** After the step went through. */
  succeeded(page: Page, service: ServiceControl): Promise<void>;
  /** After a reload landed while the request was in flight. */
  afterReload(page: Page, service: ServiceControl): Promise<void>;
}

async function storedName(page: Page): Promise<string | undefined> {
  const record = JSON.parse((await storedRecord(page, 'userInfo')) ?? 'null') as { id?: string; name?: string } | null;
  expect(record?.id).toBe(PLAYER_ID);
  return record?.name;
}

const NEW_NAME = '换个名字';
let nameBefore: string | undefined;

const profileSave: FeatureScenario = {
  name: 'a profile save',
  path: '/account/changeProfile',
  async reach(page) {
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.card').click();
    await page.getByTestId('contactDetail.edit').click();
    await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
    nameBefore = await storedName(page);
  },
  async prepare(page) {
    await page.getByTestId('editUserInfo.name').fill(NEW_NAME);
  },
  act: (page) => page.getByTestId('editUserInfo.save').click(),
  told: (kind) => (kind === 'refused' || kind === 'notJson' ? TEXT.not_network : TEXT.change_fail),
  async stillThere(page) {
    await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
    await expect(page.getByTestId('editUserInfo.progress')).toHaveCount(0);
    await expect(page.getByTestId('editUserInfo.name')).toHaveValue(NEW_NAME);
    expect(await storedName(page)).toBe(nameBefore);
  },
  async succeeded(page) {
    await expectToast(page, TEXT.change_success);
    await expect(page.getByTestId('card.edit_user_info')).toHaveCount(0);
    await expect.poll(() => storedName(page)).toBe(NEW_NAME);
    await page.reload();
    await page.getByTestId('main.tab.3').click();
    await expect(page.getByTestId('profile.name')).toHaveText(NEW_NAME);
  },
  async afterReload(page) {
    // The held change may or may not have reached the service's records; the stored one is whole.
    expect([nameBefore, NEW_NAME]).toContain(await storedName(page));
  },
};

export const SCENARIOS: FeatureScenario[] = [profileSave];
