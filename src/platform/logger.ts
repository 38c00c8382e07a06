// The one console gateway of the app. App code logs through `logger`, never through console, so
// start-up can switch all of it off and tests can record it.
//
// Callers must never pass request URLs, headers or bodies (they carry tokens and player data):
// log what happened and a short reason, not the exchange itself.

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

const consoleLogger: Logger = {
  log: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

const silentLogger: Logger = {
  log: () => {},
  warn: () => {},
  error: () => {},
};

let current: Logger = consoleLogger;

/**
 * The text of a failure to show the player (a toast, an alert): an error's message, else the value
 * as text. Log lines take `failureKind` instead.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs `work`; a throw is logged as "`label`:" and its kind, and goes no further. */
export function runLogged(label: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    current.warn(`${label}:`, failureKind(error));
  }
}

/** Stable object: modules may keep a reference; it always forwards to the installed logger. */
export const logger: Logger = {
  log: (...args) => current.log(...args),
  warn: (...args) => current.warn(...args),
  error: (...args) => current.error(...args),
};

/**
 * What to log of a failure: its kind (the error's name, and its code when it has one), never its
 * message, which may quote what was being read (the start of an answer body, say).
 */
export function failureKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' || typeof code === 'number' ? `${error.name} (${String(code)})` : error.name;
}

export function setLogger(impl: Logger): void {
  current = impl;
}

/** Switches logging off for the rest of the run (the app does this at start). */
export function silenceLogger(): void {
  current = silentLogger;
}

export interface LogRecord {
  level: keyof Logger;
  args: unknown[];
}

/** A logger that keeps every call, for tests. */
export function createRecordingLogger(): Logger & { records: LogRecord[] } {
  const records: LogRecord[] = [];
  return {
    records,
    log: (...args) => void records.push({ level: 'log', args }),
    warn: (...args) => void records.push({ level: 'warn', args }),
    error: (...args) => void records.push({ level: 'error', args }),
  };
}
