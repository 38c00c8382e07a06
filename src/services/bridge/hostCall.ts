import { Platform } from 'react-native';
import { hostMethod } from '../../platform/host';
import type { HostMethod } from '../../platform/host';
import { runLogged } from '../../platform/logger';
import { Session } from '../Session';

export const IOS_MODULE = 'MainViewController';
export const ANDROID_MODULE = 'NativeJSModule';

/** iOS takes the iOS module; every other platform, the browser included, takes the Android one. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** The named method of the current platform's host module, or undefined when either is missing. */
export function currentHostMethod(method: string): HostMethod | undefined {
  return hostMethod(isIOS() ? IOS_MODULE : ANDROID_MODULE, method);
}

/** A host call: method name and its arguments in that platform's order. */
export type HostCall = readonly [method: string, args: readonly unknown[]];

/**
 * Calls the current platform's method when the host offers it; a platform without a call, or a
 * missing module or method, does nothing. Answers whether the host method was called.
 */
export function invokeHost(calls: { android?: HostCall; ios?: HostCall }): boolean {
  const chosen = isIOS() ? calls.ios : calls.android;
  if (!chosen) return false;
  const fn = currentHostMethod(chosen[0]);
  if (!fn) return false;
  fn(...chosen[1]);
  return true;
}

/** Runs a host call (or a flow that starts one); a failure is logged and goes no further. */
export function guarded(name: string, run: () => void): void {
  runLogged(`${name} error`, run);
}

/**
 * A callback handed to the host counts once, and only in the session that asked: a host that
 * answers twice, or keeps the callback and calls it after a sign-out or the next sign-in, changes
 * nothing. A handler that throws is logged.
 */
export function hostAnswer<A extends unknown[]>(name: string, run: (...args: A) => void): (...args: A) => void {
  const ticket = Session.ticket();
  let answered = false;
  return (...args: A) => {
    if (answered || !Session.isCurrent(ticket)) return;
    answered = true;
    runLogged(`${name} answer failed`, () => run(...args));
  };
}
