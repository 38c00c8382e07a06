import type { Toast } from './types';

export type { Toast } from './types';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
const FADE_MS = 300;
const TOAST_ID = 'toast';

let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

/** One element with id `toast`; a new text replaces the one on screen, as the device does. */
function drawToast(text: string, durationMs: number = TOAST_SHORT_MS): void {
  if (typeof document === 'undefined' || !document.body) return;
  clearTimeout(hideTimer);
  clearTimeout(removeTimer);
  let element = document.getElementById(TOAST_ID);
  if (!element) {
    element = document.createElement('div');
    element.id = TOAST_ID;
    element.setAttribute('data-testid', TOAST_ID);
    element.setAttribute('role', 'status');
    // Shrink-to-fit from the middle would give the box only the half of the window right of its
    // left edge, so a text a little longer than that broke off its last characters onto a line of
    // their own: the box takes the text's own width up to 80% of the window, and a text that needs
    // more lines shares them out evenly.
    element.style.cssText =
      'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);width:max-content;max-width:80%;text-wrap:balance;box-sizing:border-box;' +
      'padding:8px 16px;border-radius:16px;background:rgba(0,0,0,0.75);color:#fff;' +
      `font:14px sans-serif;text-align:center;z-index:2147483001;pointer-events:none;transition:opacity ${FADE_MS}ms;`;
    document.body.appendChild(element);
  }
  element.textContent = text;
  element.style.opacity = '1';
  const shown = element;
  hideTimer = setTimeout(() => {
    shown.style.opacity = '0';
    removeTimer = setTimeout(() => shown.remove(), FADE_MS);
  }, durationMs);
}

let current: Toast = { show: drawToast };

export const toast: Toast = {
  show: (text, durationMs) => {
    try {
      current.show(text, durationMs);
    } catch {
      // A toast is a courtesy; failing to draw one must not break the caller.
    }
  },
};

export function setToast(impl: Toast): void {
  current = impl;
}
