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

/** Past this wait an idle task runs even on a page that is never idle. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the page has a quiet moment (no frame or input due), else after
 * `IDLE_TIMEOUT_MS`; where the platform cannot tell, after the current task.
 */
export function runWhenIdle(task: () => void): Cancellable {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
