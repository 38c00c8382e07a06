/** One host operation. Arguments follow each platform's order; callbacks are plain functions. */
export type HostMethod = (...args: unknown[]) => unknown;

/** A host module: methods are looked up by name on every call and may be missing. */
export type HostModule = Record<string, HostMethod | undefined>;

/** The modules the native host offers: Android `NativeJSModule`, iOS `MainViewController`. */
export interface HostModules {
  NativeJSModule?: HostModule;
  MainViewController?: HostModule;
  [name: string]: HostModule | undefined;
}
