// The search dialog of the lobby screens: three tabs (room, player, family) over one number field,
// the password field of a room that asks for one, and the password form of a friend's room.
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Spinner } from '../../shell/widgets/Spinner';
import { strings } from '../../services/strings';
import { pic } from '../picture';
import { useBackKey } from '../../shell/widgets/dialogBackKey';
import { HomeStyles } from '../styles/HomeStyles';
import { PASSWORD_FORM, PASSWORD_MAX_LENGTH, SEARCH_TABS } from './searchState';
import type { SearchTab } from './searchState';
import type { SearchDialogController } from './useSearchDialog';
import { color } from '../../shell/color';

/**
 * Draws the dialog from the controller's state and sends every press and keystroke back to the
 * controller, keeping no state of its own. The field dialogIndex picks the body: the password
 * form, or the tabbed search form, which gains the password field once needPassword is set. The
 * cancel and confirm buttons and the busy box serve both bodies. What confirm does is decided in
 * the hook from the same state, so this component only chooses labels and layout.
 */
const WINDOW = Dimensions.get('window');
const BACK_KEY_NAME = 'lobbySearchDialog';

export interface SearchDialogProps {
  /**
   * The result of useSearchDialog in the owning screen. The screen must open the dialog through
   * this same object, since a second hook call would have separate state.
   */
  dialog: SearchDialogController;
  /**
   * Prefix of the test ids inside, such as 'lobby.search.tab.1'.
   */
  testID?: string;
}

export function SearchDialog({ dialog, testID = 'lobby.search' }: SearchDialogProps): ReactElement | null {
  const { state } = dialog;
  const texts = strings();
  const home = HomeStyles();

  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render. The flag tells it whether the dialog is up.
  useBackKey(BACK_KEY_NAME, state.dialogShow);

  // Hiding unmounts the inputs, but their values live in the controller and are reset there, not
  // here.
  if (!state.dialogShow) return null;

  // Built once per render and placed in whichever form is shown. The numeric keyboard is only a
  // hint, so the controller's filter is what keeps other characters out. With autoFocus the field
  // takes the focus when it appears, including when a room look-up adds it below the number.
  const passwordField = (
    <TextInput
      testID={`${testID}.password`}
      style={styles.input}
      value={state.password}
      placeholder={texts.placeholder_room_password}
      keyboardType="numeric"
      maxLength={PASSWORD_MAX_LENGTH}
      autoFocus
      onChangeText={(next) => dialog.onChangePassword(next)}
    />
  );

  // One number field serves all three tabs: switching leaves the typed text in place and changes
  // only the placeholder, the highlighted tab and the confirm label.
  const searchForm = (
    <View>
      <View role="tablist" style={styles.tabs}>
        {SEARCH_TABS.map((tab, index) => {
          // The array index doubles as the tab's value, so the order of SEARCH_TABS must match
          // ROOM_TAB 0, PLAYER_TAB 1 and FAMILY_TAB 2. Reordering the array alone would make
          // confirm run another tab's look-up.
          const active = state.search_dialog_activity === index;
          return (
            <Pressable
              key={tab.label}
              testID={`${testID}.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.tab, active ? styles.tabActive : null]}
              onPress={() => dialog.activitySearchIndex(index as SearchTab)}
            >
              <Image source={pic(active ? tab.activeIcon : tab.icon)} style={home.actionRoomIcon} />
              <Text style={[styles.tabLabel, active ? styles.tabLabelActive : null]}>{texts[tab.label]}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        testID={`${testID}.number`}
        style={styles.input}
        value={state.textRoomID}
        placeholder={texts[SEARCH_TABS[state.search_dialog_activity]?.placeholder ?? 'placeholder_room_number']}
        keyboardType="numeric"
        onChangeText={(next) => dialog.changeRoomId(next)}
      />
      {state.needPassword ? passwordField : null}
    </View>
  );

  // The room number is plain text here, since the room has already been found and only its
  // password is open.
  const passwordForm = (
    <View>
      <Text testID={`${testID}.roomNumber`} style={styles.roomLine}>
        {texts.room_number + state.textRoomID}
      </Text>
      {passwordField}
    </View>
  );

  // Always visible, because the hidden case has returned above. The modal's own close request is
  // deliberately empty, so closing goes through the controller, which also resets the fields. The
  // busy box comes after the form box, which draws it on top where the two overlap.
  return (
    <Modal transparent visible accessibilityLabel={state.dialogIndex === PASSWORD_FORM ? texts.room_number + state.textRoomID : texts.search} onRequestClose={() => {}}>
      <View testID={testID} style={[home.dialogContainer, styles.dim]}>
        <View style={styles.box}>
          <ScrollView>{state.dialogIndex === PASSWORD_FORM ? passwordForm : searchForm}</ScrollView>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" style={home.actionButton} onPress={() => dialog.onCloseModal()}>
              <Text style={styles.buttonText}>{texts[state.dialogCancel]}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              style={[home.actionButton, styles.confirm]}
              onPress={() => dialog.onConfirmModal()}
            >
              <Text style={[styles.buttonText, styles.confirmText]}>{texts[state.dialogConfirm]}</Text>
            </Pressable>
          </View>
        </View>
        {state.showModelProgress ? (
          <View testID={`${testID}.progress`} style={home.loading}>
            <Spinner color={color.colorWhite} />
            <Text style={styles.loadingText}>{texts.request_loading}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The box takes its size from WINDOW, measured once when the module loads, so it does not follow a
 * later rotation or resize. A window 400 wide gives a box 350 wide. The height is only a maximum,
 * beyond which the ScrollView lets the form scroll.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: color.black_alpha_50 },
  box: { width: WINDOW.width - 50, maxHeight: WINDOW.height - 50, backgroundColor: color.colorWhite, borderRadius: 8, padding: 12 },
  tabs: { flexDirection: 'row', marginBottom: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 6 },
  tabActive: { backgroundColor: color.search_tab_active_color },
  tabLabel: { fontSize: 13, color: color.secondary_text_color, marginTop: 4 },
  tabLabelActive: { color: color.lobby_accent_color, fontWeight: 'bold' },
  input: { height: 40, borderWidth: 1, borderColor: color.border_grey_color, borderRadius: 6, paddingHorizontal: 10, marginVertical: 5, fontSize: 15 },
  roomLine: { fontSize: 16, fontWeight: 'bold', color: color.main_text_color, marginVertical: 8 },
  buttons: { flexDirection: 'row' },
  buttonText: { fontSize: 15, color: color.main_text_color },
  confirm: { backgroundColor: color.lobby_accent_color },
  confirmText: { color: color.colorWhite },
  loadingText: { color: color.colorWhite, fontSize: 12, marginTop: 6 },
});
