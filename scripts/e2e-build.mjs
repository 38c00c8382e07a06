// The end-to-end sites: one build per journey worker, each made for that worker's service double
// (the build fixes the API address), under `.tmp/e2e-dist/<worker>` with a note of the port it
// was made for, so a later run on the same ports can serve it as it is.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { e2eEnv } from './e2e-env.mjs';

const ROOT = process.env.E2E_DIST ?? '.tmp/e2e-dist';

/** The folder worker `n`'s site is served from. */
export function e2eDistDir(n) {
  return join(ROOT, String(n));
}

const stampOf = (n) => `${e2eDistDir(n)}.api-port`;

/** Whether worker `n`'s folder holds a build made for the service double on `apiPort`. */
export function e2eSiteBuiltFor(n, apiPort) {
  try {
    return readFileSync(stampOf(n), 'utf8').trim() === String(apiPort);
  } catch {
    return false;
  }
}

/** Builds worker `n`'s site for the double on `apiPort`; resolves true when the build succeeded. */
export function buildE2eSite(n, apiPort) {
  rmSync(stampOf(n), { force: true });
  // The workers' builds run side by side into folders of their own, which vite's one-build-at-a-time
  // lock of a project would refuse.
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', e2eDistDir(n), '--emptyOutDir', '--bypass-lock'];
  return new Promise((resolve) => {
    const child = spawn('npx', args, { stdio: 'inherit', env: { ...process.env, ...e2eEnv(apiPort) } });
    child.once('error', () => resolve(false));
    child.once('exit', (code) => {
      if (code === 0) writeFileSync(stampOf(n), String(apiPort));
      resolve(code === 0);
    });
  });
}
