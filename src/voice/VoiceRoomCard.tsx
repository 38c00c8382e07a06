// The card of one voice room: its picture with number, people and host name, the title with the
// lock, four seats, the like and popularity counts and the room type. The lists, the password step
// and the owned rooms draw it; each passes its own cap, lock picture and picture widget.
import { memo } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageResource } from '../services/ImageAssets';
import { ImageAssets } from '../services/ImageAssets';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { CacheImageView } from '../shell/widgets/CacheImageView';
import { CachedImage } from '../shell/widgets/CachedImage';
import type { AudioRoom } from '../state/models';
import { audioTypeOf, cappedCount, fourSeats, peopleCount, roomFields, roomTitle, undercoverStatus } from './roomRow';
import type { AudioRoomType } from './voiceData';

/**
 * Read once at load and built into the stylesheet below, so a later change of window size does not
 * reach the cards.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Leaves 15 points on each side of the centred card: 360 on a 390 point window.
 */
const CARD_WIDTH = WINDOW_WIDTH - 30;

/**
 * `memo` compares every prop by identity. A caller that builds a new `onPress` or `types` at each
 * drawing makes all its cards draw again, so both should be kept stable.
 */
export interface VoiceRoomCardProps {
  /**
   * Replace the record to show a change. Editing it in place keeps the same object, and the
   * memoised card does not redraw.
   */
  room: AudioRoom;
  /**
   * Searched for the room's own type. If none is found, both the type icon and the type title are
   * left out.
   */
  types: readonly AudioRoomType[];
  /** Counts above it show as the cap followed by "+". */
  cap: number;
  /**
   * Used directly as an image address and fitted whole into a 55 x 37 box. It is drawn just for
   * rooms that need a password.
   */
  lockPicture: ImageResource;
  /** The undercover status tag (the child-type list only). */
  showStatus?: boolean;
  /** "cached": pictures through the cached picture with fallbacks; "view": the cache view. */
  pictures?: 'cached' | 'view';
  /** Without it the card is not a touch target (the password step's room card). */
  onPress?: (room: AudioRoom) => void;
  /** The password step's frame in place of the row's. */
  framed?: boolean;
  /**
   * Also the stem for the ids of the parts, such as `.title`, `.lock` and `.like`. In a list each
   * row needs its own, or its parts cannot be told apart.
   */
  testID?: string;
}

/**
 * `type` reaches `CachedImage` only; the "view" mode has no use for it.
 */
function Picture({ uri, fallback, type, style, mode }: { uri: string; fallback: ImageResource; type: string; style: StyleProp<ImageStyle>; mode: 'cached' | 'view' }): ReactElement {
  if (mode === 'cached') {
    // An empty address is swapped for the fallback, so no picture is requested from an empty URI.
    // The fallback is also the default source, so it serves a room with an address as well.
    return <CachedImage source={uri === '' ? fallback : { uri }} defaultSource={fallback} type={type} style={style} />;
  }
  // Makes the same swap as the cached branch; keep the two in step.
  return <CacheImageView source={uri === '' ? fallback : { uri }} defaultSource={fallback} style={style} />;
}

/**
 * Works out everything the card shows first, then builds one body and wraps it according to
 * whether there is an `onPress`.
 */
