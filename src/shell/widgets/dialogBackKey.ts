import { backKey } from '../../platform/backkey';

// A shown dialog takes the back key under "cancelDialog". Handlers are kept by name, so when
// several dialogs are shown at once each later one gets a name of its own; otherwise one dialog's
// hide would unregister another's handler.
const NAME = 'cancelDialog';
const inUse = new Set<string>();
let counter = 0;

/** Registers a dialog's cancel handler; answers the name to unregister it with. */
export function registerCancel(handler: () => boolean): string {
  let name = NAME;
  if (inUse.has(name)) {
    counter += 1;
    name = `${NAME}#${counter}`;
  }
  inUse.add(name);
  backKey.addHandler(name, handler);
  return name;
}

export function unregisterCancel(name: string): void {
  if (!inUse.delete(name)) return;
  backKey.removeHandler(name);
}
