// Test helper: a service double on a free port and small fetch wrappers around it.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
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
  control(path: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function startTestService(): Promise<DevServiceClient> {
  const server: Server = await startDevService({ port: 0 });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const get = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers });
  return {
    base,
    get,
    async envelope(path, headers) {
      return (await (await get(path, headers)).json()) as Envelope;
    },
    control(path, body) {
      return fetch(base + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
