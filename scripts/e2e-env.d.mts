/** Build settings of `npm start`: the app against the local service double on `apiPort`. */
export function serviceEnv(apiPort: number): Record<string, string>;
/** Request time-out of the end-to-end build, in milliseconds. */
export const E2E_HTTP_TIMEOUT_MS: number;
/** Build settings of the end-to-end build: those of `serviceEnv` plus the short time-out. */
export function e2eEnv(apiPort: number): Record<string, string>;
/** The file a journey worker's service double writes its console lines to. */
export function doubleConsoleFile(apiPort: number): string;
/** The number of journey workers: `E2E_WORKERS`, else half the machine's cores. */
export function e2eWorkers(): number;
