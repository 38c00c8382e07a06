// A sketch of a chat page: one contact item and a message bar. Nothing on it acts; nothing opens it.
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { contactDetailOpener, pageCloser } from '../shared/navigation';
import type { AppDispatch } from '../../state/store';
import { color } from '../../shell/color';
import { toImageSource } from '../../shell/widgets/pictureSource';

/** The sketch's two ways out; no control of it calls them. */
export function messageDetailMethods(dispatch: AppDispatch): { onFinishPage: () => void; onOpenContactDetail: () => void } {
  // Both helpers take the dispatch here, so the two callbacks given back need no argument from
  // whoever calls them.
  return { onFinishPage: pageCloser(dispatch), onOpenContactDetail: contactDetailOpener(dispatch) };
}

/**
 * Takes no props and uses no hook, so the contact's name and note are literals and each draw gives
 * the same item. The text input has neither a value nor a change handler: what is typed stays in
 * the native field, and no state here follows it.
 */
export function MessageDetail(): ReactElement {
  // The page has exactly two children, and `space-between` on its style pushes them apart, the
  // item to the top and the bar to the bottom. A third child would land between them. `strings()`
  // is called while drawing, so the labels are looked up again at each render.
  return (
    <View testID="messageDetail" style={styles.page}>
      <View style={styles.item}>
        <Image source={toImageSource(ImageAssets.defaultUser)} style={styles.thumbnail} />
        <View style={styles.itemBody}>
          <Text style={styles.name}>One</Text>
          <Text style={styles.note}>Its time to ...time to time to</Text>
        </View>
        <TouchableOpacity testID="messageDetail.add" style={styles.small}>
          <Text style={styles.smallText}>添加</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.footer}>
        <TouchableOpacity testID="messageDetail.microphone" accessibilityRole="button" accessibilityLabel={strings().a11y_voice_input} style={styles.mic}>
          <View style={styles.micGlyph} />
        </TouchableOpacity>
        <TextInput testID="messageDetail.input" style={styles.input} placeholder="请输入消息" />
        <TouchableOpacity testID="messageDetail.send" style={styles.small}>
          <Text style={styles.smallText}>{strings().send}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `itemBody` and `input` carry `flex: 1` and take the width their fixed neighbours leave. `small`
 * and `smallText` serve both the add and the send button, so a change there shows in both.
 * `micGlyph` draws the microphone without a picture: a 10 by 18 outline with radius 5, half its
 * width, gives a capsule.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite, justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumbnail: { width: 60, height: 60 },
  itemBody: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: color.list_name_color },
  note: { fontSize: 13, color: color.loginTextColor, marginTop: 4 },
  small: { paddingHorizontal: 10, height: 30, borderRadius: 4, backgroundColor: color.list_loading_color, alignItems: 'center', justifyContent: 'center' },
  smallText: { fontSize: 14, color: color.colorWhite },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.rowSeparator_line_color },
  mic: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  micGlyph: { width: 10, height: 18, borderRadius: 5, borderWidth: 2, borderColor: color.loginTextColor },
  input: { flex: 1, height: 36, marginHorizontal: 8, paddingHorizontal: 8, borderWidth: 1, borderColor: color.rowSeparator_line_color, borderRadius: 4 },
});
