// The device back key at the bottom of the handler list: what a press does depends on the top
// route. A dialog on show registers later and so is asked first.
import { SCENE_APP_MAIN, SCENE_SPLASH } from '../../state/RouteKeys';

/** A second press within this time of the one that showed the exit toast leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export interface BackRuleDeps {
  /** The routes of "global", bottom to top, as they are at the moment of the press. */
  routes(): readonly { key: string }[];
  now(): number;
  showExitToast(): void;
  popRoute(): void;
  exitApp(): void;
}

/** The back-key handler; answers whether it took the press. */
export type BackHandlerFn = () => boolean;

export function createBackHandler(deps: BackRuleDeps): BackHandlerFn {
  // Time of the press that last showed the exit toast; none until the first.
  let lastBackPressed: number | undefined;
  return () => {
    const routes = deps.routes();
    const top = routes[routes.length - 1]?.key;
    if (routes.length <= 1 || top === undefined) return false;
    if (top === SCENE_APP_MAIN) {
      const now = deps.now();
      // Not taken: the platform's own handling closes the app. A press inside the window does
      // not move it.
      if (lastBackPressed !== undefined && lastBackPressed + EXIT_WINDOW_MS >= now) return false;
      lastBackPressed = now;
      deps.showExitToast();
      return true;
    }
    if (top === SCENE_SPLASH) {
      deps.exitApp();
      return false;
    }
    deps.popRoute();
    return true;
  };
}
