// The mini-game manager: the game list and the player's history, side by side, switched only by
// the top bar's segments with a slide. Both pages are made at once, so both load on opening.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { offPage } from '../../shell/widgets/offPage';
import { MiniGameList } from './MiniGameList';
import { MiniGameTabBar } from './MiniGameTabBar';
import { MyGameHistory } from './MyGameHistory';

const WINDOW = Dimensions.get('window');
// Read once, when this screen's code loads.
const TABS = [strings().matching, strings().game_history] as const;

export function MiniGameManager(): ReactElement {
  const [activeTab, setActiveTab] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const goToPage = (page: number): void => {
    setActiveTab(page);
    Animated.timing(offset, { toValue: -page * WINDOW.width, duration: 250, useNativeDriver: false }).start();
  };

  return (
    <View style={[styles.page, { paddingTop: Platform.OS === 'ios' ? 14 : 0 }]} testID="miniGame">
      <MiniGameTabBar activeTab={activeTab} tabs={TABS} goToPage={goToPage} />
      <View style={styles.viewport}>
        <Animated.View style={[styles.pages, { transform: [{ translateX: offset }] }]}>
          <View style={styles.pageBox} {...offPage(activeTab !== 0)}>
            <MiniGameList />
          </View>
          <View style={styles.pageBox} {...offPage(activeTab !== 1)}>
            <MyGameHistory />
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, width: WINDOW.width * 2, flexDirection: 'row' },
  pageBox: { width: WINDOW.width, height: '100%' },
});
