// A newcomer's walk with nothing but the README: the seeded accounts, room numbers and passwords it
// names, and the SMS codes the service double prints on its console. Nothing here seeds the double
// or scripts a fault; each test starts from the reset double as every journey does. The page
// switch `?chats=on` gives the stand-in host the chat deliveries that `npm start` builds with.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FOUNDER_PHONE, NOVICE_PHONE, SEED_PASSWORD, SEED_PHONE } from '../devservice/seed.mjs';
import { doubleConsoleFile } from '../scripts/e2e-env.mjs';
import { config } from '../src/config';
import { zh_CN } from '../src/strings/zh_CN';
import { API_BASE, expect, expectToast, openApp, test } from './fixtures';

/** The number as a person types it after the region's +886. */
const typed = (phone: string): string => phone.replace(/^\+886/, '');

/**
 * Ids of three conversations. The message list builds its row test ids from them, so
 * `message.row.<id>.badge` is the unread count of one conversation.
 */
const NORTH = '5f2a9c1e7b3d4a6f8e0c1d22';
const MOON = '5f2a9c1e7b3d4a6f8e0c1d23';
const NOVICE = '5f2a9c1e7b3d4a6f8e0c1d24';

/**
 * Signs in through the phone form with the seeds' shared password. It returns only once the hall
 * is visible, so callers can press hall tiles straight away. `query` goes to the page address
 * unchanged, as with `?chats=on`.
 */
async function signInWithPhone(page: Page, phone: string, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByTestId('splash.phone').click();
  await page.getByTestId('loginOther.phone').fill(typed(phone));
  await page.getByTestId('loginOther.password').fill(SEED_PASSWORD);
  await page.getByTestId('loginOther.login').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
}

/** A player of level 20 and more is asked for a review once after the sign-in; a person declines. */
async function declineReview(page: Page): Promise<void> {
  // The click waits for the dialog to appear, so call this only for an account that gets one: for
  // any other the test would hang here until it times out. Waiting for the button to go keeps the
  // dialog from covering the next press.
  await page.getByTestId('reviewDialog.cancel').click();
  await expect(page.getByTestId('reviewDialog.cancel')).toHaveCount(0);
}

/**
 * Answers the argument list of each recorded call to `method`, in call order. It reads the record
 * once and does not wait, so a test expecting a call has to poll it. Calls from earlier steps stay
 * in the list.
 */
function hostCalls(page: Page, method: string): Promise<unknown[][]> {
  return page.evaluate((name) => window.__host.calls.filter((call) => call.method === name).map((call) => call.args), method);
}

/**
 * Gives one entry per envelope; an envelope without an action becomes an empty string, so
 * positions still match the host's record.
 */
function sentActions(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__host.envelopes.map((envelope) => ('action' in envelope ? (envelope.action ?? '') : '')));
}

/** Looks a room up in the hall's search dialog. */
async function searchRoom(page: Page, room: string): Promise<void> {
  // Returns right after the confirm press, whatever the answer is. The caller deals with what
  // follows: a game started, a password asked for or a refusal.
  await page.getByTestId('lobby.hall.tile.search').click();
  await page.getByTestId('lobby.search.number').fill(room);
  await page.getByTestId('lobby.search.confirm').click();
}

/** The lines of this worker's double's console, as `npm start` prints them in its terminal. */
function consoleLines(): string[] {
  // The port of this worker's API address picks the file, so tests running in parallel do not read
  // each other's SMS codes.
  try {
    return readFileSync(doubleConsoleFile(Number(new URL(API_BASE).port)), 'utf8').split('\n');
  } catch {
    // A file that cannot be read gives no lines instead of an exception, which would otherwise
    // break off the poll in `codeFromConsole`.
    return [];
  }
}

