// The gold and diamond counters of the lobby screens' headers, where payments are offered.
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserMoney } from '../state/models';
import { counterText } from './hall/hallFormat';
import { pic } from './picture';
import { HomeStyles } from './styles/HomeStyles';
import { color } from '../shell/color';

/**
 * Draws two pressable counters from one money object, or nothing at all where `shown` is false. It
 * keeps no state and checks nothing on a tap: each press goes straight to the caller's handler, so
 * a caller that wants a sign-in prompt first has to put it inside `onGold` or `onJewel`. The cell
 * size comes from the shared home sheet, so both counters match.
 */
export interface WealthCountersProps {
  /** Prefix of the two counters' test ids: `<prefix>.gold`, `<prefix>.jewel`. */
  testID: string;
  /**
   * May be undefined or lack a field, in which case counterText is handed undefined. The diamond
   * figure is read from `dim`.
   */
  money: Partial<UserMoney> | undefined;
  onGold: () => void;
  onJewel: () => void;
  /** White figures for a dark header. */
  light?: boolean;
  /** Where payments are offered; iOS only by default. */
  shown?: boolean;
}

/**
 * The platform default applies only when `shown` is undefined, so true draws the counters on
 * Android too and false hides them on iOS.
 */
export function WealthCounters({ testID, money, onGold, onJewel, light = false, shown = Platform.OS === 'ios' }: WealthCountersProps): ReactElement | null {
  if (!shown) return null;
  const home = HomeStyles();
  // Later entries win in a style array, so `light` replaces the colour and keeps the size of 13;
  // null is ignored.
  const figure = [styles.figure, light ? styles.light : null];
  // Each counter takes the cell of the sheet's counter picture.
  const cell = [styles.counter, { width: home.homeCurrency.width, height: home.homeCurrency.height }, light ? styles.dark : null];
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}.gold`} accessibilityRole="button" style={cell} onPress={onGold}>
        <Image source={pic('goldIcon')} style={styles.icon} />
        <Text numberOfLines={1} style={figure}>{counterText(money?.gold)}</Text>
        <Image testID={`${testID}.gold.add`} source={pic('addGold')} style={[home.homeAddCurrency, styles.add]} />
      </Pressable>
      <Pressable testID={`${testID}.jewel`} accessibilityRole="button" style={cell} onPress={onJewel}>
        <Image source={pic('jewelIcon')} style={styles.icon} />
        <Text numberOfLines={1} style={figure}>{counterText(money?.dim)}</Text>
        <Image testID={`${testID}.jewel.add`} source={pic('addJewel')} style={[home.homeAddCurrency, styles.add]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginRight: 10, backgroundColor: color.wealth_counter_bg_color, borderRadius: 10, paddingHorizontal: 6 },
  dark: { backgroundColor: color.black_alpha_25 },
  icon: { width: 14, height: 14, marginRight: 3 },
  figure: { flexShrink: 1, fontSize: 13, color: color.main_text_color },
  light: { color: color.colorWhite },
  add: { marginLeft: 3 },
});
