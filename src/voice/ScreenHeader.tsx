// The header bar of the pushed voice screens: back on the left, the title in the middle.
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../services/ImageAssets';
import { strings } from '../services/strings';
import { color } from '../shell/color';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  testID: string;
  /** 60 points on both platforms instead of 50 on Android. */
  tall?: boolean;
  /** The side of the back picture, in points. */
  backIconSize?: number;
}

export function ScreenHeader({ title, onBack, testID, tall = false, backIconSize = 20 }: ScreenHeaderProps): ReactElement {
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.bar, { height: ios || tall ? 60 : 50, paddingTop: ios ? 14 : 0 }]}>
      <Pressable style={styles.back} onPress={onBack} testID={`${testID}.back`} accessibilityLabel={strings().a11y_back} accessibilityRole="button">
        <Image source={{ uri: ImageAssets.icBack }} style={{ width: backIconSize, height: backIconSize }} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: color.headColor, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.transparent },
  title: { flex: 1, textAlign: 'center', color: color.colorWhite, fontSize: 18 },
});
