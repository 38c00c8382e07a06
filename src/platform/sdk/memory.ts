import { createStandInSdks } from './standIn';
import type { SdkCall } from './standIn';
import type { SdkStandIns, SignInSdks } from './types';

/**
 * Scriptable SDKs for tests: put stand-ins into `standIns` (installed flag and `respond`) at any
 * time; every call is recorded in `calls`. Nothing is installed by default.
 */
export function createMemorySdks(initial: SdkStandIns = {}): SignInSdks & { standIns: SdkStandIns; calls: SdkCall[] } {
  const standIns: SdkStandIns = { ...initial };
  const calls: SdkCall[] = [];
  return { ...createStandInSdks(() => standIns, (call) => calls.push(call)), standIns, calls };
}
