// Build settings shared by `npm start` and the end-to-end build: the app talks to the local
// service double instead of the production host.
export function serviceEnv(apiPort) {
  return {
    VITE_URL_HOST_DUSKHOLLOW_ONLINE: `http://127.0.0.1:${apiPort}`,
  };
}
