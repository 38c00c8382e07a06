// Everything a benchmark run stands on: the service double and two static servers on free
// loopback ports, the app built against that double, and the floor pages.
import { spawnSync } from 'node:child_process';
import { mkdirSync, openSync, readFileSync, rmSync, writeSync, closeSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startDevService } from '../../devservice/server.mjs';
import { serviceEnv } from '../e2e-env.mjs';
import { serveStatic } from '../serve.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const APP_DIST = '.tmp/bench-dist';
export const FLOOR_DIST = '.tmp/bench-floor';

const portOf = (server) => {
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('server has no port');
  return address.port;
};

function viteBuild(args, env = {}) {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed (${r.status})`);
}

const LOCK = `${ROOT}/.tmp/bench.lock`;
const LOCK_WAIT_MS = 30 * 60_000;

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * One benchmark at a time in this tree: a second run would rebuild the folders the first one is
 * serving. Waits for a live holder; a lock left by a process that is gone is taken over.
 */
async function takeLock() {
  mkdirSync(`${ROOT}/.tmp`, { recursive: true });
  const deadline = Date.now() + LOCK_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      const fd = openSync(LOCK, 'wx');
      writeSync(fd, String(process.pid));
      closeSync(fd);
      return () => rmSync(LOCK, { force: true });
    } catch (error) {
      if (error?.code !== 'EEXIST') throw error;
    }
    let holder = Number.NaN;
    try {
      holder = Number(readFileSync(LOCK, 'utf8'));
    } catch {
      continue;
    }
    if (!Number.isInteger(holder) || !alive(holder)) {
      rmSync(LOCK, { force: true });
      continue;
    }
    if (Date.now() > deadline) throw new Error(`another benchmark (pid ${holder}) has held ${LOCK} for 30 minutes`);
    if (!told) console.log(`[bench] waiting for the benchmark run of pid ${holder} to finish...`);
    told = true;
    await new Promise((resolve) => setTimeout(resolve, 5000));
  }
}

/**
 * BENCH_VITE_ARGS adds build options to the app's build, to weigh a build setting without editing
 * the config (e.g. "--minify false" for readable profiles, "--assetsInlineLimit 0").
 */
function extraAppBuildArgs() {
  return (process.env.BENCH_VITE_ARGS ?? '').split(/\s+/).filter(Boolean);
}

/**
 * Starts the double first, because its port is built into the app.
 * @returns {Promise<{ api: string, app: string, floor: string, close: () => Promise<void> }>}
 */
export async function setUp() {
  const unlock = await takeLock();
  try {
    const double = await startDevService({ port: 0 });
    const apiPort = portOf(double);
    console.log('[bench] building the app and the floor pages...');
    viteBuild(['--outDir', APP_DIST, '--emptyOutDir', ...extraAppBuildArgs()], serviceEnv(apiPort));
    viteBuild(['--config', 'scripts/bench/vite.floor.config.mjs']);
    const appServer = await serveStatic(`${ROOT}/${APP_DIST}`, 0);
    const floorServer = await serveStatic(`${ROOT}/${FLOOR_DIST}`, 0);
    const close = (server) => new Promise((resolve) => server.close(() => resolve(undefined)));
    return {
      api: `http://127.0.0.1:${apiPort}`,
      app: `http://127.0.0.1:${portOf(appServer)}`,
      floor: `http://127.0.0.1:${portOf(floorServer)}`,
      close: async () => {
        for (const server of [appServer, floorServer, double]) server.closeAllConnections?.();
        await Promise.all([close(appServer), close(floorServer), close(double)]);
        unlock();
      },
    };
  } catch (error) {
    unlock();
    throw error;
  }
}

/** The double's control API. */
export function control(api) {
  const call = async (path, body) => {
    const res = await fetch(api + path, body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const answer = await res.json();
    if (!res.ok || answer.code !== 1000) throw new Error(`service double ${path}: ${res.status} ${answer.message}`);
    return answer.data;
  };
  return {
    reset: () => call('/__control/reset', {}),
    seed: (patch) => call('/__control/seed', patch),
    records: () => call('/__control/seed'),
    requests: (prefix) => call(`/__control/requests${prefix ? `?path=${encodeURIComponent(prefix)}` : ''}`),
  };
}
