// The SMS-code button at the right of the code field.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { color } from '../../shell/color';

export function CodeButton(props: { label: string; onPress(): void; testID: string }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" style={styles.button} onPress={props.onPress}>
      <Text testID={`${props.testID}.label`} style={styles.text}>
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 96, paddingVertical: 6, paddingHorizontal: 8, borderRadius: 4, borderWidth: 1, borderColor: color.phoneLoginButColor, alignItems: 'center' },
  text: { fontSize: 13, color: color.phoneLoginButColor },
});
