import { createInteractionQueue } from './createQueue';
import type { InteractionQueue } from './types';

/** A queue that runs nothing until the test calls `flush()`. */
export function createMemoryInteractionQueue(): InteractionQueue & { flush(): void } {
  let scheduled: (() => void)[] = [];
  const queue = createInteractionQueue((run) => {
    scheduled.push(run);
  });
  return {
    ...queue,
    flush() {
      const runs = scheduled;
      scheduled = [];
      for (const run of runs) run();
    },
  };
}
