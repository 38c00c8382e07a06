// The settings screen's logout: the host's permission first, then the full sign-out.
import { completeLogout } from './completeLogout';
import { askLogoutPermission } from './logoutPermission';
import type { SessionActions, SessionStore } from './sessionTypes';

/** `finishOwnPage` pops the settings screen the way its back button does. */
export function actionLogout(store: SessionStore, session: SessionActions, finishOwnPage: () => void): void {
  askLogoutPermission(() => completeLogout(store, 'full', session, { finishOwnPage }));
}
