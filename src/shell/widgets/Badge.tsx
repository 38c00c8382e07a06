/*
 * Draws its children on a coloured rounded box and fits that box to the text inside. A string or
 * number child is wrapped in a text whose layout event passes through the size rule, and the
 * resulting box goes into state and over the other styles. The last applied width is kept in a
 * ref, so a layout that gives the same width causes no new render. Before the first layout the box
 * has its natural size.
 */
import { Children, isValidElement, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../color';

export interface BadgeProps {
  /** Width added to a text wider than high. */
  extraPaddingHorizontal?: number;
  /**
   * A floor applied after the padding: text of 2 by 3 with a minimum of 5 gives 5.
   */
  minWidth?: number;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

export interface BadgeBox {
  width: number;
  height: number;
  borderRadius: number;
}

interface SizeRule {
  extraPaddingHorizontal: number;
  minWidth: number;
  minHeight: number;
}

/**
 * The box for a measured text: a circle while the text is no wider than high, else a pill.
 * Answers null when the width equals the last one applied, so nothing is set again.
 */
export function badgeBox(
  text: { width: number; height: number },
  lastWidth: number,
  rule: SizeRule,
): BadgeBox | null {
  let width = text.width <= text.height ? text.height : text.width + rule.extraPaddingHorizontal;
  width = Math.max(width, rule.minWidth);
  // Only widths are compared, so a change of height alone is not applied.
  if (width === lastWidth) return null;
  const height = Math.max(text.height, rule.minHeight);
  // Half the final height rounds the ends fully, whatever the width.
  return { width, height, borderRadius: height / 2 };
}

/** A count badge that sizes itself from its text. */
export function Badge({
  extraPaddingHorizontal = 10,
  minWidth = 0,
  minHeight = 0,
  style,
  textStyle,
  children,
  testID = 'badge',
}: BadgeProps): ReactElement {
  // Starting at 0 means a computed width of 0 counts as already applied, so empty text with no
  // minimum sets no box.
  const lastWidth = useRef(0);
  const [box, setBox] = useState<BadgeBox | null>(null);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    const next = badgeBox({ width, height }, lastWidth.current, { extraPaddingHorizontal, minWidth, minHeight });
    if (next === null) return;
    lastWidth.current = next.width;
    setBox(next);
  };

  const renderChildren = (): ReactNode =>
    Children.map(children, (child) => {
      // The test is by type, not truthiness, so a count of 0 is drawn.
      if (typeof child === 'string' || typeof child === 'number') {
        return (
          <Text testID={`${testID}.text`} style={[styles.text, textStyle]} onLayout={onLayout}>
            {child}
          </Text>
        );
      }
      return isValidElement(child) ? child : null;
    });

  // The measured box comes last, so its width, height and radius win over the caller's `style`.
  return (
    <View testID={testID} style={[styles.box, style, box]}>
      {renderChildren()}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: color.colorRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: color.colorWhite,
    fontSize: 14,
    paddingTop: 2,
    paddingBottom: 2,
    paddingLeft: 4,
    paddingRight: 4,
    backgroundColor: color.transparent,
    textAlign: 'center',
    fontFamily: '.HelveticaNeueInterface-MediumP4',
  },
});
