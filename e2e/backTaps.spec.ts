// A double tap on a guarded back button pops one screen. The second tap lands while the popped
// screen leaves, or later on the back button of the screen it uncovered; either way it presses
// nothing, and the uncovered screen's back takes a tap again 2000 ms after the pop.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInWithWeChat } from './voiceSteps';

/** How long after a guarded pop no guarded back button pops. */
const GUARD_MS = 2000;

interface Tap {
  /** Milliseconds after the first tap of the series. */
  at: number;
  /** What the tap landed on: the nearest element with a test id. */
  on: string;
  /** The routes of "global" as the tap began, before anything handled it. */
  routes: string[];
}

/**
 * Records every press as it begins (capture phase, before any control sees it): when, on what, and
 * the routes at that moment; a press's outcome shows in the routes the next press finds.
 */
async function recordTaps(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__app === 'object');
  await page.evaluate(() => {
    const taps: { time: number; on: string; routes: string[] }[] = [];
    (window as unknown as { __taps: typeof taps }).__taps = taps;
    window.addEventListener(
      'pointerdown',
      (event) => {
        const hit = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
        taps.push({ time: performance.now(), on: hit?.getAttribute('data-testid') ?? 'nothing', routes: window.__app?.routes() ?? [] });
      },
      true,
    );
  });
}

/** The taps recorded so far, timed from the first of them. */
async function taps(page: Page): Promise<Tap[]> {
  const recorded = await page.evaluate(() => (window as unknown as { __taps: { time: number; on: string; routes: string[] }[] }).__taps);
  const start = recorded[0]?.time ?? 0;
  return recorded.map(({ time, on, routes }) => ({ at: Math.round(time - start), on, routes }));
}

const routes = (page: Page) => page.evaluate(() => window.__app?.routes() ?? []);

