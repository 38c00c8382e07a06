import { backKey } from '../backkey';

type BackPressHandler = () => boolean | null | undefined;

const names = new Map<BackPressHandler, string[]>();
let counter = 0;

function forget(handler: BackPressHandler, name: string): void {
  backKey.removeHandler(name);
  const list = (names.get(handler) ?? []).filter((entry) => entry !== name);
  if (list.length > 0) names.set(handler, list);
  else names.delete(handler);
}

/** The device back-button module over our back-key layer: each subscription is one named handler. */
export const BackHandler = {
  exitApp(): void {
    backKey.exitApp();
  },
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): { remove(): void } {
    if (eventName !== 'hardwareBackPress') return { remove() {} };
    counter += 1;
    const name = `BackHandler#${counter}`;
    backKey.addHandler(name, () => handler() === true);
    names.set(handler, [...(names.get(handler) ?? []), name]);
    return { remove: () => forget(handler, name) };
  },
  /** Removes the latest subscription of this handler. */
  removeEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): void {
    if (eventName !== 'hardwareBackPress') return;
    const name = names.get(handler)?.at(-1);
    if (name !== undefined) forget(handler, name);
  },
};
