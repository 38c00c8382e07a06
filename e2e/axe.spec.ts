// An outside accessibility checker (axe-core, its default rules) on every tab and route the tour
// reaches, as a signed-in player and as a tourist, and on the dialogs the screens open: no
// critical or serious finding. Colour contrast is left out, since the colours are the app's own
// colour table; its findings are counted and printed.
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { expect, test } from './fixtures';
import { networkQuiet, signIn, walk, watchRequests } from './tourSteps';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const CONTRAST = 'color-contrast';

/** What the checker found across the screens of one test. */
class Findings {
  /** "rule target" -> the screens it was found on; critical and serious, contrast left out. */
  readonly faults = new Map<string, string[]>();
  /** Screen -> nodes with too little contrast. */
  readonly contrast: string[] = [];

  async scan(page: Page, screen: string): Promise<void> {
    if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
    const violations = await page.evaluate(async () => {
      const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<AxeResults> } }).axe;
      const found = await axe.run(document.body, { resultTypes: ['violations'] });
      return found.violations.map((v) => ({ id: v.id, impact: v.impact ?? null, targets: v.nodes.map((n) => n.target.join(' ')) }));
    });
    let contrast = 0;
    for (const violation of violations) {
      if (violation.id === CONTRAST) contrast += violation.targets.length;
      else if (violation.impact === 'critical' || violation.impact === 'serious') {
        for (const target of violation.targets) {
          const key = `${violation.id} ${target}`;
          this.faults.set(key, [...(this.faults.get(key) ?? []), screen]);
        }
      }
    }
    if (contrast > 0) this.contrast.push(`${screen} ${contrast}`);
  }

  report(who: string): string[] {
    console.log(`colour contrast (${who}), nodes per screen: ${this.contrast.join(', ') || 'none'}`);
    return [...this.faults].map(([key, screens]) => `${key} (on ${screens.join(', ')})`);
  }
}

for (const who of ['player', 'tourist'] as const) {
  test(`the checker finds no critical or serious fault on any tab or route for a ${who}`, async ({ page }) => {
    test.setTimeout(300_000);
    const findings = new Findings();
    await walk(page, who, (screen) => findings.scan(page, screen));
    expect(findings.report(who)).toEqual([]);
  });
}

interface DialogVisit {
  name: string;
  /** Starting on the main screen's first tab, shows the dialog. */
  open(page: Page): Promise<void>;
  /** The dialog's own view, drawn once it is up. */
  shown: string;
  close(page: Page): Promise<void>;
}

const click = (testID: string) => (page: Page) => page.getByTestId(testID).click();

const DIALOGS: DialogVisit[] = [
  { name: 'room search', open: click('lobby.hall.tile.search'), shown: 'lobby.search', close: click('lobby.search.cancel') },
  {
    name: 'voice room create',
    open: async (page) => {
      await page.getByTestId('main.tab.1').click();
      await page.getByTestId('voice.create').click();
    },
    shown: 'voice.tab.dialog',
    close: click('voice.tab.dialog.cancel'),
  },
  {
    name: 'messages menu',
    open: async (page) => {
      await page.getByTestId('main.tab.2').click();
      await page.getByTestId('mainMessage.menu').click();
    },
    shown: 'mainMessage.menu.dismiss',
    close: click('mainMessage.menu.dismiss'),
  },
  {
    name: 'werewolf create',
    open: async (page) => {
      await page.getByTestId('main.tab.0').click();
      await page.getByTestId('lobby.hall.werewolf').click();
      await page.getByTestId('werewolf.button.create').click();
    },
    shown: 'werewolf.create',
    close: click('werewolf.create.cancel'),
  },
  { name: 'werewolf mode chooser', open: click('werewolf.tile.simple'), shown: 'werewolf.chooser', close: click('werewolf.chooser.title') },
];

test('the checker finds no critical or serious fault in the dialogs the screens open', async ({ page }) => {
  test.setTimeout(180_000);
  const findings = new Findings();
  watchRequests(page);
  await signIn(page, 'player');
  for (const dialog of DIALOGS) {
    await dialog.open(page);
    await expect(page.getByTestId(dialog.shown)).toBeVisible();
    await networkQuiet(page);
    await findings.scan(page, dialog.name);
    await dialog.close(page);
    await expect(page.getByTestId(dialog.shown)).toHaveCount(0);
  }
  expect(findings.report('dialogs')).toEqual([]);
});
