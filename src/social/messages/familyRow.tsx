// The first row of the conversation list: the player's family conversation, or the prompt that
// leads a player without a family to the family list.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { FamilyConversationRecord, UserGroup } from '../../state/models';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { UnreadBadge } from '../shared/UnreadBadge';

/**
 * `group` alone decides which of the two rows is drawn; `record` only fills in the message and the
 * badge, and may be null while a group exists. `dateText` arrives already formatted and is drawn
 * unchanged.
 */
export interface FamilyRowProps {
  group: UserGroup | undefined;
  record: FamilyConversationRecord | null;
  dateText: string;
  onEnterFamily: (group: UserGroup) => void;
  onEnterFamilyList: () => void;
}

export function FamilyRow({ group, record, dateText, onEnterFamily, onEnterFamilyList }: FamilyRowProps): ReactElement {
  // Looked up at each draw, and used by both forms of the row.
  const texts = strings();
  // Without a group the record and the date text are ignored, and a tap leads to the list. Past
  // this return `group` is known to exist, which the tap handler below relies on when it hands it
  // to `onEnterFamily`.
  if (!group) {
    return (
      <TouchableOpacity testID="message.family.none" accessibilityRole="button" style={[styles.row, styles.separated]} onPress={onEnterFamilyList}>
        <CachedImage source={SocialPictures.ic_group_family} style={styles.prompt} />
        <Text style={styles.promptText}>{texts.no_group_message_prompt}</Text>
        <CachedImage source={SocialPictures.bg_arrow_right} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
  // The three checks keep a level of 0: `String(0)` is "0", which is not empty, so "0" is shown. A
  // plain truth test would replace it with the family text, which is meant for undefined, null and
  // an empty text.
  const level = group.level !== undefined && group.level !== null && String(group.level) !== '' ? String(group.level) : texts.family;
  // Empty values count as missing here: an empty `image` gives the default picture, and an empty
  // `message` gives the default text just as a null record does. The badge differs, since it
  // depends on the record alone and receives `unreadNumber` as stored, leaving the badge itself to
  // deal with a zero.
  return (
    <TouchableOpacity testID="message.family" accessibilityRole="button" style={[styles.row, styles.family]} onPress={() => onEnterFamily(group)}>
      <CachedImage source={SocialPictures.ic_family_bg} style={styles.frame}>
        <CachedImage
          source={group.image ? { uri: group.image } : SocialPictures.ico_family_default}
          defaultSource={SocialPictures.ico_family_default}
          type="family"
          style={styles.familyPicture}
        />
        <Text testID="message.family.level" style={styles.level}>{level}</Text>
      </CachedImage>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.name}>{group.name}</Text>
        <Text testID="message.family.message" numberOfLines={1} style={styles.message}>
          {record?.message || texts.default_family_message}
        </Text>
      </View>
      <View style={styles.right}>
        <Text testID="message.family.date" style={styles.date}>{dateText}</Text>
        {record ? <UnreadBadge testID="message.family.badge" count={record.unreadNumber} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The 46-wide picture sits centred in the 54-wide frame, which leaves a rim of 4 on each side, and
 * radius 23 makes it a circle. `level` is positioned absolutely, so it lies over the bottom of the
 * frame and doesn't push the picture off centre.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 65, paddingHorizontal: 12 },
  separated: { backgroundColor: color.colorWhite, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.rowSeparator_line_color },
  family: { backgroundColor: color.content_color },
  prompt: { width: 50, height: 50 },
  promptText: { flex: 1, marginLeft: 10, fontSize: 15, color: color.list_name_color },
  arrow: { width: 16, height: 16 },
  frame: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  familyPicture: { width: 46, height: 46, borderRadius: 23 },
  level: { position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center', fontSize: 12, color: color.colorWhite, backgroundColor: color.black_alpha_35 },
  middle: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, color: color.list_name_color },
  message: { fontSize: 14, color: color.list_detail_color, marginTop: 4 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', height: 40 },
  date: { fontSize: 12, color: color.loginTextColor },
});
