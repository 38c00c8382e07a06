// What the main tab screen's handlers work with: the store, its dialogs and its timers. The screen
// builds one for its life; tests build one around a real store.
import type { ModalDialogHandle } from '../widgets/ModalDialog';
import type { NoviceGuideHandle } from '../NoviceGuide';
import type { AppDispatch, AppState } from '../../state/store';
import type { MainTimers } from './mainTimers';

/** The dialogs the screen mounts, by reference name. */
export interface MainDialogs {
  systemMessage: ModalDialogHandle;
  serverMessage: ModalDialogHandle;
  touristModal: ModalDialogHandle;
  reviewDialog: ModalDialogHandle;
  guideView: NoviceGuideHandle;
}

export interface MainContext {
  getState(): AppState;
  dispatch: AppDispatch;
  /** A dialog while it is mounted. */
  dialog<K extends keyof MainDialogs>(name: K): MainDialogs[K] | undefined;
  timers: MainTimers;
  /** False once the screen has unmounted: late answers then change nothing. */
  isMounted(): boolean;
}

/** The signed-in player's record, when one is held. */
export function heldUser(ctx: MainContext) {
  return ctx.getState().userInfoReducer.data;
}

export function isTourist(ctx: MainContext): boolean {
  return ctx.getState().userInfoReducer.isTourist;
}
