// Serves the end-to-end build and the service double together (started by Playwright).
import { startDevService } from '../devservice/server.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.E2E_PORT ?? 4610);
const apiPort = Number(process.env.E2E_API_PORT ?? 4611);
const dir = process.env.E2E_DIST ?? '.tmp/e2e-dist';

await startDevService({ port: apiPort });
await serveStatic(dir, port);
console.log(`[e2e] site on http://127.0.0.1:${port}, service double on http://127.0.0.1:${apiPort}`);
