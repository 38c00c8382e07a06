// The four pages of the main tab screen, each its own feature's chunk.
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '../color';
import { lazyScreen } from '../navigator/lazyScreen';

export interface TabPageProps {
  /** The page's label inside the tab view. */
  tabLabel: string;
}

/** A page whose code loads apart: until it is there the page is empty, the rest of the screen drawn. */
function featurePage(name: string, Screen: ComponentType): ComponentType<TabPageProps> {
  function Page({ tabLabel }: TabPageProps) {
    return (
      <View testID={`main.page.${tabLabel}`} style={styles.feature}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </View>
    );
  }
  Page.displayName = `TabPage(${name})`;
  return Page;
}

// Its code is fetched when the main screen first draws it, not while the splash screen shows.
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
