import type { Server } from 'node:http';

/** Starts the service double on 127.0.0.1; port 0 picks a free port. */
export function startDevService(options: { port: number }): Promise<Server>;
