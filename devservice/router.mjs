// Finds the route for a request. Every module in routes/ exports `routes`, a list of
// { method, path, handle }; a path segment ":name" matches one segment and lands in `params`.
// New areas add a module there and touch nothing else.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

/**
 * @typedef {object} RouteContext
 * @property {string} method
 * @property {string} pathname
 * @property {string} path                  path with query, as sent
 * @property {URLSearchParams} query
 * @property {Record<string, string>} params
 * @property {Record<string, string>} headers
 * @property {string} body                  raw body text
 * @property {unknown} json                 the body parsed as JSON, or undefined
 * @property {import('./seed.mjs').Seed} db
 * @property {string} base                  the double's own address
 * @property {(line: string) => void} say    prints a line on the double's console (what it "sends"
 *                                          out of band, such as SMS codes); silent unless started with one
 */

/**
 * @typedef {object} Route
 * @property {'GET' | 'POST'} method
 * @property {string} path
 * @property {(ctx: RouteContext) => unknown} handle  an envelope, or a `raw` answer
 */

/**
 * @param {string} pattern
 * @param {string} pathname
 * @returns {Record<string, string> | null}
 */
function matchPath(pattern, pathname) {
  const want = pattern.split('/');
  const have = pathname.split('/');
  if (want.length !== have.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = /** @type {string} */ (want[i]);
    const h = /** @type {string} */ (have[i]);
    if (w.startsWith(':')) {
      if (h === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(h);
      } catch {
        return null;
      }
    } else if (w !== h) {
      return null;
    }
  }
  return params;
}

/** @param {Route[]} routes */
export function createRouter(routes) {
  const seen = new Set();
  for (const r of routes) {
    const id = `${r.method} ${r.path}`;
    if (seen.has(id)) throw new Error(`devservice: route ${id} is defined twice`);
    seen.add(id);
  }
  return {
    /**
     * @param {string} method
     * @param {string} pathname
     * @returns {{ route: Route, params: Record<string, string> } | { wrongMethod: true } | null}
     */
    find(method, pathname) {
      let pathKnown = false;
      for (const route of routes) {
        const params = matchPath(route.path, pathname);
        if (!params) continue;
        if (route.method === method) return { route, params };
        pathKnown = true;
      }
      return pathKnown ? { wrongMethod: true } : null;
    },
  };
}

/** Loads every module of routes/ in name order. */
export async function loadRoutes() {
  const dir = fileURLToPath(new URL('./routes/', import.meta.url));
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort();
  /** @type {Route[]} */
  const routes = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (!Array.isArray(mod.routes)) throw new Error(`devservice: routes/${file} exports no "routes" list`);
    routes.push(...mod.routes);
  }
  return routes;
}
