// `npm start`: build the browser host with the app inside, start the service double and a static
// server on loopback, and say where to open it.
import { spawnSync } from 'node:child_process';
import { startDevService } from '../devservice/server.mjs';
import { serveStatic } from './serve.mjs';
import { serviceEnv } from './e2e-env.mjs';
import { ensurePortFree, listenOrExplain, portFromSetting } from './ports.mjs';

const port = await portFromSetting('PORT', 4600);
const apiPort = await portFromSetting('API_PORT', 4601);

// Both ports are checked before the build, so a taken one is told at once, not a minute later.
await ensurePortFree(port, 'PORT', 'the app');
await ensurePortFree(apiPort, 'API_PORT', 'the service double');

// Each start serves a build of its own, named by its ports: a second start with other ports never
// rebuilds the site under one already running, nor points it at another service double.
const outDir = `.tmp/start/${port}-${apiPort}`;
console.log('[start] building the app...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  // The stand-in host delivers the seeded chat messages after a sign-in (the journeys' builds leave
  // that off: they raise every chat event themselves).
  env: { VITE_HOST_CHATS: 'on', ...process.env, ...serviceEnv(apiPort) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

// The double's console is this terminal: the SMS codes it "sends" show here.
const say = (line) => console.log(`[devservice] ${line}`);
await listenOrExplain(() => startDevService({ port: apiPort, say }), apiPort, 'API_PORT', 'the service double');
await listenOrExplain(() => serveStatic(outDir, port), port, 'PORT', 'the app');
console.log(`\n  Service double (API only, not a page): http://127.0.0.1:${apiPort}`);
console.log('  SMS codes for registration and password reset are printed here when sent.');
console.log('  (Ctrl+C stops both.)');
console.log(`\n  Open the app: http://127.0.0.1:${port}/\n`);