/** Presses the code button and reads the code from the first new SMS line for that phone. */
async function codeFromConsole(page: Page, button: string, phone: string, purpose: string): Promise<string> {
  // Counted before the press: counted after it, the new SMS line could already be included and
  // then be skipped as an old one.
  const before = consoleLines().length;
  await page.getByTestId(button).click();
  // The doubled backslash leaves one in the pattern, which escapes the plus sign the phone starts
  // with: `+886955507777` is matched as `\+886955507777`. The phone must therefore be passed with
  // its region code, not as typed into the form.
  const pattern = new RegExp(`^SMS to \\${phone}: ${purpose} code (\\d{6})$`);
  let code = '';
  await expect
    .poll(() => {
      // Text ending in a newline splits into one extra empty entry, and the next line printed
      // takes that entry's place. With two lines in the file, `before` is 3 and the new line
      // stands at index 2, hence the minus one.
      const line = consoleLines().slice(before - 1).find((text) => pattern.test(text));
      // Until the line is printed the code is an empty string, which fails the six-digit match and
      // makes the poll try again. The variable lives outside the poll because the assertion does
      // not hand back the value it matched.
      code = line ? (pattern.exec(line)?.[1] ?? '') : '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test('a tourist reads the whole agreement and the announcement, and meets the sign-in gates', async ({ page }) => {
  await openApp(page);
  // The agreement is a page inside a frame, so its end marker is looked up through the frame
  // locator. Scrolling to the marker and finding it in view shows that the text can be read to its
  // end.
  await page.getByTestId('splash.agreement.read').click();
  const agreement = page.frameLocator('[data-testid="userAgreement.web.frame"]');
  await agreement.locator('#agreement-end').scrollIntoViewIfNeeded();
  await expect(agreement.locator('#agreement-end')).toBeInViewport();
  await page.getByTestId('userAgreement.header.back').click();

  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
  await page.getByTestId('lobby.hall.tile.notice').click();
  await expect(page.frameLocator('[data-testid="lobby.announcement.page.frame"]').locator('#notice-ver')).toContainText('第3期');
  await page.getByTestId('lobby.announcement.close').click();

  // The mini games are on show, and behind the tourist's gate.
  await page.getByTestId('lobby.hall.mini.game_link_five').click();
  await expect(page.getByTestId('lobby.hall.touristModal.message')).toHaveText(zh_CN.openMiniGame_prompt_tourist_login);
  await page.getByTestId('lobby.hall.touristModal.neg').click();
  // The messages tab has a gate of its own, with a different test id from the hall's dialog, which
  // is dismissed first.
  await page.getByTestId('main.tab.2').click();
  await expect(page.getByTestId('touristModal')).toBeVisible();
  // Read only after both gates have shown, so an empty list also covers the earlier press on the
  // mini game.
  expect(await hostCalls(page, 'rnStartMiniGame')).toEqual([]);
});

test('the first player finds the conversations waiting, the mini games, the rooms of the README and a random voice room', async ({ page }) => {
  test.setTimeout(60_000);
  await signInWithPhone(page, SEED_PHONE, '?chats=on');

  await page.getByTestId('main.tab.2').click();
  await page.getByTestId('mainMessage.tab.1').click();
  await expect(page.getByTestId(`message.row.${NORTH}.badge`)).toHaveText('1');
  await expect(page.getByTestId(`message.row.${MOON}.badge`)).toHaveText('2');
  await expect(page.getByTestId(`message.row.${MOON}`)).toContainText('密码 0420，快来');
  await expect(page.getByTestId(`message.row.${NOVICE}.badge`)).toHaveText('1');
  await expect(page.getByTestId('message.family.message')).toHaveText('今晚家族赛，九点集合');
  await expect(page.getByTestId('message.family.badge')).toHaveText('1');
  // Opening the conversation hands over to the host's chat screen. After leaving it the row's
  // badge has to be gone altogether, not show a zero.
  await page.getByTestId(`message.row.${MOON}`).click();
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
  await page.evaluate(() => window.__host.leave());
  await expect(page.getByTestId(`message.row.${MOON}.badge`)).toHaveCount(0);

  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('lobby.hall.mini.game_animal_fight').click();
  await expect.poll(() => hostCalls(page, 'rnStartMiniGame')).toEqual([['game_animal_fight']]);
  await page.evaluate(() => window.__host.leave());
  await page.getByTestId('lobby.hall.mini.enter_more_mini_game').click();
  await expect(page.getByTestId('card.mini_game_manager')).toBeVisible();
  await page.getByTestId('miniGame.tab.1').click();
  await expect(page.getByTestId('miniGame.history.0.name')).toBeVisible();
  await page.getByTestId('miniGame.back').click();
  await expect(page.getByTestId('card.mini_game_manager')).toHaveCount(0);

  // 1234 opens at once, 2345 asks for its password first; 3456 is for players up to level 15.
  await searchRoom(page, '1234');
  // Only the first three arguments are compared: password, room type and room number. An open room
  // is entered with an empty password.
  await expect.poll(async () => (await hostCalls(page, 'rnStartGame')).map((args) => args.slice(0, 3))).toEqual([['', 'simple_9', '1234']]);
  await page.evaluate(() => window.__host.leave());
  await searchRoom(page, '2345');
  await page.getByTestId('lobby.search.password').fill('0420');
  // The password step uses the same confirm button that `searchRoom` has already pressed once for
  // the number.
  await page.getByTestId('lobby.search.confirm').click();
  // The call for room 1234 is still in the record, so this looks for a matching entry instead of
  // comparing the whole list.
  await expect.poll(async () => (await hostCalls(page, 'rnStartGame')).map((args) => args.slice(0, 3))).toContainEqual(['0420', 'normal_guard', '2345']);
  await page.evaluate(() => window.__host.leave());
  await searchRoom(page, '3456');
  await expectToast(page, zh_CN.prompt_novice_model);
  // The refusal leaves the search dialog open, so it is closed before the tabs are used.
  await page.getByTestId('lobby.search.cancel').click();

  await page.getByTestId('main.tab.1').click();
  await page.getByTestId('voice.random').click();
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('voice');
  const entered = await page.evaluate(() => window.__host.envelopes.filter((envelope) => 'action' in envelope && envelope.action === 'enterAudioRoom'));
  // Exactly one such envelope may have been sent. Its params must match in full, while its other
  // fields are left open.
  expect(entered).toEqual([expect.objectContaining({ params: { roomId: '880001', roomPassword: '' } })]);
});

test('a player without a family finds the family list and founds a family', async ({ page }) => {
  test.setTimeout(45_000);
  await signInWithPhone(page, FOUNDER_PHONE);
  // This account gets the review dialog after signing in, and it has to go before the hall's tiles
  // are pressed.
  await declineReview(page);
  await page.getByTestId('lobby.hall.tile.family').click();
  await expect(page.getByTestId('card.scene_group_list')).toBeVisible();
  await expect(page.getByTestId('groupList.row.0.name')).toHaveText('月光小镇');
  await page.getByTestId('groupList.create').click();
  await page.getByTestId('groupList.conditions.confirm').click();
  await expect(page.getByTestId('card.scene_create_group')).toBeVisible();
  await page.getByTestId('createGroup.name').fill('破晓之光');
  await page.getByTestId('createGroup.shortName').fill('破晓');
  await page.getByTestId('createGroup.description').fill('每晚十点开黑');
  await page.getByTestId('createGroup.create').click();
  // The service made the family: the host opens its conversation and both family screens close.
  await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
  expect(await sentActions(page)).toContain('ACTION_ENTER_FAMILY_CONVERSATION');
  await page.evaluate(() => window.__host.leave());
  await expect(page.getByTestId('card.scene_group_list')).toHaveCount(0);
  // The reload drops everything the page held in memory, so the family name on the profile cannot
  // be left over from the form just filled in.
  await page.reload();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('profile.family.name')).toHaveText('破晓之光');
});

