// Loopback ports for the scripts: a free one from the system when no setting names one, and a
// one-line explanation instead of a stack trace when a named port is already taken.
import { createServer } from 'node:net';

/** A port nobody listens on right now (the system picks it; it is released at once). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** The port a setting names, else a free one. A set value that is not a port is refused. */
export async function portFromSetting(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback === undefined ? freePort() : fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`[ports] ${name}=${raw} is not a port number (0-65535).`);
    process.exit(2);
  }
  return port;
}

/**
 * The journeys' two ports: the E2E_PORT / E2E_API_PORT settings when set, else free ones. They are
 * written back to the environment so the runners started later (Playwright, its workers, the
 * site server) all agree on them.
 */
export async function e2ePorts() {
  const port = await portFromSetting('E2E_PORT');
  let apiPort = await portFromSetting('E2E_API_PORT');
  while (apiPort === port) apiPort = await freePort();
  process.env.E2E_PORT = String(port);
  process.env.E2E_API_PORT = String(apiPort);
  return { port, apiPort };
}

/** Runs `listen`; a port already taken ends the process with one line naming it and its setting. */
export async function listenOrExplain(listen, port, setting, what) {
  try {
    return await listen();
  } catch (error) {
    if (error && typeof error === 'object' && error.code === 'EADDRINUSE') {
      console.error(`Port ${port} (${what}) is already in use by another program; set ${setting} to another port, e.g. ${setting}=${port + 100}.`);
      process.exit(1);
    }
    throw error;
  }
}

/** Fails early, before a long build, when a named port is already taken. */
export function ensurePortFree(port, setting, what) {
  return listenOrExplain(
    () =>
      new Promise((resolve, reject) => {
        const probe = createServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
      }),
    port,
    setting,
    what,
  );
}
