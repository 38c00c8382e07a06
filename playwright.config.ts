import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { e2eWorkers } from './scripts/e2e-env.mjs';
import { e2eSlots } from './scripts/ports.mjs';

// Every worker has a site and a service double of its own (the double's state lives in its
// process), so journeys run in parallel, a file's tests spread over the workers too, and each test
// still resets only its own worker's double.
// Ports come from `npm test` (E2E_SLOTS, with builds made for them), from E2E_PORT / E2E_API_PORT
// (the first of each worker's block), else free ones picked here; picking writes them to the
// environment, so the workers, which load this file again, inherit the same ports. Freshly picked
// ports have no build yet, so each site server makes its own first.
const workers = e2eWorkers();
const pickedHere = !process.env.E2E_SLOTS && (!process.env.E2E_PORT || !process.env.E2E_API_PORT);
const slots = await e2eSlots(workers);

/** A journey tagged with this runs after all the others, alone on the machine. */
const ALONE = /@alone/;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  // Journeys wait on signals; the ceiling leaves room for a machine busy with every worker at once.
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'journeys', grepInvert: ALONE },
    { name: 'alone', grep: ALONE, workers: 1, dependencies: ['journeys'] },
  ],
  webServer: slots.map((slot, n) => ({
    command: 'node scripts/serve-e2e.mjs',
    url: `http://127.0.0.1:${slot.port}/index.html`,
    reuseExistingServer: false,
    timeout: pickedHere ? 240_000 : 60_000,
    env: { E2E_SLOT: String(n), E2E_PORT: String(slot.port), E2E_API_PORT: String(slot.apiPort), E2E_BUILD: pickedHere ? '1' : '0' },
  })),
});
