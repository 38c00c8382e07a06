// The one store of the process. No state inspector is attached: the tree holds the session token.
import { applyMiddleware, compose, legacy_createStore } from 'redux';
import type { Middleware, Store, StoreEnhancer } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import { coalescedNotifications } from './coalescedNotifications';
import type { SliceAction } from './sliceAction';
import { rootReducer } from './rootReducer';
import type { AppState } from './rootReducer';

export type { AppState } from './rootReducer';

/** The dispatcher: plain actions reach the slices, functions run as deferred actions. */
export type AppDispatch = ThunkDispatch<AppState, unknown, SliceAction>;

export type AppStore = Store<AppState, SliceAction> & { dispatch: AppDispatch };

/** Hands every action on unchanged. */
export const passThroughMiddleware: Middleware = () => (next) => (action) => next(action);

/**
 * A new store over the state tree; any argument is ignored and nothing is preloaded. Subscribers
 * hear of changes that come close together once a frame (`coalescedNotifications`).
 */
export function createAppStore(..._ignored: unknown[]): AppStore {
  const enhancer = compose(applyMiddleware(passThroughMiddleware, thunk), coalescedNotifications()) as StoreEnhancer<{ dispatch: AppDispatch }>;
  return legacy_createStore(rootReducer, enhancer) as AppStore;
}
