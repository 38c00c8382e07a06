// Account settings journeys: logout once the host permits it, the developer screen behind the
// version taps and its password, the agreement page with its error view, and a registered player
// who signs out and back in with the phone and password.
import type { Page } from '@playwright/test';
import { config } from '../src/config';
import { API_BASE, expect, openApp, test } from './fixtures';

/**
 * The port is taken from the service address so that the developer screen test can build another
 * address for the same service and pick out its requests by port, whatever host name they use.
 */
const API_PORT = new URL(API_BASE).port;

/**
 * Reads the browser's storage directly, under the key with a `kv:` prefix. A key that was never
 * written gives null, while a cleared one can give an empty string, and the tests below tell the
 * two apart.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`kv:${name}`), key);
}

/**
 * Returns the card names in document order, so `card.splash` followed by `card.setting` gives
 * `['splash', 'setting']`. The read happens once and doesn't wait for the page to settle, so
 * callers first wait for something that shows the change has happened.
 */
async function cards(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('card.'.length));
}

/**
 * Needs the main screen to be showing, because it starts from the fourth tab. It leaves the
 * settings card on top of `app_main`.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.setting').click();
  await expect(page.getByTestId('setting.page')).toBeVisible();
}

/**
 * The `sdk=wechat` query must be there when the app opens, since the WeChat button is tapped
 * straight afterwards. Waiting for the main card lets callers go on to tap tabs.
 */
async function signInWithWeChat(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
}

test('logout waits for the host, then lands on the sign-in panel with the kept records', async ({ page }) => {
  await signInWithWeChat(page);
  // Both records go into storage before the logout and are compared afterwards, which shows that
  // signing out clears the user record without emptying the whole store.
  await page.evaluate(() => {
    localStorage.setItem('kv:country_data', '{"c":"81","n":"日本","p":"riben","sortLetters":"r"}');
    localStorage.setItem('kv:developer_config', '{"location":"my"}');
  });
  await openSettings(page);
  // Sets how the host replies to `permissionExit`. Here the callback gets 1 and the stack must
  // stay as it was; further down it gets 0 and the logout goes through.
  await page.evaluate(() => window.__host.answer('permissionExit', (callback) => (callback as (code: number) => void)(1)));
  await page.getByTestId('setting.logout').click();
  // The host's refusal has reached the app.
  await expect.poll(() => page.evaluate(() => window.__host.answers.filter((answer) => answer.method === 'permissionExit').length)).toBe(1);
  // An unchanged stack would also be seen before the host had replied, so this check means
  // something only after the wait above.
  expect(await cards(page)).toEqual(['splash', 'app_main', 'setting']);

  await page.evaluate(() => window.__host.answer('permissionExit', (callback) => (callback as (code: number) => void)(0)));
  await page.getByTestId('setting.logout').click();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  expect(await cards(page)).toEqual(['splash']);
  // The user record is polled because its write may finish after the panel appears. The expected
  // value is an empty string, not null: the key stays in storage.
  await expect.poll(() => stored(page, 'userInfo')).toBe('');
  expect(await stored(page, 'country_data')).toBe('{"c":"81","n":"日本","p":"riben","sortLetters":"r"}');
  expect(await stored(page, 'developer_config')).toBe('{"location":"my"}');
  // Some envelopes have no `action`, so they become undefined here, which doesn't disturb the
  // search for the logout action.
  const envelopes = await page.evaluate(() => window.__host.envelopes.map((e) => ('action' in e ? e.action : undefined)));
  expect(envelopes).toContain('ACTION_LOGIN_OUT');

  // A reload starts signed out.
  await page.reload();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  expect(await cards(page)).toEqual(['splash']);
});

