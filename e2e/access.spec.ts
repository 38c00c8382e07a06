// What a screen reader, a keyboard and a reader's eyes get: every control has a name, on every
// tab and route the tour reaches; Tab goes only through the tab page shown; and no text is drawn
// under 12 px except where the screen's design sets a smaller size (the main tab bar's labels and
// badge).
import type { Page } from '@playwright/test';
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

for (const who of ['player', 'tourist'] as const) {
  test(`every control on the tour's tabs and routes has a name, for a ${who}`, async ({ page }) => {
    test.setTimeout(240_000);
    const findings: string[] = [];
    await walk(page, who, async (screen) => {
      findings.push(...(await unnamedInTree(page)).map((line) => `${screen}: ${line}`));
    });
    expect(findings).toEqual([]);
  });
}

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
