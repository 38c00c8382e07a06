/*
 * Runs tasks through the shared interactions queue and wraps each in a promise that reports its
 * outcome. The handle functions are passed on from that queue unchanged, while the listener and
 * deadline members do nothing.
 */
import { clearInteractionHandle, createInteractionHandle, runAfterInteractions } from '../interactions';

type Task = (() => unknown) | { name: string; gen: () => unknown };

export interface InteractionTaskHandle {
  then<R1 = unknown, R2 = never>(
    onfulfilled?: ((value: unknown) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2>;
  done(...args: unknown[]): void;
  cancel(): void;
}

/** Runs the task through our queue; the promise settles with the task's outcome, never when cancelled. */
function schedule(task?: Task): InteractionTaskHandle {
  // A promise executor runs synchronously, so both placeholders are replaced before the task is
  // queued.
  let settle: (value: unknown) => void = () => {};
  let fail: (reason: unknown) => void = () => {};
  const promise = new Promise<unknown>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const queued = runAfterInteractions(() => {
    try {
      const result = typeof task === 'function' ? task() : task?.gen();
      // Adopts a promise returned by the task, so the handle settles with its final value or
      // rejection. Without a task it settles with undefined.
      Promise.resolve(result).then(settle, fail);
    } catch (error) {
      fail(error);
    }
  });
  return {
    then: (onfulfilled, onrejected) => promise.then(onfulfilled, onrejected),
    // Marks a rejection as handled, so a failing task nobody awaits raises no unhandled rejection.
    done: () => {
      promise.catch(() => {});
    },
    cancel: () => queued.cancel(),
  };
}

export const InteractionManager = {
  Events: { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' },
  runAfterInteractions: schedule,
  createInteractionHandle,
  clearInteractionHandle,
  /** Nothing on the web raises interaction events. */
  addListener: (_eventType: string, _listener: (...args: unknown[]) => unknown) => ({ remove() {} }),
  setDeadline: (_deadline: number): void => {},
};
