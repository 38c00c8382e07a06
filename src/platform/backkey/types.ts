/** Answers true when it handled the press; false lets the press go to the next handler. */
export type BackHandlerFn = () => boolean;

/**
 * The device back key. Each press goes to the most recently registered handler first and down the
 * list until one answers true; when none does, the app exits through the exit hook.
 */
export interface BackKey {
  /** Registers under `name`; a name already present is replaced and becomes the most recent. */
  addHandler(name: string, fn: BackHandlerFn): void;
  removeHandler(name: string): void;
  pressBack(): void;
  setExitHook(fn: () => void): void;
  /** Leaves the app as a press that nobody handled would. */
  exitApp(): void;
}
