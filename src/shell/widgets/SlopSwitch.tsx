// A switch drawn at the toolkit's size with a touch area of its own around it: a touch beside the
// switch turns it as a touch on it does. The area is no control for a reader or the keyboard; the
// switch is.
import type { ReactElement } from 'react';
import type { Insets } from 'react-native';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { TouchSlop, slopFor } from './TouchSlop';

// The toolkit's switch on the page.
const SWITCH_WIDTH = 40;
const SWITCH_HEIGHT = 20;

export interface SlopSwitchProps {
  testID: string;
  /** What a reader says for the switch. */
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
  /** Caps the area on a side where a neighbour lies nearer (see `slopFor`). */
  room?: Insets;
}

export function SlopSwitch({ testID, label, on, onChange, room }: SlopSwitchProps): ReactElement {
  const slop = slopFor(SWITCH_WIDTH, SWITCH_HEIGHT, room);
  return (
    <View testID={`${testID}.area`}>
      <Pressable testID={`${testID}.slop`} aria-hidden tabIndex={-1} hitSlop={slop} style={styles.fill} onPress={() => onChange(!on)}>
        <TouchSlop slop={slop} />
      </Pressable>
      <Switch testID={testID} accessibilityLabel={label} value={on} onValueChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
