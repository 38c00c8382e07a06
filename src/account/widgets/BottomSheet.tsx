// A sheet that rises from the bottom over a dimmed screen: a title and choices on one card, cancel
// on another. A tap on the dimmed part does nothing; only a choice or cancel closes it.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';

export interface SheetChoice {
  key: string;
  text: string;
  onPress(): void;
}

export function BottomSheet(props: { testID: string; title: string; choices: SheetChoice[]; onCancel(): void }): ReactElement {
  return (
    <View testID={props.testID} style={styles.dim}>
      <View style={styles.card}>
        <Text style={styles.title}>{props.title}</Text>
        {props.choices.map((choice) => (
          <Pressable key={choice.key} testID={`${props.testID}.${choice.key}`} accessibilityRole="button" style={styles.choice} onPress={choice.onPress}>
            <Text style={styles.choiceText}>{choice.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable testID={`${props.testID}.cancel`} accessibilityRole="button" style={[styles.card, styles.choice]} onPress={props.onCancel}>
        <Text style={styles.choiceText}>{strings().cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 10, backgroundColor: color.black_alpha_45 },
  card: { backgroundColor: color.colorWhite, borderRadius: 8, marginTop: 8, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 13, color: color.loginTextColor, paddingVertical: 12 },
  choice: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.rowSeparator_line_color,
  },
  choiceText: { fontSize: 16, color: color.blackColor },
});
