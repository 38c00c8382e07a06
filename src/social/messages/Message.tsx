// The conversation list, second page of the messages tab: the family row, then the player's
// conversations from the local table, 30 more at a time.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { ConversationRecord } from '../../state/models';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { ConfirmWithCancel } from '../../shell/widgets/ConfirmWithCancel';
import { LoadMoreFooter } from '../../shell/widgets/LoadMoreFooter';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { PullList } from '../../shell/widgets/PullList';
import { useAppDispatch } from '../shared/useAppDispatch';
import { CONVERSATION_ROW_HEIGHT, ConversationRow } from './ConversationRow';
import { conversationDateText } from './dateText';
import { FamilyRow } from './familyRow';
import * as actions from './messageActions';

/** Rows shown before the list gets its footer: one page. */
export const MESSAGE_FOOTER_FROM = 30;

export function Message(): ReactElement {
  const texts = strings();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const ctx: actions.MessageContext = { dispatch, getState: store.getState };
  // The family row draws the group alone; a refreshed player record with the same group draws nothing again.
  const group = useSelector((s: AppState) => s.userInfoReducer.data?.group ?? undefined, shallowEqual);
  const chatData = useSelector((s: AppState) => s.chatReducer.data);
  const isNoMore = useSelector((s: AppState) => s.chatReducer.isNoMore);
  const isRefreshing = useSelector((s: AppState) => s.chatReducer.isRefreshing);
  const familyChatData = useSelector((s: AppState) => s.familyChatReducer.data);
  const dialog = useRef<ModalDialogHandle>(null);
  // The conversation picked for deletion; changing it draws nothing.
  const userId = useRef('');
  const openRow = useRef<(() => void) | null>(null);
  const rows = chatData?.list ?? [];
  const dateOf = (time: unknown): string => conversationDateText(time, texts.weekdays, texts.yesterday);

  const showDelete = (id: string): void => {
    userId.current = id;
    dialog.current?.show();
  };
  // The rows get handlers made once, which read what this draw holds: a row then draws again only
  // when its own content changes.
  const latest = useRef({ ctx, showDelete });
  useLayoutEffect(() => {
    latest.current = { ctx, showDelete };
  });
  const [handlers] = useState(() => ({
    onPress(row: ConversationRecord): void {
      userId.current = row.id;
      actions.actionChatMessage(latest.current.ctx, row, store.getState().userInfoReducer.data);
    },
    onLongPress(row: ConversationRecord): void {
      if (Platform.OS !== 'ios') latest.current.showDelete(row.id);
    },
    onDelete(row: ConversationRecord, close: () => void): void {
      close();
      if (row.id) latest.current.showDelete(row.id);
    },
    onSwipeStart(close: () => void): void {
      if (openRow.current !== close) openRow.current?.();
      openRow.current = close;
    },
  }));
  // Every row has one height, so the list places rows without measuring each one as it pages
  // (offsets count from the top of the content, the family row above the rows included). The
  // list's own end check misses such rows; PullList checks again when the last one is drawn.
  const [headerHeight, setHeaderHeight] = useState(CONVERSATION_ROW_HEIGHT);
  const getItemLayout = (_rows: ArrayLike<ConversationRecord> | null | undefined, index: number) => ({
    length: CONVERSATION_ROW_HEIGHT,
    offset: headerHeight + CONVERSATION_ROW_HEIGHT * index,
    index,
  });
  const renderRow = ({ item }: { item: ConversationRecord }): ReactElement => (
    <ConversationRow row={item} dateText={dateOf(item.time)} {...handlers} />
  );

  return (
    <View testID="message" style={styles.page}>
      <PullList<ConversationRecord>
        testID="message.list"
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <FamilyRow
              group={group}
              record={familyChatData}
              dateText={familyChatData ? dateOf(familyChatData.time) : ''}
              onEnterFamily={(group) => actions.enterFamilyGroupMessage(ctx, group)}
              onEnterFamilyList={() => actions.enterFamilyGroupList(ctx)}
            />
          </View>
        }
        ListFooterComponent={rows.length >= MESSAGE_FOOTER_FROM ? <LoadMoreFooter testID="message.footer" isNoMore={isNoMore} /> : null}
        onEndReached={() => actions.onEndReach(ctx, chatData)}
        onEndReachedThreshold={0.1}
        initialNumToRender={1}
        maxToRenderPerBatch={6}
        removeClippedSubviews
        refreshing={isRefreshing}
        refreshColor={color.list_loading_color}
        onRefresh={() => actions.onRefresh(ctx)}
      />
      <ConfirmWithCancel
        ref={dialog}
        testID="message.deleteDialog"
        title={texts.delete}
        message={texts.delete_message}
        posText={texts.confirm}
        onPosClick={() => actions.onDeleteMessage(ctx, userId.current, () => dialog.current?.hide())}
      />
    </View>
  );
}

/** The full-page view of an empty list; the list itself never draws it. */
export function MessageDefaultView({ hasRows }: { hasRows: boolean }): ReactElement | null {
  if (hasRows) return null;
  const texts = strings();
  return (
    <View testID="message.empty" style={styles.empty}>
      <CachedImage source={SocialPictures.bg_messages_blank} style={styles.blank} />
      <Text style={styles.emptyTitle}>{texts.title_without_message}</Text>
      <Text style={styles.emptyText}>{texts.content_without_message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.colorWhite },
  blank: { width: 180, height: 150 },
  emptyTitle: { fontSize: 16, color: color.list_name_color, marginTop: 12 },
  emptyText: { fontSize: 13, color: color.loginTextColor, marginTop: 6 },
});
