import { NativeBridge } from '../../services/NativeBridge';
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';

export const GiftActions = {
  /**
   * Asks the host for its cached records of the given gifts and hands them to the gift manifest.
   * Without the host operation nothing is dispatched.
   */
  updateGiftManifest(gifts: readonly { type: string }[]): DeferredAction {
    return (dispatch) => {
      NativeBridge.getGiftInfo(gifts, (records) => {
        dispatch({ type: ActionTypes.UPDATE_LOCAL_GIFTS, data: records });
      });
    };
  },
};
