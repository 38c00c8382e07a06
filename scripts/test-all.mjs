// `npm test`: type-check, lint, unit and component tests, the build, and the end-to-end journeys.
// Every runner's results are summed into one closing line `N passed, N failed`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { buildE2eSite } from './e2e-build.mjs';
import { e2eWorkers } from './e2e-env.mjs';
import { e2eSlots } from './ports.mjs';

// Each journey worker's ports (free unless E2E_PORT / E2E_API_PORT name them); the builds and
// Playwright get the same ones through the environment.
const workers = e2eWorkers();
const slots = await e2eSlots(workers);
process.env.E2E_WORKERS = String(workers);
mkdirSync('.tmp', { recursive: true });
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${label}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return r.status === 0;
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) passed += 1;
  else failed += 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

check('type-check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);

rmSync('.tmp/vitest.json', { force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/vitest.json',
]);
const unit = readJson('.tmp/vitest.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && !unit.numFailedTests) failed += 1; // a suite that failed to load
} else {
  failed += 1;
}

// One build per worker, each for its own service double; they run side by side.
console.log(`\n=== build (end-to-end settings, ${workers} sites) ===`);
const buildStarted = Date.now();
const built = (await Promise.all(slots.map((slot, n) => buildE2eSite(n, slot.apiPort)))).every(Boolean);
console.log(`=== build: ${built ? 'ok' : 'FAILED'} (${((Date.now() - buildStarted) / 1000).toFixed(1)} s)`);
if (built) passed += 1;
else failed += 1;

if (built) {
  rmSync('.tmp/playwright.json', { force: true });
  const e2eOk = run(`end-to-end (Chromium, ${workers} workers)`, 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: '.tmp/playwright.json',
    PLAYWRIGHT_REPORTER: 'list,json',
  });
  const e2e = existsSync('.tmp/playwright.json') ? readJson('.tmp/playwright.json') : undefined;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !e2e.stats.unexpected) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
