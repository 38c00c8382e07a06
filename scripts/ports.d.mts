/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number>;
/** The port the setting `name` holds, else `fallback`, else a free one. */
export function portFromSetting(name: string, fallback?: number): Promise<number>;
/** The journeys' ports from E2E_PORT / E2E_API_PORT, else free ones, written back to the environment. */
export function e2ePorts(): Promise<{ port: number; apiPort: number }>;
/** Runs `listen`; a taken port ends the process with one line naming it and `setting`. */
export function listenOrExplain<T>(listen: () => Promise<T>, port: number, setting: string, what: string): Promise<T>;
/** Ends the process with one line when `port` is already taken. */
export function ensurePortFree(port: number, setting: string, what: string): Promise<void>;
