// Long work cut into slices of about the same time, whatever the page's speed: a slice that took
// longer than the budget makes the next one smaller, a quick one lets it grow again.

/** What one slice may take before the page gets its turn. */
export const SLICE_BUDGET_MS = 40;

export interface SliceSize {
  /** Items for the next slice. */
  readonly size: number;
  /** The last slice of `size` items took this long. */
  took(ms: number): void;
}

/** Slices of at most `max` items, starting at `first`; a slice never shrinks below `min`. */
export function sliceSize(max: number, first: number, min = Math.max(1, Math.floor(max / 20))): SliceSize {
  let size = Math.min(max, first);
  return {
    get size() {
      return size;
    },
    took(ms) {
      const fitted = Math.floor((size * SLICE_BUDGET_MS) / Math.max(ms, 1));
      // Grows at most twice over, so one quick slice after a pause does not make a long one.
      size = Math.max(min, Math.min(max, size * 2, fitted));
    },
  };
}
