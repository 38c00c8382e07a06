// The room dialog over a dimmed page: its title, the step's form, cancel and confirm, and a
// spinner while the create request runs.
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SlopSwitch } from '../shell/widgets/SlopSwitch';
import { Spinner } from '../shell/widgets/Spinner';
import { TouchSlop, slopFor } from '../shell/widgets/TouchSlop';
import type { Slop } from '../shell/widgets/TouchSlop';
import { ImageAssets } from '../services/ImageAssets';
import type { ImageResource } from '../services/ImageAssets';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { PasswordBoxes } from './PasswordBoxes';
import type { RoomDialogControl } from './useRoomDialog';
import { VoiceRoomCard } from './VoiceRoomCard';
import type { AudioRoomType } from './voiceData';

/**
 * Read once when the module loads, so the cell width and the panel size keep the first window's
 * measures after a rotation or a resize.
 */
const WINDOW = Dimensions.get('window');

/**
 * `styles.typeCell` writes the same 30 by hand. Change both together, or the touch areas are
 * computed for a cell of another height than the one drawn.
 */
const TYPE_CELL_HEIGHT = 30;
/**
 * `TypeGrid` divides its width by a literal 3 and lets the row wrap. All three must agree, because
 * `typeCellSlop` works out a cell's line from its place alone.
 */
const TYPES_PER_LINE = 3;
// The page draws the switch 40 x 20; its row leaves room above and below it up to the next control.

/**
 * The lines of type cells lie one on the next: a cell's area grows up only on the first line and
 * down only where no cell lies under it, so it never reaches over a cell of another line.
 */
export function typeCellSlop(place: number, count: number, cellWidth: number): Slop {
  // Places count from 0, so places 0 to 2 form the first line.
  const firstLine = place < TYPES_PER_LINE;
  // Looks for a cell in the same column one line down. With 5 cells, place 1 has place 4 below it
  // (1 + 3 < 5), while place 2 has none (2 + 3 = 5).
  const cellBelow = place + TYPES_PER_LINE < count;
  // A 0 pins a side to the cell's edge, while undefined leaves that side to `slopFor`. With 5
  // cells, place 0 is open at the top only, place 2 at the top and bottom, and place 4 at the
  // bottom only. The sides stay pinned because the neighbours on a line are just 10 points apart.
  return slopFor(cellWidth, TYPE_CELL_HEIGHT, { top: firstLine ? undefined : 0, bottom: cellBelow ? 0 : undefined, left: 0, right: 0 });
}

export interface RoomDialogProps {
  /**
   * Holds both the values and the handlers. The inputs are controlled, so a typed character stays
   * on screen only if the handler brings it back through `control.state`.
   */
  control: RoomDialogControl;
  /**
   * Feeds the grid of the create step and the room card of the password step.
   */
  types: readonly AudioRoomType[];
  /** The room card's look on the password step. */
  card: { cap: number; lockPicture: ImageResource };
  testID?: string;
}

/**
 * The create and password steps share this, and both edit the one `state.entry`. The search step's
 * plain password input writes to the same entry through the same handler.
 */
function PasswordEntry({ control, testID }: { control: RoomDialogControl; testID: string }): ReactElement {
  return <PasswordBoxes entry={control.state.entry} onChangeText={control._changeChangePassword} testID={testID} />;
}

/**
 * The selection is kept as a place in `types`, not as a type, so reordering the list while the
 * dialog is open would move the mark to another type.
 */
