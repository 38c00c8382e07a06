// The gold and diamond counters of the lobby screens' headers, where payments are offered.
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { UserMoney } from '../state/models';
import { counterText } from './hall/hallFormat';
import { pic } from './picture';

export interface WealthCountersProps {
  /** Prefix of the two counters' test ids: `<prefix>.gold`, `<prefix>.jewel`. */
  testID: string;
  money: Partial<UserMoney> | undefined;
  onGold: () => void;
  onJewel: () => void;
  /** White figures for a dark header. */
  light?: boolean;
  /** Where payments are offered; iOS only by default. */
  shown?: boolean;
}

export function WealthCounters({ testID, money, onGold, onJewel, light = false, shown = Platform.OS === 'ios' }: WealthCountersProps): ReactElement | null {
  if (!shown) return null;
  const figure = [styles.figure, light ? styles.light : null];
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}.gold`} accessibilityRole="button" style={[styles.counter, light ? styles.dark : null]} onPress={onGold}>
        <Image source={pic('goldIcon')} style={styles.icon} />
        <Text style={figure}>{counterText(money?.gold)}</Text>
        <Image source={pic('addGold')} style={styles.add} />
      </Pressable>
      <Pressable testID={`${testID}.jewel`} accessibilityRole="button" style={[styles.counter, light ? styles.dark : null]} onPress={onJewel}>
        <Image source={pic('jewelIcon')} style={styles.icon} />
        <Text style={figure}>{counterText(money?.dim)}</Text>
        <Image source={pic('addJewel')} style={styles.add} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 10, backgroundColor: '#f6f6f6', borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  icon: { width: 14, height: 14, marginRight: 3 },
  figure: { fontSize: 13, color: '#333' },
  light: { color: '#fff' },
  add: { width: 10, height: 10, marginLeft: 3 },
});
