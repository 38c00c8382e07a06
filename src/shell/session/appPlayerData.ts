// The app's own wiring of sign-in and sign-out: the real database, creators and SDKs.
import { sdks } from '../../platform/sdk';
import type { ObjectDatabase } from '../../platform/objectdb';
import { LocalDatabase } from '../../services/LocalDatabase';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { FriendStatusActions } from '../../state/actions/FriendStatusActions';
import { MessageActions } from '../../state/actions/MessageActions';
import { MiniGameActions } from '../../state/actions/MiniGameActions';
import { newAuthState } from './authState';
import type { PlayerDataActions } from './sessionTypes';
import type { SignInServices } from './signInTypes';

// The members take the database type itself: the handle they receive is the one the open gave.
export const appPlayerData: PlayerDataActions = {
  initRealmManager: (userId, callback) => LocalDatabase.initRealmManager(userId, callback),
  getChatData: (userId: string, database: ObjectDatabase) => ChatActions.getChatData(userId, database),
  getFamilyChat: (userId: string, database: ObjectDatabase) => FamilyChatActions.getFamilyChat(userId, database),
  initFriendRealm: (database: ObjectDatabase) => FriendActions.initFriendRealm(database),
  removeChat: () => ChatActions.removeChat(),
  clearFriendList: () => FriendActions.clearFriendList(),
  clearMessageList: () => MessageActions.clearMessageList(),
  removeFamilyChat: () => FamilyChatActions.removeFamilyChat(),
  removeFriendStatus: () => FriendStatusActions.removeFriendStatus(),
  clearGameHistory: () => MiniGameActions.clearGameHistory(),
};

export const appSignInServices: SignInServices = {
  playerData: appPlayerData,
  sdks,
  now: () => Date.now(),
  random: () => Math.random(),
  authState: () => newAuthState(),
};
