// The settings screen's logout: the host's permission first, then the full sign-out.
import { completeLogout } from './completeLogout';
import { askLogoutPermission } from './logoutPermission';
import type { PlayerDataActions, SessionStore } from './sessionTypes';

/** `finishOwnPage` pops the settings screen the way its back button does. */
export function actionLogout(store: SessionStore, playerData: PlayerDataActions, finishOwnPage: () => void): void {
  askLogoutPermission(() => completeLogout(store, 'full', playerData, { finishOwnPage }));
}
