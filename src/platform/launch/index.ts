/*
 * Hides the launch picture through a replaceable implementation; the default one removes its
 * element from the page.
 */
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

const LAUNCH_ID = 'launch-screen';

let current: LaunchScreen = {
  hide() {
    if (typeof document === 'undefined') return;
    // A second call finds no element and does nothing.
    document.getElementById(LAUNCH_ID)?.remove();
  },
};

export const launchScreen: LaunchScreen = {
  hide: () => current.hide(),
};

export function setLaunchScreen(impl: LaunchScreen): void {
  current = impl;
}
