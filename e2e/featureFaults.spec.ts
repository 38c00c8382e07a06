// Fault journeys across the features: one request of a feature meets each way the service can fail,
// and a reload lands while it is in flight. Each checks what the player is told, that what they
// typed or had stored is still there, and that the same step succeeds once the service is well.
import type { Page, Request } from '@playwright/test';
import { expectToast, storeSignedInPlayer } from './faults/app';
import { SCENARIOS } from './faults/featureScenarios';
import { SERVICE_FAULTS, holdNext, onPath, requested, sentOn } from './faults/serviceFaults';
import { answerRead, answersRead, expect, openApp, test } from './fixtures';

async function startSignedIn(page: Page): Promise<void> {
  await storeSignedInPlayer(page);
  await openApp(page);
  await expect(page.getByTestId('card.app_main')).toBeVisible();
}

for (const scenario of SCENARIOS) {
  test.describe(scenario.name, () => {
    for (const fault of SERVICE_FAULTS) {
      test.describe(`answered with ${fault.label}`, () => {
        test.use({ allowedConsoleErrors: [...fault.console, ...(scenario.console ?? [])] });

        test('tells the player, keeps what was there, and succeeds once the service is well', async ({ page, service }) => {
          await scenario.seed?.(service);
          await startSignedIn(page);
          await scenario.reach(page);
          await scenario.prepare?.(page);
          await fault.apply(page, service, scenario.path);
          const ours = (request: Request): boolean => onPath(scenario.path)(new URL(request.url()));
          // Finished with an answer, or failed without one (a refused connection).
          const answered = Promise.race([page.waitForEvent('requestfinished', ours), page.waitForEvent('requestfailed', ours)]).catch(() => null);
          // The faulted answer, once the app has taken it: whatever it shows or changes has happened.
          const taken = async (): Promise<void> => {
            await answered;
            await answerRead(page, scenario.path, readBefore + 1);
          };
          const readBefore = await answersRead(page, scenario.path);
          await scenario.act(page);
          const told = scenario.told(fault.kind);
          if (told === null) {
            await taken();
            await expect(page.locator('#toast')).toHaveCount(0);
          } else {
            await expectToast(page, told);
          }
          // A step that meets 1004 with the sign-in dialog ends there: confirming it signs out.
          if (fault.kind === 'expired' && scenario.signsOutOnExpiry) {
            await scenario.signsOutOnExpiry(page);
            return;
          }
          await scenario.stillThere(page, service);
          if (fault.kind === 'late') {
            // The late answer finds the request settled: it changes nothing the player was told.
            await taken();
            await scenario.stillThere(page, service);
            // The service did the work all the same: a step that cannot be taken twice shows that.
            if (scenario.doneLate) {
              await scenario.doneLate(page, service);
              return;
            }
          }
          if (told !== null) await page.locator('#toast').waitFor({ state: 'detached' });
          await scenario.act(page);
          await scenario.succeeded(page, service);
        });
      });
    }

    test('a reload while its request is in flight loses nothing, and the step can be done again', async ({ page, service }) => {
      // Up to three starts of the app and a request held for seconds: on a loaded machine that
      // alone took most of the usual 30 s.
      test.slow();
      await scenario.seed?.(service);
      await startSignedIn(page);
      await scenario.reach(page);
      await scenario.prepare?.(page);
      await holdNext(service, scenario.path);
      // The step's own request, not one the screen sent on the path before it.
      const earlier = await sentOn(service, scenario.path);
      await scenario.act(page);
      await requested(service, scenario.path, earlier + 1);
      await page.reload();
      await expect(page.getByTestId('card.app_main')).toBeVisible();
      await scenario.afterReload(page, service);
      // A step that cannot be taken twice ended with the held request itself.
      if (scenario.once) return;
      await scenario.reach(page);
      await scenario.prepare?.(page);
      await scenario.act(page);
      await scenario.succeeded(page, service);
    });
  });
}

