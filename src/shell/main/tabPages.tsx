// The four pages of the main tab screen, each its own feature's chunk.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../color';
import { lazyScreen } from '../navigator/lazyScreen';

export interface TabPageProps {
  /** The page's label inside the tab view. */
  tabLabel: string;
}

/**
 * A page whose code loads apart. Until it is there the page suspends: the tab view's boundary of the
 * page shows nothing meanwhile, the rest of the screen drawn, and learns when the page is drawn.
 */
function featurePage(name: string, Screen: ComponentType): ComponentType<TabPageProps> {
  function Page({ tabLabel }: TabPageProps) {
    return (
      <View testID={`main.page.${tabLabel}`} style={styles.feature}>
        <Screen />
      </View>
    );
  }
  Page.displayName = `TabPage(${name})`;
  return Page;
}

// Each page's code is fetched when the tab view builds the page, not while the splash screen shows.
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
