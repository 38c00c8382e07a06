// The four pages of the main tab screen, each its own feature's chunk.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../color';
import { lazyScreen } from '../navigator/lazyScreen';
import type { LazyScreen } from '../navigator/lazyScreen';
import type { PageCode } from '../widgets/TabView';

export interface TabPageProps {
  /** The page's label inside the tab view. */
  tabLabel: string;
}

/**
 * A page whose code loads apart. The tab view builds it once its code is there (`PageCode`); were it
 * built before, it would suspend, and the boundary of the page would show nothing until the code came.
 */
function featurePage(name: string, Screen: LazyScreen): ComponentType<TabPageProps> & PageCode {
  function Page({ tabLabel }: TabPageProps) {
    return (
      <View testID={`main.page.${tabLabel}`} style={styles.feature}>
        <Screen />
      </View>
    );
  }
  Page.displayName = `TabPage(${name})`;
  return Object.assign(Page, { preload: Screen.preload, loaded: Screen.loaded });
}

// Each page's code is fetched when the tab view is about to build the page, not while the splash
// screen shows; the first page's with the main screen's own (`preloadFirstPage`).
export const GameHall = featurePage('GameHall', lazyScreen(async () => (await import('../../lobby/hall/GameHall')).GameHallPage));
export const VoiceRoomManager = featurePage(
  'VoiceRoomManager',
  lazyScreen(async () => (await import('../../voice/VoiceRoomManager')).VoiceRoomManager),
);
export const MainMessage = featurePage(
  'MainMessage',
  lazyScreen(async () => (await import('../../social/messages/MainMessage')).MainMessage),
);
export const Mine = featurePage('Mine', lazyScreen(async () => (await import('../../social/mine/Mine')).Mine));

const styles = StyleSheet.create({
  feature: { flex: 1, backgroundColor: color.colorWhite },
});

/** The first page is drawn with the main screen: its code loads with the screen's. */
export function preloadFirstPage(): Promise<void> {
  return GameHall.preload();
}
