// The four-tab floor: a bare screen of four pages over a bar of four buttons, the first page a
// header card and a few tiles, registered and run through AppRegistry like the app. A tap on a
// button shows its page at once; a page is built the first time it is shown.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const TABS = ['home', 'voice', 'messages', 'mine'];
const TILES = Array.from({ length: 6 }, (_, i) => `tile ${i + 1}`);

function Page({ index }: { index: number }): ReactElement {
  return (
    <ScrollView testID={`floor.page.${index}`} style={styles.page}>
      <View testID={`floor.page.${index}.header`} style={styles.header}>
        <View style={styles.avatar} />
        <Text numberOfLines={1}>{`${TABS[index] ?? ''} header`}</Text>
      </View>
      {TILES.map((tile) => (
        <View key={tile} style={styles.tile}>
          <Text>{tile}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

function Floor(): ReactElement {
  const [active, setActive] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const show = (index: number): void => {
    setActive(index);
    setBuilt((now) => (now.includes(index) ? now : [...now, index]));
  };
  return (
    <View style={styles.screen}>
      <View style={styles.pages}>
        {TABS.map((tab, i) => (
          <View key={tab} style={i === active ? styles.shown : styles.hidden}>
            {built.includes(i) ? <Page index={i} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        {TABS.map((tab, i) => (
          <Pressable key={tab} testID={`floor.tab.${i}`} style={styles.tab} onPress={() => show(i)}>
            <View style={styles.icon} />
            <Text>{tab}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', margin: 8, padding: 10 },
  avatar: { width: 70, height: 70, borderRadius: 35, marginRight: 10, backgroundColor: '#ddd' },
  tile: { height: 90, margin: 8, justifyContent: 'center', alignItems: 'center', backgroundColor: '#eee' },
  bar: { flexDirection: 'row', height: 55 },
  tab: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  icon: { width: 23, height: 23, marginBottom: 3, backgroundColor: '#ccc' },
});

AppRegistry.registerComponent('tabsFloor', () => Floor);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('tabsFloor', { rootTag });
