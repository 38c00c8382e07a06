// The login-state record and the empty scene record. Nothing feeds or reads either; the signed-in
// user lives in `userInfoReducer`.
import { LoginActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';

export interface UserStoreState {
  isLoggedIn: boolean;
  user: unknown;
  /** "doing" while signing in, "done" when signed in. */
  status: 'doing' | 'done' | null;
}

export const initialUserStore: UserStoreState = { isLoggedIn: false, user: {}, status: null };

export function userStore(state: UserStoreState = initialUserStore, action: SliceAction): UserStoreState {
  switch (action.type) {
    case LoginActionTypes.LOGGED_DOING:
      return { ...state, status: 'doing' };
    case LoginActionTypes.LOGGED_IN:
      return { ...state, isLoggedIn: true, user: action.user, status: 'done' };
    case LoginActionTypes.LOGGED_OUT:
    case LoginActionTypes.LOGGED_ERROR:
      return { ...state, isLoggedIn: false, user: {}, status: null };
    default:
      return state;
  }
}

export type SceneState = Record<string, never>;

export const initialScene: SceneState = {};

export function sceneReducer(state: SceneState = initialScene, _action: SliceAction): SceneState {
  return state;
}
