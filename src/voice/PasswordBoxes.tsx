// The four-digit password entry: four boxes over a hidden numeric input of at most four
// characters, which takes the focus when shown and again at a tap on the boxes.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import type { PasswordEntry } from './passwordRule';

export interface PasswordBoxesProps {
  entry: PasswordEntry;
  /** Takes the new input text; answers whether the input should give up the focus. */
  onChangeText: (text: string) => boolean;
  testID: string;
}

export function PasswordBoxes({ entry, onChangeText, testID }: PasswordBoxesProps): ReactElement {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.passwordRow}>
      <Pressable style={styles.boxes} onPress={() => input.current?.focus()} testID={`${testID}.boxes`} accessibilityLabel={strings().placeholder_room_password}>
        {entry.boxes.map((digit, place) => (
          <View style={styles.box} key={place}>
            <Text style={styles.boxText} testID={`${testID}.box${place + 1}`}>
              {digit}
            </Text>
          </View>
        ))}
      </Pressable>
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={strings().placeholder_room_password}
        style={styles.hiddenInput}
        value={entry.password}
        maxLength={4}
        keyboardType="numeric"
        autoFocus
        caretHidden
        onChangeText={(text) => {
          if (onChangeText(text)) input.current?.blur();
        }}
        onSubmitEditing={() => input.current?.blur()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  passwordRow: { alignSelf: 'center', marginVertical: 10 },
  boxes: { flexDirection: 'row' },
  box: { width: 44, height: 44, marginHorizontal: 5, borderRadius: 6, backgroundColor: color.password_box_color, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: color.colorWhite, fontWeight: 'bold', fontSize: 20 },
  hiddenInput: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, color: color.transparent, opacity: 0.01 },
});
