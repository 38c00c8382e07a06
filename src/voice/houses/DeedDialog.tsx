// The deed dialog (buy or hand over) with its spinner, and the recipient picker of a hand-over.
import type { ReactElement } from 'react';
import { Dimensions, FlatList, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../shell/widgets/Spinner';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CacheImageView } from '../../shell/widgets/CacheImageView';
import type { RoomUser } from '../../state/models';
import { deedDialogTexts, roomUserFields } from './houseRules';
import type { DeedDialogControl } from './useDeedDialog';

/**
 * Measured once at load, so both dialogs keep their size if the window changes while the app runs.
 */
const WINDOW = Dimensions.get('window');

/**
 * One user as picture, name and number, shared by the deed dialog's recipient field and the
 * picker's rows. An empty avatar address falls back to the default picture, and an empty uid drops
 * the ID line instead of showing a bare "ID:". The number shown is uid, whereas the picker's keys
 * and test ids use id, so the two must not be swapped.
 */
function UserLine({ user, testID }: { user: RoomUser; testID: string }): ReactElement {
  const fields = roomUserFields(user);
  return (
    <View style={styles.userLine}>
      <CacheImageView source={fields.avatar === '' ? ImageAssets.defaultUser : { uri: fields.avatar }} defaultSource={ImageAssets.defaultUser} style={styles.userAvatar} />
      <View style={styles.userTexts}>
        <Text style={styles.userName} numberOfLines={1} testID={`${testID}.name`}>
          {fields.name}
        </Text>
        {fields.uid !== '' ? <Text style={styles.userId}>{`ID:${fields.uid}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: what it shows comes from the control, and each press calls back into
 * it. The cancel button and the system's back request share onCloseModal, so both ways of closing
 * behave alike. Visibility hangs on state.shown being 'deed', and the picker tests the same field
 * for 'picker', so the two modals are never visible together. The recipient field is drawn only
 * for a 'transfer', with the chosen user or, until there is one, a prompt. The spinner is a
 * sibling of the scrolling box, so it stays in place while the text scrolls.
 */
export function DeedDialog({ control, testID = 'houses.deed' }: { control: DeedDialogControl; testID?: string }): ReactElement {
  const { state } = control;
  // Worked out on every drawing, even while the modal is hidden, because the component stays
  // mounted and only visible changes. deedDialogTexts must therefore cope with whatever type and
  // room number the control holds when no deed is open.
  const texts = deedDialogTexts(state.dialogType, state.selectRoomID);
  const s = strings();
  return (
    <Modal transparent visible={state.shown === 'deed'} animationType="fade" accessibilityLabel={texts.title} onRequestClose={control.onCloseModal}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView style={styles.box} contentContainerStyle={styles.boxContent}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {texts.title}
          </Text>
          <Text style={styles.paragraph} testID={`${testID}.text`}>
            {texts.opening}
            <Text style={styles.highlight}>{texts.highlight}</Text>
            {texts.closing}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{s.buy_house_condition}</Text>
            <Image source={{ uri: ImageAssets.icHouseJewel }} style={styles.jewel} />
          </View>
          {state.dialogType === 'transfer' ? (
            <View style={styles.recipientLine}>
              <Text style={styles.label}>{s.select_transfer_user}</Text>
              <Pressable style={styles.field} onPress={control.openTransferUser} testID={`${testID}.recipient`} accessibilityRole="button" accessibilityLabel={s.prompt_select_transfer_user}>
                {state.selectUserInfo ? (
                  <UserLine user={state.selectUserInfo} testID={`${testID}.recipient`} />
                ) : (
                  <Text style={styles.prompt}>{s.prompt_select_transfer_user}</Text>
                )}
                <Image source={{ uri: ImageAssets.iconArrow }} style={styles.arrow} />
              </Pressable>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={control.onCloseModal} testID={`${testID}.cancel`} accessibilityRole="button" accessibilityLabel={s.cancel}>
              <Text style={styles.buttonText}>{s.cancel}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={control.onConfirmModal} testID={`${testID}.confirm`} accessibilityRole="button" accessibilityLabel={texts.confirm}>
              <Text style={styles.buttonText}>{texts.confirm}</Text>
            </Pressable>
          </View>
          <Text style={styles.note}>{s.apply_house_prompt}</Text>
        </ScrollView>
        {state.showModelProgress ? (
          <View style={styles.spinner} testID={`${testID}.progress`}>
            <Spinner color={color.colorWhite} />
            <Text style={styles.spinnerText}>{s.request_loading}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Lists the users handed in and gives the one pressed to control.setSelectUser as the whole
 * record, which the deed dialog then shows from selectUserInfo. The cancel button and the back
 * request both go to cancelSelectDialog, not to the deed's onCloseModal, so leaving the picker is
 * told apart from leaving the deed. The row key joins id and place, so users with the same or an
 * empty id still get different keys: id 7 at places 0 and 3 gives 7-0 and 7-3.
 */
export function RecipientPicker({ control, users, testID = 'houses.picker' }: { control: DeedDialogControl; users: readonly RoomUser[]; testID?: string }): ReactElement {
  const s = strings();
  return (
    <Modal transparent visible={control.state.shown === 'picker'} animationType="fade" accessibilityLabel={s.title_select_transfer_user} onRequestClose={control.cancelSelectDialog}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.picker}>
          <Text style={styles.title}>{s.title_select_transfer_user}</Text>
          <FlatList
            style={styles.pickerList}
            data={users as RoomUser[]}
            keyExtractor={(user, index) => `${roomUserFields(user).id}-${index}`}
            renderItem={({ item }) => {
              // Only the id goes into the test id, without the place that the key adds, so a test
              // finds a user wherever the row stands.
              const id = roomUserFields(item).id;
              return (
                <Pressable onPress={() => control.setSelectUser(item)} testID={`${testID}.user.${id}`} accessibilityRole="button" accessibilityLabel={roomUserFields(item).name}>
                  <UserLine user={item} testID={`${testID}.user.${id}`} />
                </Pressable>
              );
            }}
          />
          <Pressable style={styles.pickerCancel} onPress={control.cancelSelectDialog} testID={`${testID}.cancel`} accessibilityRole="button" accessibilityLabel={s.cancel}>
            <Text style={styles.buttonText}>{s.cancel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// A dialog button's look; the deed dialog's two share their row, the picker's one stands alone
// under the list at its own height (a share of the picker's column would leave it no height).
const BUTTON = { height: 40, borderRadius: 20, backgroundColor: color.voice_cancel_button_color, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * On a window of 360 by 640 both boxes are 330 wide. The deed box grows with its content up to 560
 * and scrolls beyond that; flexGrow 0 is needed because a ScrollView otherwise stretches to fill
 * its parent. The picker has a fixed height instead, about 427, since its list takes the space
 * left over and needs a definite height to share. The spinner has no offsets, so the backdrop's
 * centring places it. In the deed's buttons, confirm follows button in the style array, so its
 * colour wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.black_alpha_60, alignItems: 'center', justifyContent: 'center' },
  box: { width: WINDOW.width - 30, maxHeight: WINDOW.height - 80, flexGrow: 0, backgroundColor: color.voice_dialog_bg_color, borderRadius: 8 },
  boxContent: { padding: 15 },
  title: { fontSize: 17, textAlign: 'center', color: color.blackColor, marginBottom: 10 },
  paragraph: { fontSize: 14, color: color.voice_tab_normal_color, lineHeight: 20 },
  highlight: { color: color.voice_playing_color },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: 14, color: color.voice_tab_normal_color },
  jewel: { width: 18, height: 18, marginLeft: 4 },
  recipientLine: { marginTop: 10 },
  label: { fontSize: 14, color: color.voice_tab_normal_color, marginBottom: 4 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, borderRadius: 6, backgroundColor: color.colorWhite },
  prompt: { flex: 1, fontSize: 14, color: color.record_text_color },
  arrow: { width: 16, height: 16 },
  userLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  userAvatar: { width: 36, height: 36, borderRadius: 18 },
  userTexts: { marginLeft: 8, flex: 1 },
  userName: { fontSize: 14, color: color.blackColor },
  userId: { fontSize: 12, color: color.record_text_color },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { ...BUTTON, flex: 1, marginHorizontal: 6 },
  confirm: { backgroundColor: color.voice_accent_color },
  buttonText: { color: color.colorWhite, fontSize: 15 },
  note: { marginTop: 10, fontSize: 12, color: color.record_text_color },
  spinner: { position: 'absolute', width: 120, height: 90, borderRadius: 8, backgroundColor: color.black_alpha_80, alignItems: 'center', justifyContent: 'center' },
  spinnerText: { color: color.colorWhite, fontSize: 12, marginTop: 8 },
  picker: { width: WINDOW.width - 30, height: (WINDOW.height * 2) / 3, backgroundColor: color.voice_dialog_bg_color, borderRadius: 8, padding: 15 },
  pickerList: { flex: 1 },
  pickerCancel: { ...BUTTON, marginTop: 10 },
});
