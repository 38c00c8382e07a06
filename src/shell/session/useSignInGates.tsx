// The two sign-in dialogs of a lobby screen and the gate of its controls: the tourist prompt, the
// expired-sign-in dialog, the check 500 ms after mount and the sign-out that accepting either runs.
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import type { Cancellable } from '../../services/deferInSession';
import { EXPIRED_SIGN_IN_CODE } from '../../services/HttpClient';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { Alert } from '../widgets/Alert';
import { Confirm } from '../widgets/Confirm';
import type { ModalDialogHandle } from '../widgets/ModalDialog';
import { createWidgetRefs } from '../widgets/useWidgetRefs';
import type { WidgetRefs } from '../widgets/useWidgetRefs';
import type { AppState, AppStore } from '../../state/store';
import { appPlayerData } from './appPlayerData';
import { completeLogout } from './completeLogout';
import type { ResetOrder } from './completeLogout';
import { gateVerdict } from './checkTourist';
import type { GateSpec } from './checkTourist';

/** The expired-sign-in check looks at the user record this long after the screen mounts. */
export const CHECK_TOKEN_DELAY_MS = 500;
export { EXPIRED_SIGN_IN_CODE };

/**
 * The names under which the two dialogs register through refs.ref and are looked up through
 * refs.get.
 */
interface GateDialogs {
  login: ModalDialogHandle;
  touristModal: ModalDialogHandle;
}

export interface SignInGates {
  /** Place once in the screen's tree. */
  dialogs: ReactElement;
  /** Runs `action` behind the gate of `spec`. */
  gate(spec: GateSpec, action: () => void): void;
  checkToken(): void;
  onShowLoginDialog(): void;
  onHideLoginDialog(): void;
  showTouristPrompt(message: StringKey): void;
  login(): void;
  toLogin(): void;
  dismissTouristDialog(): void;
}

export interface SignInGateOptions {
  /** Prefix of the dialogs' test ids: `<prefix>.login`, `<prefix>.touristModal`. */
  testID: string;
  /** Run the expired-sign-in check after mount (default true). */
  checkOnMount?: boolean;
  /** The order of the sign-out's slice resets: the lobby screens keep their own. */
  resetOrder?: ResetOrder;
}

/**
 * Holds what outlives a single render: the deferred presses still waiting and the unmounted mark.
 * The functions read the store when they are called, so one set serves the screen however often
 * the player's record changes.
 */
function createGates(store: AppStore, refs: WidgetRefs<GateDialogs>, resetOrder: ResetOrder | undefined) {
  const pending = new Set<Cancellable>();
  let unmounted = false;
  const texts = strings();

  const onShowLoginDialog = (): void => refs.get('login')?.show();
  const onHideLoginDialog = (): void => refs.get('login')?.hide();
  // The message comes with the call because it differs from control to control; the login dialog
  // has a fixed one in its props.
  const showTouristPrompt = (message: StringKey): void => refs.get('touristModal')?.show({ message: texts[message] });

  const evaluate = (spec: GateSpec, action: () => void): void => {
    // Read at evaluation, not at the press. For a deferred control, the record as it stands after
    // the wait decides.
    const { isTourist, data } = store.getState().userInfoReducer;
    const verdict = gateVerdict({ isTourist, data }, spec);
    if (verdict === 'tourist') showTouristPrompt(spec.message);
    else if (verdict === 'expired') onShowLoginDialog();
    else action();
  };

  return {
    gate(spec: GateSpec, action: () => void): void {
      if (!spec.deferred) {
        evaluate(spec, action);
        return;
      }
      // The callback uses task, so deferInSession must not run it synchronously: the constant
      // would not be assigned yet and reading it would throw.
      const task = deferInSession(() => {
        pending.delete(task);
        // Covers the action as well as the dialogs: after the unmount a deferred press does
        // nothing.
        if (!unmounted) evaluate(spec, action);
      });
      pending.add(task);
    },
    checkToken(): void {
      if (store.getState().userInfoReducer.code === EXPIRED_SIGN_IN_CODE) onShowLoginDialog();
    },
    onShowLoginDialog,
    onHideLoginDialog,
    showTouristPrompt,
    login(): void {
      completeLogout(store, 'returnToSignIn', appPlayerData, { resetOrder, dialog: { hide: onHideLoginDialog } });
    },
    // The same sign-out as login, but it hands completeLogout the tourist prompt to hide instead
    // of the login dialog.
    toLogin(): void {
      completeLogout(store, 'returnToSignIn', appPlayerData, {
        resetOrder,
        dialog: { hide: () => refs.get('touristModal')?.hide() },
      });
    },
    dismissTouristDialog(): void {
      refs.get('touristModal')?.hide();
    },
    // Cancels the presses still waiting, so neither an action nor a dialog follows once the screen
    // has gone.
    unmount(): void {
      unmounted = true;
      for (const task of pending) task.cancel();
      pending.clear();
    },
  };
}

export function useSignInGates(options: SignInGateOptions): SignInGates {
  const store = useStore<AppState>() as AppStore;
  const [refs] = useState(() => createWidgetRefs<GateDialogs>());
  // The initializer runs on the first render only, so the functions keep their identity and a
  // resetOrder passed later has no effect.
  const [gates] = useState(() => createGates(store, refs, options.resetOrder));
  const checkOnMount = options.checkOnMount ?? true;

  useEffect(() => {
    // With the check switched off, timer stays undefined, which clearTimeout accepts without doing
    // anything.
    const timer = checkOnMount ? setTimeout(() => gates.checkToken(), CHECK_TOKEN_DELAY_MS) : undefined;
    return () => {
      clearTimeout(timer);
      gates.unmount();
    };
  }, [gates, checkOnMount]);

  const texts = strings();
  // Both dialogs are rendered all the time and opened through their handles, so showing one needs
  // no state in the screen. Each button leads back into the gates, which hide the dialog
  // themselves or leave that to the sign-out.
  const dialogs = (
    <>
      <Alert
        ref={refs.ref('login')}
        testID={`${options.testID}.login`}
        title={texts.title_login}
        message={texts.need_login_message}
        posText={texts.confirm}
        onPosClick={() => gates.login()}
      />
      <Confirm
        ref={refs.ref('touristModal')}
        testID={`${options.testID}.touristModal`}
        title={texts.title_prompt_tourist_login}
        negText={texts.cancel}
        posText={texts.go_login}
        onNegClick={() => gates.dismissTouristDialog()}
        onPosClick={() => gates.toLogin()}
      />
    </>
  );
  // This is a new object on each render, while the functions in it stay the same. An effect that
  // depends on the gates should therefore list the function it uses, not the whole result.
  return { ...gates, dialogs };
}
