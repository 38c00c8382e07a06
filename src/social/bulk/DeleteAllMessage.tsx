// Ticks the player's conversations and deletes them from the local table in one go; neither the
// service nor the host is told.
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import { ChatActions } from '../../state/actions/ChatActions';
import type { AppState } from '../../state/store';
import { useAppDispatch } from '../shared/useAppDispatch';
import { BulkDeleteList } from './BulkDeleteList';
import { deferInSession } from '../../services/deferInSession';

/** Rows from which the list shows its footer: one page. */
export const MESSAGE_FOOTER_FROM = 30;

export function DeleteAllMessage(): ReactElement {
  const texts = strings();
  const dispatch = useAppDispatch();
  const chatData = useSelector((s: AppState) => s.chatReducer.data);
  const isNoMore = useSelector((s: AppState) => s.chatReducer.isNoMore);
  const isRefreshing = useSelector((s: AppState) => s.chatReducer.isRefreshing);

  return (
    <BulkDeleteList
      testID="deleteAllMessage"
      title={texts.message}
      rows={chatData?.list ?? []}
      showsMessage
      footerFrom={MESSAGE_FOOTER_FROM}
      batchSize={6}
      isNoMore={isNoMore}
      isRefreshing={isRefreshing}
      onRefresh={() => deferInSession(() => dispatch(ChatActions.getChatMessageForPage(1, ActionTypes.REFRESH_CHAT_DATA)))}
      onEndReach={() => {
        if (!chatData) return;
        const next = chatData.page < chatData.total_page ? chatData.page + 1 : chatData.page;
        dispatch(ChatActions.getChatMessageForPage(next, ActionTypes.GET_MORE_CHAT_DATA));
      }}
      nothingChosen={texts.prompt_delete_message}
      dialogMessage={texts.delete_all_message}
      onDelete={(ids, close, hideDialog) => {
        if (ids.length === 0) {
          toast.show(texts.prompt_delete_message);
          return;
        }
        const stored = dispatch(ChatActions.deleteAllChatData(ids));
        hideDialog();
        if (!stored) {
          // The rows stay, ticked, so the player sees what was not deleted and may try again.
          toast.show(texts.delete_fail);
          return;
        }
        toast.show(texts.delete_success);
        close();
      }}
    />
  );
}
