import { Platform } from 'react-native';
import { config } from '../config';
import { device } from '../platform/device';
import { failureKind, logger } from '../platform/logger';
import { systemAlert } from '../platform/alert';
import { read, record, text, v } from '../platform/read';
import type { Read } from '../platform/read';
import { parseJsonInSlices } from '../platform/tasks/parseJsonInSlices';
import { ApiConstants, isPlaceholderHost, urlHostReady } from './ApiConstants';
import { LocalStore } from './LocalStore';
import { StoredAccessToken } from './storedRecords';
import { NativeBridge } from './NativeBridge';
import { Session } from './Session';
import { strings } from './strings';

/** Time a request is given before it ends with `TIMEOUT_CODE`. */
export const HTTP_TIMEOUT_MS = config.HTTP_TIMEOUT_MS;
/** The code of every successful answer. */
export const SUCCESS_CODE = 1000;
/** The code of an expired sign-in. */
export const EXPIRED_SIGN_IN_CODE = 1004;
/** The code the client itself produces on its time-out. */
export const TIMEOUT_CODE = 1101;

/** The headers of every request, in the order they are sent. */
export interface ApiHeaders {
  'x-access-token': string;
  lg: string;
  v: string;
  sv: string;
  tz: string;
  pt: string;
  did: string;
  app: string;
  pid: string;
}

export type OnResult = (code: number, message: string, data: unknown) => void;
export type OnError = (error: unknown) => void;

/**
 * `'session'` (the default): the request belongs to the session it was sent in and is dropped,
 * neither callback running, once that session has ended. `'app'`: app-wide work (start-up
 * configuration, announcements) whose answer is wanted whoever is signed in by then.
 */
export type RequestScope = 'session' | 'app';

interface FetchInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /**
   * Answers are the signed-in player's own and always fresh: none is kept by the browser, and a
   * request never waits behind an earlier one to the same address still on its way (one that
   * timed out, say, or one of the account before).
   */
  cache: 'no-store';
}

interface FetchAnswer {
  text(): Promise<string>;
}

/** The slice of `fetch` the client uses; tests inject their own. */
export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/** The build was given no service address: the request ends as a failed one, never sent. */
export class NoServiceError extends Error {
  constructor() {
    super('no service address is configured');
    this.name = 'NoServiceError';
  }
}

/** The browser's fetch; an address on a placeholder host fails at once, with no look-up or console noise. */
export const networkFetch: FetchLike = (url, init) => (isPlaceholderHost(url) ? Promise.reject(new NoServiceError()) : globalThis.fetch(url, init));

let fetchImpl: FetchLike = networkFetch;
let deviceId = '';
let devicePid = '';

/** Swaps the transport; tests inject a fake. */
export function setFetch(impl: FetchLike): void {
  fetchImpl = impl;
}

/** Resets the device ids kept for the process (tests). */
export function resetDeviceIds(): void {
  deviceId = '';
  devicePid = '';
}

/** "+08:00" for a device eight hours east of UTC. */
export function formatUtcOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const total = Math.abs(Math.trunc(offsetMinutes));
  const hours = String(Math.floor(total / 60)).padStart(2, '0');
  const minutes = String(total % 60).padStart(2, '0');
  return `${sign}${hours}:${minutes}`;
}

function readAccessToken(): Promise<string> {
  return new Promise((resolve) => {
    LocalStore.getStorageData(LocalStore.USER_INFO, (record) => {
      resolve(read(StoredAccessToken, record)?.token.access_token ?? '');
    });
  });
}

function buildHeaders(accessToken: string): ApiHeaders {
  const ios = Platform.OS === 'ios';
  return {
    'x-access-token': accessToken,
    lg: device.getLocale(),
    v: device.getBuildNumber(),
    sv: '9',
    tz: formatUtcOffset(device.getUtcOffsetMinutes()),
    pt: ios ? 'ios' : 'android',
    did: deviceId,
    app: ApiConstants.APP_KEY,
    pid: ios ? '' : devicePid,
  };
}

/** Every answer of the service: a finite result code, a message (empty when none) and its `data`. */
const ApiResult = record({ code: v.pipe(v.number(), v.finite()), message: text(), data: v.optional(v.unknown()) });

/**
 * An answer body as the service's `{code, message, data}`; anything else is a failure. A long
 * body (a friend list of many thousands) is parsed a slice at a time.
 */
