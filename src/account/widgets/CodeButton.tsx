// The SMS-code button at the right of the code field.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { TouchSlop, slopFor } from '../../shell/widgets/TouchSlop';
import { color } from '../../shell/color';

// The button is drawn 29 high; its area grows to 44, up and down.
const CODE_SLOP = slopFor(96, 29);

export function CodeButton(props: { label: string; onPress(): void; testID: string }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.button} hitSlop={CODE_SLOP} onPress={props.onPress}>
      <Text testID={`${props.testID}.label`} style={styles.text}>
        {props.label}
      </Text>
      <TouchSlop slop={CODE_SLOP} border={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 96, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 4, borderWidth: 1, borderColor: color.phoneLoginButColor, alignItems: 'center' },
  text: { fontSize: 13, color: color.phoneLoginButColor },
});
