// The header bar of the profile screens: a back control, the title and a control at the right.
import type { ReactElement, ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchSlop } from '../../shell/widgets/TouchSlop';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { ProfilePictures } from './pictures';

// A header's text button is a line high, 9 points above the header's end: its area reaches 44
// points, growing up more than down.
const TEXT_SLOP = { top: 17, bottom: 9, left: 7, right: 7 };

export interface ScreenHeaderProps {
  testID: string;
  title: string;
  onBack: () => void;
  backDisabled?: boolean;
  right?: ReactNode;
}

export function ScreenHeader({ testID, title, onBack, backDisabled = false, right }: ScreenHeaderProps): ReactElement {
  return (
    <View testID={`${testID}.header`} style={styles.bar}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={strings().a11y_back}
        disabled={backDisabled}
        style={styles.side}
        onPress={onBack}
      >
        <Image source={{ uri: ProfilePictures.ic_back }} style={styles.back} />
      </Pressable>
      <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** A text control at the right of the header. */
export function HeaderText({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={TEXT_SLOP} onPress={onPress}>
      <Text style={styles.rightText}>{text}</Text>
      <TouchSlop slop={TEXT_SLOP} />
    </Pressable>
  );
}

const INSET = 14;

const styles = StyleSheet.create({
  bar: {
    height: Platform.OS === 'ios' ? 60 : 50,
    paddingTop: INSET,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.headColor,
  },
  side: { width: 70, height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  back: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: color.colorWhite },
  rightText: { fontSize: 15, color: color.colorWhite },
});