function VoiceRoomCardInner({ room, types, cap, lockPicture, showStatus = false, pictures = 'view', onPress, framed = false, testID = 'voice.room' }: VoiceRoomCardProps): ReactElement {
  // All that is drawn comes from these fields. The raw `room` is kept just to be handed back to
  // `onPress`, so callers get their own record and not this reading of it.
  const fields = roomFields(room);
  // May find nothing, so the icon and the title below each check it first, and then check that
  // their own text is not empty.
  const type = audioTypeOf(fields, types);
  // The status is used twice: as the key of the label in `strings()` and to choose the colour,
  // where "game_start" is playing and any other status is preparing. A new status therefore needs
  // a string of the same name.
  const status = showStatus ? undercoverStatus(fields) : null;
  // Null leaves the counter out. The test below is against null and not for a falsy value, so a
  // count that comes back as 0 would still be drawn.
  const like = cappedCount(fields.like, cap);
  const pop = cappedCount(fields.pop, cap);
  // In an undercover room the title leaves room on its right for the status tag.
  const titleRoom = fields.child_type === 'undercover' && showStatus ? { marginRight: fields.needPassword ? 18 : 70 } : null;
  // The background picture comes first so that the rest is painted over it. `lockPlace` is drawn
  // even without a lock, so its 55 points stay reserved and the title line is laid out alike in
  // both cases. The seats use their place as key, which suits a fixed row of positions.
  const body = (
    <View style={[styles.card, framed ? styles.framed : styles.rowFrame]}>
      <Image source={{ uri: ImageAssets.voiceItemBg }} style={styles.cardBg} resizeMode="cover" />
      <View style={styles.pictureBox}>
        <Picture uri={fields.image} fallback={ImageAssets.audioCreateHeader} type="audio_header" style={styles.picture} mode={pictures} />
        <View style={styles.overPicture} pointerEvents="none">
          <View style={[styles.pill, styles.idPill]}>
            <Image source={{ uri: ImageAssets.voiceHomeIcon }} style={styles.pillIcon} />
            <Text style={styles.pillText} numberOfLines={1} testID={`${testID}.id`}>
              {fields.room_id}
            </Text>
          </View>
          <View style={[styles.pill, styles.countPill]}>
            <Image source={{ uri: ImageAssets.voiceUserIcon }} style={styles.pillIcon} />
            <Text style={[styles.pillText, styles.countText]} testID={`${testID}.count`}>{`${peopleCount(fields)}人`}</Text>
          </View>
        </View>
        {fields.name !== '' ? (
          <Text style={styles.hostName} numberOfLines={1}>
            {fields.name}
          </Text>
        ) : null}
        {type && type.i !== '' ? <Image source={{ uri: type.i }} style={styles.typeIcon} /> : null}
      </View>
      <View style={styles.right}>
        <View style={styles.titleLine}>
          <Text style={[styles.title, titleRoom]} numberOfLines={1} testID={`${testID}.title`}>
            {roomTitle(fields)}
          </Text>
          <View style={styles.lockPlace}>
            {fields.needPassword ? <Image source={{ uri: lockPicture }} style={styles.lock} testID={`${testID}.lock`} resizeMode="contain" /> : null}
          </View>
          {status ? (
            <Text style={[styles.status, status === 'game_start' ? styles.playing : styles.preparing]} testID={`${testID}.status`}>
              {strings()[status]}
            </Text>
          ) : null}
        </View>
        <View style={styles.seats}>
          {fourSeats(fields).map((seat, place) => (
            <View style={styles.seat} key={place}>
              <Picture uri={seat.avatar} fallback={ImageAssets.defaultNoHeader} type="audio" style={styles.avatar} mode={pictures} />
              <Text style={styles.seatName} numberOfLines={1}>
                {seat.name}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.bottomLine}>
          <View style={styles.counts}>
            {like !== null ? (
              <View style={styles.counter}>
                <Image source={{ uri: ImageAssets.audioLike }} style={styles.counterIcon} />
                <Text style={styles.counterText} testID={`${testID}.like`}>
                  {like}
                </Text>
              </View>
            ) : null}
            {pop !== null ? (
              <View style={styles.counter}>
                <Image source={{ uri: ImageAssets.audioPop }} style={styles.counterIcon} />
                <Text style={styles.counterText} testID={`${testID}.pop`}>
                  {pop}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.typeTitleBox}>
            {type && type.t !== '' ? (
              <Text style={styles.typeTitle} numberOfLines={1} testID={`${testID}.type`}>
                {type.t}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
  // The plain form has no separator either, so nothing trails the card when it stands alone in the
  // dialog. The `testID` stays on the element around the body in both forms.
  if (!onPress) return <View testID={testID}>{body}</View>;
  // The separator sits outside the touchable, so it neither fades with a press nor counts as part
  // of the target.
  return (
    <View>
      <TouchableOpacity activeOpacity={0.6} onPress={() => onPress(room)} testID={testID} accessibilityRole="button">
        {body}
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
}

/** Drawn again only when its room record is a different object. */
export const VoiceRoomCard = memo(VoiceRoomCardInner);

/**
 * `framed` must come after `card` in the style list, because it clears the fixed height. The 3
 * point border lies inside the height, so a fixed 120 would leave 114 for the 120 point picture
 * and clip it; with just a minimum the card grows to 126. On a 390 point window the right column
 * has 360 - 100 - 16 = 244 points: 61 for each seat, of which 57 are for the name, and about 138
 * to 106 between the counts and the type title.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: 120, alignSelf: 'center', flexDirection: 'row', overflow: 'hidden' },
  rowFrame: { borderRadius: 6, backgroundColor: color.voice_room_bg_color },
  framed: { borderWidth: 3, borderColor: color.voice_card_frame_color, borderRadius: 8, height: undefined, minHeight: 120 },
  cardBg: { position: 'absolute', left: 0, top: 0, width: CARD_WIDTH, height: 120 },
  pictureBox: { width: 100, height: 120 },
  picture: { width: 100, height: 120 },
  overPicture: { position: 'absolute', left: 4, top: 4 },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 4, marginBottom: 3, alignSelf: 'flex-start' },
  idPill: { backgroundColor: color.voice_id_pill_color },
  countPill: { backgroundColor: color.voice_count_pill_color },
  pillIcon: { width: 12, height: 12, marginRight: 2 },
  pillText: { fontSize: 12, color: color.colorWhite },
  countText: { color: color.blackColor },
  hostName: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color.voice_host_name_bg_color, color: color.colorWhite, fontSize: 12, paddingHorizontal: 4 },
  typeIcon: { position: 'absolute', right: 2, bottom: 2, width: 25, height: 25 },
  right: { flex: 1, paddingHorizontal: 8 },
  titleLine: { height: 37, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontWeight: 'bold', color: color.colorWhite, fontSize: 15 },
  lockPlace: { width: 55, height: 37, justifyContent: 'center' },
  lock: { width: 55, height: 37 },
  status: { position: 'absolute', right: 0, paddingHorizontal: 6, borderRadius: 8, fontSize: 12, color: color.colorWhite, overflow: 'hidden' },
  playing: { backgroundColor: color.voice_playing_color },
  preparing: { backgroundColor: color.voice_preparing_color },
  seats: { flexDirection: 'row' },
  // A name is cut to its own seat's width: on a narrow window four seats are narrower than a
  // fixed cap, and the names ran into each other.
  seat: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  seatName: { fontSize: 12, color: color.colorWhite, maxWidth: '100%' },
  bottomLine: { flexDirection: 'row', marginTop: 4 },
  counts: { flex: 1.3, flexDirection: 'row' },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  counterIcon: { width: 14, height: 14, marginRight: 2 },
  counterText: { fontSize: 12, color: color.colorWhite },
  typeTitleBox: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  typeTitle: { backgroundColor: color.voice_type_title_bg_color, color: color.voice_accent_color, fontWeight: 'bold', fontSize: 12, paddingHorizontal: 6, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: color.voice_separator_line_color, marginVertical: 5 },
});
