// Serves the end-to-end build and the service double together (started by Playwright). With
// E2E_BUILD=1 it first builds the site for the service double's port (a journey run whose ports
// were picked freely has no build made for them yet).
import { spawnSync } from 'node:child_process';
import { startDevService } from '../devservice/server.mjs';
import { serveStatic } from './serve.mjs';
import { e2eEnv } from './e2e-env.mjs';
import { listenOrExplain, portFromSetting } from './ports.mjs';

const port = await portFromSetting('E2E_PORT', 4610);
const apiPort = await portFromSetting('E2E_API_PORT', 4611);
const dir = process.env.E2E_DIST ?? '.tmp/e2e-dist';

if (process.env.E2E_BUILD === '1') {
  const args = ['vite', 'build', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'];
  const built = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...e2eEnv(apiPort) } });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

await listenOrExplain(() => startDevService({ port: apiPort }), apiPort, 'E2E_API_PORT', 'the journeys\' service double');
await listenOrExplain(() => serveStatic(dir, port), port, 'E2E_PORT', 'the journeys\' site');
console.log(`[e2e] site on http://127.0.0.1:${port}, service double on http://127.0.0.1:${apiPort}`);
