// What a screen reader, a keyboard and a reader's eyes get: every control has a name, on every
// tab and route the tour reaches, and the name says what the control does (every back arrow is
// "back"; a row is named by what it shows); Tab goes only through the tab page shown and stops only
// at controls that act; the tab lists and the messages menu answer their arrow keys; and no text is
// drawn under 12 px except where the screen's design sets a smaller size (the main tab bar's labels
// and badge).
import type { Locator, Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { zh_CN as texts } from '../src/strings/zh_CN';
import { expect, openApp, test } from './fixtures';
import { networkQuiet, signIn, walk, watchRequests } from './tourSteps';

/** Places whose small type is by design. */
const SMALL_BY_DESIGN = ['[data-testid^="main.tab."]'];

async function unnamedControls(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const role of ['button', 'checkbox', 'link', 'tab'] as const) {
    for (const control of await page.getByRole(role).all()) {
      if (!(await control.isVisible())) continue;
      const name = await control.evaluate((node) => {
        // A name given outright, else what the control shows as text.
        return (node.getAttribute('aria-label') ?? node.textContent ?? '').trim();
      });
      if (name === '') out.push(`${role} ${(await control.getAttribute('data-testid')) ?? '(no test id)'}`);
    }
  }
  return out;
}

function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((allowed) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('app-area') ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || (node.textContent ?? '').trim() === '') continue;
      if (allowed.some((selector) => parent.closest(selector))) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < 12) found.push(`${size}px "${(node.textContent ?? '').trim().slice(0, 20)}"`);
    }
    return found;
  }, SMALL_BY_DESIGN);
}

test('the sign-in panel, the main screen and the tourist dialog name every control and draw no text under 12 px', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('kv:tourist_config', '{"noviceCount":2}');
    localStorage.setItem('kv:promoted_data', '{"prompted":true}');
  });
  await openApp(page, '?sdk=wechat,qq');
  await expect(page.getByTestId('splash.panel')).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveAccessibleName(/用户协议/);
  expect(await unnamedControls(page)).toEqual([]);
  expect(await smallTexts(page)).toEqual([]);

  await page.getByTestId('splash.tourist').click();
  await expect(page.getByTestId('main')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  expect(await smallTexts(page)).toEqual([]);

  await page.getByTestId('main.tab.2').click();
  await expect(page.getByTestId('touristModal.pos')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  expect(await smallTexts(page)).toEqual([]);
});

/** Controls a reader lists: the roles that take a press or an entry. */
const CONTROL_ROLES = 'button|link|checkbox|radio|switch|tab|textbox|combobox|slider|searchbox|menuitem|option';

/**
 * The controls under `root` that a reader would list without a name, from the browser's own
 * accessibility tree (a named control is `- button "name"`, an unnamed one `- button` alone).
 */
async function unnamedInTree(page: Page, root = '#app-root'): Promise<string[]> {
  const tree = await page.locator(root).ariaSnapshot();
  const unnamed = new RegExp(`^\\s*- (${CONTROL_ROLES})( \\[[^\\]]*\\])*:?$`);
  return tree.split('\n').filter((line) => unnamed.test(line)).map((line) => line.trim());
}

/** A control as a reader gets it: its role and its name, from the browser's accessibility tree. */
async function readControl(control: Locator): Promise<{ role: string; name: string }> {
  const first = (await control.ariaSnapshot()).split('\n')[0] ?? '';
  const found = /^- (\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(first);
  return { role: found?.[1] ?? '', name: (found?.[2] ?? '').replace(/\\(.)/g, '$1') };
}

/** The back arrows of the screen shown (test ids ending in ".back") not named "back". */
async function misnamedBackArrows(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const arrow of await page.locator('#app-root [data-testid$=".back"]').all()) {
    if (!(await arrow.isVisible())) continue;
    const { role, name } = await readControl(arrow);
    if (role !== 'button' || name !== texts.a11y_back) out.push(`${await arrow.getAttribute('data-testid')}: ${role} "${name}"`);
  }
  return out;
}

for (const who of ['player', 'tourist'] as const) {
  test(`every control on the tour's tabs and routes has a name, and every back arrow is named back, for a ${who}`, async ({ page }) => {
    test.setTimeout(240_000);
    const findings: string[] = [];
    const backArrows: string[] = [];
    await walk(page, who, async (screen) => {
      findings.push(...(await unnamedInTree(page)).map((line) => `${screen}: ${line}`));
      backArrows.push(...(await misnamedBackArrows(page)).map((line) => `${screen}: ${line}`));
    });
    expect(findings).toEqual([]);
    expect(backArrows).toEqual([]);
  });
}

