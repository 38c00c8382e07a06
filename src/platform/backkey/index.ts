import { hostMethod } from '../host';
import { createBackKey } from './createBackKey';
import type { BackKey } from './types';

export type { BackHandlerFn, BackKey } from './types';
export { createBackKey } from './createBackKey';

/** Asks the host to close the app; a host without that operation leaves it running. */
function askHostToExit(): void {
  hostMethod('NativeJSModule', 'exitApp')?.();
}

export const backKey: BackKey = createBackKey(askHostToExit);

/** Entry point for the host's back key (the browser host's bar button). */
export function pressBack(): void {
  backKey.pressBack();
}
