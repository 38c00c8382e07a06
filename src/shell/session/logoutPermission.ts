// The host's say on the settings screen's logout: the full sign-out runs only when it agrees.
import { failureKind, logger } from '../../platform/logger';
import { currentHostMethod, hostAnswer, isIOS } from '../../services/bridge/hostCall';

/**
 * Asks the host; `proceed` runs when it permits, at once when it lacks the operation. Only the
 * host's first answer counts, and only while the session that asked lasts: a second answer, or one
 * kept and called after the next sign-in, signs nobody out.
 */
export function askLogoutPermission(proceed: () => void): void {
  const ask = currentHostMethod(isIOS() ? 'couldLogout' : 'permissionExit');
  if (!ask) {
    proceed();
    return;
  }
  const answer = isIOS()
    ? hostAnswer('couldLogout', (error: unknown, result: unknown) => {
        if (error || result === 1) proceed();
      })
    : hostAnswer('permissionExit', (code: unknown) => {
        if (code === 0) proceed();
      });
  try {
    ask(answer);
  } catch (error) {
    logger.warn('logout permission error:', failureKind(error));
  }
}
