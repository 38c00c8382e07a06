/*
 * Tells whether the browser is online and reports changes, through a replaceable implementation.
 * `netinfo` looks that up at each call, so a listener stays with the implementation installed when
 * it was added.
 */
import type { NetInfo, NetState } from './types';

export type { NetInfo, NetState } from './types';

function browserState(): NetState {
  // Without a navigator nothing says we are offline; assume reachable, as the device would.
  return { isConnected: typeof navigator === 'undefined' ? true : navigator.onLine !== false };
}

const browserNetInfo: NetInfo = {
  fetch: () => Promise.resolve(browserState()),
  addListener(fn) {
    if (typeof window === 'undefined') return { remove() {} };
    // Reads the state afresh for either event; `remove` must pass this same function to detach it.
    const handler = (): void => fn(browserState());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return {
      remove() {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      },
    };
  },
};

let current: NetInfo = browserNetInfo;

export const netinfo: NetInfo = {
  fetch: () => current.fetch(),
  addListener: (fn) => current.addListener(fn),
};

export function setNetInfo(impl: NetInfo): void {
  current = impl;
}
