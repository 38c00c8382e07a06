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

/** A setting's value read as a port; a set value that is not one ends the process with one line. */
function portSetting(name) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return undefined;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`[ports] ${name}=${raw} is not a port number (1-65535).`);
    process.exit(2);
  }
  return port;
}

/** `E2E_SLOTS` as our scripts hand it down: "site:api,site:api,...", one pair per worker. */
function parseSlots(text) {
  return text.split(',').map((pair) => {
    const [port, apiPort] = pair.split(':').map(Number);
    return { port, apiPort };
  });
}

/**
 * The journeys' ports, a site and a service double for each of `workers` workers. Worker n takes
 * E2E_PORT + n and E2E_API_PORT + n when those settings are set, else free ports. The pairs are
 * written to the environment (`E2E_SLOTS`), so the runners started later (Playwright, its
 * workers, the site servers) all agree on them and do not pick again.
 */
export async function e2eSlots(workers) {
  if (process.env.E2E_SLOTS) {
    const handed = parseSlots(process.env.E2E_SLOTS);
    if (handed.length >= workers) return handed.slice(0, workers);
  }
  const sites = portSetting('E2E_PORT');
  const apis = portSetting('E2E_API_PORT');
  const block = (first) => (first === undefined ? [] : Array.from({ length: workers }, (_, n) => first + n));
  const named = [...block(sites), ...block(apis)];
  if (new Set(named).size !== named.length || named.some((port) => port > 65535)) {
    console.error(
      `[ports] E2E_PORT and E2E_API_PORT each name the first of ${workers} ports (one per journey worker); ` +
        `${sites} and ${apis} overlap or run past 65535. Set them at least ${workers} apart, or E2E_WORKERS=1.`,
    );
    process.exit(2);
  }
  const taken = new Set(named);
  const fresh = async () => {
    let port = await freePort();
    while (taken.has(port)) port = await freePort();
    taken.add(port);
    return port;
  };
  const slots = [];
  for (let n = 0; n < workers; n += 1) {
    slots.push({ port: sites === undefined ? await fresh() : sites + n, apiPort: apis === undefined ? await fresh() : apis + n });
  }
  process.env.E2E_SLOTS = slots.map((slot) => `${slot.port}:${slot.apiPort}`).join(',');
  return slots;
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
