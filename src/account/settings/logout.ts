// The settings screen's logout: the host's permission first, then the full sign-out.
import { completeLogout } from '../../shell/login/completeLogout';
import { askLogoutPermission } from '../../shell/login/logoutPermission';
import type { SessionActions, SessionStore } from '../../shell/login/sessionTypes';

/** `finishOwnPage` pops the settings screen the way its back button does. */
export function actionLogout(store: SessionStore, session: SessionActions, finishOwnPage: () => void): void {
  askLogoutPermission(() => completeLogout(store, 'full', session, { finishOwnPage }));
}