function TypeGrid({ control, types }: { control: RoomDialogControl; types: readonly AudioRoomType[] }): ReactElement | null {
  // Leaves out the label along with the grid, so no heading stands over an empty space.
  if (types.length === 0) return null;
  // On a 390 point window a cell is (390 - 130) / 3, about 86.7 wide. Three of them with their 10
  // point margins take 290 of the panel's inner 330, and the 40 left cannot hold a fourth, so the
  // row wraps after three.
  const cellWidth = (WINDOW.width - 130) / 3;
  return (
    <View style={styles.typeSection}>
      <Text style={styles.label}>{strings().select_audio_type}</Text>
      <View role="radiogroup" accessibilityLabel={strings().select_audio_type} style={styles.grid}>
        {types.map((type, place) => {
          // Goes to both `hitSlop` and the `TouchSlop` child, so the two work from the same area.
          const slop = typeCellSlop(place, types.length, cellWidth);
          // The key joins `k` with the place, so two types with an equal `k` still get different
          // keys.
          return (
            <Pressable
              key={`${type.k}-${place}`}
              style={[styles.typeCell, { width: cellWidth }]}
              hitSlop={slop}
              onPress={() => control.selectAudio(type, place)}
              testID={`voice.dialog.type.${place}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: control.state.audioTypeIndex === place }}
            >
              <Image source={{ uri: control.state.audioTypeIndex === place ? ImageAssets.selectAudioIcon : ImageAssets.normalAudioIcon }} style={styles.typeMark} />
              <Text numberOfLines={1} style={styles.typeText}>
                {type.t}
              </Text>
              <TouchSlop slop={slop} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function CreateForm({ control, types, testID }: { control: RoomDialogControl; types: readonly AudioRoomType[]; testID: string }): ReactElement {
  const { state } = control;
  // The theme box follows `state.height` but never drops below 30: a reported 18 draws 30, and 52
  // draws 52. The password boxes are mounted only while the switch is on.
  return (
    <View>
      <TypeGrid control={control} types={types} />
      <Text style={styles.label}>{strings().room_theme}</Text>
      <TextInput
        testID={`${testID}.theme`}
        accessibilityLabel={strings().room_theme}
        style={[styles.themeInput, { height: Math.max(30, state.height) }]}
        multiline
        autoFocus
        maxLength={15}
        placeholder={strings().placeholder_room_theme}
        value={state.roomThemeContent}
        onChangeText={control._changeTitleTheme}
        onContentSizeChange={(event) => control.onContentSizeChange(event.nativeEvent.contentSize.height)}
      />
      <Text style={styles.notice}>{strings().voice_limit_message}</Text>
      <View style={styles.switchRow}>
        <Text style={styles.label}>{strings().set_password}</Text>
        <SlopSwitch testID={`${testID}.switch`} label={strings().set_password} on={state.switchIsOn} onChange={control.setSwitch} />
      </View>
      {state.switchIsOn ? <PasswordEntry control={control} testID={`${testID}.password`} /> : null}
    </View>
  );
}

function SearchForm({ control, testID }: { control: RoomDialogControl; testID: string }): ReactElement {
  const { state } = control;
  // Only the number box has `autoFocus`, so the password box can appear later without pulling the
  // focus away from it.
  return (
    <View>
      <TextInput testID={`${testID}.number`} accessibilityLabel={strings().placeholder_room_number} style={styles.lineInput} autoFocus placeholder={strings().placeholder_room_number} value={state.roomID} onChangeText={control._changeVoiceRoomId} />
      {state.needPassword ? (
        <TextInput
          testID={`${testID}.numberPassword`}
          accessibilityLabel={strings().placeholder_room_password}
          style={styles.lineInput}
          keyboardType="numeric"
          maxLength={4}
          placeholder={strings().placeholder_room_password}
          value={state.entry.password}
          onChangeText={(text) => void control._changeChangePassword(text)}
        />
      ) : null}
    </View>
  );
}

function PasswordForm({ control, types, card, testID }: { control: RoomDialogControl; types: readonly AudioRoomType[]; card: RoomDialogProps['card']; testID: string }): ReactElement {
  // Without a room record the card is left out, but the password boxes and the hint still show.
  const room = control.state.roomDetailData;
  return (
    <View>
      {room ? <VoiceRoomCard room={room} types={types} cap={card.cap} lockPicture={card.lockPicture} pictures="cached" framed testID={`${testID}.card`} /> : null}
      <PasswordEntry control={control} testID={`${testID}.password`} />
      <Text style={styles.hint}>{strings().placeholder_room_password}</Text>
    </View>
  );
}

export function RoomDialog({ control, types, card, testID = 'voice.dialog' }: RoomDialogProps): ReactElement | null {
  const { state } = control;
  // Closing unmounts the whole dialog instead of hiding the modal. Whatever must outlive it
  // belongs in the control, and each opening mounts the inputs anew, so `autoFocus` works again.
  if (!state.showVoiceModalDialog) return null;
  // 0 is create, 1 is search and 2 is password; another value would leave just the title and the
  // buttons. Cancel and confirm call the same two handlers on every step, so the control has to
  // tell the steps apart itself.
  const step = state.modalDialogIndex;
  // The empty `onRequestClose` makes the Android back button do nothing here, which leaves closing
  // to the control's handlers.
  return (
    <Modal transparent animationType="fade" visible accessibilityLabel={state.dialogTitle} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID={testID}>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {state.dialogTitle}
          </Text>
          {step === 0 ? <CreateForm control={control} types={types} testID={testID} /> : null}
          {step === 1 ? <SearchForm control={control} testID={testID} /> : null}
          {step === 2 ? <PasswordForm control={control} types={types} card={card} testID={testID} /> : null}
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={control.onCloseModal} testID={`${testID}.cancel`} accessibilityRole="button">
              <Text style={styles.buttonText}>{strings().cancel}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={control.onConfirmModal} testID={`${testID}.confirm`} accessibilityRole="button">
              <Text style={styles.buttonText}>{strings().confirm}</Text>
            </Pressable>
          </View>
        </ScrollView>
        {state.showModelProgress ? (
          <View style={styles.spinnerBox} testID={`${testID}.progress`}>
            <Spinner color={color.colorWhite} />
            <Text style={styles.spinnerText}>{strings().request_loading}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` undoes the scroll view's default growth, so the panel is as tall as its content up
 * to the limit. On an 800 point window that limit is 720, and a taller form scrolls. `spinnerBox`
 * is absolute, so its appearance does not shift the panel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.black_alpha_60, alignItems: 'center', justifyContent: 'center' },
  panel: { flexGrow: 0, width: WINDOW.width - 30, maxHeight: WINDOW.height - 80, backgroundColor: color.voice_dialog_bg_color, borderRadius: 10 },
  panelContent: { padding: 15 },
  title: { fontSize: 17, textAlign: 'center', marginBottom: 10, color: color.blackColor },
  label: { fontSize: 14, color: color.blackColor, marginVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Above the label under it, which would otherwise take touches on the last line's areas.
  typeSection: { zIndex: 1 },
  typeCell: { height: 30, flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  typeMark: { width: 16, height: 16, marginRight: 4 },
  typeText: { fontSize: 13, color: color.blackColor, flexShrink: 1 },
  themeInput: { backgroundColor: color.colorWhite, borderRadius: 4, paddingHorizontal: 6, fontSize: 14 },
  notice: { fontSize: 12, color: color.voice_login_text_color, marginTop: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { fontSize: 13, textAlign: 'center', color: color.voice_login_text_color },
  lineInput: { backgroundColor: color.colorWhite, height: 36, borderRadius: 4, paddingHorizontal: 6, marginVertical: 6, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, color: color.system_dialog_bt_text_color },
  spinnerBox: { position: 'absolute', padding: 16, borderRadius: 8, backgroundColor: color.black_alpha_80, alignItems: 'center' },
  spinnerText: { color: color.colorWhite, marginTop: 6, fontSize: 13 },
});
