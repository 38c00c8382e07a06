// The header bar of the account screens: back picture on the left, the title in the middle, an
// optional control on the right.
import type { ReactElement, ReactNode } from 'react';
import { Image, Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';

/**
 * Draws one row in which two side boxes of equal width hold the back button and the optional
 * control, so the title between them stays centred even when `right` is empty. The bar keeps no
 * state: the caller supplies the title and the back handler, and drawing the bar also gives the
 * status bar the same colour. The back picture is looked up once as the module loads, and a text
 * glyph is drawn when there is none.
 */
const BACK = imageResource('ic_back.png');

export interface HeaderBarProps {
  title: string;
  onBack(): void;
  backDisabled?: boolean;
  /** 60 points on both platforms; otherwise 50 on Android. */
  tall?: boolean;
  right?: ReactNode;
  testID: string;
}

export function HeaderBar({ title, onBack, backDisabled, tall, right, testID }: HeaderBarProps): ReactElement {
  const ios = Platform.OS === 'ios';
  // On iOS `tall` changes nothing; 14 of its 60 points are top padding, which leaves 46 for the
  // content.
  const height = ios || tall ? 60 : 50;
  return (
    <View testID={testID} style={[styles.bar, { height, paddingTop: ios ? 14 : 0 }]}>
      <StatusBar backgroundColor={color.headColor} barStyle="light-content" />
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel={strings().a11y_back}
        disabled={backDisabled === true}
        style={styles.side}
        onPress={onBack}
      >
        {BACK ? <Image source={{ uri: BACK }} style={styles.backIcon} resizeMode="contain" /> : <Text style={styles.title}>‹</Text>}
      </Pressable>
      <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.headColor },
  side: { width: 56, height: '100%', justifyContent: 'center', paddingLeft: 15 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 15 },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: color.colorWhite, fontSize: 18 },
});
