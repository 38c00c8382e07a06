import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';
import { e2ePorts } from './scripts/ports.mjs';

// Ports named by E2E_PORT / E2E_API_PORT (as `npm test` does, with a build made for them), else free
// ones picked here. Picking writes them to the environment, so the workers, which load this file
// again, inherit the same pair; a free pair has no build yet, so the site server makes one first.
const pickedHere = !process.env.E2E_PORT || !process.env.E2E_API_PORT;
const { port, apiPort } = await e2ePorts();

// One built site and one service double serve every journey; each test resets the double.
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `node scripts/serve-e2e.mjs`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: pickedHere ? 240_000 : 60_000,
    env: { E2E_PORT: String(port), E2E_API_PORT: String(apiPort), E2E_BUILD: pickedHere ? '1' : '0' },
  },
});
