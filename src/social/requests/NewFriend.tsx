// The friend requests other players sent: accept or refuse each, open a requester's profile, or
// clear them all. The rows live in the request slice, so every badge follows what happens here.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchSlop, slopFor } from '../../shell/widgets/TouchSlop';
import { useSelector, useStore } from 'react-redux';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { EXPIRED_SIGN_IN_CODE, useSignInGates } from '../../shell/session';
import type { FriendRequest } from '../../state/models';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { personRowStyles as person } from '../shared/personRowStyles';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { ConfirmWithCancel } from '../../shell/widgets/ConfirmWithCancel';
import { LoadMoreFooter } from '../../shell/widgets/LoadMoreFooter';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { SocialPictures } from '../shared/pictures';
import { BackButton, HeaderTextButton, PushedHeader } from '../shared/PushedHeader';
import { PullList } from '../../shell/widgets/PullList';
import { useAppDispatch } from '../shared/useAppDispatch';
import * as actions from './requestActions';

// The answer buttons sit side by side: their areas grow up and down, and apart only to the middle
// of the gap between them.
const ANSWER_SLOP = slopFor(50, 23, { left: 0, right: 0 });

/** Rows from which the list shows its footer. */
export const REQUEST_FOOTER_FROM = 11;
const BLANK_SIZE = Dimensions.get('window').width / 2;

export function NewFriend(): ReactElement {
  const texts = strings();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const page = useSelector((s: AppState) => s.messageReducer.data);
  const code = useSelector((s: AppState) => s.messageReducer.code);
  const message = useSelector((s: AppState) => s.messageReducer.message);
  const isNoMore = useSelector((s: AppState) => s.messageReducer.isNoMore);
  const isRefreshing = useSelector((s: AppState) => s.messageReducer.isRefreshing);
  const gates = useSignInGates({ testID: 'newFriend', checkOnMount: false });
  const progress = useRef<ProgressDialogHandle>(null);
  const clearDialog = useRef<ModalDialogHandle>(null);
  const guard = useBackGuard();
  const ctx: actions.RequestContext = {
    dispatch,
    getState: store.getState,
    showProgress: () => progress.current?.show(),
    hideProgress: () => progress.current?.hide(),
  };
  const rows = page?.list ?? [];

  // In the commit, not in a render: a render React throws away and redoes would ask twice.
  useLayoutEffect(() => {
    actions.openRequests(dispatch, store.getState);
  }, [dispatch, store]);
  // An expired sign-in shows as soon as a page load brings it.
  useEffect(() => {
    if (code === EXPIRED_SIGN_IN_CODE && message) gates.onShowLoginDialog();
  }, [code, message, gates]);

  const renderRow = ({ item, index }: { item: FriendRequest; index: number }): ReactElement => (
    <View testID={`newFriend.row.${item.id}`} style={person.row}>
      <Pressable
        testID={`newFriend.row.${item.id}.avatar`}
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        style={person.pictureBox}
        onPress={() => actions.selectUserInfo(ctx, item)}
      >
        <CachedImage
          source={item.image ? { uri: item.image } : ImageAssets.defaultUser}
          defaultSource={ImageAssets.defaultUser}
          style={person.picture}
        />
        <CachedImage
          testID={`newFriend.row.${item.id}.gender`}
          source={item.sex === null || item.sex === undefined || item.sex === 1 ? SocialPictures.ic_male : SocialPictures.ic_female}
          style={person.gender}
        />
      </Pressable>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={person.name}>{item.name}</Text>
        <Text numberOfLines={1} style={styles.note}>{`${item.name ?? ''}${texts.request_add}`}</Text>
      </View>
      <Pressable
        testID={`newFriend.row.${item.id}.accept`}
        accessibilityRole="button"
        accessibilityLabel={texts.accept}
        style={[styles.button, styles.accept]}
        hitSlop={ANSWER_SLOP}
        onPress={() => actions.actionRequest(ctx, 'accept', item, index)}
      >
        <Text style={styles.buttonText}>{texts.accept}</Text>
        <TouchSlop slop={ANSWER_SLOP} />
      </Pressable>
      <Pressable
        testID={`newFriend.row.${item.id}.refuse`}
        accessibilityRole="button"
        accessibilityLabel={texts.refuse}
        style={[styles.button, styles.refuse]}
        hitSlop={ANSWER_SLOP}
        onPress={() => actions.actionRequest(ctx, 'refuse', item, index)}
      >
        <Text style={styles.buttonText}>{texts.refuse}</Text>
      </Pressable>
    </View>
  );

  return (
    <View testID="newFriend" style={styles.page}>
      <PushedHeader
        testID="newFriend"
        title={texts.new_friend}
        left={<BackButton testID="newFriend.back" onPress={() => guard.close()} />}
        right={
          rows.length > 0 ? (
            <HeaderTextButton testID="newFriend.clear" text={texts.clear_all_request} size={14} onPress={() => clearDialog.current?.show()} />
          ) : null
        }
      />
      <View style={styles.body}>
        {rows.length === 0 ? (
          <View testID="newFriend.empty" style={styles.empty}>
            <CachedImage source={SocialPictures.bg_friend_request_blank} style={styles.blank} />
            <Text style={styles.emptyText}>{texts.no_friend_request}</Text>
            <Text style={styles.emptyText}>{texts.no_friend_request_content}</Text>
          </View>
        ) : null}
        <PullList<FriendRequest>
          testID="newFriend.list"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          ListFooterComponent={rows.length >= REQUEST_FOOTER_FROM ? <LoadMoreFooter testID="newFriend.footer" isNoMore={isNoMore} /> : null}
          onEndReached={() => actions.onEndReach(ctx, page)}
          onEndReachedThreshold={0.05}
          initialNumToRender={1}
          maxToRenderPerBatch={6}
          removeClippedSubviews
          style={styles.list}
          refreshing={isRefreshing}
          refreshColor={color.list_loading_color}
          onRefresh={() => actions.onRefresh(ctx)}
        />
      </View>
      <ProgressDialog ref={progress} loadingTitle={texts.operation_loading} />
      <ConfirmWithCancel
        ref={clearDialog}
        testID="newFriend.clearDialog"
        title={texts.prompt}
        message={texts.prompt_clear_all_request}
        posText={texts.confirm}
        onPosClick={() => {
          clearDialog.current?.hide();
          actions.clearAllFriend(ctx);
        }}
      />
      {gates.dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  body: { flex: 1, backgroundColor: color.colorWhite },
  list: { backgroundColor: color.transparent },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  blank: { width: BLANK_SIZE, height: BLANK_SIZE },
  emptyText: { fontSize: 13, color: color.loginTextColor, marginTop: 6 },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  note: { fontSize: 14, color: color.loginTextColor, marginTop: 4 },
  button: { width: 50, height: 23, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  accept: { backgroundColor: color.list_loading_color },
  refuse: { backgroundColor: color.phoneLoginButColor },
  buttonText: { fontSize: 12, color: color.colorWhite },
});
