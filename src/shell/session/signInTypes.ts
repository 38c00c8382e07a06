// What a sign-in flow needs of the screen that starts it, and of the world outside it.
import type { SignInSdks } from '../../platform/sdk/types';
import type { ScreenRoute } from '../navigator/screenRoute';
import type { ProgressDialogHandle } from '../widgets/ProgressDialog';
import type { PlayerDataActions, SessionStore } from './sessionTypes';
import type { SignInFlag } from './signInFlag';
import type { TimerBag } from '../widgets/timers';

export interface SignInScreen {
  store: SessionStore;
  /** The screen's hold on its own card: the completion closes only that card. */
  route: ScreenRoute;
  /** The agreement box as it is at the moment of the tap. */
  agreementTicked(): boolean;
  /** The flag of this kind of sign-in screen. */
  flag: SignInFlag;
  /** The screen's pending timers, cleared when it unmounts. */
  timers: TimerBag;
  /** The progress dialog that covers a running sign-in request, when one is on screen. */
  progress(): ProgressDialogHandle | undefined;
}

export interface SignInServices {
  playerData: PlayerDataActions;
  sdks: SignInSdks;
  /** Milliseconds since the epoch: a tourist's id. */
  now(): number;
  /** A uniform draw in [0, 1). */
  random(): number;
  /** A fresh WeChat authorisation state. */
  authState(): string;
}
