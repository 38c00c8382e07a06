/*
 * Counts `hide()` calls in `hidden` and touches no page.
 */
import type { LaunchScreen } from './types';

export function createMemoryLaunchScreen(): LaunchScreen & { hidden: number } {
  const fake = {
    hidden: 0,
    hide() {
      fake.hidden += 1;
    },
  };
  return fake;
}
