// What sign-in and sign-out need of the store, and of the player's data: the local database and
// the creators that load and empty the signed-in player's slices. The app wires the real ones
// (appPlayerData.ts); tests may hand in others.
import type { AppState, AppDispatch } from '../../state/store';
import type { DeferredAction } from '../../state/actions/UserActions';

/** The store a sign-in or sign-out works on. */
export interface SessionStore {
  dispatch: AppDispatch;
  getState(): AppState;
}

/** The database handle stays opaque here: only the creators below look into it. */
export type SessionDatabase = unknown;

/**
 * The signed-in player's data: a sign-in opens the database and loads conversations, the family
 * conversation and friends through these; a sign-out empties those slices through them. The
 * session's epoch (which answers still count) is another thing: services/Session.ts.
 */
// Method syntax on purpose: the real creators take the database's own type.
export interface PlayerDataActions {
  /** Opens the player's database; the callback receives it, or nothing when it cannot be opened. */
  initRealmManager(userId: string, callback: (database: SessionDatabase | null | undefined) => void): void;
  getChatData(userId: string, database: SessionDatabase): DeferredAction;
  getFamilyChat(userId: string, database: SessionDatabase): DeferredAction;
  initFriendRealm(database: SessionDatabase): DeferredAction;
  removeChat(): DeferredAction;
  /** Also deletes every friend row and closes the database. */
  clearFriendList(): DeferredAction;
  clearMessageList(): DeferredAction;
  removeFamilyChat(): DeferredAction;
  removeFriendStatus(): DeferredAction;
  clearGameHistory(): DeferredAction;
}
