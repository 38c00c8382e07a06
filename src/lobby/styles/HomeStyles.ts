// The style sheet the lobby screens share. Sizes that depend on the window are computed from its
// width when the sheet is first built and do not follow later changes of the window.
import { Dimensions, StyleSheet } from 'react-native';
import { color } from '../../shell/color';

/** The named styles for a window `w` points wide. */
export function createHomeStyles(w: number) {
  // Half of what is left of 45% of the window once 9 points are taken off: at 360 wide, (162 - 9)
  // / 2 = 76.5. homeCurrency derives its height from it, 0.296 * 76.5 = 22.644, so the proportions
  // hold at other widths.
  const currencyWidth = (0.45 * w - 9) / 2;
  // Five tiles side by side take w - 5 points: at 360 wide one is 355 / 5 = 71. The value is used
  // for width and height, which keeps the tile square.
  const toolTile = (w - 5) / 5;
  // The subtractions from w have no lower bound: w - 125 and w - 60 turn negative in a narrower
  // window. The loading box is centred by hand with half its width, w / 2 - 55, so a change of its
  // 110 must change the 55 too.
  return StyleSheet.create({
    dialogContainer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
    actionButton: { height: 40, margin: 10, borderRadius: 8, flex: 1, backgroundColor: color.home_action_bg_color, justifyContent: 'center', alignItems: 'center' },
    loading: {
      position: 'absolute',
      left: w / 2 - 55,
      top: 45,
      width: 110,
      height: 70,
      backgroundColor: color.black_alpha_60,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
    },
    actionRoomIcon: { width: 25, height: 25 },
    homeCurrency: { width: currencyWidth, height: 0.296 * currencyWidth, resizeMode: 'contain' },
    homeAddCurrency: { width: 8, height: 8 },
    homeBox: { width: 40, height: 50 },
    headThumbnail: { width: 60, height: 60, borderRadius: 30 },
    announcementHeader: { width: 90, height: 110 },
    announcementClose: { width: 30, height: 30 },
    webViewError: { width: w / 3, height: w / 3 + 20 },
    webErrorBt: { backgroundColor: color.transparent, justifyContent: 'center', alignItems: 'center' },
    set_game_rule_view: {
      height: 35,
      borderWidth: 1,
      borderColor: color.lobby_frame_color,
      borderRadius: 5,
      marginHorizontal: 35,
      marginVertical: 5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dropDown: { width: w - 125, height: 35, borderWidth: 0, backgroundColor: color.transparent, alignSelf: 'flex-end' },
    dropDownView: { width: 28, height: 35, borderTopRightRadius: 5, borderBottomRightRadius: 5, backgroundColor: color.lobby_frame_color, justifyContent: 'center', alignItems: 'center' },
    game_arrow: { width: 12, height: 12 },
    dropdownDropdown: { width: w - 125, borderRadius: 5, borderWidth: 1, borderColor: color.lobby_frame_color },
    dropdownRow: { height: 35, justifyContent: 'center', alignItems: 'center' },
    model_image_style: { width: w - 60, height: 0.37 * (w - 60), resizeMode: 'contain', alignSelf: 'center' },
    image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, resizeMode: 'stretch', backgroundColor: color.transparent },
    gameHelpMenu: { resizeMode: 'contain', margin: 5, marginLeft: 30, flex: 1 },
    listViewStyle: { flexDirection: 'row' },
    game_home_view_style: { marginTop: 8, marginLeft: 8, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
    game_view_style: { margin: 2.5 },
    game_auxiliary_view: { flexDirection: 'row' },
    game_auxiliary_image: { width: toolTile, height: toolTile },
    backStyle: { width: 15, height: 18 },
  });
}

/**
 * Derived from the function's result, so a style added or renamed above reaches the callers' types
 * without a second list to maintain.
 */
export type HomeStyleSheet = ReturnType<typeof createHomeStyles>;

/**
 * Null until the first HomeStyles call; nothing resets it afterwards.
 */
let sheet: HomeStyleSheet | null = null;

/** The shared sheet, built once from the window width of that moment. */
export function HomeStyles(): HomeStyleSheet {
  // The right side runs only while sheet is null, so later calls return the same object and are
  // cheap enough to make during a render.
  sheet ??= createHomeStyles(Dimensions.get('window').width);
  return sheet;
}
