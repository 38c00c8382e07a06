import { createInteractionQueue } from './createQueue';
import type { Cancellable, InteractionQueue } from './types';

export type { Cancellable, InteractionQueue } from './types';
export { createInteractionQueue } from './createQueue';

/** After the current macrotask, then after the next frame when the page draws frames. */
function afterFrame(run: () => void): void {
  setTimeout(() => {
    if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
      requestAnimationFrame(() => run());
    } else {
      run();
    }
  }, 0);
}

let current: InteractionQueue = createInteractionQueue(afterFrame);

export function runAfterInteractions(task: () => void): Cancellable {
  return current.runAfterInteractions(task);
}

export function createInteractionHandle(): number {
  return current.createInteractionHandle();
}

export function clearInteractionHandle(handle: number): void {
  current.clearInteractionHandle(handle);
}

export function setInteractionQueue(queue: InteractionQueue): void {
  current = queue;
}
