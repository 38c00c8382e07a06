// The room-list floor: the first page of voice rooms, fetched before the tap as the app's tab has
// it, drawn on a tap as a bare list of plain rows (picture, title, counts) and nothing more.
import { useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { listOf, read, text, v } from '../../../src/platform/read';

/**
 * The loose objects let extra fields of the answer through. A room without userCount, like or pop
 * gets 0 for it, so its row can draw the counts without checks.
 */
const PageShape = v.looseObject({
  data: v.looseObject({ rooms: listOf(v.looseObject({ room_id: v.union([v.string(), v.number()]), title: text(), image: text(), userCount: v.optional(v.number(), 0), like: v.optional(v.number(), 0), pop: v.optional(v.number(), 0) })) }),
});
/**
 * Derived from the schema through readPage, so a field added to PageShape reaches Row's props
 * without a second declaration.
 */
type Room = NonNullable<ReturnType<typeof readPage>>[number];

function readPage(answer: unknown) {
  return read(PageShape, answer)?.data.rooms ?? null;
}

const api = new URLSearchParams(window.location.search).get('api') ?? '';
/**
 * The request starts as the module loads and its promise is shared: the ready mark and the button
 * wait on the same list, so a tap sends no request of its own. An answer that readPage turns into
 * null becomes an empty list.
 */
const rooms: Promise<Room[]> = fetch(`${api}/room/audioList?limit=10&page=1`)
  .then((res) => res.json())
  .then((answer: unknown) => readPage(answer) ?? []);
// Marks the body once the list is parsed, even an empty one; a tap made after this mark leaves the
// network out of its time.
void rooms.then(() => document.body.setAttribute('data-ready', '1'));

function Row({ room }: { room: Room }) {
  return (
    <View testID={`floor.row.${room.room_id}`} style={styles.row}>
      <Image source={{ uri: room.image }} style={styles.picture} />
      <View style={styles.text}>
        <Text numberOfLines={1}>{room.title}</Text>
        <Text>{`${room.userCount}人 ${room.like} ${room.pop}`}</Text>
      </View>
    </View>
  );
}

function Floor() {
  // Null until the list is handed over on a tap, which keeps FlatList unmounted; an empty array is
  // truthy and mounts it without rows.
  const [shown, setShown] = useState<Room[] | null>(null);
  return (
    <View style={styles.page}>
      <Pressable testID="floor.show" style={styles.button} onPress={() => void rooms.then(setShown)}>
        <Text>show</Text>
      </Pressable>
      {shown ? <FlatList data={shown} keyExtractor={(room) => String(room.room_id)} renderItem={({ item }) => <Row room={item} />} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  row: { height: 120, flexDirection: 'row', margin: 8 },
  picture: { width: 100, height: 120 },
  text: { flex: 1, padding: 8 },
});

AppRegistry.registerComponent('voiceFloor', () => Floor);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('voiceFloor', { rootTag });
