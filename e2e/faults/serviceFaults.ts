// The ways one request of the service can go wrong, as the feature fault journeys put them on a
// single path: the connection refused, an answer after the app's time-out, HTTP 500, a body that
// is not JSON, and code 1004 (the sign-in expired).
import type { Page } from '@playwright/test';
import { E2E_HTTP_TIMEOUT_MS } from '../../scripts/e2e-env.mjs';
import type { ServiceControl } from '../fixtures';
import { API_BASE, expect } from '../fixtures';

export type FaultKind = 'refused' | 'late' | 'http500' | 'notJson' | 'expired';

export interface ServiceFault {
  kind: FaultKind;
  label: string;
  /** The browser's console notes this fault causes; the journeys allow exactly these. */
  console: RegExp[];
  /** Puts the fault on the next request to `path` (any query) only. */
  apply(page: Page, service: ServiceControl, path: string): Promise<void>;
}

/** A message the service double sends with its 1004 answer. */
export const EXPIRED_MESSAGE = '登录已过期，请重新登录';

/** True for a request of the service double on exactly this path. */
export function onPath(path: string): (url: URL) => boolean {
  const origin = new URL(API_BASE).origin;
  return (url) => url.origin === origin && url.pathname === path;
}

export const SERVICE_FAULTS: ServiceFault[] = [
  {
    kind: 'refused',
    label: 'the connection refused',
    console: [/net::ERR_CONNECTION_REFUSED/],
    async apply(page, _service, path) {
      await page.route(onPath(path), (route) => route.abort('connectionrefused'), { times: 1 });
    },
  },
  {
    kind: 'late',
    label: 'an answer after the time-out',
    console: [],
    apply: (_page, service, path) => service.fault({ path, count: 1, delayMs: E2E_HTTP_TIMEOUT_MS + 1500 }),
  },
  {
    kind: 'http500',
    label: 'HTTP 500',
    console: [/the server responded with a status of 500/],
    apply: (_page, service, path) => service.fault({ path, count: 1, status: 500, code: 500, message: '服务器开小差了' }),
  },
  {
    kind: 'notJson',
    label: 'a body that is not JSON',
    console: [],
    apply: (_page, service, path) => service.fault({ path, count: 1, body: '<html><body>busy</body></html>' }),
  },
  {
    kind: 'expired',
    label: 'code 1004',
    console: [],
    apply: (_page, service, path) => service.fault({ path, count: 1, code: 1004, message: EXPIRED_MESSAGE }),
  },
];

/** Holds the next request to `path` for `ms` before the double answers it (for a reload in flight). */
export function holdNext(service: ServiceControl, path: string, ms = 4000): Promise<void> {
  return service.fault({ path, count: 1, delayMs: ms });
}

/** How many requests the service double has received on exactly `path` (any query). */
export async function sentOn(service: ServiceControl, path: string): Promise<number> {
  return (await service.requests(path)).filter((request) => request.path.split('?')[0] === path).length;
}

/** Waits until the service double has received `count` requests on `path`. */
export async function requested(service: ServiceControl, path: string, count = 1): Promise<void> {
  await expect.poll(() => sentOn(service, path), { message: `the service double receiving ${count} request(s) on ${path}` }).toBeGreaterThanOrEqual(count);
}
