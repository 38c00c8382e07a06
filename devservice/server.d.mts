import type { Server } from 'node:http';

/**
 * Starts the service double on 127.0.0.1; port 0 picks a free port. `say` prints a line on the
 * double's console (the SMS codes it "sends"); without it the double prints nothing.
 */
export function startDevService(options: { port: number; say?: (line: string) => void }): Promise<Server>;
