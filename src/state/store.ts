// The one store of the process. No state inspector is attached: the tree holds the session token.
import { applyMiddleware, legacy_createStore } from 'redux';
import type { Middleware, Store } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import type { SliceAction } from './sliceAction';
import { rootReducer } from './rootReducer';
import type { AppState } from './rootReducer';

export type { AppState } from './rootReducer';

/** The dispatcher: plain actions reach the slices, functions run as deferred actions. */
export type AppDispatch = ThunkDispatch<AppState, unknown, SliceAction>;

export type AppStore = Store<AppState, SliceAction> & { dispatch: AppDispatch };

/** Hands every action on unchanged. */
export const passThroughMiddleware: Middleware = () => (next) => (action) => next(action);

/** A new store over the state tree; any argument is ignored and nothing is preloaded. */
export function createAppStore(..._ignored: unknown[]): AppStore {
  return legacy_createStore(rootReducer, applyMiddleware(passThroughMiddleware, thunk)) as AppStore;
}
