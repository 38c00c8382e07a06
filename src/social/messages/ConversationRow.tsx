// One row of the conversation list: picture with gender mark, name and last message, date and
// unread count. iOS rows swipe left to uncover a delete button; Android rows take a long press.
import { memo, useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { ConversationRecord } from '../../state/models';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { UnreadBadge } from '../shared/UnreadBadge';

export const DELETE_BUTTON_WIDTH = 75;
const WIDTH = Dimensions.get('window').width;

export interface ConversationRowProps {
  row: ConversationRecord;
  dateText: string;
  onPress: (row: ConversationRecord) => void;
  onLongPress: (row: ConversationRecord) => void;
  /** iOS: the delete button uncovered by the swipe. */
  onDelete: (row: ConversationRecord, close: () => void) => void;
  /** iOS: a row starts to swipe; the one open before closes. */
  onSwipeStart: (close: () => void) => void;
}

export function peerPicture(image: string | undefined) {
  return image ? { uri: image } : ImageAssets.defaultUser;
}

export function genderMark(sex: string | number | undefined | null) {
  return sex === undefined || sex === null || String(sex) === '1' ? SocialPictures.ic_male : SocialPictures.ic_female;
}

function RowContent({ row, dateText }: { row: ConversationRecord; dateText: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        <CachedImage source={peerPicture(row.image)} defaultSource={ImageAssets.defaultUser} style={styles.picture} />
        <CachedImage source={genderMark(row.sex)} style={styles.gender} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>{row.name}</Text>
        <Text numberOfLines={1} style={styles.message}>{row.message}</Text>
      </View>
      <View style={styles.right}>
        <Text testID={`message.row.${row.id}.date`} style={styles.date}>{dateText}</Text>
        <UnreadBadge testID={`message.row.${row.id}.badge`} count={row.unreadNumber} />
      </View>
    </View>
  );
}

function ConversationRowView(props: ConversationRowProps): ReactElement {
  const { row, onPress, onLongPress, onDelete, onSwipeStart } = props;
  const scroller = useRef<ScrollView>(null);
  const close = (): void => scroller.current?.scrollTo({ x: 0, animated: true });
  if (Platform.OS !== 'ios') {
    return (
      <TouchableHighlight
        testID={`message.row.${row.id}`}
        accessibilityRole="button"
        underlayColor={color.rowSeparator_line_color}
        onPress={() => onPress(row)}
        onLongPress={() => onLongPress(row)}
      >
        <View style={styles.separated}>
          <RowContent row={row} dateText={props.dateText} />
        </View>
      </TouchableHighlight>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onScrollBeginDrag={() => onSwipeStart(close)}
      style={styles.separated}
    >
      <TouchableOpacity testID={`message.row.${row.id}`} accessibilityRole="button" activeOpacity={1} onPress={() => onPress(row)} style={{ width: WIDTH }}>
        <RowContent row={row} dateText={props.dateText} />
      </TouchableOpacity>
      <TouchableOpacity testID={`message.row.${row.id}.delete`} accessibilityRole="button" style={styles.deleteButton} onPress={() => onDelete(row, close)}>
        <Text style={styles.deleteText}>{strings().delete}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

const timeOf = (time: unknown): unknown => (time instanceof Date ? time.getTime() : time);

/** Same row content, same drawing: a page read gives every row as a fresh copy. */
export function sameRow(a: ConversationRecord, b: ConversationRecord): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.sex === b.sex &&
    a.image === b.image &&
    a.message === b.message &&
    a.unreadNumber === b.unreadNumber &&
    a.conversation_id === b.conversation_id &&
    timeOf(a.time) === timeOf(b.time)
  );
}

/**
 * One conversation row. The handlers must stay the same from draw to draw (the list passes
 * stable ones), so a row whose content and date text did not change is not drawn again.
 */
export const ConversationRow = memo(
  ConversationRowView,
  (before, after) =>
    before.dateText === after.dateText &&
    sameRow(before.row, after.row) &&
    before.onPress === after.onPress &&
    before.onLongPress === after.onLongPress &&
    before.onDelete === after.onDelete &&
    before.onSwipeStart === after.onSwipeStart,
);

/** The row's 65 points and its separator line: every conversation row takes exactly this height. */
export const CONVERSATION_ROW_HEIGHT = 65 + StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.rowSeparator_line_color, backgroundColor: color.colorWhite },
  row: { flexDirection: 'row', alignItems: 'center', height: 65, paddingHorizontal: 12, backgroundColor: color.colorWhite },
  pictureBox: { width: 50, height: 50 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  gender: { position: 'absolute', left: 0, bottom: 0, width: 15, height: 15 },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontSize: 16, color: color.list_name_color },
  message: { fontSize: 14, color: color.list_detail_color, marginTop: 4 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', height: 40 },
  date: { fontSize: 12, color: color.loginTextColor },
  deleteButton: { width: DELETE_BUTTON_WIDTH, backgroundColor: color.phoneLoginButColor, alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: 16, color: color.colorWhite },
});
