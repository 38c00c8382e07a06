/*
 * Loads the player's tasks straight through HttpClient and resets them on demand, handing the
 * results to the store as actions.
 */
import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';

export const TaskActions = {
  /** The player's tasks; failures are dropped and the slice keeps what it holds. */
  taskInfo(): DeferredAction {
    return (dispatch) => {
      HttpClient.get(
        ApiConstants.TASK_INFO,
        (code, message, data) => {
          // Refusals also arrive in this callback, with another code, so without the check their
          // data would replace the tasks held.
          if (code === SUCCESS_CODE) dispatch({ type: ActionTypes.TASK_INFO, code, message, data });
        },
        () => {},
      );
    };
  },

  resetTaskInfo(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.RESET_TASK_INFO });
    };
  },
};
