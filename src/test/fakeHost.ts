// Test support: a recording stand-in for the host modules and a platform switch.
import { Platform } from 'react-native';
import { installHostModule, uninstallHostModule } from '../platform/host';
import type { HostMethod } from '../platform/host';
import { ANDROID_MODULE, IOS_MODULE } from '../services/bridge/hostCall';

export type TestPlatform = 'android' | 'ios';

export interface HostCallRecord {
  method: string;
  args: unknown[];
}

export interface FakeHost {
  calls: HostCallRecord[];
  /** The calls of one method, in order. */
  callsOf(method: string): unknown[][];
}

const originalOS = Platform.OS;

export function setPlatform(platform: TestPlatform | 'web'): void {
  (Platform as { OS: string }).OS = platform;
}

export function restorePlatform(): void {
  (Platform as { OS: string }).OS = originalOS;
}

/**
 * Installs the module of `platform` with the given methods; each call is recorded before the
 * method's own answer runs. Any other module is removed so calls to it would be lost, not misrouted.
 */
export function installFakeHost(platform: TestPlatform, methods: Record<string, HostMethod> = {}): FakeHost {
  const calls: HostCallRecord[] = [];
  const module: Record<string, HostMethod> = {};
  for (const [name, answer] of Object.entries(methods)) {
    module[name] = (...args: unknown[]) => {
      calls.push({ method: name, args });
      return answer(...args);
    };
  }
  uninstallHostModule(ANDROID_MODULE);
  uninstallHostModule(IOS_MODULE);
  installHostModule(platform === 'ios' ? IOS_MODULE : ANDROID_MODULE, module);
  return {
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
  };
}

/** Host methods that accept the call and answer nothing. */
export function silentMethods(...names: string[]): Record<string, HostMethod> {
  return Object.fromEntries(names.map((name) => [name, () => undefined]));
}

export function removeFakeHost(): void {
  uninstallHostModule(ANDROID_MODULE);
  uninstallHostModule(IOS_MODULE);
}
