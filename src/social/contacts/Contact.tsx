// The friend list, first page of the messages tab: the new-friends row, then the friends of the
// local table, ten more at a time, those in a game first.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { toast } from '../../platform/toast';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { Friend } from '../../state/models';
import type { AppState } from '../../state/store';
import { color } from '../../shell/color';
import { appPlayerData, completeLogout } from '../../shell/session';
import { Alert } from '../../shell/widgets/Alert';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { ConfirmWithCancel } from '../../shell/widgets/ConfirmWithCancel';
import { LoadMoreFooter } from '../../shell/widgets/LoadMoreFooter';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import type { ModalDialogHandle } from '../../shell/widgets/ModalDialog';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { PullList } from '../../shell/widgets/PullList';
import { useAppDispatch } from '../shared/useAppDispatch';
import * as actions from './contactActions';
import { FriendRow } from './FriendRow';
import { NewFriendRow } from './NewFriendRow';
import { nextPassword } from './passwordField';
import { RoomPasswordDialog } from './RoomPasswordDialog';
import { formatUpdateTime } from './updateTime';

/** Rows from which the list shows its footer. */
export const CONTACT_FOOTER_FROM = 9;

/**
 * One attempt to enter a room. The tap fills roomId, the look-up's answer fills roomType and sets
 * open when a password is needed, and typing fills password.
 */
interface RoomEntry {
  roomId: string;
  password: string;
  roomType: string;
  open: boolean;
}

/**
 * The resting state. Cancelling, confirming and entering without a password all come back to it,
 * so no typed password is left for the next attempt.
 */
const NO_ROOM: RoomEntry = { roomId: '', password: '', roomType: '', open: false };

/**
 * Draws from the store and sends what the player does through contactActions. A tap on a friend's
 * room runs in two steps: enter starts the look-up, and its answer either sends the entry at once
 * or opens the password dialog, whose confirm sends it.
 */
