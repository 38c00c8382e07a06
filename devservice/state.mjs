// The double's mutable state: the seed records, the scripted faults and the request log.
import { isRecord } from './read.mjs';
import { createSeed, seedShapes } from './seed.mjs';

/** Oldest entries are dropped past this many, so a long session cannot grow without bound. */
const MAX_LOGGED_REQUESTS = 2000;

/**
 * @typedef {object} Fault
 * @property {string} path      "/config" matches that path with any query; "/config?platform=ios"
 *                              matches exactly that path and query; "/user/*" matches a prefix
 * @property {number} [delayMs]
 * @property {number} [status]
 * @property {string} [body]    raw text sent instead of an envelope
 * @property {number} [code]
 * @property {string} [message]
 * @property {boolean} [drop]   close the connection without an answer
 * @property {number | null} remaining  requests left; null = until reset
 */

/**
 * @typedef {object} LoggedRequest
 * @property {number} id
 * @property {number} time      ms since the epoch, when the request arrived
 * @property {string} method
 * @property {string} path      path with query, as sent
 * @property {Record<string, string>} headers  lower-case names
 * @property {string} body      raw body text ('' when none)
 */

/**
 * @param {Fault} fault
 * @param {string} pathname
 * @param {string} fullPath
 */
function faultMatches(fault, pathname, fullPath) {
  if (fault.path.endsWith('*')) return fullPath.startsWith(fault.path.slice(0, -1));
  if (fault.path.includes('?')) return fullPath === fault.path;
  return pathname === fault.path;
}

/** @param {string} base the double's own address */
export function createState(base) {
  let db = createSeed(base);
  /** @type {Fault[]} */
  let faults = [];
  /** @type {LoggedRequest[]} */
  let requests = [];
  let nextId = 1;

  return {
    get db() {
      return db;
    },

    reset() {
      db = createSeed(base);
      faults = [];
      requests = [];
    },

    /** @param {Omit<LoggedRequest, 'id' | 'time'>} entry */
    log(entry) {
      requests.push({ id: nextId++, time: Date.now(), ...entry });
      if (requests.length > MAX_LOGGED_REQUESTS) requests.splice(0, requests.length - MAX_LOGGED_REQUESTS);
    },

    /** @param {string} [pathPrefix] */
    requests(pathPrefix) {
      return pathPrefix ? requests.filter((r) => r.path.startsWith(pathPrefix)) : [...requests];
    },

    /** @param {Fault} fault */
    addFault(fault) {
      faults.push(fault);
    },

    /**
     * The first scripted fault for this request, counted as used. Faults for the same path apply
     * in the order they were added.
     * @param {string} pathname
     * @param {string} fullPath
     * @returns {Fault | undefined}
     */
    takeFault(pathname, fullPath) {
      const index = faults.findIndex((f) => faultMatches(f, pathname, fullPath));
      if (index < 0) return undefined;
      const fault = /** @type {Fault} */ (faults[index]);
      if (fault.remaining !== null) {
        fault.remaining -= 1;
        if (fault.remaining <= 0) faults.splice(index, 1);
      }
      return fault;
    },

    /**
     * Puts or replaces seed records. List collections (players, rooms, audioRooms, families) take
     * records and replace the one with the same key or add it; map collections (friends,
     * friendVersions, tasks, config) take an object whose entries replace theirs; systemWarning and
     * serverWarning take one record or null.
     * @param {unknown} patch
     * @returns {string | null} an error text, or null when applied
     */
    seed(patch) {
      if (!isRecord(patch)) return 'seed body must be a JSON object';
      const target = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (db));
      const shapes = /** @type {Record<string, { list: string } | 'map' | 'single'>} */ (seedShapes);
      for (const [name, value] of Object.entries(patch)) {
        const shape = Object.hasOwn(shapes, name) ? shapes[name] : undefined;
        if (shape === undefined) return `unknown seed collection "${name}"`;
        if (shape === 'map') {
          if (!isRecord(value)) return `"${name}" takes an object of entries`;
        } else if (shape === 'single') {
          if (value !== null && !isRecord(value)) return `"${name}" takes one record or null`;
        } else {
          const records = Array.isArray(value) ? value : [value];
          if (!records.every((r) => isRecord(r) && r[shape.list] !== undefined)) {
            return `every "${name}" record needs its "${shape.list}"`;
          }
        }
      }
      // Checked in full first so a bad patch changes nothing.
      for (const [name, value] of Object.entries(patch)) {
        const shape = shapes[name];
        if (shape === 'map') {
          const entries = /** @type {Record<string, unknown>} */ (target[name]);
          for (const [k, v] of Object.entries(/** @type {Record<string, unknown>} */ (value))) {
            // A JSON "__proto__" key would otherwise replace the map's prototype.
            if (k !== '__proto__') entries[k] = v;
          }
        } else if (shape === 'single') {
          target[name] = value;
        } else if (shape) {
          const list = /** @type {Record<string, unknown>[]} */ (target[name]);
          for (const record of Array.isArray(value) ? value : [value]) {
            const at = list.findIndex((r) => String(r[shape.list]) === String(record[shape.list]));
            if (at >= 0) list[at] = record;
            else list.push(record);
          }
        }
      }
      return null;
    },
  };
}

/** @typedef {ReturnType<typeof createState>} State */
