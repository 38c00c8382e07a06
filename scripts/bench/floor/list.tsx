// The list floor: a bare react-native-web FlatList of conversation-like rows (picture, name,
// message, date), all rows given at once, shown when "floor.show" is tapped.
import { useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const count = Number(new URLSearchParams(location.search).get('rows') ?? 2000);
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
  return (
    <View style={styles.page}>
      <Pressable testID="floor.show" style={styles.show} onPress={() => setShown(true)}>
        <Text>show</Text>
      </Pressable>
      {shown ? (
        <FlatList
          testID="floor.list"
          data={ROWS}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <ListRow item={item} />}
          ListFooterComponent={<Text testID="floor.end">end</Text>}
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
