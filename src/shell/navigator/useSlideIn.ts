// The card's slide and fade in, driven by animation frames. A card needs nothing more, and the
// general animation library stays out of the start-up script.
import { useEffect, useState } from 'react';

/** Progress from 0 to 1 over `durationMs`, restarted each time `active` turns true; 1 while inactive. */
export function useSlideIn(active: boolean, durationMs: number): number {
  const [progress, setProgress] = useState(active ? 0 : 1);
  // Turning active starts again from 0 in this very render, so no frame shows the card already in.
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setProgress(0);
  }
  useEffect(() => {
    if (!active) return undefined;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number): void => {
      start ??= now;
      const linear = Math.min(1, (now - start) / durationMs);
      // Ease-in-out, as a timed animation does by default.
      setProgress(linear < 0.5 ? 2 * linear * linear : 1 - (-2 * linear + 2) ** 2 / 2);
      if (linear < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [active, durationMs]);
  return progress;
}
