// `npm start`: build the browser host with the app inside, start the service double and a static
// server on loopback, and say where to open it.
import { spawnSync } from 'node:child_process';
import { startDevService } from '../devservice/server.mjs';
import { serveStatic } from './serve.mjs';
import { serviceEnv } from './e2e-env.mjs';

const port = Number(process.env.PORT ?? 4600);
const apiPort = Number(process.env.API_PORT ?? 4601);

console.log('[start] building the app...');
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...serviceEnv(apiPort) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

await startDevService({ port: apiPort });
await serveStatic('dist', port);
console.log(`\n  Service double: http://127.0.0.1:${apiPort}`);
console.log(`  Open the app:   http://127.0.0.1:${port}/\n`);
console.log('  (Ctrl+C stops both.)');
