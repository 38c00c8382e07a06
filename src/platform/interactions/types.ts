export interface Cancellable {
  cancel(): void;
}

/**
 * Work deferred until running animations and touches have finished. A task queued while a handle
 * is held waits until every handle is cleared.
 */
export interface InteractionQueue {
  runAfterInteractions(task: () => void): Cancellable;
  createInteractionHandle(): number;
  clearInteractionHandle(handle: number): void;
}
