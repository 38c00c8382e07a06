// Account journeys: registration with an SMS code read from the service double, phone sign-in
// after choosing a country, password reset, and WeChat sign-in from the phone sign-in screen.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { expect, openApp, test } from './fixtures';

/** The route keys of the card stack, bottom to top. */
async function cards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

async function openPhoneSignIn(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByTestId('splash.phone').click();
  await expect(page.getByTestId('loginOther.page')).toBeVisible();
}

async function chooseCountry(page: Page, rowCode: string): Promise<void> {
  await page.getByTestId('loginOther.country').click();
  await expect(page.getByTestId('selectCountry.page')).toBeVisible();
  await page.getByTestId(`selectCountry.row.${rowCode}`).click();
  await expect(page.getByTestId('selectCountry.page')).toHaveCount(0);
}

test('a phone account signs in after 日本 is chosen in the picker, and the choice is stored', async ({ page, service }) => {
  await service.seed({ phoneAccounts: { '+81901234567': { password: 'tokyo99', playerId: SEED_USER_ID } } });
  await openPhoneSignIn(page);
  await chooseCountry(page, '81');
  await expect(page.getByTestId('loginOther.country.name')).toHaveText('日本');
  await expect(page.getByTestId('loginOther.dialCode')).toHaveText('+81');
  expect(JSON.parse((await stored(page, 'country_data')) ?? 'null')).toEqual({ c: '81', n: '日本', p: 'riben', sortLetters: 'r' });

  await page.getByTestId('loginOther.phone').fill('901234567');
  await page.getByTestId('loginOther.password').fill('tokyo99');
  await page.getByTestId('loginOther.login').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(await cards(page)).toEqual(['splash', 'app_main']);
  expect((await service.requests('/account/login')).map((r) => r.path)).toEqual(['/account/login?phone=%2B81901234567&password=tokyo99']);
});