test('the controls with a picture and no text are named for what they do', async ({ page }) => {
  test.setTimeout(90_000);
  watchRequests(page);
  await signIn(page, 'player');
  // Screen -> how to reach it from the one before, and each control's role and name there.
  const screens: { reach: (p: Page) => Promise<void>; controls: [string, string, string][] }[] = [
    {
      reach: networkQuiet,
      controls: [
        ['lobby.hall.avatar', 'button', texts.register_user_info],
        ['lobby.hall.box', 'button', texts.a11y_box],
      ],
    },
    {
      reach: (p) => p.getByTestId('lobby.hall.werewolf').click(),
      controls: [
        ['werewolf.back', 'button', texts.a11y_back],
        ['werewolf.avatar', 'button', texts.register_user_info],
      ],
    },
    {
      reach: async (p) => {
        await p.getByTestId('werewolf.back').click();
        await p.getByTestId('main.tab.2').click();
      },
      controls: [['mainMessage.menu', 'button', texts.a11y_more]],
    },
  ];
  const findings: string[] = [];
  for (const { reach, controls } of screens) {
    await reach(page);
    for (const [testID, role, name] of controls) {
      const control = page.getByTestId(testID);
      await expect(control).toBeVisible();
      const read = await readControl(control);
      if (read.role !== role || read.name !== name) findings.push(`${testID}: ${read.role} "${read.name}", not ${role} "${name}"`);
    }
  }
  expect(findings).toEqual([]);
  // The menu button tells that it opens a menu, and whether it is open.
  await expect(page.getByTestId('mainMessage.menu')).toHaveAttribute('aria-haspopup', 'menu');
  await expect(page.getByTestId('mainMessage.menu')).toHaveAttribute('aria-expanded', 'false');
});

const NORTH = '5f2a9c1e7b3d4a6f8e0c1d22';
const MOON = '5f2a9c1e7b3d4a6f8e0c1d23';
const NOVICE = '5f2a9c1e7b3d4a6f8e0c1d24';
const AOKI = '5f2a9c1e7b3d4a6f8e0c1d25';

/** The texts a control shows, in page order, joined as a reader joins them. */
function shownTexts(control: Locator): Promise<string> {
  return control.evaluate((node) =>
    Array.from(node.querySelectorAll('[dir="auto"]'), (text) => (text.textContent ?? '').trim())
      .filter((text) => text !== '')
      .join(' '),
  );
}