test('five taps on the version open the developer screen; a loopback host is saved and used after a reload, a refused one is not', async ({ page }) => {
  await signInWithWeChat(page);
  await openSettings(page);
  await page.getByTestId('setting.row.about').click();
  const version = page.getByTestId('about.version');
  // Stops one tap short of the five needed, so the next check proves that four taps reveal
  // nothing. The fifth tap then makes the entry appear.
  for (let i = 0; i < 4; i += 1) await version.click();
  await expect(page.getByTestId('about.developer')).toHaveCount(0);
  await version.click();
  await page.getByTestId('about.developer').click();
  await expect(page.getByTestId('developer.page')).toBeVisible();

  await page.getByTestId('developer.password').fill('wrong000');
  await page.getByTestId('developer.confirm').click();
  await expect(page.getByTestId('developer.host')).toHaveCount(0);
  await page.getByTestId('developer.password').fill(config.DEVELOPER_PASSWORD);
  await page.getByTestId('developer.confirm').click();
  await expect(page.getByTestId('developer.host')).toBeVisible();

  const field = page.getByTestId('developer.hostField');
  // This address differs from the accepted one below only in its host name. The scheme and port
  // are the same, so the refusal can only come from the name.
  await field.fill(`http://a.example:${API_PORT}`);
  await page.getByTestId('developer.save').click();
  await expect(page.getByText('请输入正确格式的地址')).toBeVisible();
  expect(await stored(page, 'HOST_URL')).toBeNull();

  const loopback = `http://localhost:${API_PORT}`;
  await field.fill(loopback);
  await page.getByTestId('developer.save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // A missing record is parsed as JSON null, so it fails the match instead of breaking the parse.
  // Fields other than `host` may be present.
  expect(JSON.parse((await stored(page, 'HOST_URL')) ?? 'null')).toMatchObject({ host: loopback });

  // The listener has to be attached before the reload, or the requests made during startup would
  // be missed. Filtering on port and path but recording the host name reveals which address the
  // app really used.
  const configRequests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port === API_PORT && url.pathname.startsWith('/config')) configRequests.push(url.hostname);
  });
  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await expect.poll(() => configRequests.length).toBeGreaterThan(0);
  // The set folds repeated requests into one entry, so their number doesn't matter, but a single
  // request to another host name fails the test.
  expect(new Set(configRequests)).toEqual(new Set(['localhost']));
});

test.describe('the agreement page', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('loads, shows the error view when the service fails it, and loads again from the picture', async ({ page, service }) => {
    await openApp(page);
    await page.getByTestId('splash.agreement.read').click();
    await expect(page.getByTestId('userAgreement.page')).toBeVisible();
    await expect(page.frameLocator('[data-testid="userAgreement.web.frame"]').locator('#agreement')).toHaveText('用户协议');
    await page.getByTestId('userAgreement.header.back').click();
    await expect(page.getByTestId('userAgreement.page')).toHaveCount(0);

    // Set only after the first visit has loaded normally. With a count of 1 the next load gets the
    // 500, and the tap on reload then gets the ordinary page again.
    await service.fault({ path: '/aggrement', status: 500, count: 1 });
    await page.getByTestId('splash.agreement.read').click();
    await expect(page.getByTestId('userAgreement.error')).toBeVisible();
    await page.getByTestId('userAgreement.error.reload').click();
    await expect(page.frameLocator('[data-testid="userAgreement.web.frame"]').locator('#agreement')).toHaveText('用户协议');
    await expect(page.getByTestId('userAgreement.error')).toHaveCount(0);
  });
});

/** The last SMS code the double "sent" to a phone value. */
async function smsCode(phone: string): Promise<string> {
  // This fetch runs in the test process, not in the page, so it reads the service's state without
  // going through the app.
  const answer = (await (await fetch(`${API_BASE}/__control/seed`)).json()) as { data: { smsCodes: Record<string, { code: string }> } };
  // An empty string for a number without a code lets a poll for six digits keep trying instead of
  // throwing.
  return answer.data.smsCodes[phone]?.code ?? '';
}

/**
 * The row is a parameter because the registration and sign-in screens open the same picker from
 * different rows. Waiting for the picker to go keeps later taps from landing on it.
 */
async function chooseJapan(page: Page, row: string): Promise<void> {
  await page.getByTestId(row).click();
  await expect(page.getByTestId('selectCountry.page')).toBeVisible();
  await page.getByTestId('selectCountry.row.81').click();
  await expect(page.getByTestId('selectCountry.page')).toHaveCount(0);
}

