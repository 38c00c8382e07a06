// The host's say on the settings screen's logout: the full sign-out runs only when it agrees.
import { failureKind, logger } from '../../platform/logger';
import { currentHostMethod, isIOS } from '../../services/bridge/hostCall';

/** Asks the host; `proceed` runs when it permits, at once when it lacks the operation. */
export function askLogoutPermission(proceed: () => void): void {
  const ask = currentHostMethod(isIOS() ? 'couldLogout' : 'permissionExit');
  if (!ask) {
    proceed();
    return;
  }
  const answer = isIOS()
    ? (error: unknown, result: unknown) => {
        if (error || result === 1) proceed();
      }
    : (code: unknown) => {
        if (code === 0) proceed();
      };
  try {
    ask(answer);
  } catch (error) {
    logger.warn('logout permission error:', failureKind(error));
  }
}
