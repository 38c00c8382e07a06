// Account journeys: registration with an SMS code read from the service double, phone sign-in
// after choosing a country, password reset, and WeChat sign-in from the phone sign-in screen.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, test } from './fixtures';

/** The route keys of the card stack, bottom to top. */
async function cards(page: Page): Promise<string[]> {
  // The prefix is cut from each id, and document order gives the stack order. The locator is read
  // once without retrying, so callers wait for the top card before comparing.
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

/**
 * Gives null for a key that was never written, which is why callers that parse the result fall
 * back to the text `null`.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/**
 * The query is passed on so that a test can choose the host's SDK set-up at launch. The function
 * returns only when the sign-in page is visible.
 */
async function openPhoneSignIn(page: Page, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByTestId('splash.phone').click();
  await expect(page.getByTestId('loginOther.page')).toBeVisible();
}

/**
 * The row is found by dial code without the plus, so '81' picks `selectCountry.row.81`. It returns
 * once the picker has closed and the sign-in form can be used again.
 */
async function chooseCountry(page: Page, rowCode: string): Promise<void> {
  await page.getByTestId('loginOther.country').click();
  await expect(page.getByTestId('selectCountry.page')).toBeVisible();
  await page.getByTestId(`selectCountry.row.${rowCode}`).click();
  await expect(page.getByTestId('selectCountry.page')).toHaveCount(0);
}

test('a phone account signs in after 日本 is chosen in the picker, and the choice is stored', async ({ page, service }) => {
  // The account key is the full number, dial code included. The test later types only 901234567,
  // so sign-in works only if the app puts the chosen +81 in front.
  await service.seed({ phoneAccounts: { '+81901234567': { password: 'tokyo99', playerId: SEED_USER_ID } } });
  await openPhoneSignIn(page);
  await chooseCountry(page, '81');
  await expect(page.getByTestId('loginOther.country.name')).toHaveText('日本');
  await expect(page.getByTestId('loginOther.dialCode')).toHaveText('+81');
  // Checked before signing in, so the choice itself must have written the record. The comparison
  // covers the whole object, so an extra or missing field fails.
  expect(JSON.parse((await stored(page, 'country_data')) ?? 'null')).toEqual({ c: '81', n: '日本', p: 'riben', sortLetters: 'r' });

  await page.getByTestId('loginOther.phone').fill('901234567');
  await page.getByTestId('loginOther.password').fill('tokyo99');
  await page.getByTestId('loginOther.login').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  // The phone sign-in card is gone from the stack here, whereas registration and password reset
  // leave it beneath the main card.
  expect(await cards(page)).toEqual(['splash', 'app_main']);
  expect((await service.requests('/account/login')).map((r) => r.path)).toEqual(['/account/login?phone=%2B81901234567&password=tokyo99']);
});

/** The last SMS code the double "sent" to a phone value. */
async function smsCode(phone: string): Promise<string> {
  const answer = (await (await fetch(`${API_BASE}/__control/seed`)).json()) as { data: { smsCodes: Record<string, { code: string }> } };
  // A number without a code gives an empty string, which fails the six-digit pattern cleanly and
  // lets polling callers try again.
  return answer.data.smsCodes[phone]?.code ?? '';
}

test('a new player registers with the SMS code, sets a nickname and a picture, and lands on the main screen', async ({ page, service }) => {
  await openPhoneSignIn(page);
  await page.getByTestId('loginOther.register').click();
  await expect(page.getByTestId('register.page')).toBeVisible();
  // No country is picked in this test, so the default dial code +886 applies and the service sees
  // +886955501234.
  await page.getByTestId('register.phone').fill('955501234');
  await page.getByTestId('register.getCode').click();
  // The code is read just once below, without polling, so this wait for the countdown is what
  // separates the tap from the read.
  await expect(page.getByTestId('register.getCode.label')).toHaveText('59s');
  const code = await smsCode('+886955501234');
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('register.code').fill(code);
  await page.getByTestId('register.password').fill('moon2026');
  await page.getByTestId('register.confirmPassword').fill('moon2026');
  await page.getByTestId('register.next').click();
  await expect(page.getByTestId('registerUserInfo.page')).toBeVisible();

  await page.getByTestId('registerUserInfo.avatar').click();
  // The host's picker hands back a drawn picture.
  await page.getByTestId('registerUserInfo.avatarSheet.album').click();
  // Waits until the host has recorded one pick, so the form isn't submitted before a picture has
  // been chosen.
  await expect.poll(() => page.evaluate(() => window.__host.picker.picks.length)).toBe(1);
  await page.getByTestId('registerUserInfo.name').fill('新来的猫');
  await page.getByTestId('registerUserInfo.gender').click();
  await page.getByTestId('registerUserInfo.genderSheet.male').click();
  await page.getByTestId('registerUserInfo.submit').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(await cards(page)).toEqual(['splash', 'login_other', 'register', 'app_main']);

  const [registration] = await service.requests('/account/register');
  // The name is expected percent-encoded as UTF-8, and the male choice as `gender=1`. The SMS
  // code, avatar and upload id vary between runs, so only their shape is matched. If no request
  // was made, the path is undefined and the match fails.
  expect(registration?.path).toMatch(/^\/account\/register\?phone=%2B886955501234&name=%E6%96%B0%E6%9D%A5%E7%9A%84%E7%8C%AB&code=\d{6}&gender=1&password=moon2026&avatar=[^&]+&objectId=upload-[^&]+&host=cn$/);
  expect(JSON.parse((await stored(page, 'userInfo')) ?? 'null')).toMatchObject({ name: '新来的猫', sex: 1 });
});

test('a password reset with a new code signs the player in with the new password', async ({ page, service }) => {
  await openPhoneSignIn(page);
  await page.getByTestId('loginOther.forget').click();
  await expect(page.getByTestId('changePassword.page')).toBeVisible();
  await page.getByTestId('changePassword.phone').fill('912345678');
  await page.getByTestId('changePassword.getCode').click();
  // The tap returns before the service has necessarily issued the code, so the test polls until
  // six digits appear and then reads the code again to fill it in.
  await expect.poll(() => smsCode('+886912345678')).toMatch(/^\d{6}$/);
  await page.getByTestId('changePassword.code').fill(await smsCode('+886912345678'));
  await page.getByTestId('changePassword.password').fill('fresh2026');
  await page.getByTestId('changePassword.save').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(await cards(page)).toEqual(['splash', 'login_other', 'app_main']);
  // The stored id shows that the reset signed in the existing seeded player instead of creating
  // another one.
  expect(JSON.parse((await stored(page, 'userInfo')) ?? 'null')).toMatchObject({ id: SEED_USER_ID });
  // The new password is the one the service now holds.
  const login = await fetch(`${API_BASE}/account/login?phone=%2B886912345678&password=fresh2026`);
  expect(((await login.json()) as { code: number }).code).toBe(1000);
  // The pattern sits inside an array, so exactly one reset request is allowed while its six-digit
  // code may vary.
  expect((await service.requests('/account/changePassword')).map((r) => r.path)).toEqual([
    expect.stringMatching(/^\/account\/changePassword\?phone=%2B886912345678&code=\d{6}&password=fresh2026$/),
  ]);
});

test('WeChat sign-in from the phone screen reaches the main screen; an answer with a forged state does not', async ({ page, service }) => {
  await openPhoneSignIn(page, '?sdk=wechat');
  // The replacement lives in the current document only. It must be installed after the app has
  // opened and before the tap, and the later reload discards it.
  await page.evaluate(() => {
    const granting = window.__host.sdk.wechat;
    window.__host.sdk.wechat = {
      installed: true,
      respond: (operation, args) => {
        const answer = granting?.respond?.(operation, args) as { state?: string } | undefined;
        return operation === 'sendAuthRequest' ? { ...answer, state: 'forged-state' } : answer;
      },
    };
  });
  await page.getByTestId('loginOther.wechat').click();
  // The SDK's answer has reached the app (it reports each one on the event channel as well).
  await expect.poll(() => page.evaluate(() => window.__host.events.filter((event) => event.name === 'WeChat_Resp').length)).toBe(1);
  // An empty list proves something only because the SDK's answer has already arrived; checked
  // earlier, it would pass merely because nothing had happened yet.
  expect(await service.requests('/auth')).toEqual([]);
  expect(await cards(page)).toEqual(['splash', 'login_other']);

  await page.reload();
  await page.getByTestId('splash.phone').click();
  // The reloaded page has the granting stand-in again.
  await page.getByTestId('loginOther.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  // One entry for the whole test: the first attempt added nothing, and the attempt after the
  // reload sent the code once.
  expect((await service.requests('/auth')).map((r) => r.path)).toEqual(['/auth/weixin/callback_vadedoda_da?code=wechat-stand-in-code']);
});