test('a new player registers, signs out, and signs in again with the phone and password after choosing 日本', async ({ page, service }) => {
  await openApp(page);
  await page.getByTestId('splash.phone').click();
  await page.getByTestId('loginOther.register').click();
  await chooseJapan(page, 'register.country');
  await expect(page.getByTestId('register.dialCode')).toHaveText('+81');
  await page.getByTestId('register.phone').fill('9012345678');
  await page.getByTestId('register.getCode').click();
  // The code is stored under the dial code joined to the typed digits: +81 and 9012345678 give
  // +819012345678. Polling allows for the time the request takes to reach the service.
  await expect.poll(() => smsCode('+819012345678')).toMatch(/^\d{6}$/);
  await page.getByTestId('register.code').fill(await smsCode('+819012345678'));
  await page.getByTestId('register.password').fill('sakura2026');
  await page.getByTestId('register.confirmPassword').fill('sakura2026');
  await page.getByTestId('register.next').click();
  await page.getByTestId('registerUserInfo.name').fill('東京の猫');
  await page.getByTestId('registerUserInfo.submit').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();

  await openSettings(page);
  await page.getByTestId('setting.logout').click();
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  // The country chosen at registration is kept through the sign-out and a reload.
  await page.reload();
  await page.getByTestId('splash.phone').click();
  await expect(page.getByTestId('loginOther.dialCode')).toHaveText('+81');
  await expect(page.getByTestId('loginOther.country.name')).toHaveText('日本');
  await chooseJapan(page, 'loginOther.country');
  await page.getByTestId('loginOther.phone').fill('9012345678');
  await page.getByTestId('loginOther.password').fill('sakura2026');
  await page.getByTestId('loginOther.login').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  expect(JSON.parse((await stored(page, 'userInfo')) ?? 'null')).toMatchObject({ name: '東京の猫' });
  // The plus sign must arrive as `%2B`, since a bare plus in a query is commonly read as a space.
  // Comparing the whole list also proves that exactly one login request was made, so registering
  // didn't send one.
  expect((await service.requests('/account/login')).map((r) => r.path)).toEqual(['/account/login?phone=%2B819012345678&password=sakura2026']);
});

test('the strategy page goes back inside itself after a followed link, then closes', async ({ page }) => {
  await signInWithWeChat(page);
  await page.waitForFunction(() => typeof window.__app === 'object');
  // The game lobby's help opens this page; the journey opens it directly.
  await page.evaluate(() => window.__app?.openPage('webview_page'));
  // The locator is looked up afresh on each use, so it still works after the frame moves to
  // another document.
  const frame = page.frameLocator('[data-testid="webviewPage.web.frame"]');
  await expect(frame.locator('#blog')).toBeVisible();
  await frame.locator('#more').click();
  await expect(frame.locator('#more-page')).toBeVisible();
  await page.getByTestId('webviewPage.header.back').click();
  await expect(frame.locator('#blog')).toBeVisible();
  // The first back tap moved the frame back to its earlier page, so the card must still be on the
  // stack. The second tap, with no followed link left to undo, removes it.
  expect(await cards(page)).toEqual(['splash', 'app_main', 'webview_page']);
  await page.getByTestId('webviewPage.header.back').click();
  await expect(page.getByTestId('card.webview_page')).toHaveCount(0);
  expect(await cards(page)).toEqual(['splash', 'app_main']);
});

test.describe('a page in a web view', () => {
  // Chromium names the refused navigation in the console.
  test.use({ allowedConsoleErrors: [/Unsafe attempt to initiate navigation|does not have permission to navigate/] });

  test('cannot send the app away after a tap inside it, and the app stays as it was', async ({ page, service }) => {
    // This snippet is placed inside a double-quoted `onclick` attribute, so it may contain single
    // quotes only.
    const said = "document.getElementById('said').textContent";
    await service.fault({
      path: '/aggrement',
      body:
        '<!doctype html><html><body><h1 id="agreement">用户协议</h1>' +
        `<button id="away" onclick="try { top.location.href = 'about:blank'; ${said} = 'tried'; } catch (e) { ${said} = 'refused'; }">away</button>` +
        '<p id="said"></p></body></html>',
    });
    await openApp(page);
    const appAddress = page.url();
    const topNavigations: string[] = [];
    // The event fires for embedded frames too, hence the comparison with the main frame. It is
    // attached after the app has opened, so the app's own loading isn't recorded.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) topNavigations.push(frame.url());
    });
    await page.getByTestId('splash.agreement.read').click();
    const frame = page.frameLocator('[data-testid="userAgreement.web.frame"]');
    // A real click counts as user activation, which some frame settings accept as permission to
    // navigate the top page. A scripted attempt without a tap wouldn't cover that case.
    await frame.locator('#away').click();
    await expect(frame.locator('#said')).toHaveText('refused');
    // The app still answers: its own back button closes the page over the splash screen.
    await page.getByTestId('userAgreement.header.back').click();
    await expect(page.getByTestId('userAgreement.page')).toHaveCount(0);
    await expect(page.getByTestId('splash.tourist')).toBeVisible();
    expect(page.url()).toBe(appAddress);
    // The address check alone would miss a navigation that left and came back; the recorded list
    // would show it.
    expect(topNavigations).toEqual([]);
  });
});
