// The start as an outside judge measures it: Lighthouse's mobile performance run (its own network
// and CPU throttling) on the default build, beside the floor page. Lighthouse is not one of the
// project's packages: the first run that needs it installs it from the npm registry into a cache
// folder under .tmp, so `npm test` and `npm start` never fetch it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../../chromium.mjs';
import { serviceEnv } from '../../e2e-env.mjs';
import { serveStatic } from '../../serve.mjs';
import { ROOT } from '../setup.mjs';

// The last line that runs on Node 20 (later ones ask for Node 22).
export const LIGHTHOUSE_VERSION = '12.8.2';
const CACHE = join(ROOT, '.tmp', 'lighthouse-cache');
const CLI = join(CACHE, 'node_modules', 'lighthouse', 'cli', 'index.js');
/** The build as `npm run build` makes it: no service address given, placeholder hosts. */
export const DEFAULT_DIST = '.tmp/bench-default-dist';

function installedVersion() {
  try {
    return JSON.parse(readFileSync(join(CACHE, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
}

/** The Lighthouse command line, installed into the cache folder on first need. */
export function ensureLighthouse() {
  if (installedVersion() === LIGHTHOUSE_VERSION && existsSync(CLI)) return CLI;
  console.log(`[bench] fetching lighthouse@${LIGHTHOUSE_VERSION} into .tmp/lighthouse-cache (first run only)...`);
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(join(CACHE, 'package.json'), JSON.stringify({ name: 'bench-lighthouse-cache', private: true }));
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--no-package-lock', `lighthouse@${LIGHTHOUSE_VERSION}`], {
    cwd: CACHE,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0 || !existsSync(CLI)) throw new Error(`npm install lighthouse@${LIGHTHOUSE_VERSION} failed (${r.status})`);
  return CLI;
}

/** Builds the default site (what `npm run build` makes) into its own folder and serves it. */
export async function serveDefaultBuild() {
  const placeholders = Object.fromEntries(Object.keys(serviceEnv(0)).map((name) => [name, '']));
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', DEFAULT_DIST, '--emptyOutDir'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    // An empty setting falls back to the placeholder, whatever the calling shell holds.
    env: { ...process.env, ...placeholders },
  });
  if (r.status !== 0) throw new Error(`default build failed (${r.status})`);
  const server = await serveStatic(join(ROOT, DEFAULT_DIST), 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve(undefined))) };
}

// The machine's network is closed: without these, Chromium's own background connections are
// refused many at a time and skew the run. As root Chromium starts only without its sandbox.
function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags.join(' ');
}

/** What one report says of the start. */
export function readReport(report) {
  const audit = (id) => report?.audits?.[id]?.numericValue;
  const score = report?.categories?.performance?.score;
  if (typeof score !== 'number') throw new Error(report?.runtimeError?.message ?? 'no performance score in the report');
  const page = new URL(report.finalDisplayedUrl ?? report.requestedUrl).origin;
  const requests = report.audits?.['network-requests']?.details?.items ?? [];
  // The element, as the report names it, so a reader sees what the figure is the paint of.
  const lcpNode = report.audits?.['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score,
    lcp: audit('largest-contentful-paint'),
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    elsewhere: requests.filter((request) => !String(request.url).startsWith('data:') && new URL(request.url).origin !== page).map((request) => request.url),
    lcpElement: lcpNode?.snippet ?? lcpNode?.selector ?? '',
  };
}

/** Runs a command without blocking this process: the pages under test are served from it. */
function run(command, args, timeoutMs) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8').on('data', (text) => {
      stderr = (stderr + text).slice(-4000);
    });
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('close', (status, signal) => {
      clearTimeout(timer);
      resolve({ status: status ?? signal, stderr });
    });
  });
}

/** One Lighthouse run (mobile, its default throttling) on `url`. */
export async function lighthouseRun(cli, url) {
  const browser = chromiumPath();
  if (!browser) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const out = join(ROOT, '.tmp', `lighthouse-${process.pid}.json`);
  rmSync(out, { force: true });
  const r = await run(
    process.execPath,
    [cli, url, `--chrome-path=${browser}`, `--chrome-flags=${chromeFlags()}`, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet'],
    180_000,
  );
  if (!existsSync(out)) throw new Error(`lighthouse wrote no report (${r.status}): ${r.stderr.trim().split('\n').at(-1) ?? ''}`);
  try {
    return readReport(JSON.parse(readFileSync(out, 'utf8')));
  } finally {
    rmSync(out, { force: true });
  }
}