export function Contact(): ReactElement {
  const texts = strings();
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  const friend = useSelector((s: AppState) => s.friendReducer);
  const requests = useSelector((s: AppState) => s.messageReducer.data);
  const progress = useRef<ProgressDialogHandle>(null);
  const login = useRef<ModalDialogHandle>(null);
  const deleteDialog = useRef<ModalDialogHandle>(null);
  const toDelete = useRef('');
  const [room, setRoom] = useState<RoomEntry>(NO_ROOM);
  // A friend's room found after the player left the screen is not entered.
  const screen = useScreenRoute();
  // Made anew on every draw. getState is handed over as a function so an action can read the store
  // as it is at that moment, and the overlay calls do nothing while no dialog is mounted.
  const ctx: actions.ContactContext = {
    dispatch,
    getState: store.getState,
    showProgress: () => progress.current?.show(),
    hideProgress: () => progress.current?.hide(),
  };

  // The expired sign-in, whenever the list redraws with it.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every draw, and show is called again as
    // long as the state holds code 1004 with a non-empty message. The refs are attached before
    // effects run.
    if (friend.code === 1004 && friend.message) login.current?.show();
  });

  // A table that has not been read yet counts as empty, so the blank picture shows for it too.
  const rows = friend.data?.list ?? [];
  const enter = (roomId: string): void => {
    setRoom({ ...NO_ROOM, roomId });
    actions.enterRoom(ctx, roomId, ({ roomType, passwordNeeded }) => {
      // The answer may come after the page was closed. Without this check a player who had already
      // gone back would be put into the room or asked for its password.
      if (!screen.isOpen()) return;
      // The update builds on the state at the time of the answer. The room variable of this
      // closure dates from before the tap and lacks the roomId set above.
      if (passwordNeeded) setRoom((r) => ({ ...r, roomType, open: true }));
      else {
        // roomId comes from the argument for the same reason: the state seen here is older than
        // the tap.
        actions.sendEnterRoom(roomId, '', roomType);
        setRoom(NO_ROOM);
      }
    });
  };
  const confirmPassword = (): void => {
    const current = room;
    // An empty password only brings up the hint; the dialog stays open with its room unchanged.
    if (current.password === '') {
      toast.show(texts.placeholder_password);
      return;
    }
    actions.sendEnterRoom(current.roomId, current.password, current.roomType);
    // The dialog closes as soon as the entry is sent, without waiting for a result.
    setRoom(NO_ROOM);
  };

  // The rows get handlers made once, which call what this draw holds.
  const latest = useRef({ ctx, enter: (_roomId: string): void => {} });
  // A layout effect runs once the draw is committed and before the player can touch it, so a tap
  // reaches this draw's enter and the empty starting function is never the one called.
  useLayoutEffect(() => {
    latest.current = { ctx, enter };
  });
  // The state initialiser runs once, which keeps both functions identical for the life of the
  // screen. FriendRow compares them with ===, so new ones would redraw every row, for example on
  // each character typed into the password dialog.
  const [rowHandlers] = useState(() => ({
    onProfile: (f: Friend): void => actions.actionContact(latest.current.ctx, f),
    onEnterRoom: (roomId: string): void => latest.current.enter(roomId),
  }));

  // The blank picture is drawn before the list and so lies under it; the list turns transparent
  // when empty and can still be pulled to refresh. With 8 rows there is no footer, with 9 there
  // is. The end counts as reached within 5% of the visible height.
  return (
    <View testID="contact" style={styles.page}>
      <Text testID="contact.updateTime" style={styles.updateLine}>{`${texts.update_time}${formatUpdateTime(friend.updateTime)}`}</Text>
      <View style={styles.body}>
        {rows.length === 0 ? (
          <View testID="contact.empty" style={styles.empty}>
            <CachedImage source={SocialPictures.bg_contact_blank} style={styles.blank} />
            <Text style={styles.emptyTitle}>{texts.title_without_friend}</Text>
            <Text style={styles.emptyText}>{texts.content_without_friend}</Text>
          </View>
        ) : null}
        <PullList<Friend>
          testID="contact.list"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <FriendRow friend={item} {...rowHandlers} />}
          ListHeaderComponent={<NewFriendRow page={requests} onPress={() => actions.openNewFriend(ctx)} />}
          ListFooterComponent={rows.length >= CONTACT_FOOTER_FROM ? <LoadMoreFooter testID="contact.footer" isNoMore={friend.isNoMore} /> : null}
          onEndReached={() => actions.onEndReach(ctx, friend.data)}
          onEndReachedThreshold={0.05}
          initialNumToRender={1}
          maxToRenderPerBatch={5}
          removeClippedSubviews
          style={rows.length === 0 ? styles.overEmpty : null}
          refreshing={friend.isRefreshing}
          refreshColor={color.list_loading_color}
          onRefresh={() => actions.onRefresh(ctx)}
        />
      </View>
      <RoomPasswordDialog
        visible={room.open}
        roomId={room.roomId}
        password={room.password}
        onChangePassword={(typed) => setRoom((r) => ({ ...r, password: nextPassword(r.password, typed) }))}
        onCancel={() => setRoom(NO_ROOM)}
        onConfirm={confirmPassword}
      />
      <ProgressDialog ref={progress} loadingTitle={texts.operation_loading} />
      <Alert
        ref={login}
        testID="contact.login"
        title={texts.title_login}
        message={texts.need_login_message}
        posText={texts.confirm}
        onPosClick={() =>
          completeLogout(store, 'returnToSignIn', appPlayerData, { dialog: { hide: () => login.current?.hide() } })
        }
      />
      <ConfirmWithCancel
        ref={deleteDialog}
        testID="contact.deleteDialog"
        title={texts.delete}
        message={texts.delete_contact}
        posText={texts.confirm}
        onPosClick={() => {
          deleteDialog.current?.hide();
          actions.onDeleteContact(ctx, toDelete.current);
        }}
      />
    </View>
  );
}

/**
 * The four zero offsets stretch the absolute empty view over the whole body without taking room
 * from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  updateLine: { fontSize: 12, color: color.loginTextColor, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: color.content_color },
  body: { flex: 1 },
  overEmpty: { backgroundColor: color.transparent },
  empty: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  blank: { width: 180, height: 150 },
  emptyTitle: { fontSize: 16, color: color.list_name_color, marginTop: 12 },
  emptyText: { fontSize: 13, color: color.loginTextColor, marginTop: 6 },
});