test('friend and conversation rows are controls named by what they show, and a status that only opens the profile is no Tab stop', async ({ page, service }) => {
  test.setTimeout(90_000);
  const now = Date.now();
  // Four friends, one in each game status: playing, preparing, offline, online.
  await service.seed({
    friends: { [SEED_USER_ID]: [NORTH, MOON, NOVICE, AOKI] },
    statuses: { [NORTH]: `3:${now}:1234:simple_9::4`, [MOON]: `2:${now}:2345:normal_guard::1`, [NOVICE]: `0:${now - 7_200_000}::::`, [AOKI]: `1:${now}::::` },
  });
  watchRequests(page);
  await signIn(page, 'player');
  await page.getByTestId('main.tab.2').click();
  await expect(page.getByTestId(`contact.row.${AOKI}`)).toBeVisible();
  await networkQuiet(page);

  // Each friend is a button named by its name, level and a status that does nothing else; a status
  // that enters the friend's room is a button of its own, named by its word and the room.
  const rows: [string, string, string][] = [
    [`contact.row.${AOKI}.profile`, 'button', `青木 LV.11 ${texts.on_line}`],
    [`contact.row.${NORTH}.profile`, 'button', '北岛旅人 LV.32'],
    [`contact.row.${NORTH}.status`, 'button', `${texts.game_start} 1234`],
    [`contact.row.${MOON}.profile`, 'button', '月下听风 LV.24'],
    [`contact.row.${MOON}.status`, 'button', `${texts.game_prepare} 2345`],
  ];
  for (const [testID, role, name] of rows) expect(await readControl(page.getByTestId(testID)), testID).toEqual({ role, name });
  // What a row shows is its name, whatever the last-seen text is at this hour.
  for (const testID of [`contact.row.${NOVICE}.profile`, 'contact.newFriend']) {
    const shown = await shownTexts(page.getByTestId(testID));
    expect(shown).not.toBe('');
    expect(await readControl(page.getByTestId(testID)), testID).toEqual({ role: 'button', name: shown });
  }

  // Tab stops on the friends page: the requests row, each friend, and the two room entries.
  const stops = (await tabRound(page, 'mainMessage.tabView')).filter((control) => control.page === 0).map((control) => control.label);
  const expected = ['contact.newFriend', ...[NORTH, MOON, NOVICE, AOKI].map((id) => `contact.row.${id}.profile`), `contact.row.${NORTH}.status`, `contact.row.${MOON}.status`];
  expect([...stops].sort()).toEqual([...expected].sort());
  // A touch on the online status, or on the row beside the friend, still opens the profile.
  for (const testID of [`contact.row.${AOKI}.status`, `contact.row.${AOKI}`]) {
    const before = await page.evaluate(() => window.__host.calls.length);
    await page.getByTestId(testID).click({ position: { x: testID.endsWith('.status') ? 30 : 4, y: 20 } });
    await expect.poll(() => page.evaluate((from) => window.__host.calls.slice(from).map((call) => call.method), before)).toContain('rnStartPersonalInfoActivtiy');
    await page.evaluate(() => window.__host.leave());
    await expect(page.getByTestId('host.screen.page')).toHaveCount(0);
  }

  // A conversation row and the family row are buttons named by what they show.
  await page.getByTestId('mainMessage.tab.1').click();
  await expect(page.getByTestId('message.family')).toBeVisible();
  const peer = '5f2a9c1e7b3d4a6f8e0c1d26';
  await expect
    .poll(async () => {
      await page.evaluate((id) => window.__host.emit('EVENT_CHAT', { USER_ID: id, USER_NAME: '雾港', USER_SEX: '2', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: '来一局', CONVERSATION_ID: 'conv-a11y' }), peer);
      return page.getByTestId(`message.row.${peer}`).count();
    })
    .toBe(1);
  for (const testID of [`message.row.${peer}`, 'message.family']) {
    const shown = await shownTexts(page.getByTestId(testID));
    expect(await readControl(page.getByTestId(testID)), testID).toEqual({ role: 'button', name: shown });
  }
  expect(await shownTexts(page.getByTestId(`message.row.${peer}`))).toMatch(/^雾港 来一局 /);
});

test('the messages menu is a menu of named items that the arrow keys go through, and Escape closes it', async ({ page }) => {
  test.setTimeout(60_000);
  watchRequests(page);
  await signIn(page, 'player');
  await page.getByTestId('main.tab.2').click();
  await networkQuiet(page);
  const focused = (): Promise<string | null> => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const menu = page.getByRole('dialog').getByRole('menu');
  // The friends page offers bulk delete alone; the messages page read-all first.
  for (const [tab, items] of [
    [0, [texts.batch_delete]],
    [1, [texts.read_all_message, texts.batch_delete]],
  ] as const) {
    await page.getByTestId(`mainMessage.tab.${tab}`).click();
    await page.getByTestId('mainMessage.menu').click();
    await expect(menu).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveAccessibleName(texts.a11y_more);
    await expect(menu.getByRole('menuitem')).toHaveText([...items]);
    await expect(page.getByTestId('mainMessage.menu')).toHaveAttribute('aria-expanded', 'true');
    const ids = await menu.getByRole('menuitem').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // The focus starts on the first item; the keys go round the items.
    await expect.poll(focused).toBe(ids[0]);
    const moves: [string, number][] = [
      ['ArrowDown', 1],
      ['ArrowDown', 0],
      ['ArrowUp', ids.length - 1],
      ['Home', 0],
      ['End', ids.length - 1],
    ];
    for (const [key, place] of moves) {
      await page.keyboard.press(key);
      expect(await focused(), `${key} on tab ${tab}`).toBe(ids[place % ids.length]);
    }
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect.poll(focused).toBe('mainMessage.menu');
  }
});

/** Which tab of a tab bar has the focus, which is selected, and which take Tab. */
function tabState(page: Page, prefix: string, count: number) {
  return page.evaluate(
    ({ prefix: p, count: n }) => {
      const tabs = Array.from({ length: n }, (_, i) => document.querySelector<HTMLElement>(`[data-testid="${p}.${i}"]`));
      return {
        focused: tabs.findIndex((tab) => tab !== null && tab === document.activeElement),
        selected: tabs.findIndex((tab) => tab?.getAttribute('aria-selected') === 'true'),
        tabStops: tabs.flatMap((tab, i) => (tab?.tabIndex === 0 ? [i] : [])),
      };
    },
    { prefix, count },
  );
}

