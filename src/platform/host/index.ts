import type { HostMethod, HostModule, HostModules } from './types';

export type { HostMethod, HostModule, HostModules } from './types';

/**
 * The registry of host modules. The native host (here: the browser host, or a test) installs its
 * modules before the app starts; the app reads them through `NativeModules`.
 */
export const NativeModules: HostModules = {};

export function installHostModule(name: string, module: HostModule): void {
  NativeModules[name] = module;
}

export function uninstallHostModule(name: string): void {
  delete NativeModules[name];
}

/** The named method of a host module, or undefined when the module or the method is missing. */
export function hostMethod(moduleName: string, method: string): HostMethod | undefined {
  const fn = NativeModules[moduleName]?.[method];
  return typeof fn === 'function' ? fn : undefined;
}