/** The middle of a control of the screen on `route`, once that card has slid fully in. */
async function centre(page: Page, route: string, testID: string): Promise<Point> {
  await expect(page.getByTestId(`card.${route}`)).toHaveCSS('opacity', '1');
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface Point {
  x: number;
  y: number;
}

/**
 * Taps each point at its moment (ms from the first tap), as a player's finger does: the pacing is
 * the input; nothing here waits for a result.
 */
async function tapAt(page: Page, series: readonly (readonly [number, Point])[]): Promise<void> {
  let start = 0;
  for (const [n, [at, point]] of series.entries()) {
    await page.mouse.move(point.x, point.y);
    if (n === 0) start = performance.now();
    const due = start + at - performance.now();
    if (due > 0) await new Promise((resolve) => setTimeout(resolve, due));
    await page.mouse.click(point.x, point.y);
  }
}

interface Screen {
  route: string;
  view: string;
  back: string;
  /** Shows the screen, over the one before it. */
  open(page: Page): Promise<void>;
}

interface Pair {
  mode: string;
  /** The guarded screen tapped twice, and the guarded screen beneath it. */
  top: Screen;
  under: Screen;
}

async function push(page: Page, route: string, view: string): Promise<void> {
  await page.evaluate((key) => window.__app?.openPage(key), route);
  await expect(page.getByTestId(view)).toBeVisible();
}

const pushed = (route: string, view: string, back: string): Screen => ({ route, view, back, open: (page) => push(page, route, view) });

const PAIRS: Pair[] = [
  {
    mode: 'each tap times its own guard',
    top: {
      route: 'house_property_card',
      view: 'houseCard',
      back: 'houseCard.header.back',
      open: async (page) => {
        await page.getByTestId('houses.room.880100.select').click();
        await expect(page.getByTestId('houseCard.room')).toHaveText('房间号：880100');
      },
    },
    under: {
      route: 'housing_estates',
      view: 'houses',
      back: 'houses.header.back',
      open: async (page) => {
        await page.getByTestId('main.tab.3').click();
        await page.getByTestId('mine.house').click();
        await expect(page.getByTestId('houses.room.880100.select')).toBeVisible();
      },
    },
  },
  {
    mode: 'each tap times its own guard, over a disabling one',
    top: {
      route: 'edit_user_info',
      view: 'editUserInfo',
      back: 'editUserInfo.back',
      open: async (page) => {
        await page.getByTestId('contactDetail.edit').click();
        await expect(page.getByTestId('editUserInfo')).toBeVisible();
      },
    },
    under: pushed('contact_detail', 'contactDetail', 'contactDetail.back'),
  },
  {
    mode: 'the pop disables the button',
    top: pushed('register_user_info', 'registerUserInfo.page', 'registerUserInfo.header.back'),
    under: pushed('register', 'register.page', 'register.header.back'),
  },
  {
    mode: 'the pop disables the button, over a timing one',
    top: pushed('scene_create_group', 'createGroup', 'createGroup.back'),
    under: pushed('scene_group_list', 'groupList', 'groupList.back'),
  },
];

for (const pair of PAIRS) {
  for (const second of [150, 1900]) {
    test(`${pair.mode}: back taps at 0 and ${second} ms on ${pair.top.route} pop it alone, and one at 2100 ms pops ${pair.under.route}`, { tag: '@alone' }, async ({ page }) => {
      await signInWithWeChat(page);
      await pair.under.open(page);
      const underBack = await centre(page, pair.under.route, pair.under.back);
      await pair.top.open(page);
      const base = await routes(page);
      expect(base.slice(-2)).toEqual([pair.under.route, pair.top.route]);
      // Both back buttons sit at the same place, so the later taps land on the one uncovered.
      const point = await centre(page, pair.top.route, pair.top.back);
      expect(point).toEqual(underBack);
      await recordTaps(page);

      await tapAt(page, [0, second, 2100].map((at) => [at, point] as const));
      // Each tap was handled before the next began; the routes each one found tell what the one before did.
      const [first, again, late] = await taps(page);
      console.log(`${pair.top.route} over ${pair.under.route}: ${JSON.stringify([first, again, late])}`);
      expect(again?.at ?? 0, 'the second tap landed inside the guard').toBeLessThan(GUARD_MS - 20);
      expect(late?.at ?? 0, 'the third tap landed after the guard').toBeGreaterThanOrEqual(GUARD_MS + 20);
      expect(first?.routes).toEqual(base);
      expect(again?.routes).toEqual(base.slice(0, -1));
      // Late, the second tap did land on the uncovered back button, and popped nothing.
      if (second >= 1000) expect(again?.on).toBe(pair.under.back);
      expect(late?.routes).toEqual(base.slice(0, -1));
      // The third tap popped the uncovered screen and pressed nothing more.
      await expect(page.getByTestId(`card.${pair.under.route}`)).toHaveCount(0);
      await expect(page.getByTestId('card.app_main')).toHaveCSS('opacity', '1');
      expect(await routes(page)).toEqual(base.slice(0, -2));
    });
  }
}

// While the popped screen leaves, the screen it uncovered takes no touch: on a device the popped
// screen slides out over it and keeps the touches meanwhile. The hall's werewolf banner lies under
// the popped screen wherever the uncovered card is in its slide.
const OVER_HALL = [
  { mode: 'each tap times its own guard', route: 'werewolf_game_home', view: 'werewolf', back: 'werewolf.back' },
  { mode: 'the pop disables the button', route: 'setting', view: 'setting.page', back: 'setting.header.back' },
];

for (const screen of OVER_HALL) {
  test(`${screen.mode}: a tap on the hall 150 ms after ${screen.route} is popped presses nothing; once it has left, it does`, { tag: '@alone' }, async ({ page }) => {
    await signInWithWeChat(page);
    await expect(page.getByTestId('lobby.hall.werewolf')).toBeVisible();
    const banner = await centre(page, 'app_main', 'lobby.hall.werewolf');
    const tab = await centre(page, 'app_main', 'main.tab.1');
    await push(page, screen.route, screen.view);
    const back = await centre(page, screen.route, screen.back);
    await recordTaps(page);

    await tapAt(page, [
      [0, back],
      [150, banner],
    ]);
    // The popped screen has left: its card is gone (until then the hall's card, hidden beneath,
    // reads as opaque too) and the hall's is fully in, its shield gone with the slide.
    await expect(page.getByTestId(`card.${screen.route}`)).toHaveCount(0);
    await expect(page.getByTestId('card.app_main')).toHaveCSS('opacity', '1');
    await expect(page.getByTestId('navigator.shield')).toHaveCount(0);
    // A later press on the voice tab: the routes it finds tell what the tap on the banner did.
    await page.mouse.click(tab.x, tab.y);
    const [, onBanner, later] = await taps(page);
    console.log(`${screen.route} over the hall: ${JSON.stringify([onBanner, later])}`);
    expect(later?.routes).toEqual(['splash', 'app_main']);
    await expect(page.getByTestId('main.tab.1')).toHaveAttribute('aria-selected', 'true');

    // Once the popped screen has left, the hall takes the same tap.
    await page.getByTestId('main.tab.0').click();
    await page.getByTestId('lobby.hall.werewolf').click();
    await expect(page.getByTestId('werewolf')).toBeVisible();
  });
}