test('the main tabs and the messages tabs move with the arrow keys and are one Tab stop', async ({ page }) => {
  test.setTimeout(60_000);
  watchRequests(page);
  await signIn(page, 'player');
  await networkQuiet(page);
  // Key -> the tab then focused and selected: the arrows go round, Home and End go to the ends.
  const walkKeys: [string, number][] = [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['End', 3],
    ['ArrowRight', 0],
    ['ArrowLeft', 3],
    ['Home', 0],
  ];
  await page.getByTestId('main.tab.0').focus();
  expect(await tabState(page, 'main.tab', 4)).toEqual({ focused: 0, selected: 0, tabStops: [0] });
  for (const [key, tab] of walkKeys) {
    await page.keyboard.press(key);
    await expect.poll(() => tabState(page, 'main.tab', 4), key).toEqual({ focused: tab, selected: tab, tabStops: [tab] });
    await expect(page.getByTestId(`main.tabView.page.${tab}`)).not.toHaveAttribute('aria-hidden', 'true');
  }

  await page.getByTestId('main.tab.2').click();
  await page.getByTestId('mainMessage.tab.0').focus();
  for (const [key, tab] of [
    ['ArrowRight', 1],
    ['ArrowRight', 0],
    ['End', 1],
    ['Home', 0],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(() => tabState(page, 'mainMessage.tab', 2), key).toEqual({ focused: tab, selected: tab, tabStops: [tab] });
  }
});

test('for a tourist, an arrow onto a tab kept for players offers sign-in and leaves the tab shown', async ({ page }) => {
  watchRequests(page);
  await signIn(page, 'tourist');
  await networkQuiet(page);
  await page.getByTestId('main.tab.1').click();
  await page.getByTestId('main.tab.1').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('touristModal.pos')).toBeVisible();
  expect((await tabState(page, 'main.tab', 4)).selected).toBe(1);
});

interface Reached {
  label: string;
  page: number;
}

/**
 * Presses Tab until the focus comes round again, and tells for each control it reached which tab
 * page of `tabView` holds it (-1 outside the pages).
 */
async function tabRound(page: Page, tabView: string): Promise<Reached[]> {
  const reached: Reached[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < 150; press += 1) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate((prefix) => {
      const node = document.activeElement;
      if (!node || node === document.body || !document.getElementById('app-root')?.contains(node)) return null;
      if (!(node instanceof HTMLElement)) return null;
      const holder = node.closest(`[data-testid^="${prefix}.page."]`);
      // A mark on the node tells a control met again from another with the same text.
      node.dataset.tabRound ??= String(Math.random());
      return {
        id: node.dataset.tabRound,
        label: node.dataset.testid ?? node.getAttribute('aria-label') ?? node.textContent?.slice(0, 20) ?? '',
        page: holder ? Number(holder.getAttribute('data-testid')?.slice(prefix.length + 6)) : -1,
      };
    }, tabView);
    // The host's own keys outside the app are passed over; the round goes on past them.
    if (at === null) continue;
    if (seen.has(at.id)) break;
    seen.add(at.id);
    reached.push({ label: at.label, page: at.page });
  }
  return reached;
}

test('Tab reaches only the controls of the tab page shown, and readers see only that page', async ({ page }) => {
  test.setTimeout(120_000);
  watchRequests(page);
  await signIn(page, 'player');
  const pages = [
    { view: 'main.tabView', tab: 'main.tab', count: 4 },
    { view: 'mainMessage.tabView', tab: 'mainMessage.tab', count: 2 },
  ];
  for (const { view, tab, count } of pages) {
    for (let shown = 0; shown < count; shown += 1) {
      // The messages tab holds the message pages.
      if (view === 'mainMessage.tabView') await page.getByTestId('main.tab.2').click();
      await page.getByTestId(`${tab}.${shown}`).click();
      await networkQuiet(page);
      const reached = await tabRound(page, view);
      // The shown page has controls of its own, and Tab reaches them.
      expect(reached.filter((control) => control.page === shown).length, `${view} page ${shown}: ${JSON.stringify(reached)}`).toBeGreaterThan(0);
      expect(reached.filter((control) => control.page >= 0 && control.page !== shown), `${view} page ${shown}`).toEqual([]);
      // What a reader gets of each page: the shown one's content, nothing of the others.
      for (let other = 0; other < count; other += 1) {
        const tree = (await page.getByTestId(`${view}.page.${other}`).ariaSnapshot()).trim();
        expect(tree === '', `${view} page ${other} read while page ${shown} is shown: ${tree.slice(0, 80)}`).toBe(other !== shown);
      }
    }
  }
});
