// The password step of a locked owned room: four digit boxes over a hidden numeric input.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { EMPTY_PASSWORD, PasswordBoxes, changePassword } from '../index';
import type { PasswordEntry } from '../index';

/**
 * Asks for the password of one locked room in a modal and hands it, with the room number, to the
 * caller. The caller controls visibility through `ask`: a value opens the step and null closes it.
 * Typed digits live in the inner body, pass through changePassword on each edit and leave through
 * onEnter on confirm; closing is left to the caller, which must clear `ask` in both callbacks.
 */
const WINDOW = Dimensions.get('window');

export interface PasswordAsk {
  /** The room number as the list holds it; sent to the host unchanged. */
  roomId: unknown;
  /**
   * Shown in the title and used as the body's key, so a different number discards the digits typed
   * so far.
   */
  roomIdText: string;
}

export interface OwnedRoomPasswordProps {
  ask: PasswordAsk | null;
  onCancel: () => void;
  onEnter: (roomId: unknown, password: string) => void;
  testID?: string;
}

/** Mounted afresh for each room asked for, so every opening starts with empty boxes. */
function PasswordBody({ ask, onCancel, onEnter, testID }: Required<OwnedRoomPasswordProps> & { ask: PasswordAsk }): ReactElement {
  const [entry, setEntry] = useState<PasswordEntry>(EMPTY_PASSWORD);
  const s = strings();
  const confirm = (): void => {
    // Just an empty entry is refused. A shorter password such as '12' is passed on as typed,
    // without waiting for four digits.
    if (entry.password === '') {
      toast.show(s.placeholder_password);
      return;
    }
    onEnter(ask.roomId, entry.password);
  };
  return (
    <View style={styles.box}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {s.room_number + ask.roomIdText}
      </Text>
      <PasswordBoxes
        entry={entry}
        onChangeText={(text) => {
          // When changePassword returns no entry, the old one is copied rather than reused: React
          // skips the update for an identical object, and the copy forces a redraw with the
          // unchanged digits. The blur value goes back to PasswordBoxes as the handler's result.
          const next = changePassword(entry.password, text);
          setEntry(next.entry ?? { ...entry });
          return next.blur;
        }}
        testID={testID}
      />
      <Text style={styles.hint}>{s.placeholder_room_password}</Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} testID={`${testID}.cancel`} accessibilityRole="button" accessibilityLabel={s.cancel}>
          <Text style={styles.buttonText}>{s.cancel}</Text>
        </Pressable>
        <Pressable style={[styles.button, styles.confirm]} onPress={confirm} testID={`${testID}.confirm`} accessibilityRole="button" accessibilityLabel={s.confirm}>
          <Text style={styles.buttonText}>{s.confirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The modal stays mounted while the body exists just as long as `ask` is set. Cancelling and
 * asking for the same room again therefore starts empty, although the key is the same. The
 * system's close request is treated as a cancel.
 */
export function OwnedRoomPassword({ ask, onCancel, onEnter, testID = 'houses.password' }: OwnedRoomPasswordProps): ReactElement {
  return (
    <Modal transparent visible={ask !== null} animationType="fade" accessibilityLabel={ask ? strings().room_number + ask.roomIdText : undefined} onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={ask ? testID : undefined}>
        {ask ? <PasswordBody key={ask.roomIdText} ask={ask} onCancel={onCancel} onEnter={onEnter} testID={testID} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The box leaves 15 free on either side, so a window of 390 gives 360. The confirm style has to
 * follow the button style in the array, since the later background colour wins.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.black_alpha_60, alignItems: 'center', justifyContent: 'center' },
  box: { width: WINDOW.width - 30, backgroundColor: color.voice_dialog_bg_color, borderRadius: 8, padding: 15 },
  title: { fontSize: 17, textAlign: 'center', color: color.blackColor, marginBottom: 12 },
  hint: { textAlign: 'center', marginTop: 10, color: color.record_text_color, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 15 },
  button: { flex: 1, height: 40, marginHorizontal: 6, borderRadius: 20, backgroundColor: color.voice_cancel_button_color, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: color.voice_accent_color },
  buttonText: { color: color.colorWhite, fontSize: 15 },
});