async function parseApiResult(body: string): Promise<Read<typeof ApiResult>> {
  const result = read(ApiResult, await parseJsonInSlices(body));
  if (!result) throw new Error('The service answered without a result code');
  return result;
}

/** A segment that is empty or resolves to "." or "..", in any percent form (parsers read "%2e" as a dot). */
function isUnsafeSegment(segment: string): boolean {
  let value = segment;
  // Decoded until nothing changes, so no depth of encoding hides a dot.
  for (let round = 0; round < 8; round += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(value);
    } catch {
      break;
    }
    if (decoded === value) break;
    value = decoded;
  }
  return value === '' || value === '.' || value === '..';
}

/**
 * Whether a request path (query apart) holds a segment that would be dropped or climb a level on
 * its way: an id pasted as ".." would otherwise reach another endpoint than the one named.
 */
export function hasUnsafeSegment(path: string): boolean {
  const end = path.search(/[?#]/);
  const segments = (end === -1 ? path : path.slice(0, end)).split('/');
  // The path starts with "/": what comes before it is no segment.
  return segments.slice(1).some(isUnsafeSegment);
}

class UnsafePathError extends Error {
  constructor() {
    super('the request path holds an empty or dot segment');
    this.name = 'UnsafePathError';
  }
}

/** Calls a caller's callback; what it throws stays with it, so no request reports twice. */
function deliver(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn('request callback failed:', failureKind(error));
  }
}

function send(method: 'GET' | 'POST', path: string, body: unknown, onResult: OnResult, onError: OnError, scope: RequestScope): void {
  const ticket = Session.ticket();
  const stale = (): boolean => scope === 'session' && !Session.isCurrent(ticket);
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The first outcome wins; a late answer or a late timer finds the request settled. An outcome
  // after its session ended goes to nobody: the screens and records it was for belong to no-one now.
  const settle = (call: () => void): void => {
    if (settled) return;
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (stale()) {
      logger.log('request dropped: its session ended');
      return;
    }
    deliver(call);
  };
  // URLs, headers and bodies never reach the log: they carry the access token and passwords.
  const run = async (): Promise<void> => {
    // Refused before anything is sent: the call ends in onError.
    if (hasUnsafeSegment(path)) throw new UnsafePathError();
    await urlHostReady;
    const headers = buildHeaders(await readAccessToken());
    // Signed out (or someone else signed in) before it left: not sent at all.
    if (stale()) {
      settled = true;
      return;
    }
    const init: FetchInit =
      method === 'POST'
        ? {
            method,
            headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
            body: JSON.stringify(body),
            cache: 'no-store',
          }
        : { method, headers: { ...headers }, cache: 'no-store' };
    timer = setTimeout(() => settle(() => onResult(TIMEOUT_CODE, strings().time_out, null)), HTTP_TIMEOUT_MS);
    const answer = await fetchImpl(ApiConstants.URL_HOST + path, init);
    const result = await parseApiResult(await answer.text());
    if (method === 'POST') logger.log('result:', result.code);
    settle(() => onResult(result.code, result.message, result.data));
  };
  run().catch((error: unknown) => {
    if (settled) return;
    // The kind only: a parser's message quotes the start of the body it could not read.
    if (method === 'POST') logger.log('error:', failureKind(error));
    settle(() => onError(error));
  });
}

/** The only road to the service's HTTP API. Every request ends in exactly one of its two callbacks. */
export const HttpClient = {
  get(path: string, onResult: OnResult, onError: OnError, scope: RequestScope = 'session'): void {
    send('GET', path, undefined, onResult, onError, scope);
  },

  post(path: string, body: unknown, onResult: OnResult, onError: OnError, scope: RequestScope = 'session'): void {
    send('POST', path, body, onResult, onError, scope);
  },

  setDeviceId(): void {
    NativeBridge.getDeviceId((id) => {
      deviceId = id;
    });
  },

  setDevicePid(): void {
    NativeBridge.getDevicePid((pid) => {
      devicePid = pid;
    });
  },

  /** Debugging aid: one line per field in a system alert. Never call it with a record holding secrets. */
  log(object: Record<string, unknown>): void {
    const lines = Object.keys(object).map((name) => `${name} = ${String(object[name])}`);
    systemAlert.alert(lines.join('\n'));
  },
};
