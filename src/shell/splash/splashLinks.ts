// The splash panel's two links that open other screens: phone sign-in and the user agreement.
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { SCENE_LOGIN_OTHER, SCENE_USER_AGREEMENT } from '../../state/RouteKeys';
import type { SessionStore } from '../session';
import { openPage } from '../../state/NavigationActions';

/** Phone sign-in needs the agreement ticked; the tap is reported either way. */
export function onLoginFromPhone(store: SessionStore, agreementTicked: boolean): void {
  if (agreementTicked) store.dispatch(openPage(SCENE_LOGIN_OTHER));
  else toast.show(strings().agreement_prompt);
  NativeBridge.onStatistics(AppConstants.PHONE_LOGIN);
}

/** The agreement is a web page: it opens only while the device is online. */
export function readUserAgreement(store: SessionStore): void {
  whenOnline(() => void store.dispatch(openPage(SCENE_USER_AGREEMENT)));
}