test('the newcomer may enter the novice room but is refused a family for his level', async ({ page }) => {
  await signInWithPhone(page, NOVICE_PHONE);
  await searchRoom(page, '3456');
  // The first player is refused this same room in the test above; here the game starts, with no
  // password.
  await expect.poll(async () => (await hostCalls(page, 'rnStartGame')).map((args) => args.slice(0, 3))).toEqual([['', 'pre_simple', '3456']]);
  await page.evaluate(() => window.__host.leave());

  await page.getByTestId('lobby.hall.tile.family').click();
  await page.getByTestId('groupList.create').click();
  await page.getByTestId('groupList.conditions.confirm').click();
  await page.getByTestId('createGroup.name').fill('新手村');
  await page.getByTestId('createGroup.shortName').fill('新手');
  await page.getByTestId('createGroup.description').fill('一起学');
  // The level is not held against the player while the form is opened and filled in; the refusal
  // comes only after this press.
  await page.getByTestId('createGroup.create').click();
  await expectToast(page, zh_CN.create_family_level_error);
  expect(await sentActions(page)).not.toContain('ACTION_CREATE_FAMILY_CONVERSATION');
});

test('a new number registers with the SMS code from the console, and a wrong code is refused', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('splash.phone').click();
  await page.getByTestId('loginOther.register').click();
  await page.getByTestId('register.phone').fill('955507777');
  // The form takes the number without its region code, but the console line carries it in full, so
  // the two spellings differ.
  const code = await codeFromConsole(page, 'register.getCode', '+886955507777', 'registration');
  await page.getByTestId('register.password').fill('moon2026');
  await page.getByTestId('register.confirmPassword').fill('moon2026');
  // The wrong code must differ from the real one, which might itself be 000000: then 111111 is
  // typed, and for any other code, such as 482913, it is 000000.
  await page.getByTestId('register.code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('register.next').click();
  await expectToast(page, '验证码错误');
  // No second SMS is requested: the first code must still be accepted after the failed attempt.
  await page.getByTestId('register.code').fill(code);
  await page.getByTestId('register.next').click();
  await expect(page.getByTestId('registerUserInfo.page')).toBeVisible();
  await page.getByTestId('registerUserInfo.name').fill('新来的狼');
  await page.getByTestId('registerUserInfo.submit').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
});

