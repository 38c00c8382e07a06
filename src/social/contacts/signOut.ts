// The friend list's sign-out after an expired sign-in.
import type { Store } from 'redux';
import type { AppState } from '../../state/store';

export function signOutFromContact(_store: Store<AppState>, hideDialog: () => void): void {
  hideDialog();
}
