// The manager's top bar: the guarded back button and the two-segment page switch.
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { useBackGuard } from '../../shell/navigator/useBackGuard';

const WINDOW = Dimensions.get('window');
/**
 * At a width of 390 the frame is 240 and a segment 119. The frame's border of 2 leaves 236 inside
 * for two segments of 238 together, and its hidden overflow trims the difference.
 */
const FRAME_WIDTH = (WINDOW.width * 2) / 3 - 20;
const SEGMENT_WIDTH = WINDOW.width / 3 - 11;
/**
 * What the frame leaves, split in two: 75 on either side at a width of 390. The back button fills
 * the left box, and the empty right one keeps the frame centred.
 */
const SIDE = (WINDOW.width - FRAME_WIDTH) / 2;

/**
 * The bar holds no state: the owner passes the active page and changes it in goToPage. A name's
 * position in "tabs" is its page number, and the names serve as React keys, so they must differ.
 */
export interface MiniGameTabBarProps {
  activeTab: number;
  tabs: readonly string[];
  goToPage: (page: number) => void;
}

export function MiniGameTabBar({ activeTab, tabs, goToPage }: MiniGameTabBarProps): ReactElement {
  const finishPage = useBackGuard().close;
  return (
    <View style={styles.bar}>
      <Pressable style={styles.side} onPress={finishPage} testID="miniGame.back" accessibilityRole="button" accessibilityLabel={strings().a11y_back}>
        <Image source={{ uri: ImageAssets.icMiniGameBack }} style={styles.backIcon} />
      </Pressable>
      <View role="tablist" style={styles.frame}>
        {tabs.map((name, page) => {
          // Later styles win in the array, so the active background covers the segment's white.
          // Any page after the first gets the right-hand rounding, and the frame's width is worked
          // out for two segments; a third tab needs both changed.
          const active = page === activeTab;
          return (
            <Pressable
              key={name}
              style={[styles.segment, page === 0 ? styles.first : styles.second, active ? styles.active : null]}
              onPress={() => goToPage(page)}
              testID={`miniGame.tab.${page}`}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: active }}
            >
              <Text style={active ? styles.activeText : styles.text}>{name}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 65, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, height: 65, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 28, height: 16 },
  frame: { width: FRAME_WIDTH, height: 40, borderWidth: 2, borderColor: color.voice_accent_color, borderRadius: 20, flexDirection: 'row', overflow: 'hidden' },
  segment: { width: SEGMENT_WIDTH, height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: color.colorWhite },
  first: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22 },
  second: { borderTopRightRadius: 22, borderBottomRightRadius: 22 },
  active: { backgroundColor: color.voice_accent_color },
  text: { color: color.blackColor, fontSize: 15 },
  activeText: { color: color.colorWhite, fontSize: 15 },
});
