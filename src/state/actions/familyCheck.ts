// The family check the main tab screen and the conversation list both run: the family
// conversation of a player who has left the family, with its unread messages, is dropped.
import { read } from '../../platform/read';
import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { deferInSession } from '../../services/deferInSession';
import { FamilyChatActions } from './FamilyChatActions';
import { GroupInfoAnswer } from './UserActions';
import type { StoreAccess } from './storeAccess';

/**
 * Once animations have finished, asks for the player's family. An answer without one (read as
 * `updateGroupInfo` reads it) drops a family conversation with unread messages; a family, any
 * other code and a failure change nothing.
 */
export function updateGroupInfoMessage(store: StoreAccess): void {
  deferInSession(() => {
    HttpClient.get(
      ApiConstants.GROUP_INFO,
      (code, _message, data) => {
        const answer = code === SUCCESS_CODE ? read(GroupInfoAnswer, data) : null;
        if (!answer || answer.group) return;
        if (store.getState().familyChatReducer.data?.unreadNumber) store.dispatch(FamilyChatActions.deleteFamilyChat());
      },
      () => {},
    );
  });
}
