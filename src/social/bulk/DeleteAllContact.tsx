// Ticks friends and asks the service to end those friendships in one request (deleteFriends.ts).
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import { FriendActions } from '../../state/actions/FriendActions';
import type { AppState } from '../../state/store';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { useAppDispatch } from '../shared/useAppDispatch';
import { BulkDeleteList } from './BulkDeleteList';
import { deferInSession } from '../../services/deferInSession';
import { deleteFriends } from './deleteFriends';

/** Rows from which the list shows its footer. */
export const CONTACT_FOOTER_FROM = 9;

/**
 * Draws the friend table through BulkDeleteList, which hands back the ticked ids with two
 * callbacks: hideDialog ends the confirmation, close leaves the screen.
 */
export function DeleteAllContact(): ReactElement {
  const texts = strings();
  const dispatch = useAppDispatch();
  const friendData = useSelector((s: AppState) => s.friendReducer.data);
  const isNoMore = useSelector((s: AppState) => s.friendReducer.isNoMore);
  const isRefreshing = useSelector((s: AppState) => s.friendReducer.isRefreshing);
  const progress = useRef<ProgressDialogHandle>(null);

  return (
    <BulkDeleteList
      testID="deleteAllContact"
      title={texts.contact}
      rows={friendData?.list ?? []}
      showsMessage={false}
      footerFrom={CONTACT_FOOTER_FROM}
      batchSize={5}
      isNoMore={isNoMore}
      isRefreshing={isRefreshing}
      onRefresh={() => deferInSession(() => dispatch(FriendActions.getFriendList(1)))}
      onEndReach={() => {
        // Before any page has been read there is no page number to count on from.
        if (!friendData) return;
        // On page 2 of 5 this asks for page 3; on page 5 of 5 it asks for page 5 again, never past
        // the last.
        dispatch(FriendActions.getFriendList(friendData.page < friendData.total_page ? friendData.page + 1 : friendData.page));
      }}
      nothingChosen={texts.prompt_delete_contact}
      dialogMessage={texts.delete_all_contact}
      onDelete={(ids, close, hideDialog) => {
        // With no ids friendDeletePath would build a request that names no friend, so the call
        // ends here with a toast.
        if (ids.length === 0) {
          toast.show(texts.prompt_delete_contact);
          return;
        }
        hideDialog();
        // The overlay is passed as a function, so the ref is read when the request needs it, not
        // now. close runs only on success, after the rows have left the local table.
        deleteFriends(dispatch, ids, () => progress.current, close);
      }}
    >
      <ProgressDialog ref={progress} loadingTitle={texts.deleting_contact} />
    </BulkDeleteList>
  );
}
