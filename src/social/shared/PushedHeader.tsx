// The header bar of a pushed social screen: 60 points with a 14-point inset on iOS, 50 points on
// Android; a control at each side and the title centred in white.
import type { ReactElement, ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { toImageSource } from '../../shell/widgets/pictureSource';

export interface PushedHeaderProps {
  testID: string;
  title: string;
  left: ReactNode;
  right?: ReactNode;
}

export function PushedHeader({ testID, title, left, right }: PushedHeaderProps): ReactElement {
  return (
    <View testID={`${testID}.header`} style={styles.bar}>
      <View style={[styles.side, styles.left]}>{left}</View>
      <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** The back picture, 20 x 20; a reader names it by what it does. */
export function BackButton({ testID, onPress }: { testID: string; onPress: () => void }): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={strings().a11y_back} style={styles.touch} onPress={onPress}>
      <Image source={toImageSource(ImageAssets.icBack)} style={styles.back} />
    </Pressable>
  );
}

/** A white text control of the header. */
export function HeaderTextButton(props: { testID: string; text: string; size: number; onPress: () => void }): ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.text} style={styles.touch} onPress={props.onPress}>
      <Text style={[styles.text, { fontSize: props.size }]}>{props.text}</Text>
    </Pressable>
  );
}

const IOS = Platform.OS === 'ios';

const styles = StyleSheet.create({
  bar: {
    height: IOS ? 60 : 50,
    paddingTop: IOS ? 14 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.headColor,
  },
  side: { width: 90, height: '100%', justifyContent: 'center' },
  left: { paddingLeft: 20, alignItems: 'flex-start' },
  right: { paddingRight: 20, alignItems: 'flex-end' },
  touch: { height: '100%', justifyContent: 'center' },
  back: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: color.colorWhite },
  text: { color: color.colorWhite },
});
