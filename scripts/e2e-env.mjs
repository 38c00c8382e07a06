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
