// The main tab screen's work apart from its drawing: the mount steps in their order, the tab
// changes, the listeners, the tourist gate and the clean-up when the screen goes.
import { strings } from '../../services/strings';
import type { AppDispatch, AppState } from '../../state/store';
import { appPlayerData, completeLogout } from '../session';
import type { MainContext, MainDialogs } from './mainContext';
import { isTourist } from './mainContext';
import { createMainTimers } from './mainTimers';
import { createMainEventHandlers, subscribeMainEvents } from './hostListeners';
import { createPrompts } from './prompts';
import { mountRefreshes, onChangeWerewolfTab } from './refreshes';
import { touristMessageKey } from './touristGate';

export interface MainStore {
  getState(): AppState;
  dispatch: AppDispatch;
}

export type DialogLookup = <K extends keyof MainDialogs>(name: K) => MainDialogs[K] | undefined;

export function createMainController(store: MainStore, dialog: DialogLookup) {
  const timers = createMainTimers();
  let mounted = true;
  let unsubscribe = (): void => {};
  const ctx: MainContext = {
    getState: () => store.getState(),
    dispatch: store.dispatch,
    dialog,
    timers,
    isMounted: () => mounted,
  };
  const prompts = createPrompts(ctx);

  const onShowTouristModal = (type: unknown): void => {
    dialog('touristModal')?.show({ message: strings()[touristMessageKey(type)] });
  };
  const onHideTouristModal = (): void => {
    dialog('touristModal')?.hide();
  };
  const handlers = createMainEventHandlers(ctx, prompts, onShowTouristModal);

  return {
    ctx,
    prompts,
    handlers,
    onShowTouristModal,
    onHideTouristModal,
    dismissTouristDialog: onHideTouristModal,
    /** The tourist sign-out; it ends by hiding the dialog. */
    toLogin(): void {
      completeLogout(store, 'tourist', appPlayerData, { dialog: dialog('touristModal') });
    },

    /** Before the first render: the upgrade check and a signed-in player's refreshes. */
    beforeFirstRender(): void {
      prompts.startUpgradeCheck();
      mountRefreshes(ctx);
    },

    /** After the first render, once the dialogs are placed. */
    afterFirstRender(): void {
      prompts.checkPermission();
      prompts.checkSystemMessage();
      unsubscribe = subscribeMainEvents(handlers);
      prompts._serverMessage();
      if (!isTourist(ctx)) prompts._recordLogin();
    },

    onChangeWerewolfTab(page: number): void {
      onChangeWerewolfTab(ctx, page);
    },

    /** Removes the listeners and clears every timer, so nothing fires after the screen is gone. */
    unmount(): void {
      mounted = false;
      unsubscribe();
      timers.clearAll();
    },
  };
}

export type MainController = ReturnType<typeof createMainController>;
