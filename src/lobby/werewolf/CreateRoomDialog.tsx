// The create-room dialog of the werewolf game home: mode, play and level limit drop-downs, the
// price line, the password switch and field, and the cancel and confirm buttons.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ImageName } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { pic } from '../picture';
import { useBackKey } from '../../shell/widgets/dialogBackKey';
import { PASSWORD_MAX_LENGTH } from '../search/searchState';
import { color } from '../../shell/color';
import { SlopSwitch } from '../../shell/widgets/SlopSwitch';
import { HomeStyles } from '../styles/HomeStyles';
import { CREATE_MODES, limitLabel, modeOption } from './createRoom';
import type { CreateRoomController } from './useCreateRoom';

/**
 * Read once when the module loads. The box sizes in the styles below rest on it, so they keep the
 * window size of that moment, as the shared sheet does.
 */
const WINDOW = Dimensions.get('window');
const BACK_KEY_NAME = 'werewolfCreateRoom';
/**
 * The 8 equals the marginTop of the input style, which is the gap between the switch row and the
 * password field; the two must change together. Kept outside the component so that renders pass
 * the same object.
 */
const PASSWORD_ROOM = { bottom: 8 };

interface Choice<T> {
  /**
   * Also used as the row's React key and in its test id, so values must differ from one another
   * once turned into text.
   */
  value: T;
  label: string;
}

interface DropDownProps<T> {
  testID: string;
  /**
   * What the selector is for. It is read out together with the shown value, since the visible row
   * holds only the value.
   */
  name: string;
  shown: string;
  choices: readonly Choice<T>[];
  /** Height of the opened list. */
  listHeight: number;
  /**
   * The selector keeps no state of its own: the dialog decides which list is open, and onToggle
   * merely reports the tap.
   */
  open: boolean;
  onToggle: () => void;
  onSelect: (value: T) => void;
}

/** The opened list of the play and limit selectors: 30 a row and 15 more. */
export const optionListHeight = (count: number): number => 30 * count + 15;
/**
 * A fixed height for the mode list. With rows of 35 it has room for three (105) and scrolls beyond
 * that.
 */
const MODE_LIST_HEIGHT = 110;

