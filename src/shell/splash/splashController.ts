// The splash screen's work outside of drawing: its mount steps and timers, the automatic sign-in
// decision and the sign-in flows. The screen draws what the controller tells its view.
import { deferInApp } from '../../services/deferInSession';
import type { Cancellable } from '../../services/deferInSession';
import { launchScreen } from '../../platform/launch';
import { currentHostMethod, isIOS } from '../../services/bridge/hostCall';
import { SCENE_APP_MAIN } from '../../state/RouteKeys';
import { expectRoute } from '../navigator/expectRoute';
import type { ProgressDialogHandle } from '../widgets/ProgressDialog';
import type { ScreenRoute } from '../navigator/screenRoute';
import { popTop } from '../navigator/routes';
import { createQuickSignIn, loadStoredSettings, signInFromStoredRecord, whenAnswered } from '../session';
import type { QuickSignIn, SessionStore, SignInServices, StoredUser } from '../session';
import { onLoginFromPhone, readUserAgreement } from './splashLinks';
import { setSplashProgressDialog, splashProgressDialog, splashSignInFlag } from './splashShared';
import { createTimerBag } from '../widgets/timers';
import { openPage } from '../../state/NavigationActions';

export const INSTALLED_CHECK_DELAY_MS = 500;
export const OPEN_LOGIN_DELAY_MS = 500;
export const PANEL_AFTER_AUTO_SIGN_IN_MS = 1000;
export const BLUR_DELAY_MS = 100;

export type InstalledApp = 'wechat' | 'qq' | 'facebook';

/** What the controller asks the screen to draw. */
export interface SplashView {
  setInstalled(app: InstalledApp, installed: boolean): void;
  showPanel(): void;
  showBlur(): void;
}

export interface SplashController {
  readonly flows: QuickSignIn;
  setAgreement(ticked: boolean): void;
  /** Before the first drawing: the stored settings go to the store. */
  willMount(): void;
  /** After the first drawing; `progress` becomes the dialog that sign-in shows. */
  didMount(view: SplashView, progress: ProgressDialogHandle | undefined): void;
  backgroundLoaded(): void;
  onLoginFromPhone(): void;
  readUserAgreement(): void;
  /** Clears every pending timer and queued task, so nothing fires afterwards. */
  unmount(): void;
}

/** `route` is the splash screen's hold on its card, the bottom one: its sign-ins close nothing. */
export function createSplashController(store: SessionStore, services: SignInServices, route: ScreenRoute): SplashController {
  // A fresh bag at every mount: a screen mounted again after an unmount starts its timers anew.
  let bag = createTimerBag();
  const timers = { later: (run: () => void, delayMs: number) => bag.later(run, delayMs), dispose: () => bag.dispose() };
  const queued: Cancellable[] = [];
  let agreement = true;
  let view: SplashView | undefined;
  let ownDialog: ProgressDialogHandle | undefined;
  let storedUser: StoredUser | null = null;
  let readAnswered = false;
  let waited = false;

  const afterInteractions = (run: () => void): void => {
    queued.push(deferInApp(run));
  };

  const flows = createQuickSignIn(
    {
      store,
      route,
      agreementTicked: () => agreement,
      flag: splashSignInFlag,
      timers,
      progress: splashProgressDialog,
    },
    services,
  );

  function checkAppInstalled(): void {
    const answer = (app: InstalledApp) => (installed: unknown) => view?.setInstalled(app, installed === true);
    whenAnswered(() => services.sdks.qq.isInstalled(), answer('qq'), () => view?.setInstalled('qq', false));
    whenAnswered(() => services.sdks.wechat.isInstalled(), answer('wechat'), () => view?.setInstalled('wechat', false));
    if (isIOS()) {
      view?.setInstalled('facebook', true);
      return;
    }
    try {
      currentHostMethod('checkApkExist')?.('', answer('facebook'));
    } catch {
      // The Facebook app's presence feeds no control: a failing check changes nothing.
    }
  }

  /**
   * Decided once the start-up wait is over and the stored record has been read, so a slow store
   * never shows the panel to a player who is signed in.
   */
  function openLogin(): void {
    if (!readAnswered || !waited || !view) return;
    if (!storedUser || storedUser.name === '') {
      view.showPanel();
      return;
    }
    popTop(store);
    store.dispatch(openPage(SCENE_APP_MAIN));
    // The splash card is hidden under the main screen; the panel is what it shows when on top again.
    timers.later(() => view?.showPanel(), PANEL_AFTER_AUTO_SIGN_IN_MS);
  }

  return {
    flows,
    setAgreement(ticked) {
      agreement = ticked;
    },
    willMount() {
      loadStoredSettings(store);
    },
    didMount(screenView, progress) {
      bag.dispose();
      bag = createTimerBag();
      view = screenView;
      timers.later(checkAppInstalled, INSTALLED_CHECK_DELAY_MS);
      ownDialog = progress;
      setSplashProgressDialog(progress);
      afterInteractions(() => launchScreen.hide());
      signInFromStoredRecord(store, services.playerData, (user) => {
        storedUser = user;
        readAnswered = true;
        // The main screen follows once the start-up wait is over: its code loads meanwhile.
        if (user && user.name !== '') expectRoute(SCENE_APP_MAIN);
        openLogin();
      });
      afterInteractions(() =>
        timers.later(() => {
          waited = true;
          openLogin();
        }, OPEN_LOGIN_DELAY_MS),
      );
    },
    backgroundLoaded() {
      afterInteractions(() => timers.later(() => view?.showBlur(), BLUR_DELAY_MS));
    },
    onLoginFromPhone() {
      onLoginFromPhone(store, agreement);
    },
    readUserAgreement() {
      readUserAgreement(store);
    },
    unmount() {
      view = undefined;
      timers.dispose();
      for (const task of queued.splice(0)) task.cancel();
      if (splashProgressDialog() === ownDialog) setSplashProgressDialog(undefined);
    },
  };
}
