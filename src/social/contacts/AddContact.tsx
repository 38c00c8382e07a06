// A sketch of a friend search: a header with a way back, a name field and a search button that
// do nothing. Nothing opens it.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { pageCloser } from '../shared/navigation';
import { useAppDispatch } from '../shared/useAppDispatch';

/**
 * Holds no state of its own: the field keeps its typed text itself, and the draw depends only on
 * the texts and the styles.
 */
export function AddContact(): ReactElement {
  // useAppDispatch is a hook, so it has to run on every draw, before any return. pageCloser turns
  // the dispatch into the handler the back button calls.
  const onFinishPage = pageCloser(useAppDispatch());
  const texts = strings();
  // The empty view after the title is as wide as the back button and keeps the title centred. On a
  // page 360 wide the title spans 50 to 310, with its middle at 180; without that view it would
  // span 50 to 360 and sit at 205.
  return (
    <View testID="addContact" style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity testID="addContact.back" accessibilityRole="button" accessibilityLabel={texts.a11y_back} style={styles.back} onPress={onFinishPage}>
          <Image source={toImageSource(ImageAssets.icBack)} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>{texts.addContact}</Text>
        <View style={styles.back} />
      </View>
      <View style={styles.searchRow}>
        <TextInput testID="addContact.input" style={styles.input} placeholder="请输入对方昵称" />
        <TouchableOpacity testID="addContact.search" accessibilityRole="button" style={styles.small}>
          <Text style={styles.smallText}>{texts.search}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The search row comes to 48 high: the input's 34, padding of 6 and a border of 1 on both sides.
 * The input takes the width the button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, backgroundColor: color.headColor },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: color.colorWhite },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 12, padding: 6, borderWidth: 1, borderColor: color.rowSeparator_line_color, borderRadius: 4 },
  input: { flex: 1, height: 34, paddingHorizontal: 6 },
  small: { paddingHorizontal: 10, height: 30, borderRadius: 4, backgroundColor: color.list_loading_color, alignItems: 'center', justifyContent: 'center' },
  smallText: { fontSize: 14, color: color.colorWhite },
});
