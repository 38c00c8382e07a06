/** A loopback port nobody listens on right now. */
export function freePort(): Promise<number>;
/** The port the setting `name` holds, else `fallback`, else a free one. */
export function portFromSetting(name: string, fallback?: number): Promise<number>;
/** One journey worker's site port and service-double port. */
export interface E2eSlot {
  port: number;
  apiPort: number;
}
/** Each worker's ports (blocks from E2E_PORT / E2E_API_PORT, else free ones), written to `E2E_SLOTS`. */
export function e2eSlots(workers: number): Promise<E2eSlot[]>;
/** Runs `listen`; a taken port ends the process with one line naming it and `setting`. */
export function listenOrExplain<T>(listen: () => Promise<T>, port: number, setting: string, what: string): Promise<T>;
/** Ends the process with one line when `port` is already taken. */
export function ensurePortFree(port: number, setting: string, what: string): Promise<void>;
