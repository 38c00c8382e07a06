// The local double of the service's HTTP API: JSON envelopes over seed records, CORS for the
// app's headers, scripted faults and a request log (see control.mjs). Loopback only.
//   node devservice/server.mjs --port 4601
import { createServer, STATUS_CODES } from 'node:http';
import { pathToFileURL } from 'node:url';
import { fail, isRaw } from './envelope.mjs';
import { handleControl } from './control.mjs';
import { corsHeaders, parseJson, readBody, sendJson, sendRaw } from './http.mjs';
import { createRouter, loadRoutes } from './router.mjs';
import { createState } from './state.mjs';

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {import('node:http').IncomingHttpHeaders} headers */
function flatHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('./state.mjs').Fault} fault
 * @returns {boolean} true when the fault answered
 */
function answerFault(res, fault) {
  if (fault.body !== undefined) {
    sendRaw(res, fault.status ?? 200, 'text/html; charset=utf-8', fault.body, corsHeaders);
    return true;
  }
  if (fault.code !== undefined) {
    sendJson(res, fault.status ?? 200, { code: fault.code, message: fault.message ?? '', data: null }, corsHeaders);
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, fault.status, fail(fault.status, STATUS_CODES[fault.status] ?? 'error'), corsHeaders);
    return true;
  }
  return false;
}

/**
 * Starts the double on 127.0.0.1. Port 0 picks a free port (see `server.address()`). `say` is its
 * console: where it prints what a live service would send elsewhere (the SMS codes); without it
 * the double prints nothing.
 * @param {{ port: number, say?: (line: string) => void }} options
 * @returns {Promise<import('node:http').Server>}
 */
export async function startDevService({ port, say = () => {} }) {
  const router = createRouter(await loadRoutes());
  /** @type {import('./state.mjs').State | undefined} */
  let state;
  /** @type {string} */
  let base = '';

  const server = createServer(async (req, res) => {
    try {
      if (!state) {
        sendJson(res, 503, fail(503, 'starting'));
        return;
      }
      const url = new URL(req.url ?? '/', base);
      const { pathname } = url;
      const path = pathname + url.search;
      const method = req.method ?? 'GET';

      if (method === 'OPTIONS' && !pathname.startsWith('/__control/')) {
        // The browser's preflight for the app's custom headers: always allowed, never faulted
        // or logged, so the log shows only what the app itself sent.
        res.writeHead(204, corsHeaders);
        res.end();
        return;
      }
      const body = await readBody(req);
      if (pathname.startsWith('/__control/')) {
        handleControl(req, res, { pathname, query: url.searchParams, body, state });
        return;
      }

      const headers = flatHeaders(req.headers);
      state.log({ method, path, headers, body });
      const fault = state.takeFault(pathname, path);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      if (fault && answerFault(res, fault)) return;

      const found = router.find(method, pathname);
      if (!found) {
        sendJson(res, 404, fail(404, `no such path: ${pathname}`), corsHeaders);
        return;
      }
      if ('wrongMethod' in found) {
        sendJson(res, 405, fail(405, `${method} is not allowed here`), corsHeaders);
        return;
      }
      const result = await found.route.handle({
        method,
        pathname,
        path,
        query: url.searchParams,
        params: found.params,
        headers,
        body,
        json: parseJson(body),
        db: state.db,
        base,
        say,
      });
      if (isRaw(result)) sendRaw(res, result.status, result.contentType, result.body, corsHeaders);
      else sendJson(res, 200, result, corsHeaders);
    } catch (error) {
      if (!res.headersSent) {
        const message = error instanceof Error ? error.message : String(error);
        sendJson(res, 500, fail(500, message), corsHeaders);
      } else {
        res.destroy();
      }
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  base = `http://127.0.0.1:${actualPort}`;
  state = createState(base);
  return server;
}

function portFromArgs(/** @type {string[]} */ args) {
  const at = args.indexOf('--port');
  const value = at >= 0 ? Number(args[at + 1]) : 4601;
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error('usage: node devservice/server.mjs [--port 4601]');
    process.exit(2);
  }
  return value;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = portFromArgs(process.argv.slice(2));
  await startDevService({ port, say: (line) => console.log(`[devservice] ${line}`) });
  console.log(`[devservice] listening on http://127.0.0.1:${port}`);
}
