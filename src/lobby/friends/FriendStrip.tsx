// The strip of online friends: eight at a time, a badge for a game in progress, a label for the
// kind of room. A tap follows a friend who is in a game into the room, else opens the profile.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { strings } from '../../services/strings';
import { FriendStatusActions } from '../../state/actions/FriendStatusActions';
import type { FriendStatusEntry } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { pic, remoteOr } from '../picture';
import { HomeStyles } from '../styles/HomeStyles';
import { formatGameType, gameBadge, getGameStatus, isInGame } from './friendStatus';
import type { GameBadge } from './friendStatus';
import { color } from '../../shell/color';

/**
 * Shows the batch of friends the store currently holds and turns each status text into a badge, a
 * label and a tap target. The component keeps no paging state: the refresh button dispatches an
 * action, and the strip redraws with the rows the store then holds. Opening a room or a profile is
 * left to the two callbacks. The window is measured once as the module loads, and both the column
 * width and the filler are derived from that one measurement.
 */
const WINDOW = Dimensions.get('window');

export interface FriendStripProps {
  /** Follow the friend into this room. */
  enterFriendRoom: (roomId: string) => void;
  /** Open the friend's profile page. */
  actionContact: (friend: FriendStatusEntry) => void;
  /**
   * Prefix of the ids inside the strip as well, such as `<testID>.more` and `<testID>.row.<friend
   * id>`.
   */
  testID?: string;
  /** The badge of a row's status; the game hall's by default. */
  badgeOf?: (status: string | null | undefined) => GameBadge | null;
  /** Whether a tap follows the friend into the room; else it opens the profile. */
  follows?: (status: string | null | undefined) => boolean;
}

/** The space after one or two rows that holds the placeholder picture, or null for more rows. */
export function fillerWidth(rows: number, windowWidth: number): number | null {
  // On a window 360 wide, one row leaves 180 + 30 = 210 and two rows leave 90 + 30 = 120.
  if (rows === 1) return windowWidth / 2 + 30;
  if (rows === 2) return windowWidth / 4 + 30;
  // Zero rows end here too, but the strip then shows its empty text and does not mount the list.
  return null;
}

/**
 * `badgeOf` and `follows` can be replaced separately: the first changes only what is drawn, the
 * second only where a tap leads. The label comes from formatGameType in either case.
 */
export function FriendStrip({ enterFriendRoom, actionContact, testID = 'lobby.friends', badgeOf = gameBadge, follows = isInGame }: FriendStripProps): ReactElement {
  // The fallback stays outside the selector on purpose: a selector that made a new array on each
  // run would look changed after every dispatch and redraw the strip. Null data ends up as the
  // same empty text as no friends.
  const rows = useSelector((state: AppState) => state.friendStatusDataReducer.data) ?? [];
  const dispatch = useDispatch<AppDispatch>();
  // Null while the empty text stands in place of the list, hence the `?.` where it is used.
  const list = useRef<FlatList<FriendStatusEntry>>(null);
  const texts = strings();

  const actionFriendView = (row: FriendStatusEntry): void => {
    // The room id is the third field: `3:0:1234:simple_9::4` enters `1234`. A status with fewer
    // fields, such as `3:1700`, has no room id, and the callback then receives an empty string.
    if (follows(row.status)) enterFriendRoom(getGameStatus(row.status).room_id ?? '');
    else actionContact(row);
  };
  const fetchMoreFriendStatus = (): void => {
    // The list stays mounted from one batch to the next and would keep its scroll offset, so the
    // new batch would open part-way along without this jump.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    // The store decides which rows come next: 20 friends come as 8, 8, 4 and then the first 8
    // again.
    dispatch(FriendStatusActions.getMoreFriendStatus());
  };

  const renderRow = ({ item }: { item: FriendStatusEntry }): ReactElement => {
    // With the default `badgeOf` this is null unless the friend is preparing or playing. Its
    // `text` is a string key, not a text, and is looked up in `texts` when drawn.
    const badge = badgeOf(item.status);
    return (
      <Pressable testID={`${testID}.row.${item.id}`} accessibilityRole="button" style={styles.column} onPress={() => actionFriendView(item)}>
        <View>
          <Image source={remoteOr(item.image, 'defaultUser')} style={styles.avatar} />
          {badge ? (
            <View testID={`${testID}.row.${item.id}.badge`} style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText}>{texts[badge.text]}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </Text>
        <View style={styles.label}>
          <Text testID={`${testID}.row.${item.id}.label`} style={styles.labelText}>
            {texts[formatGameType(item.status)]}
          </Text>
          <Image source={pic('icButton')} style={styles.labelIcon} />
        </View>
      </Pressable>
    );
  };

  // Counts the rows of the current batch, not all friends, so a last batch of one or two gets the
  // filler as well.
  const filler = fillerWidth(rows.length, WINDOW.width);
  return (
    <View testID={testID} style={styles.strip}>
      <View style={styles.header}>
        <Text style={styles.title}>{texts.friend_on_line}</Text>
        {rows.length > 0 ? (
          <Pressable testID={`${testID}.more`} accessibilityRole="button" style={styles.more} onPress={fetchMoreFriendStatus}>
            <Text style={styles.moreText}>{texts.refresh_more}</Text>
            <Image source={pic('ic_refresh_more')} style={styles.moreIcon} />
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <Text testID={`${testID}.empty`} style={styles.empty}>
          {texts.no_friend_online_message}
        </Text>
      ) : (
        <FlatList
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={HomeStyles().listViewStyle}
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderRow}
          ListFooterComponent={
            filler === null ? null : (
              <View testID={`${testID}.filler`} style={[styles.filler, { width: filler }]}>
                <Image source={pic('defaultFriendStatus')} style={styles.fillerPicture} />
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * A column is a fifth of the window: at 360 it is 72 wide, which holds the avatar of 70 and limits
 * the name to 68. Eight columns need 576 there, so a full batch has to scroll.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: color.colorWhite, marginTop: 8, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: color.main_text_color },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: color.muted_text_color, marginRight: 4 },
  moreIcon: { width: 14, height: 14 },
  empty: { textAlign: 'center', color: color.muted_text_color, fontSize: 13, paddingVertical: 20 },
  column: { width: WINDOW.width / 5, alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  badge: { position: 'absolute', right: -4, bottom: 0, borderRadius: 8, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: color.colorWhite, fontSize: 12 },
  name: { fontSize: 13, color: color.main_text_color, marginTop: 4, maxWidth: WINDOW.width / 5 - 4 },
  label: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  labelText: { fontSize: 12, color: color.lobby_accent_color },
  labelIcon: { width: 10, height: 10, marginLeft: 2 },
  filler: { alignItems: 'center', justifyContent: 'center' },
  fillerPicture: { width: 75, height: 80 },
});
