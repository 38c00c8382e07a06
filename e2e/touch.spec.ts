// Touch areas: controls drawn smaller than 44 x 44 points take touches over at least that much
// where their neighbours leave room (the table says where they leave less), keep their drawn
// size, and never reach over a neighbour: a touch anywhere on the area lands on the control.
import type { Page } from '@playwright/test';
import * as RouteKeys from '../src/state/RouteKeys';
import { expect, openApp, test } from './fixtures';
import { networkQuiet, signIn, watchRequests } from './tourSteps';

const MIN = 44;

interface Measure {
  /** The area that takes a touch, in points. */
  width: number;
  height: number;
  /** The drawn control. */
  drawnWidth: number;
  drawnHeight: number;
  /** Points along the area's edges where a touch lands on something else. */
  missed: string[];
  /** Other controls the area lies over. */
  over: string[];
}

function measure(page: Page, testID: string): Promise<Measure> {
  return page.evaluate((id) => {
    const control = document.querySelector(`[data-testid="${id}"]`);
    if (!control) throw new Error(`${id} is not drawn`);
    const drawn = control.getBoundingClientRect();
    const parts = [drawn, ...Array.from(control.querySelectorAll('[data-touch-area]'), (part) => part.getBoundingClientRect())];
    const left = Math.min(...parts.map((r) => r.left));
    const top = Math.min(...parts.map((r) => r.top));
    const right = Math.max(...parts.map((r) => r.right));
    const bottom = Math.max(...parts.map((r) => r.bottom));
    const missed: string[] = [];
    const xs = [left + 1, (left + right) / 2, right - 1];
    const ys = [top + 1, (top + bottom) / 2, bottom - 1];
    for (const x of xs) {
      for (const y of ys) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !control.contains(hit)) missed.push(`${Math.round(x - left)},${Math.round(y - top)} -> ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`);
      }
    }
    const controls = document.querySelectorAll('[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],button,a,input,textarea');
    // In a dialog, only its own controls are neighbours: those under it take no touch.
    const layer = control.closest('[role=dialog]');
    const over: string[] = [];
    for (const other of Array.from(controls)) {
      if (other.contains(control) || control.contains(other)) continue;
      if (layer && !layer.contains(other)) continue;
      const box = other.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const across = Math.min(right, box.right) - Math.max(left, box.left);
      const down = Math.min(bottom, box.bottom) - Math.max(top, box.top);
      if (across > 0.5 && down > 0.5) over.push(other.getAttribute('data-testid') ?? other.tagName);
    }
    return { width: right - left, height: bottom - top, drawnWidth: drawn.width, drawnHeight: drawn.height, missed, over };
  }, testID);
}

interface Screen {
  name: string;
  /** Shows the screen, from a fresh page. */
  open(page: Page): Promise<void>;
  /** The controls, each with the drawn size it keeps (as the screen draws it, within a point). */
  controls: { testID: string; drawn: [number, number]; least?: [number, number] }[];
}

async function route(page: Page, key: string): Promise<void> {
  watchRequests(page);
  await signIn(page, 'player');
  await page.evaluate((to) => window.__app?.openPage(to), key);
  await expect(page.getByTestId(`card.${key}`)).toBeVisible();
  await networkQuiet(page);
}

const SCREENS: Screen[] = [
  {
    name: 'sign-in panel',
    open: async (page) => {
      await openApp(page);
      await expect(page.getByTestId('splash.panel')).toBeVisible();
    },
    controls: [
      { testID: 'splash.tourist', drawn: [0, 16] },
      { testID: 'splash.phone', drawn: [0, 16] },
      // The explanation 6 points under the tick and the link beside it leave 36 high.
      { testID: 'splash.agreement.check', drawn: [33, 16], least: [44, 36] },
    ],
  },
  {
    name: 'phone sign-in',
    open: (page) => route(page, RouteKeys.SCENE_LOGIN_OTHER),
    controls: [
      { testID: 'loginOther.forget', drawn: [0, 15] },
      { testID: 'loginOther.agreement.check', drawn: [35, 18], least: [44, 37] },
    ],
  },
  { name: 'registration', open: (page) => route(page, RouteKeys.SCENE_REGISTER), controls: [{ testID: 'register.getCode', drawn: [0, 29] }] },
  {
    name: 'voice tab',
    open: async (page) => {
      watchRequests(page);
      await signIn(page, 'player');
      await page.getByTestId('main.tab.1').click();
      await networkQuiet(page);
    },
    controls: [
      // The header is 42 high; the search icon sits against the input on its left.
      { testID: 'voice.create', drawn: [0, 22], least: [44, 42] },
      { testID: 'voice.ranking', drawn: [0, 22], least: [44, 42] },
      { testID: 'voice.search.confirm', drawn: [18, 18], least: [31, 42] },
    ],
  },
  {
    name: 'messages tab',
    open: async (page) => {
      watchRequests(page);
      await signIn(page, 'player');
      await page.getByTestId('main.tab.2').click();
      await networkQuiet(page);
    },
    controls: [
      { testID: 'mainMessage.tab.0', drawn: [0, 30] },
      { testID: 'mainMessage.tab.1', drawn: [0, 30] },
    ],
  },
  {
    name: 'own profile',
    open: (page) => route(page, RouteKeys.SCENE_CONTACT_DETAIL),
    controls: [
      { testID: 'contactDetail.edit', drawn: [24, 24] },
      { testID: 'contactDetail.gifts.more', drawn: [0, 0] },
    ],
  },
  { name: 'profile editor', open: (page) => route(page, RouteKeys.SCENE_EDIT_USER_INFO), controls: [{ testID: 'editUserInfo.save', drawn: [0, 0] }] },
  {
    name: 'voice room create dialog',
    open: openVoiceCreate,
    controls: [
      // The seed's five room types lie in two lines of cells 30 high, one line on the next: a cell
      // grows up on the first line only and down only where no cell lies under it.
      { testID: 'voice.dialog.type.0', drawn: [0, 30], least: [44, 37] },
      { testID: 'voice.dialog.type.1', drawn: [0, 30], least: [44, 37] },
      { testID: 'voice.dialog.type.2', drawn: [0, 30] },
      { testID: 'voice.dialog.type.3', drawn: [0, 30], least: [44, 37] },
      { testID: 'voice.dialog.type.4', drawn: [0, 30], least: [44, 37] },
      { testID: 'voice.tab.dialog.switch.area', drawn: [40, 20] },
    ],
  },
  {
    name: 'werewolf room create dialog',
    open: async (page) => {
      await route(page, RouteKeys.SCENE_WEREWOLF_GAME_HOME);
      await page.getByTestId('werewolf.button.create').click();
      await expect(page.getByTestId('werewolf.create')).toBeVisible();
    },
    controls: [{ testID: 'werewolf.create.switch.area', drawn: [40, 20] }],
  },
];

