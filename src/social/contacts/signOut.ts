// The friend list's sign-out after an expired sign-in: the lobby's sign-out with the friend
// list's order of resets (friends, friend requests, friend status), then the dialog closes.
import { clearData } from '../../shell/session';
import type { SignOutStore } from '../../shell/session';

export function signOutFromContact(store: SignOutStore, hideDialog: () => void): void {
  clearData(store, 'social');
  hideDialog();
}
