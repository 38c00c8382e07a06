// The four pages of the main tab screen. Each feature's own work replaces its page here; until
// then the page shows only its name, so nobody mistakes it for the feature.
import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../color';
import { lazyScreen } from '../navigator/lazyScreen';

export interface TabPageProps {
  /** The page's label inside the tab view. */
  tabLabel: string;
}

function placeholderPage(name: string): ComponentType<TabPageProps> {
  function Page({ tabLabel }: TabPageProps) {
    return (
      <View testID={`main.page.${tabLabel}`} style={styles.page}>
        <Text testID={`main.page.${tabLabel}.title`} style={styles.title}>
          {name}
        </Text>
        <Text style={styles.note}>Not built yet.</Text>
      </View>
    );
  }
  Page.displayName = `TabPage(${name})`;
  return Page;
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

export const GameHall = placeholderPage('GameHall');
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
  page: { flex: 1, padding: 20, backgroundColor: color.colorWhite },
  feature: { flex: 1, backgroundColor: color.colorWhite },
  title: { fontSize: 22, fontWeight: 'bold', color: color.colorBlack, marginBottom: 8 },
  note: { fontSize: 14, color: color.loginTextColor },
});