async function openVoiceCreate(page: Page): Promise<void> {
  watchRequests(page);
  await signIn(page, 'player');
  await page.getByTestId('main.tab.1').click();
  await networkQuiet(page);
  await page.getByTestId('voice.create').click();
  await expect(page.getByTestId('voice.tab.dialog')).toBeVisible();
}

for (const screen of SCREENS) {
  test(`the small controls of the ${screen.name} take touches over 44 x 44 points, over no neighbour`, async ({ page }) => {
    test.setTimeout(60_000);
    await screen.open(page);
    const findings: string[] = [];
    for (const { testID, drawn, least } of screen.controls) {
      const [leastWidth, leastHeight] = least ?? [MIN, MIN];
      // A screen's card can be up while its own chunk still loads: measure once the control is drawn.
      await expect(page.getByTestId(testID)).toBeVisible();
      const found = await measure(page, testID);
      console.log(`${testID}: drawn ${found.drawnWidth.toFixed(1)} x ${found.drawnHeight.toFixed(1)}, takes ${found.width.toFixed(1)} x ${found.height.toFixed(1)}`);
      if (found.width < leastWidth - 0.5 || found.height < leastHeight - 0.5) findings.push(`${testID} takes only ${found.width.toFixed(1)} x ${found.height.toFixed(1)}`);
      // A zero in the table leaves that side as the screen's layout makes it.
      if (drawn[0] > 0 && Math.abs(found.drawnWidth - drawn[0]) > 1) findings.push(`${testID} drawn ${found.drawnWidth.toFixed(1)} wide`);
      if (drawn[1] > 0 && Math.abs(found.drawnHeight - drawn[1]) > 1) findings.push(`${testID} drawn ${found.drawnHeight.toFixed(1)} high`);
      findings.push(...found.missed.map((point) => `${testID}: a touch at ${point}`), ...found.over.map((other) => `${testID} lies over ${other}`));
    }
    expect(findings).toEqual([]);
  });
}

test('a touch at the edge of a room type cell or beside the password switch acts as a touch on it, and a touch on the switch turns it once', async ({ page }) => {
  test.setTimeout(60_000);
  await openVoiceCreate(page);
  const switchControl = page.getByRole('switch');
  await expect(switchControl).not.toBeChecked();
  // 10 points above what the switch draws, then on the switch itself, then below and beside it.
  const box = await switchControl.boundingBox();
  if (!box) throw new Error('the switch is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y - 10);
  await expect(switchControl).toBeChecked();
  await expect(page.getByTestId('voice.tab.dialog.password.boxes')).toBeVisible();
  await switchControl.click();
  await expect(switchControl).not.toBeChecked();
  await page.mouse.click(box.x + box.width + 1, box.y + box.height + 10);
  await expect(switchControl).toBeChecked();

  // The first type is chosen at the start; a touch above the second one's drawn top chooses it.
  const cell = page.getByTestId('voice.dialog.type.1');
  await expect(cell).toHaveAttribute('aria-checked', 'false');
  const cellBox = await cell.boundingBox();
  if (!cellBox) throw new Error('the room types are not drawn');
  await page.mouse.click(cellBox.x + 10, cellBox.y - 5);
  await expect(cell).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('voice.dialog.type.0')).toHaveAttribute('aria-checked', 'false');
});
