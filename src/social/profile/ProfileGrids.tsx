// The own profile's photo wall (three to a row, every cell drawn) and gift grid (four to a row,
// drawn in batches as it scrolls).
import type { ReactElement } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TouchSlop } from '../../shell/widgets/TouchSlop';
import { AppConstants } from '../../services/AppConstants';
import { strings } from '../../services/strings';
import type { GiftManifestEntry, UserGift, UserPhoto } from '../../state/models';
import { CachedImage } from '../../shell/widgets/CachedImage';
import { ProfilePictures } from './pictures';
import { getGiftSource, giftCountText } from './record';
import { profileStyles } from './profileStyles';
import { color } from '../../shell/color';

// The arrow ends at the screen's edge: its area grows to the left.
const MORE_SLOP = { top: 14, bottom: 14, left: 20, right: 0 };

const texts = strings();
// Read once: the grids are laid out for the window as it was when the screen loaded.
const WIDTH = Dimensions.get('window').width;
/**
 * The 60 points taken off are the 40 by which the grid is narrower than the window plus 20 to
 * spare, so four cells fit a row without filling it. In a window 375 wide a cell is 78.75, four
 * make 315, and the grid is 335. Change this together with the giftGrid width below.
 */
const GIFT_CELL = (WIDTH - 60) / 4;

/** A photo's address; '' when it holds none. */
export function photoUrl(photo: UserPhoto | null | undefined): string {
  return photo?.url ?? '';
}

/**
 * The result keeps one entry per photo in the same order, with '' for a photo that has no address.
 * Nothing is filtered out, so an index into the photos is also an index into this list.
 */
export function photoUrls(photos: readonly UserPhoto[]): string[] {
  return photos.map(photoUrl);
}

/**
 * The index given to onShowPreview is the photo's position in the photos prop, counted from 0,
 * while the spoken label counts from 1. An empty list shows the prompt text and no grid.
 */
export function PhotoWallGrid({ photos, onShowPreview }: { photos: readonly UserPhoto[]; onShowPreview: (index: number) => void }): ReactElement {
  if (photos.length === 0) {
    return (
      <Text testID="contactDetail.photos.none" style={[profileStyles.small, styles.empty]}>
        {texts.no_photos_prompt}
      </Text>
    );
  }
  return (
    <View testID="contactDetail.photos" style={styles.photoGrid}>
      {photos.map((photo, index) => {
        // An empty address never becomes a uri source. Such a photo still gets a cell showing the
        // default picture, and it can be pressed like the others.
        const url = photoUrl(photo);
        // The key joins index and address, so the same picture listed twice still gets two
        // distinct keys. The gap is a left margin left out at indexes 0, 3, 6 and so on, which
        // keeps the first cell of each line flush.
        return (
          <Pressable
            key={`${index}:${url}`}
            testID={`contactDetail.photo.${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${texts.a11y_photo} ${index + 1}`}
            style={[styles.photoCell, index % 3 === 0 ? null : styles.photoGap]}
            onPress={() => onShowPreview(index)}
          >
            <CachedImage
              source={url !== '' ? { uri: url } : ProfilePictures.me_photo_default}
              defaultSource={ProfilePictures.me_photo_default}
              type="photo"
              style={styles.photo}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A local entry's gift_image is handed over as it is, while for any other load type it is taken as
 * an address and wrapped in a uri object.
 */
function giftPicture(entry: GiftManifestEntry) {
  return entry.load_type === AppConstants.giftLoadTypeLocal ? entry.gift_image : { uri: entry.gift_image };
}

export interface GiftGridProps {
  gifts: readonly UserGift[];
  manifest: readonly GiftManifestEntry[];
  onShowDetailGift: () => void;
}

/**
 * Both the cells and the arrow call onShowDetailGift, whose type takes no argument, so the caller
 * is not told which gift was pressed.
 */
export function GiftGrid({ gifts, manifest, onShowDetailGift }: GiftGridProps): ReactElement {
  if (gifts.length === 0) {
    return (
      <Text testID="contactDetail.gifts.none" style={[profileStyles.small, styles.empty]}>
        {texts.no_gift_prompt}
      </Text>
    );
  }
  const renderGiftRow = ({ item }: { item: UserGift }): ReactElement | null => {
    const entry = getGiftSource(manifest, item.type);
    // A gift whose type the manifest lacks draws nothing, but it still counts as an item of its
    // row. With five gifts and the second unknown, the first row shows three cells and the fifth
    // gift still starts the second row. If no gift is known, the grid stays blank without the
    // prompt, as that depends on the list's length alone.
    if (!entry) return null;
    return (
      <Pressable testID={`contactDetail.gift.${entry.type}`} accessibilityRole="button" style={styles.giftCell} onPress={onShowDetailGift}>
        <CachedImage source={giftPicture(entry)} type="photo" resizeMode="contain" style={styles.giftImage} />
        <Text numberOfLines={1} style={styles.giftName}>
          {entry.gift_name}
        </Text>
        <View style={styles.giftBadge}>
          <Text testID={`contactDetail.gift.${entry.type}.count`} style={styles.giftCount}>
            {giftCountText(item.count)}
          </Text>
        </View>
      </Pressable>
    );
  };
  // The index in the key keeps two gifts of one type apart. With numColumns set, the list renders
  // whole rows, so the 1 in initialNumToRender stands for a row of up to four gifts. The list does
  // not scroll itself, which leaves scrolling to whatever holds it.
  return (
    <View style={profileStyles.row}>
      <FlatList
        testID="contactDetail.gifts"
        style={styles.giftGrid}
        data={gifts}
        numColumns={4}
        keyExtractor={(gift, index) => `${String(gift.type)}:${index}`}
        renderItem={renderGiftRow}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        scrollEnabled={false}
      />
      <Pressable testID="contactDetail.gifts.more" accessibilityRole="button" accessibilityLabel={texts.gift_title} hitSlop={MORE_SLOP} onPress={onShowDetailGift}>
        <Image source={{ uri: ProfilePictures.bg_arrow_right }} style={profileStyles.arrow} />
        <TouchSlop slop={MORE_SLOP} />
      </Pressable>
    </View>
  );
}

/**
 * Three photo cells of 86 and two gaps of 3 take 264 of the wall's 267 points, so a fourth cell
 * wraps to the next line. The gift badge starts 8 points right of the cell's middle; the picture
 * reaches 17.5 points from the middle, so the badge overlaps its right side.
 */
const styles = StyleSheet.create({
  empty: { paddingHorizontal: 15, paddingVertical: 12 },
  photoGrid: { width: 267, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  photoCell: { width: 86, height: 86, marginTop: 3 },
  photoGap: { marginLeft: 3 },
  photo: { width: 86, height: 86 },
  giftGrid: { width: WIDTH - 40, marginLeft: 10 },
  giftCell: { width: GIFT_CELL, height: 75, alignItems: 'center', justifyContent: 'center' },
  giftImage: { width: 35, height: 35 },
  giftName: { fontSize: 12, color: color.secondary_text_color, marginTop: 4 },
  giftBadge: { position: 'absolute', left: GIFT_CELL / 2 + 8, top: 3, borderRadius: 7, paddingHorizontal: 4, backgroundColor: color.gift_badge_color },
  giftCount: { fontSize: 12, color: color.colorWhite },
});
