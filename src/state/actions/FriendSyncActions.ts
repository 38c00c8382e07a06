// What the slices hear of a friend synchronisation. The main tab screen and the friend list both
// start it here, so the protocol lives in one place.
import type { Dispatch } from 'redux';
import { deferInSession } from '../../services/deferInSession';
import { syncFriendTable } from '../../services/database/friendSync';
import type { FriendSyncOptions } from '../../services/database/friendSync';
import type { SliceAction } from '../sliceAction';
import { ConfigActions } from './ConfigActions';
import { FriendActions } from './FriendActions';

export type { FriendSyncOptions } from '../../services/database/friendSync';

/**
 * Synchronises the friend table (see `syncFriendTable`): a new friend version is stored at once;
 * the first page of a replaced table, or of refreshed status, is shown once animations end.
 */
export function synchronizeFriends(dispatch: Dispatch<SliceAction>, options: FriendSyncOptions = {}): void {
  syncFriendTable(options, (result) => {
    switch (result.kind) {
      case 'version':
        ConfigActions.updateFriendVersion(result.version)(dispatch);
        return;
      case 'replaced':
        deferInSession(() => FriendActions.synchronizationFriendList(result.totalPage)(dispatch));
        return;
      case 'statusRefreshed':
        deferInSession(() => FriendActions.updateGameStatus()(dispatch));
    }
  });
}
