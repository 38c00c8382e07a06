// Every back-key handler a dialog or a window registers goes through here. Handlers are kept by
// name, so when a name is in use already (several dialogs shown at once) the later one gets a
// name of its own; otherwise one's removal would unregister the other's handler.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { backKey } from '../../platform/backkey';

/** The name a shown dialog takes the back key under. */
const CANCEL_DIALOG = 'cancelDialog';
const inUse = new Set<string>();
let counter = 0;

/** Registers `handler` under `name`, or a name of its own when that is in use; answers the name used. */
export function registerBackKey(name: string, handler: () => boolean): string {
  let registered = name;
  if (inUse.has(registered)) {
    counter += 1;
    registered = `${name}#${counter}`;
  }
  inUse.add(registered);
  backKey.addHandler(registered, handler);
  return registered;
}

export function unregisterBackKey(registered: string): void {
  if (!inUse.delete(registered)) return;
  backKey.removeHandler(registered);
}

/** Registers a dialog's cancel handler; answers the name to unregister it with. */
export function registerCancel(handler: () => boolean): string {
  return registerBackKey(CANCEL_DIALOG, handler);
}

export const unregisterCancel = unregisterBackKey;

/**
 * While `active`, a press of the back key runs `onBack` (nothing at all where none is given) and
 * goes no further: neither the window nor the screen under it closes by itself.
 */
export function useBackKey(name: string, active: boolean, onBack?: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const registered = registerBackKey(name, () => {
      latest.current?.();
      return true;
    });
    return () => unregisterBackKey(registered);
  }, [name, active]);
}
