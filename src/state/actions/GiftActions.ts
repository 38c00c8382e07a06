import { looseRecord, read, rowsOf, v } from '../../platform/read';
import { NativeBridge } from '../../services/NativeBridge';
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';

// The player's received gifts as the service sent them: an entry that is not a record with a type
// (a null in the list) is left out, so the host is asked only about real gifts.
const ReceivedGifts = rowsOf(looseRecord({ type: v.string() }));

export const GiftActions = {
  /**
   * Asks the host for its cached records of the given gifts and hands them to the gift manifest.
   * Without the host operation, or without a gift to ask about, nothing is dispatched.
   */
  updateGiftManifest(gifts: unknown): DeferredAction {
    return (dispatch) => {
      const asked = read(ReceivedGifts, gifts) ?? [];
      if (asked.length === 0) return;
      NativeBridge.getGiftInfo(asked, (records) => {
        dispatch({ type: ActionTypes.UPDATE_LOCAL_GIFTS, data: records });
      });
    };
  },
};
