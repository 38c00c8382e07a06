/** A short text shown briefly over the app, then faded out. */
export interface Toast {
  show(text: string, durationMs?: number): void;
}
