// One friend: picture with gender mark, name, level and online dot, and the status area that
// shows when the friend was last seen or leads into the friend's game room.
import { memo } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { SocialPictures } from '../shared/pictures';
import { strings } from '../../services/strings';
import type { Friend } from '../../state/models';
import { color } from '../../shell/color';
import { personRowStyles as person } from '../shared/personRowStyles';
import { CacheImageView } from '../../shell/widgets/CacheImageView';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { friendStatusView, levelText } from './friendStatus';
import type { StatusKind } from './friendStatus';
import { lastSeenText } from './lastSeen';

export interface FriendRowProps {
  friend: Friend;
  onProfile: (friend: Friend) => void;
  onEnterRoom: (roomId: string) => void;
}

function statusText(friend: Friend): string {
  const texts = strings();
  switch (friendStatusView(friend).kind) {
    case 'lastSeen':
      return lastSeenText(friend.status, texts);
    case 'online':
      return texts.on_line;
    case 'preparing':
      return `${texts.game_prepare} >`;
    case 'playing':
      return `${texts.game_start} >`;
    default:
      return '';
  }
}

/**
 * What a reader says for a status area that enters a room: its word and the room, without the
 * drawn arrow.
 */
function roomEntryName(friend: Friend, kind: StatusKind): string {
  const texts = strings();
  const word = kind === 'preparing' ? texts.game_prepare : texts.game_start;
  return friend.room_id ? `${word} ${friend.room_id}` : word;
}

// The row is two controls for a reader and a keyboard: the friend (picture, name, level and a
// status that only opens the profile too) and, apart from it, a status that enters the friend's
// room, so neither lies inside the other. The row's own area, its padding included, still takes a
// touch for the profile, without being a stop of its own.
function FriendRowView({ friend, onProfile, onEnterRoom }: FriendRowProps): ReactElement {
  const view = friendStatusView(friend);
  const text = statusText(friend);
  const tagged = view.kind === 'preparing' || view.kind === 'playing';
  const male = friend.sex === 1 || friend.sex === undefined || friend.sex === null;
  const status = (
    <>
      {text !== '' ? (
        <Text testID={`contact.row.${friend.id}.statusText`} style={[styles.status, tagged ? styles.tag : null]}>{text}</Text>
      ) : null}
      {view.showsRoom ? (
        <View testID={`contact.row.${friend.id}.room`} style={styles.roomLine}>
          <CachedImage source={SocialPictures.icon_game_room} style={styles.roomIcon} />
          <Text style={styles.roomText}>{friend.room_id}</Text>
        </View>
      ) : null}
    </>
  );
  return (
    <TouchableOpacity testID={`contact.row.${friend.id}`} accessible={false} focusable={false} style={person.row} onPress={() => onProfile(friend)}>
      <TouchableOpacity testID={`contact.row.${friend.id}.profile`} accessibilityRole="button" style={styles.profile} onPress={() => onProfile(friend)}>
        <View style={person.pictureBox}>
          <CacheImageView
            source={friend.image ? { uri: friend.image } : ImageAssets.defaultUser}
            defaultSource={ImageAssets.defaultUser}
            style={person.picture}
          />
          <CachedImage source={male ? SocialPictures.ic_male : SocialPictures.ic_female} style={person.gender} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={person.name}>{friend.name}</Text>
          <View style={styles.levelLine}>
            <Text testID={`contact.row.${friend.id}.level`} style={styles.level}>{levelText(friend)}</Text>
            {friend.game_status ? <View testID={`contact.row.${friend.id}.online`} style={styles.dot} /> : null}
          </View>
        </View>
        {view.entersRoom ? null : (
          <View testID={`contact.row.${friend.id}.status`} style={styles.statusArea}>
            {status}
          </View>
        )}
      </TouchableOpacity>
      {view.entersRoom ? (
        <TouchableOpacity
          testID={`contact.row.${friend.id}.status`}
          accessibilityRole="button"
          accessibilityLabel={roomEntryName(friend, view.kind)}
          style={styles.statusArea}
          onPress={() => onEnterRoom(friend.room_id ?? '')}
        >
          {status}
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/** Same friend content, same drawing: a page read gives every row as a fresh copy. */
export function sameFriend(a: Friend, b: Friend): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.image === b.image &&
    a.sex === b.sex &&
    a.game?.level === b.game?.level &&
    a.game_status === b.game_status &&
    a.room_id === b.room_id &&
    a.status === b.status
  );
}

/** One friend row; the list passes handlers that stay the same, so an unchanged row is not drawn again. */
export const FriendRow = memo(
  FriendRowView,
  (before, after) => sameFriend(before.friend, after.friend) && before.onProfile === after.onProfile && before.onEnterRoom === after.onEnterRoom,
);

const styles = StyleSheet.create({
  profile: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: 10 },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  level: { fontSize: 12, color: color.loginTextColor },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6, backgroundColor: color.list_loading_color },
  statusArea: { alignItems: 'flex-end', justifyContent: 'center', minWidth: 70, height: 50 },
  status: { fontSize: 12, color: color.loginTextColor },
  tag: { color: color.colorWhite, backgroundColor: color.list_loading_color, borderRadius: 8, paddingHorizontal: 6, overflow: 'hidden' },
  roomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  roomIcon: { width: 14, height: 14 },
  roomText: { fontSize: 12, color: color.loginTextColor, marginLeft: 3 },
});
