// From a press to the paint that shows its answer, timed inside the page.

/**
 * Runs in the page: from the next pointer press, waits for the frame in which the element is on
 * screen, then for that frame's paint; `window.__pressToPaint` answers the time since the press.
 * `whole`: the element must lie wholly inside the window's width (a page that slides in has
 * arrived); otherwise any part of it inside the window counts (its first frame on screen).
 */
export function watchFromPress({ selector, whole }) {
  window.__pressToPaint = new Promise((resolve) => {
    document.addEventListener(
      'pointerdown',
      () => {
        const pressed = performance.now();
        const onScreen = (rect) =>
          rect.width > 0 &&
          rect.height > 0 &&
          rect.top < window.innerHeight &&
          rect.bottom > 0 &&
          (whole ? rect.left >= -1 && rect.right <= window.innerWidth + 1 : rect.left < window.innerWidth && rect.right > 0);
        const tick = () => {
          const element = document.querySelector(selector);
          if (element && onScreen(element.getBoundingClientRect())) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - pressed);
            channel.port2.postMessage(0);
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  });
}

/** Arms the watch, runs `press()` and answers the time from the press to the paint. */
export async function pressToPaint(page, watch, press) {
  await page.evaluate(watchFromPress, watch);
  await press();
  return page.evaluate(() => window.__pressToPaint);
}
