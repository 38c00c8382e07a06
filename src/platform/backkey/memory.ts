import { createBackKey } from './createBackKey';
import type { BackKey } from './types';

/** A separate back key whose exits are counted instead of reaching a host. */
export function createMemoryBackKey(): BackKey & { readonly exits: number } {
  let exits = 0;
  const key = createBackKey(() => {
    exits += 1;
  });
  return {
    ...key,
    get exits() {
      return exits;
    },
  };
}
