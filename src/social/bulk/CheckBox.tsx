// A tick control: an optional left part, the tick picture and an optional right part in one
// touchable row. It keeps its own tick, flipped by every tap before the owner hears of it.
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { CachedImage } from '../../shell/widgets/CachedImage';

export interface CheckBoxProps {
  /** Called after each tap that flipped the tick; the owner keeps its own state. */
  onClick: () => void;
  /** The tick when the control is created; a later value does not change it. */
  isChecked?: boolean;
  /** Style of the touch area, read at every draw. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the inner row, taken once when the control is created. */
  container?: StyleProp<ViewStyle>;
  disabled?: boolean;
  leftText?: string;
  leftTextStyle?: StyleProp<TextStyle>;
  leftTextView?: ReactNode;
  rightText?: string;
  rightTextStyle?: StyleProp<TextStyle>;
  rightTextView?: ReactNode;
  checkedImage?: ReactNode;
  unCheckedImage?: ReactNode;
  /** Tint of the built-in pictures; without it they keep their own colours. */
  checkBoxColor?: string;
  testID?: string;
  /** The name screen readers give the box. */
  accessibilityLabel?: string;
}

/** The built-in tick picture of a state. */
export function builtInTick(checked: boolean): ImageResource {
  return checked ? ImageAssets.defaultCheckBox : ImageAssets.defaultCheckBoxNormal;
}

export function CheckBox(props: CheckBoxProps): ReactElement {
  const [isChecked, setChecked] = useState(props.isChecked ?? false);
  const [container] = useState(props.container);

  const onClick = (): void => {
    setChecked((checked) => !checked);
    props.onClick();
  };

  const renderLeft = (): ReactNode => {
    if (props.leftTextView) return props.leftTextView;
    if (props.leftText === undefined) return null;
    return <Text style={[styles.fill, props.leftTextStyle]}>{props.leftText}</Text>;
  };

  const renderRight = (): ReactNode => {
    if (props.rightTextView) return props.rightTextView;
    if (props.rightText === undefined) return null;
    return <Text style={[styles.fill, styles.rightText, props.rightTextStyle]}>{props.rightText}</Text>;
  };

  const tint: StyleProp<ImageStyle> = props.checkBoxColor ? { tintColor: props.checkBoxColor } : null;
  const renderImage = (): ReactNode => {
    const given = isChecked ? props.checkedImage : props.unCheckedImage;
    if (given) return given;
    return (
      <CachedImage
        testID={props.testID ? `${props.testID}.${isChecked ? 'checked' : 'unchecked'}` : undefined}
        source={builtInTick(isChecked)}
        resizeMode="contain"
        style={[styles.tick, tint]}
      />
    );
  };

  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel ?? props.leftText ?? props.rightText}
      aria-checked={isChecked}
      disabled={props.disabled}
      style={props.style}
      onPress={onClick}
    >
      <View style={[styles.row, container]}>
        {renderLeft()}
        {renderImage()}
        {renderRight()}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 65 },
  fill: { flex: 1 },
  rightText: { marginLeft: 10 },
  tick: { width: 20, height: 20, alignSelf: 'center' },
});
