// The state tree: 30 slices, called in this order on every dispatch.
import { combineReducers } from 'redux';
import { cardNavigation } from './slices/cardNavigation';
import { chatReducer, familyChatReducer } from './slices/chatReducers';
import {
  checkRegisterReducer,
  configReducer,
  countryListReducer,
  promotedReducer,
  registerReducer,
  taskInfoReducer,
} from './slices/configSlices';
import { familyGroupReducer } from './slices/familyGroupReducer';
import { friendReducer } from './slices/friendReducer';
import { friendStatusDataReducer } from './slices/friendStatusDataReducer';
import { giftManifestReducer } from './slices/giftManifestReducer';
import { operaReducer, rankingReducer, recommendUserReducer } from './slices/idleListSlices';
import { messageReducer, serverMessageReducer, systemMessageReducer } from './slices/messageReducers';
import { gameHistoryListReducer, gameListReducer } from './slices/miniGameSlices';
import { recreationReducer } from './slices/recreationReducer';
import { ownedReducer, recommendLikeReducer, roomOwnedReducer, roomUsersReducer } from './slices/roomSlices';
import { userInfoReducer } from './slices/userInfoReducer';
import { sceneReducer, userStore } from './slices/userStore';
import { voiceRecreationReducer } from './slices/voiceRecreationReducer';

/**
 * Each key is also the name of the slice's field in the state, so readers such as
 * `getState().configReducer.friendVersion` depend on it and renaming a key moves that state.
 * combineReducers walks the keys in the order written here.
 */
export const sliceReducers = {
  userStore,
  sceneReducer,
  cardNavigation,
  messageReducer,
  friendReducer,
  userInfoReducer,
  systemMessageReducer,
  chatReducer,
  registerReducer,
  countryListReducer,
  checkRegisterReducer,
  serverMessageReducer,
  promotedReducer,
  configReducer,
  recreationReducer,
  friendStatusDataReducer,
  familyGroupReducer,
  taskInfoReducer,
  familyChatReducer,
  giftManifestReducer,
  voiceRecreationReducer,
  rankingReducer,
  operaReducer,
  recommendUserReducer,
  gameListReducer,
  gameHistoryListReducer,
  roomOwnedReducer,
  roomUsersReducer,
  ownedReducer,
  recommendLikeReducer,
};

/**
 * A slice is handed its own part of the state and the action, never another slice's part. It must
 * return a value other than undefined, or combineReducers throws. When every slice returns the
 * object it was given, the whole tree also stays the same object.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Derived from the reducers, so a slice added above appears in the state's type without a second
 * declaration.
 */
export type AppState = ReturnType<typeof rootReducer>;
/**
 * The union of the keys above, so a misspelled slice name fails to compile.
 */
export type SliceName = keyof typeof sliceReducers;