test('a forgotten password is reset with the SMS code from the console', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('splash.phone').click();
  await page.getByTestId('loginOther.forget').click();
  await page.getByTestId('changePassword.phone').fill(typed(SEED_PHONE));
  const code = await codeFromConsole(page, 'changePassword.getCode', SEED_PHONE, 'password reset');
  await page.getByTestId('changePassword.code').fill(code);
  await page.getByTestId('changePassword.password').fill('fresh2026');
  await page.getByTestId('changePassword.save').click();
  // Saving the new password leads straight to the hall, with no separate sign-in step.
  await expect(page.getByTestId('lobby.hall')).toBeVisible();
});

test('the developer screen opens after five taps on the version, with the password of the build setting', async ({ page }) => {
  await signInWithPhone(page, SEED_PHONE);
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.setting').click();
  await page.getByTestId('setting.row.about').click();
  // Each click is awaited before the next, so the five taps arrive one after another.
  for (let tap = 0; tap < 5; tap += 1) await page.getByTestId('about.version').click();
  await page.getByTestId('about.developer').click();
  // This has to differ from the configured password, or the refusal expected below would not come.
  await page.getByTestId('developer.password').fill('abcd0000');
  await page.getByTestId('developer.confirm').click();
  await expectToast(page, '密码错误，无下一步操作权限');
  // Taken from the configuration instead of being written out, so the test keeps working when the
  // build sets another password.
  await page.getByTestId('developer.password').fill(config.DEVELOPER_PASSWORD);
  await page.getByTestId('developer.confirm').click();
  await expect(page.getByTestId('developer.host')).toBeVisible();
  await expect(page.getByTestId('developer.location')).toBeVisible();
});
