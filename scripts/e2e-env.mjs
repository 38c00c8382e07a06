import { availableParallelism } from 'node:os';

// Build settings shared by `npm start` and the end-to-end build: the app talks to the local
// service double instead of the production host, and takes its default pictures from it.
export function serviceEnv(apiPort) {
  const double = `http://127.0.0.1:${apiPort}`;
  return {
    VITE_URL_HOST_DUSKHOLLOW_ONLINE: double,
    VITE_IMAGE_STORAGE_HOST: double,
    VITE_MINI_GAME_IMAGE_HOST: double,
  };
}

/** Request time-out of the end-to-end build: short, so a journey can wait for it. */
export const E2E_HTTP_TIMEOUT_MS = 3000;

// The end-to-end build only: `npm start` keeps the full time-out of a real device.
export function e2eEnv(apiPort) {
  return { ...serviceEnv(apiPort), VITE_HTTP_TIMEOUT_MS: String(E2E_HTTP_TIMEOUT_MS), VITE_E2E_HOOKS: '1' };
}

/**
 * Where a journey worker's service double writes its console (the SMS codes it "sends"): the
 * terminal of `npm start` shows the same lines, and a journey reads them here as a person reads them there.
 */
export function doubleConsoleFile(apiPort) {
  return `.tmp/e2e-console/${apiPort}.log`;
}

/**
 * How many journey workers run at once: `E2E_WORKERS` when set, else half the machine's cores
 * (each worker drives its own Chromium, and its site server and service double need a share too).
 */
export function e2eWorkers() {
  const raw = process.env.E2E_WORKERS;
  if (raw !== undefined && raw !== '') {
    const count = Number(raw);
    if (!Number.isInteger(count) || count < 1) {
      console.error(`[e2e] E2E_WORKERS=${raw} is not a positive whole number.`);
      process.exit(2);
    }
    return count;
  }
  return Math.max(1, Math.floor(availableParallelism() / 2));
}
