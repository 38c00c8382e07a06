// Serves one journey worker's site and its own service double together (Playwright starts one per
// worker; E2E_SLOT names the worker). The site is built first when E2E_BUILD=1 (ports picked
// freely for this run) or when no build made for this double's port is there yet.
import { startDevService } from '../devservice/server.mjs';
import { serveStatic } from './serve.mjs';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildE2eSite, e2eDistDir, e2eSiteBuiltFor } from './e2e-build.mjs';
import { doubleConsoleFile } from './e2e-env.mjs';
import { listenOrExplain, portFromSetting } from './ports.mjs';

const port = await portFromSetting('E2E_PORT', 4610);
const apiPort = await portFromSetting('E2E_API_PORT', 4611);
const slot = Number(process.env.E2E_SLOT ?? 0);

if (process.env.E2E_BUILD === '1' || !e2eSiteBuiltFor(slot, apiPort)) {
  if (!(await buildE2eSite(slot, apiPort))) process.exit(1);
}

// The double's console goes to a file (Playwright drops a web server's output), fresh for each run.
const consoleFile = doubleConsoleFile(apiPort);
mkdirSync(dirname(consoleFile), { recursive: true });
writeFileSync(consoleFile, '');
const say = (line) => appendFileSync(consoleFile, `${line}\n`);
await listenOrExplain(() => startDevService({ port: apiPort, say }), apiPort, 'E2E_API_PORT', 'the journeys\' service double');
await listenOrExplain(() => serveStatic(e2eDistDir(slot), port), port, 'E2E_PORT', 'the journeys\' site');
console.log(`[e2e] worker ${slot}: site on http://127.0.0.1:${port}, service double on http://127.0.0.1:${apiPort}`);
