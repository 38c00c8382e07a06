import type { AlertButton, SystemAlert } from './types';

export type { AlertButton, SystemAlert } from './types';

const BOX_ID = 'system-alert';

function pressAndClose(box: HTMLElement, button: AlertButton): void {
  box.remove();
  button.onPress?.();
}

/**
 * Draws a small modal box in the page with one control per button (an "OK" one when none is
 * given). Outside a page it does nothing: the platform has no alert to show.
 */
function drawAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById(BOX_ID)?.remove();
  const box = document.createElement('div');
  box.id = BOX_ID;
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('data-testid', BOX_ID);
  box.style.cssText =
    'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
    'background:rgba(0,0,0,0.4);z-index:2147483000;font-family:sans-serif;';
  const panel = document.createElement('div');
  panel.style.cssText = 'background:#fff;border-radius:8px;padding:16px;min-width:220px;max-width:80%;';
  const heading = document.createElement('div');
  heading.style.cssText = 'font-weight:bold;margin-bottom:8px;';
  heading.textContent = title;
  panel.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.style.cssText = 'margin-bottom:12px;white-space:pre-wrap;';
    body.textContent = message;
    panel.appendChild(body);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display:flex;justify-content:flex-end;gap:12px;';
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  list.forEach((button, index) => {
    const control = document.createElement('button');
    control.type = 'button';
    control.textContent = button.text ?? 'OK';
    control.setAttribute('data-testid', `${BOX_ID}.button.${index}`);
    control.addEventListener('click', () => pressAndClose(box, button));
    row.appendChild(control);
  });
  panel.appendChild(row);
  box.appendChild(panel);
  document.body.appendChild(box);
}

const pageAlert: SystemAlert = { alert: drawAlert };

let current: SystemAlert = pageAlert;

/** Stable object forwarding to the installed implementation. */
export const systemAlert: SystemAlert = {
  alert: (title, message, buttons) => {
    try {
      current.alert(title, message, buttons);
    } catch {
      // An alert that cannot be drawn is dropped: callers are already handling a failure.
    }
  },
};

export function setSystemAlert(impl: SystemAlert): void {
  current = impl;
}
