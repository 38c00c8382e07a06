// A screen's hold on its own card of "global". Work that answers later (a save, a delete, a code
// check) closes or moves on through it, so an answer that comes after the player left the screen
// changes no route: a screen closes only itself, never the one the back key uncovered.
import { createContext, useContext, useState } from 'react';
import { useStore } from 'react-redux';
import { finishPage, openPage } from '../../state/NavigationActions';
import type { Route, RouteKey } from '../../state/slices/cardNavigation';
import type { AppDispatch, AppState } from '../../state/store';

export interface ScreenRoute {
  /** Whether the screen's card is still on the stack. */
  isOpen(): boolean;
  /** Pops the screen when its card is the top one; answers whether it did. */
  close(): boolean;
  /** Pushes `route` over the screen while the screen is open (and `route` is not); answers whether it did. */
  open(route: RouteKey): boolean;
}

interface RouteStore {
  dispatch: AppDispatch;
  getState(): AppState;
}

/**
 * The hold on `card`, one route object of the stack. Routes are compared by identity: a screen
 * closed and opened again is a new card, which the old screen's late work does not reach.
 */
export function screenRoute(store: RouteStore, card: Route | undefined): ScreenRoute {
  const routes = (): readonly Route[] => store.getState().cardNavigation.routes;
  const isOpen = (): boolean => card !== undefined && routes().includes(card);
  return {
    isOpen,
    close() {
      const all = routes();
      if (card === undefined || all[all.length - 1] !== card || all.length <= 1) return false;
      store.dispatch(finishPage());
      return true;
    },
    open(route) {
      return isOpen() && store.dispatch(openPage(route));
    },
  };
}

/** The route of the card a screen is drawn in; the card stack provides it. */
export const CardRouteContext = createContext<Route | null>(null);

/**
 * The screen's hold on its card, stable for the life of the screen. Drawn outside the card stack
 * (a component test), the screen holds the top route of the moment it was first drawn.
 */
export function useScreenRoute(): ScreenRoute {
  const store = useStore<AppState>() as RouteStore;
  const card = useContext(CardRouteContext);
  const [hold] = useState(() => {
    const { routes } = store.getState().cardNavigation;
    return screenRoute(store, card ?? routes[routes.length - 1]);
  });
  return hold;
}
