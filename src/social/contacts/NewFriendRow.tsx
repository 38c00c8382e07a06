// The first row of the friend list: the way to the received friend requests, with the first
// requesters' pictures and the count of requests waiting.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { FriendRequestPage } from '../../state/models';
import { color } from '../../shell/color';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { UnreadBadge } from '../shared/UnreadBadge';

/** Requesters whose pictures the row shows. */
export const REQUEST_PICTURES = 5;

/**
 * A null page still gives a working row: no pictures, and an undefined count for the badge. The
 * badge shows total_user, not the length of the list, so it can count requests beyond the page
 * held here.
 */
export function NewFriendRow({ page, onPress }: { page: FriendRequestPage | null; onPress: () => void }): ReactElement {
  // Seven requests give the first five pictures, two give two. slice copies, so the list in the
  // store stays as it is.
  const shown = (page?.list ?? []).slice(0, REQUEST_PICTURES);
  // The index in the key keeps keys unique even if an id occurs twice. The spacer lies outside the
  // touchable, so a tap on the gap opens nothing.
  return (
    <View>
      <TouchableOpacity testID="contact.newFriend" accessibilityRole="button" style={styles.row} onPress={onPress}>
        <CachedImage source={SocialPictures.icon_requset_friend} style={styles.icon} />
        <Text style={styles.title}>{strings().new_friend}</Text>
        <View style={styles.pictures}>
          {shown.map((request, i) => (
            <CachedImage
              key={`${request.id}-${i}`}
              testID="contact.newFriend.picture"
              source={request.image ? { uri: request.image } : ImageAssets.defaultUser}
              defaultSource={ImageAssets.defaultUser}
              style={styles.picture}
            />
          ))}
        </View>
        <UnreadBadge testID="contact.newFriend.badge" count={page?.total_user} capped />
        <CachedImage source={SocialPictures.bg_arrow_right} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The pictures area takes the free width and aligns right, which pushes badge and arrow to the
 * edge. Five pictures need 5 × (24 + 4) = 140; a radius of 12, half their size, makes them round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12, backgroundColor: color.colorWhite },
  icon: { width: 40, height: 40 },
  title: { fontSize: 16, marginLeft: 10, color: color.list_name_color },
  pictures: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', marginRight: 6 },
  picture: { width: 24, height: 24, borderRadius: 12, marginLeft: 4 },
  arrow: { width: 16, height: 16, marginLeft: 6 },
  spacer: { height: 8, backgroundColor: color.content_color },
});
