// The list floor: a bare react-native-web FlatList of conversation-like rows (picture, name,
// message, date) under a header row, shown when "floor.show" is tapped and paged like the app's
// lists: `page` rows at first and `page` more each time the end is reached, the footer saying
// "end" once every row is shown.
import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(location.search);
const setting = (name: string, fallback: number): number => Number(query.get(name) ?? fallback) || fallback;
const count = setting('rows', 2000);
const pageRows = setting('page', 30);
const batch = setting('batch', 6);
const threshold = setting('threshold', 0.1);
const ROWS = Array.from({ length: count }, (_, i) => ({ id: `row-${i}`, name: `peer ${i}`, message: `message ${i}`, date: '12-30' }));
type Row = (typeof ROWS)[number];

function ListRow({ item }: { item: Row }) {
  return (
    <View testID={`floor.row.${item.id}`} style={styles.row}>
      <View style={styles.picture} />
      <View style={styles.middle}>
        <Text numberOfLines={1}>{item.name}</Text>
        <Text numberOfLines={1}>{item.message}</Text>
      </View>
      <Text>{item.date}</Text>
    </View>
  );
}

function Floor() {
  const [shown, setShown] = useState(false);
  const [pages, setPages] = useState(1);
  const rows = ROWS.slice(0, pages * pageRows);
  const all = rows.length === ROWS.length;
  return (
    <View style={styles.page}>
      <Pressable testID="floor.show" style={styles.show} onPress={() => setShown(true)}>
        <Text>show</Text>
      </Pressable>
      {shown ? (
        <FlatList
          testID="floor.list"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <ListRow item={item} />}
          ListHeaderComponent={<View style={styles.row} />}
          ListFooterComponent={<Text testID="floor.end">{all ? 'end' : 'more'}</Text>}
          onEndReached={() => setPages((n) => (n * pageRows < ROWS.length ? n + 1 : n))}
          onEndReachedThreshold={threshold}
          initialNumToRender={1}
          maxToRenderPerBatch={batch}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  show: { height: 50, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 65, paddingHorizontal: 12 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#ddd' },
  middle: { flex: 1, marginLeft: 10 },
});

AppRegistry.registerComponent('listFloor', () => Floor);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('listFloor', { rootTag });
