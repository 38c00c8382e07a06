// The game hall's banners, tool tiles and mini-game grid; each passes its click id to `onClick`.
import type { ReactElement } from 'react';
import { Dimensions, Image, ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageName } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { pic } from '../picture';
import { ClickConstants } from './ClickConstants';
import type { ClickId } from './ClickConstants';
import { color } from '../../shell/color';

/**
 * Read once at module load; the widths below and the styles built from them stay fixed after that.
 */
const WINDOW = Dimensions.get('window');
/**
 * The 16 taken off matches the margin of 8 on each side in `bannerBox`. A 400-wide window gives a
 * banner 384 wide and, at the factor 0.26, just under 100 high.
 */
const BANNER_WIDTH = WINDOW.width - 16;
/**
 * Half of what remains after two side margins of 8 and a gap of 8. At 400 this is 188, so two
 * tiles take 376 of the grid's 384 and `space-between` leaves the gap. A larger tile could push
 * the second one onto its own row.
 */
const MINI_WIDTH = (WINDOW.width - 24) / 2;

/**
 * `title` and `subtitle` are keys of the text table, not finished texts; the banner looks them up
 * on each draw.
 */
interface BannerProps {
  id: ClickId;
  picture: ImageName;
  title: StringKey;
  subtitle: StringKey;
  testID: string;
  onClick: (id: ClickId) => void;
}

/**
 * Knows nothing about where a press leads. It hands its `id` back, so the same component serves
 * all three banners of the hall.
 */
export function Banner({ id, picture, title, subtitle, testID, onClick }: BannerProps): ReactElement {
  const texts = strings();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.bannerBox} onPress={() => onClick(id)}>
      <ImageBackground source={pic(picture)} resizeMode="cover" style={styles.banner}>
        <Text style={styles.bannerTitle}>{texts[title]}</Text>
        <Text style={styles.bannerSubtitle}>{texts[subtitle]}</Text>
      </ImageBackground>
    </Pressable>
  );
}

interface TileSpec {
  id: ClickId;
  picture: ImageName;
  label: StringKey;
  /**
   * Serves as the React key, as the end of the test id and as the mark by which the notice tile is
   * found, so it must be unique within the row. It is never shown to the player; `label` is.
   */
  name: string;
}

/**
 * Builds its list on each draw and shares the width equally through `flex: 1`, so three or four
 * tiles both fill the row.
 */
export function ToolTiles({ noticeNew, onClick }: { noticeNew: boolean; onClick: (id: ClickId) => void }): ReactElement {
  const texts = strings();
  const ios = Platform.OS === 'ios';
  // The order here is the order on screen. The store tile is spread in on iOS only, giving search,
  // store, family, notice; elsewhere the empty array adds nothing and three remain. `as const`
  // keeps the tile's strings as literals, so they still fit `ClickId`, `ImageName` and
  // `StringKey`.
  const tiles: TileSpec[] = [
    { id: ClickConstants.GAME_HOME_SEARCH, picture: 'ic_mini_home_search', label: 'search', name: 'search' },
    ...(ios ? [{ id: ClickConstants.GAME_HOME_OPEN_STORE, picture: 'ic_mini_home_store', label: 'store', name: 'store' } as const] : []),
    { id: ClickConstants.GAME_HOME_OPEN_GROUP, picture: 'ic_mini_home_group', label: 'family', name: 'family' },
    { id: ClickConstants.GAME_HOME_OPEN_NOTIFICATION, picture: 'ic_mini_home_notification', label: 'notice', name: 'notice' },
  ];
  return (
    <View testID="lobby.hall.tiles" style={styles.tileRow}>
      {tiles.map((tile) => (
        <Pressable key={tile.name} testID={`lobby.hall.tile.${tile.name}`} accessibilityRole="button" style={styles.tile} onPress={() => onClick(tile.id)}>
          <View>
            <Image source={pic(tile.picture)} resizeMode="contain" style={styles.tileIcon} />
            {tile.name === 'notice' && noticeNew ? (
              <Image testID="lobby.hall.tile.notice.new" source={pic('icHomeNew')} style={styles.newTag} />
            ) : null}
          </View>
          <Text style={styles.tileLabel}>{texts[tile.label]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The grid follows this order, two tiles to a row. Each `id` is the click id, the React key and
 * part of the test id, as in `lobby.hall.mini.game_link_five`, so it may appear only once. The
 * first three ids also reach the host as the game type, so renaming one changes what the host is
 * asked to start.
 */
const MINI_GAMES: readonly { id: ClickId; background: ImageName; icon: ImageName; label: StringKey }[] = [
  { id: ClickConstants.GAME_ANIMAL_FIGHT, background: 'ic_mini_game_pink', icon: 'ic_game_animal_fight', label: 'animal_checker' },
  { id: ClickConstants.GAME_LINK_FIVE, background: 'ic_mini_game_yellow', icon: 'ic_game_link_five', label: 'ic_gobang' },
  { id: ClickConstants.GAME_CATCH_THIEF, background: 'ic_mini_game_green', icon: 'ic_game_catch_thief', label: 'game_catch_thief' },
  { id: ClickConstants.ENTER_MORE_MINI_GAME, background: 'ic_mini_game_blue', icon: 'ic_more_mini_game', label: 'icon_more_mini_game' },
];

/**
 * Always draws the full list. Whether the grid appears at all is decided by the hall from its
 * configuration flag.
 */
export function MiniGameGrid({ onClick }: { onClick: (id: ClickId) => void }): ReactElement {
  const texts = strings();
  return (
    <View testID="lobby.hall.miniGames" style={styles.grid}>
      {MINI_GAMES.map((game) => (
        <Pressable key={game.id} testID={`lobby.hall.mini.${game.id}`} accessibilityRole="button" onPress={() => onClick(game.id)}>
          <ImageBackground source={pic(game.background)} resizeMode="cover" style={styles.mini}>
            <Image source={pic(game.icon)} resizeMode="contain" style={styles.miniIcon} />
            <Text style={styles.miniLabel}>{texts[game.label]}</Text>
          </ImageBackground>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on `banner` and `mini` cuts the background picture to the rounded corners.
 * `newTag` has negative offsets, so it sticks out over the icon's top right corner without moving
 * the icon or its label.
 */
const styles = StyleSheet.create({
  bannerBox: { marginHorizontal: 8, marginTop: 8 },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH * 0.26, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 16, borderRadius: 8, overflow: 'hidden' },
  bannerTitle: { fontSize: 20, fontWeight: 'bold', color: color.colorWhite },
  bannerSubtitle: { fontSize: 12, color: color.colorWhite, marginTop: 4 },
  tileRow: { flexDirection: 'row', marginHorizontal: 8, marginTop: 8, backgroundColor: color.colorWhite, borderRadius: 8, paddingVertical: 8 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 40, height: 40 },
  newTag: { position: 'absolute', top: -4, right: -14, width: 24, height: 12 },
  tileLabel: { fontSize: 13, color: color.main_text_color, marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginHorizontal: 8, marginTop: 4 },
  mini: { width: MINI_WIDTH, height: MINI_WIDTH * 0.413, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, marginTop: 4, borderRadius: 8, overflow: 'hidden' },
  miniIcon: { width: 36, height: 36, marginRight: 8 },
  miniLabel: { fontSize: 14, fontWeight: 'bold', color: color.colorWhite },
});
