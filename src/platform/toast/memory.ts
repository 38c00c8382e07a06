import type { Toast } from './types';

/** Records each toast instead of drawing it. */
export function createMemoryToast(): Toast & { shown: { text: string; durationMs?: number }[] } {
  const shown: { text: string; durationMs?: number }[] = [];
  return {
    shown,
    show(text, durationMs) {
      shown.push({ text, durationMs });
    },
  };
}
