import type { AppDispatch, AppState } from '../store';

/** What the store steps that read the state before they dispatch are handed: the store, or a screen's own view of it. */
export interface StoreAccess {
  getState(): AppState;
  dispatch: AppDispatch;
}
