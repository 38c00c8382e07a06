// A door for the journeys of the end-to-end build: some routes exist that nothing in the app
// opens, and a tour must still reach them through the same navigation actions a screen uses.
import type { RouteKey } from '../state/slices/cardNavigation';
import { finishPage, openPage } from '../state/NavigationActions';
import type { AppStore } from '../state/store';

export interface AppTestHooks {
  openPage(route: string): void;
  finishPage(): void;
  routes(): string[];
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

export function installTestHooks(store: AppStore): void {
  if (typeof window === 'undefined') return;
  window.__app = {
    openPage: (route) => store.dispatch(openPage(route as RouteKey)),
    finishPage: () => store.dispatch(finishPage()),
    routes: () => store.getState().cardNavigation.routes.map((route) => route.key),
  };
}
