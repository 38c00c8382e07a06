import { failureKind, logger } from '../logger';
import type { Cancellable, InteractionQueue } from './types';

/**
 * `schedule(run)` must call `run` later, after the current event and its rendering work. Tasks run
 * in the order queued, each at most once; a task that throws is logged and does not stop the others.
 */
export function createInteractionQueue(schedule: (run: () => void) => void): InteractionQueue {
  const pending: { task: () => void; cancelled: boolean }[] = [];
  const handles = new Set<number>();
  let nextHandle = 1;
  let scheduled = false;

  function drain(): void {
    scheduled = false;
    if (handles.size > 0) return;
    const batch = pending.splice(0, pending.length);
    for (const entry of batch) {
      if (entry.cancelled) continue;
      entry.cancelled = true;
      try {
        entry.task();
      } catch (error) {
        logger.warn('after-interactions task failed', failureKind(error));
      }
    }
  }

  function kick(): void {
    if (scheduled || handles.size > 0 || pending.length === 0) return;
    scheduled = true;
    schedule(drain);
  }

  return {
    runAfterInteractions(task): Cancellable {
      const entry = { task, cancelled: false };
      pending.push(entry);
      kick();
      return {
        cancel() {
          entry.cancelled = true;
        },
      };
    },
    createInteractionHandle() {
      const handle = nextHandle;
      nextHandle += 1;
      handles.add(handle);
      return handle;
    },
    clearInteractionHandle(handle) {
      if (!handles.delete(handle)) return;
      kick();
    },
  };
}
