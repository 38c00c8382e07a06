// The white lists of the settings, about and developer screens: rows between hairlines, each with
// an optional picture, a text and the arrow on the right.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../../shell/color';
import { ArrowRight } from './FormRows';

export function WhiteList({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View testID={testID} style={styles.list}>
      {children}
    </View>
  );
}

export interface ArrowRowProps {
  testID: string;
  text: string;
  onPress(): void;
  /** A bundled picture; a round mark of `tint` stands in where none ships. */
  icon?: string | null;
  iconSize?: number;
  tint?: string;
  height?: number;
}

export function ArrowRow({ testID, text, onPress, icon, iconSize = 20, tint, height = 45 }: ArrowRowProps): ReactElement {
  const size = { width: iconSize, height: iconSize };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} style={[styles.row, { height }]} onPress={onPress}>
      {icon ? <Image source={{ uri: icon }} style={[size, styles.icon]} resizeMode="contain" /> : null}
      {!icon && tint ? <View style={[size, styles.icon, { borderRadius: iconSize / 2, backgroundColor: tint }]} /> : null}
      <Text style={styles.text}>{text}</Text>
      <ArrowRight />
    </Pressable>
  );
}

/** A text-only row: a grey label on the left, its value on the right. */
export function ValueRow({ testID, label, value }: { testID: string; label: string; value: string }): ReactElement {
  return (
    <View testID={testID} style={[styles.row, { height: 45 }]}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`${testID}.value`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: color.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.line_color,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.rowSeparator_line_color,
  },
  icon: { marginRight: 12 },
  text: { flex: 1, fontSize: 15, color: color.blackColor },
  label: { fontSize: 14, color: color.loginTextColor },
  value: { flex: 1, fontSize: 14, color: color.blackColor, textAlign: 'right' },
});
