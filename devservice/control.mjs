// The control API that tests drive: reset, faults, the request log and seed records. It sends no
// CORS headers and takes bodies only as JSON, so a web page cannot drive it from a browser.
import { CODE_BAD_REQUEST, fail, ok } from './envelope.mjs';
import { parseJson, sendJson } from './http.mjs';
import { isRecord } from './read.mjs';

/**
 * parseFault refuses a fault with any key outside this list, so a new field has to be added here
 * as well as to the checks and the returned object.
 */
const FAULT_FIELDS = ['path', 'delayMs', 'status', 'body', 'code', 'message', 'count', 'drop'];
const MAX_DELAY_MS = 120_000;

/**
 * Checks a fault request and turns it into a fault, or names what is wrong.
 * @param {unknown} input
 * @returns {import('./state.mjs').Fault | string}
 */
export function parseFault(input) {
  if (!isRecord(input)) return 'fault body must be a JSON object';
  const f = input;
  const unknown = Object.keys(f).filter((k) => !FAULT_FIELDS.includes(k));
  if (unknown.length > 0) return `unknown fault field(s): ${unknown.join(', ')}`;
  const { path, delayMs, status, body, code, message, count, drop } = f;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a path starting with "/"';
  // This is a prefix test, so a fault aimed at `/__control/reset` is refused, and so is any other
  // path that begins with the same text.
  if (path.startsWith('/__control')) return 'the control API cannot be faulted';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)) {
    return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
  }
  // `Number.isInteger` does not narrow the type for the checker; the `Number(...)` calls do that
  // and leave the value as it is.
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  if (body !== undefined && typeof body !== 'string') return '"body" must be a text';
  if (code !== undefined && !Number.isInteger(code)) return '"code" must be a whole number';
  if (message !== undefined && typeof message !== 'string') return '"message" must be a text';
  if (count !== undefined && !(Number.isInteger(count) && Number(count) > 0)) return '"count" must be a positive whole number';
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  // From here on the checks are about combinations; each field has already passed on its own.
  if (body !== undefined && (code !== undefined || message !== undefined)) return '"body" replaces the envelope: give it without "code" or "message"';
  if (message !== undefined && code === undefined) return '"message" needs a "code"';
  if (drop === true && (body !== undefined || code !== undefined || status !== undefined)) return '"drop" sends no answer: give it alone (with "delayMs" at most)';
  // `message` is not tested because it cannot get here without `code`. `drop: false` counts as
  // absent, while `delayMs: 0` counts as given.
  if (delayMs === undefined && status === undefined && body === undefined && code === undefined && drop !== true) {
    return 'a fault needs "delayMs", "status", "body", "code" or "drop"';
  }
  // Absent options are left out of the fault, not set to undefined. `{ path: '/config', code: 1,
  // count: 2 }` becomes `{ path: '/config', code: 1, remaining: 2 }`; without `count`, `remaining`
  // is null and the fault has no limit.
  return {
    path,
    ...(delayMs !== undefined ? { delayMs: Number(delayMs) } : {}),
    ...(status !== undefined ? { status: Number(status) } : {}),
    ...(body !== undefined ? { body: String(body) } : {}),
    ...(code !== undefined ? { code: Number(code) } : {}),
    ...(message !== undefined ? { message: String(message) } : {}),
    ...(drop === true ? { drop: true } : {}),
    remaining: count === undefined ? null : Number(count),
  };
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {string} body
 * @returns {{ value: unknown } | { error: string }}
 */
function jsonBody(req, body) {
  // A missing header becomes an empty text and is refused; the prefix test below lets
  // `application/json; charset=utf-8` through.
  const type = String(req.headers['content-type'] ?? '');
  if (!type.toLowerCase().startsWith('application/json')) return { error: 'send the body as application/json' };
  const value = parseJson(body);
  // The value is wrapped so that a body with its own `error` key is not taken for a failure. A
  // JSON `null` also passes here, and parseFault then refuses it as not being an object.
  return value === undefined ? { error: 'the body is not JSON' } : { value };
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {{ pathname: string, query: URLSearchParams, body: string, state: import('./state.mjs').State }} ctx
 */
export function handleControl(req, res, { pathname, query, body, state }) {
  // The method is part of the key, so `GET /__control/reset` falls through to the 404. The query
  // is not part of it.
  const route = `${req.method} ${pathname}`;
  const bad = (/** @type {string} */ text) => sendJson(res, 400, fail(CODE_BAD_REQUEST, text));
  switch (route) {
    case 'POST /__control/reset':
      state.reset();
      return sendJson(res, 200, ok());
    case 'POST /__control/fault': {
      const parsed = jsonBody(req, body);
      if ('error' in parsed) return bad(parsed.error);
      const fault = parseFault(parsed.value);
      if (typeof fault === 'string') return bad(fault);
      state.addFault(fault);
      return sendJson(res, 200, ok());
    }
    case 'GET /__control/requests':
      // `get` gives null when there is no `path`, and that becomes undefined; an empty `?path=` is
      // still passed on as an empty text.
      return sendJson(res, 200, ok(state.requests(query.get('path') ?? undefined)));
    case 'POST /__control/seed': {
      const parsed = jsonBody(req, body);
      if ('error' in parsed) return bad(parsed.error);
      const error = state.seed(parsed.value);
      return error ? bad(error) : sendJson(res, 200, ok());
    }
    case 'GET /__control/seed':
      // The whole db goes out, including `smsCodes`, which is where tests find the codes that were
      // sent.
      return sendJson(res, 200, ok(state.db));
    default:
      return sendJson(res, 404, fail(404, `no control operation ${route}`));
  }
}
