// Test helper: a service double on a free port, small fetch wrappers around it, and the one set-up
// the double's tests share (`testService`).
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SEED_TOKEN } from './seed.mjs';
import { startDevService } from './server.mjs';

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export interface DevServiceClient {
  base: string;
  get(path: string, headers?: Record<string, string>): Promise<Response>;
  envelope(path: string, headers?: Record<string, string>): Promise<Envelope>;
  /** A POST with a JSON body, answered as an envelope. */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Envelope>;
  control(path: string, body?: unknown): Promise<Response>;
  /** The double's current records (`GET /__control/seed`). */
  records<T>(): Promise<T>;
  /** The lines the double printed on its console (in a test file's double: since the last reset). */
  said(): string[];
  close(): Promise<void>;
}

/** The first seeded player's access token, as the app sends it. */
export const SEED_AUTH: Record<string, string> = { 'x-access-token': SEED_TOKEN };
/** Seeded players the tests name: two friends of the first player, and a player without a family. */
export const NORTH_ID = '5f2a9c1e7b3d4a6f8e0c1d22';
export const MOON_ID = '5f2a9c1e7b3d4a6f8e0c1d23';
export const NOVICE_TOKEN = '2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f';

export async function startTestService(): Promise<DevServiceClient> {
  const lines: string[] = [];
  const server: Server = await startDevService({ port: 0, say: (line) => lines.push(line) });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const get = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers });
  return {
    base,
    get,
    async envelope(path, headers) {
      return (await (await get(path, headers)).json()) as Envelope;
    },
    async post(path, body, headers = {}) {
      const res = await fetch(base + path, { method: 'POST', headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) });
      return (await res.json()) as Envelope;
    },
    control(path, body) {
      return fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    },
    async records<T>() {
      return ((await (await get('/__control/seed')).json()) as { data: T }).data;
    },
    said: () => lines,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The double of a test file: started before its tests, back to fresh seed data before each test,
 * closed after them. Use the answer inside tests and hooks only (it is started in `beforeAll`).
 */
export function testService(): DevServiceClient {
  let started: DevServiceClient | undefined;
  beforeAll(async () => {
    started = await startTestService();
  });
  beforeEach(async () => {
    await service().control('/__control/reset');
    service().said().length = 0;
  });
  afterAll(() => started?.close());
  const service = (): DevServiceClient => {
    if (!started) throw new Error('the service double is used before its tests start');
    return started;
  };
  return {
    get base() {
      return service().base;
    },
    get: (path, headers) => service().get(path, headers),
    envelope: (path, headers) => service().envelope(path, headers),
    post: (path, body, headers) => service().post(path, body, headers),
    control: (path, body) => service().control(path, body),
    records: <T>() => service().records<T>(),
    said: () => service().said(),
    close: () => service().close(),
  };
}