/** One selector of the dialog: its framed row with the field and arrow box, and its opened list. */
function DropDown<T extends string | number>({ testID, name, shown, choices, listHeight, open, onToggle, onSelect }: DropDownProps<T>): ReactElement {
  // Every selector fetches the same shared sheet, so this builds nothing new. The list is drawn in
  // the normal flow under its row, not floating over it, so opening it pushes the rest of the
  // dialog down inside the outer scroll. A row is 35 high while the play and limit lists allow 30
  // a row and 15 more: three choices get 105, exactly three rows, but four get 135 against 140, so
  // that list scrolls slightly.
  const home = HomeStyles();
  return (
    <View>
      <View testID={`${testID}.row`} style={home.set_game_rule_view}>
        <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${name} ${shown}`} accessibilityState={{ expanded: open }} style={[home.dropDown, styles.field]} onPress={onToggle}>
          <Text testID={`${testID}.value`} numberOfLines={1} style={styles.dropValue}>
            {shown}
          </Text>
          <View style={home.dropDownView}>
            <Image source={pic('game_arrow_icon')} style={home.game_arrow} />
          </View>
        </Pressable>
      </View>
      {open ? (
        <ScrollView testID={`${testID}.list`} style={[home.dropdownDropdown, styles.list, { height: listHeight }]}>
          {choices.map((choice) => (
            <Pressable
              key={String(choice.value)}
              testID={`${testID}.option.${choice.value}`}
              accessibilityRole="button"
              style={[home.dropdownRow, styles.option]}
              onPress={() => onSelect(choice.value)}
            >
              <Text style={styles.optionText}>{choice.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export interface CreateRoomDialogProps {
  /**
   * Holds the form values and the actions on them. The dialog changes the form solely through
   * these callbacks and keeps just the open list for itself.
   */
  create: CreateRoomController;
  /**
   * Prefix of the test ids inside the dialog; a second screen using the dialog can pass its own.
   */
  testID?: string;
  /** The picture beside the title. */
  titleIcon?: ImageName;
}

export function CreateRoomDialog({ create, testID = 'werewolf.create', titleIcon = 'searchRoomIcon' }: CreateRoomDialogProps): ReactElement | null {
  // Mode, play, limit, switch and password are read from the controller on each render, so a
  // change made by one selector, such as a new mode bringing another play, shows in the others at
  // once.
  const { form, createRoomCount } = create;
  const texts = strings();
  const home = HomeStyles();
  // One value for all three selectors, so at most one list is open: opening the play list replaces
  // 'mode' with 'play' and thereby closes the mode list.
  const [openList, setOpenList] = useState<'mode' | 'play' | 'limit' | null>(null);

  // Stands before the early return below because hooks must run in the same order on every render,
  // shown or not. dialogShow tells it whether the dialog is up; unlike the mode chooser, no close
  // callback is handed over.
  useBackKey(BACK_KEY_NAME, form.dialogShow);

  if (!form.dialogShow) return null;
  // The chosen mode supplies the choices of the other two selectors, its plays and its limits, so
  // both lists follow the mode.
  const mode = modeOption(form.activityGameMode);
  // Undefined when the form's game type is not among the plays of the mode; the play selector then
  // shows a blank field instead of failing.
  const play = mode.plays.find((option) => option.gameType === form.game_type);
  // Returns the tap handler for one list. The updater form works from the latest state: with
  // 'limit' open a tap on limit gives null, while a tap on mode gives 'mode'.
  const toggle = (list: 'mode' | 'play' | 'limit') => () => setOpenList((shown) => (shown === list ? null : list));
  // Wraps a controller action so that choosing a row also closes the list. The comma in the type
  // parameter is needed in a TSX file, where a bare one would be read as the start of an element.
  const picked =
    <T,>(run: (value: T) => void) =>
    (value: T) => {
      setOpenList(null);
      run(value);
    };

  // onRequestClose does nothing, so the system's request to close the window, such as Android's
  // back button, leaves the dialog up. The cancel and confirm buttons lie outside the scroll and
  // stay in view when the content is taller than the box. The price row is drawn only for a count
  // above 0. Switching the password off removes the field, but its text belongs to the form and
  // reappears with the field. Submitting from the keyboard calls the same onConfirmModal as the
  // button. Taps in the scroll are handled even while the keyboard is up.
  return (
    <Modal transparent visible accessibilityLabel={texts.create_room} onRequestClose={() => {}}>
      <View testID={testID} style={[home.dialogContainer, styles.dim]}>
        <View style={styles.box}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scrollContent}>
            <View style={styles.titleRow}>
              <Image testID={`${testID}.titleIcon`} source={pic(titleIcon)} style={[home.actionRoomIcon, styles.titleIcon]} />
              <Text style={styles.title}>{texts.create_room}</Text>
            </View>
            <Text style={styles.label}>{texts.set_game_model}</Text>
            <DropDown
              testID={`${testID}.mode`}
              name={texts.set_game_model}
              shown={texts[mode.label]}
              choices={CREATE_MODES.map((option) => ({ value: option.mode, label: texts[option.label] }))}
              listHeight={MODE_LIST_HEIGHT}
              open={openList === 'mode'}
              onToggle={toggle('mode')}
              onSelect={picked(create.selectMode)}
            />
            <Text style={styles.label}>{texts.set_game_play}</Text>
            <DropDown
              testID={`${testID}.play`}
              name={texts.set_game_play}
              shown={play ? texts[play.label] : ''}
              choices={mode.plays.map((option) => ({ value: option.gameType, label: texts[option.label] }))}
              listHeight={optionListHeight(mode.plays.length)}
              open={openList === 'play'}
              onToggle={toggle('play')}
              onSelect={picked(create.selectPlay)}
            />
            <Text style={styles.label}>{texts.set_level_limit}</Text>
            <DropDown
              testID={`${testID}.limit`}
              name={texts.set_level_limit}
              shown={limitLabel(form.game_limit_level)}
              choices={mode.limits.map((limit) => ({ value: limit, label: limitLabel(limit) }))}
              listHeight={optionListHeight(mode.limits.length)}
              open={openList === 'limit'}
              onToggle={toggle('limit')}
              onSelect={picked(create.selectLimit)}
            />
            {createRoomCount > 0 ? (
              <View testID={`${testID}.price`} style={styles.priceRow}>
                <Text style={[styles.priceText, styles.priceLead]}>{texts.create_room_need_gold}</Text>
                {/* The coin and the price stay together; a narrow box breaks the line before them. */}
                <View testID={`${testID}.price.amount`} style={styles.priceAmount}>
                  <Image source={pic('createRoomGold')} style={styles.gold} />
                  <Text style={styles.priceText}>{`${createRoomCount}${texts.one_hundred_gold}`}</Text>
                </View>
              </View>
            ) : null}
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>{texts.set_password}</Text>
              {/* The password field lies 8 below the switch once it is on: the area stops short of it. */}
              <SlopSwitch testID={`${testID}.switch`} label={texts.set_password} on={form.switchIsOn} onChange={create.setSwitch} room={form.switchIsOn ? PASSWORD_ROOM : undefined} />
            </View>
            {form.switchIsOn ? (
              <TextInput
                testID={`${testID}.password`}
                style={styles.input}
                value={form.password}
                placeholder={texts.placeholder_set_password}
                keyboardType="numeric"
                maxLength={PASSWORD_MAX_LENGTH}
                autoFocus
                onChangeText={create.changePassword}
                onSubmitEditing={create.onConfirmModal}
              />
            ) : null}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.cancel`} accessibilityRole="button" style={home.actionButton} onPress={create.onCloseModal}>
              <Text style={styles.buttonText}>{texts.cancel}</Text>
            </Pressable>
            <Pressable testID={`${testID}.confirm`} accessibilityRole="button" style={[home.actionButton, styles.confirm]} onPress={create.onConfirmModal}>
              <Text style={[styles.buttonText, styles.confirmText]}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The widths here must agree with the shared sheet. In a 360 window the box is 310 wide; side
 * margins of 35 leave the framed row 240, its two 1-point borders leave 238, and the 235-wide
 * field (w - 125) just fits. Widening the margins or narrowing the box would make the field
 * overflow its frame. The labels, price, switch and input repeat the margin of 35 so that their
 * edges line up with the rows.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: color.black_alpha_50 },
  // The room dialog's box; its selector rows keep their own side spacing.
  box: { width: WINDOW.width - 50, maxHeight: WINDOW.height - 50, backgroundColor: color.colorWhite, borderRadius: 10, paddingVertical: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  titleIcon: { marginRight: 6 },
  title: { fontSize: 17, fontWeight: 'bold', color: color.main_text_color },
  label: { fontSize: 13, color: color.muted_text_color, marginTop: 10, marginBottom: 4, marginHorizontal: 35 },
  field: { flexDirection: 'row', alignItems: 'center' },
  dropValue: { flex: 1, textAlign: 'center', fontSize: 15, color: color.createRoomDialogTextColor },
  list: { alignSelf: 'center', backgroundColor: color.dropdown_row_color },
  option: { backgroundColor: color.dropdown_row_color },
  optionText: { fontSize: 14, color: color.dropdown_text_color },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12, marginHorizontal: 35 },
  priceText: { fontSize: 14, color: color.lobby_accent_color },
  priceLead: { maxWidth: '100%' },
  priceAmount: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  gold: { width: 16, height: 16, marginHorizontal: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12, marginHorizontal: 35 },
  switchLabel: { fontSize: 15, color: color.main_text_color },
  input: { marginTop: 8, marginHorizontal: 35, borderWidth: 1, borderColor: color.create_room_border_color, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  // The scroll's end keeps 12 of the 14 points above the buttons, so the switch's touch area below it is not cut off.
  scrollContent: { paddingBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2, paddingHorizontal: 4 },
  buttonText: { fontSize: 15, color: color.secondary_text_color },
  confirm: { backgroundColor: color.create_room_confirm_color },
  confirmText: { color: color.colorWhite },
});
