// What a screen reader and a reader's eyes get on the screens built so far: every control has a
// name, and no text is drawn under 12 px except where the screen's design sets a smaller size
// (the main tab bar's labels and badge).
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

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
