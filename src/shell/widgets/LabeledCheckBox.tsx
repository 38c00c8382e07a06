import { useState } from 'react';
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { toImageSource } from './pictureSource';
import { TouchSlop } from './TouchSlop';
import type { Slop } from './TouchSlop';
import { color } from '../color';

// The tick pictures ship beside the catalogue's; only this widget draws them.
const CHECKED = imageResource('cb_enabled.png');
const UNCHECKED = imageResource('cb_disabled.png');

export interface LabeledCheckBoxProps {
  label?: string;
  labelBefore?: boolean;
  labelLines?: number;
  labelStyle?: StyleProp<TextStyle>;
  checkboxStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A flag makes the box follow the screen; absent, the box keeps its own tick. */
  checked?: boolean;
  checkedImage?: ImageResource | null;
  uncheckedImage?: ImageResource | null;
  underlayColor?: string;
  onChange?: (checked: boolean) => void;
  /** Read once, when the box is created. */
  disabled?: boolean;
  testID?: string;
  /**
   * The box's name for screen readers. A box drawn without a label (`label=""`) must be given
   * one, a text from the string table, as every control without text of its own (icon-only
   * buttons too: `accessibilityLabel` on the pressable). With a label, the label names it.
   */
  accessibilityLabel?: string;
  /** Widens the touch area of a small box past its drawn size. */
  hitSlop?: Slop;
}

/** A tick box with an optional label. */
export function LabeledCheckBox({
  label = 'Label',
  labelBefore = false,
  labelLines = 1,
  labelStyle,
  checkboxStyle,
  containerStyle,
  checked,
  checkedImage = CHECKED,
  uncheckedImage = UNCHECKED,
  underlayColor = color.transparent,
  onChange,
  disabled,
  testID = 'checkbox',
  accessibilityLabel,
  hitSlop,
}: LabeledCheckBoxProps): ReactElement {
  const [internalChecked, setInternalChecked] = useState(false);
  const [isDisabled] = useState(disabled === true);
  const ticked = checked ?? internalChecked;

  const onPress = (): void => {
    if (onChange && checked !== undefined) {
      // The screen owns the tick: report it and wait for the screen to pass a new one.
      onChange(checked);
      return;
    }
    const next = !internalChecked;
    setInternalChecked(next);
    onChange?.(next);
  };

  const box = (
    <Image
      testID={`${testID}.image`}
      source={toImageSource(ticked ? checkedImage : uncheckedImage)}
      resizeMode="contain"
      style={[styles.box, checkboxStyle]}
    />
  );
  const text =
    label === '' ? (
      <View testID={`${testID}.label`} style={styles.label} />
    ) : (
      <Text testID={`${testID}.label`} numberOfLines={labelLines} style={[styles.label, styles.labelText, labelStyle]}>
        {label}
      </Text>
    );

  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (label === '' ? undefined : label)}
      accessibilityState={{ checked: ticked, disabled: isDisabled }}
      underlayColor={underlayColor}
      disabled={isDisabled}
      hitSlop={hitSlop}
      onPress={onPress}
    >
      <View style={[styles.row, containerStyle]}>
        {labelBefore ? text : box}
        {labelBefore ? box : text}
        {hitSlop ? <TouchSlop slop={hitSlop} /> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 13, height: 13, alignSelf: 'center', marginTop: 3 },
  label: { marginLeft: 10, marginRight: 10 },
  labelText: { fontSize: 15, color: color.record_text_color },
});
