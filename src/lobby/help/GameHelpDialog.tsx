// The game help window of the lobby screens: a menu of six entries, five of which show a help page
// in the same window; the sixth closes it and opens the strategy web page.
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { SCENE_WEBVIEW } from '../../state/RouteKeys';
import type { AppState, AppStore } from '../../state/store';
import { pic } from '../picture';
import { useBackKey } from '../../shell/widgets/dialogBackKey';
import { helpPageFor } from './HelpPages';
import { helpPicture } from './helpPictures';
import type { HelpType } from './HelpPages';
import { color } from '../../shell/color';
import { openPage } from '../../state/NavigationActions';

/**
 * Read once when the module loads, and the styles below are computed from it, so a later rotation
 * or resize doesn't change the title band or the menu buttons. A width of 360 gives a band of 288
 * (80 %) and buttons of 240 (two thirds).
 */
const WINDOW = Dimensions.get('window');
const BACK_KEY_NAME = 'lobbyGameHelp';

/**
 * Describes three situations: closed, open on the menu, and open on one page. While gameHelpMenu
 * is true the menu is drawn whatever gameHelpType holds.
 */
export interface GameHelpState {
  gameHelpDialogShow: boolean;
  gameHelpMenu: boolean;
  /**
   * Empty only in the closed state. The dialog tests for '' before it indexes the string table,
   * because '' is not a StringKey.
   */
  gameHelpTitle: StringKey | '';
  gameHelpType: string;
}

/**
 * One shared object that is replaced and never mutated. Setting it again while already closed
 * hands React the same reference, so the state doesn't change.
 */
const CLOSED: GameHelpState = { gameHelpDialogShow: false, gameHelpMenu: true, gameHelpTitle: '', gameHelpType: '' };

interface MenuEntry {
  text: StringKey;
  icon: string;
  /** The page and the window title it sets; none for the strategy web page. */
  page: { type: HelpType; title: StringKey } | null;
}

/**
 * The array order is the order on screen. `text` also serves as React key and testID, so it must
 * stay unique. The window title may differ from the button: 'sim_nov_detail' opens its page under
 * 'sim_nov_model'.
 */
export const HELP_MENU: readonly MenuEntry[] = [
  { text: 'game_video', icon: 'ic_video_help.png', page: null },
  { text: 'game_rule', icon: 'ic_game_rule.png', page: { type: 'rule', title: 'game_rule' } },
  { text: 'role_detail', icon: 'ic_role_introduction.png', page: { type: 'role', title: 'role_detail' } },
  { text: 'sim_nov_detail', icon: 'ic_simple_nov.png', page: { type: 'simple', title: 'sim_nov_model' } },
  { text: 'st_ad_detail', icon: 'ic_st_ad_model.png', page: { type: 'standard', title: 'st_ad_model' } },
  { text: 'professional_Lg', icon: 'ic_professional_lg.png', page: { type: 'dictionary', title: 'professional_Lg' } },
];

/**
 * Holds the window's state for the screen that calls it; the dialog below only draws what it gets
 * from here. Each transition sets all four fields at once, so no title or type is left over from
 * the page shown before.
 */
export function useGameHelp() {
  const store = useStore<AppState>() as AppStore;
  const [state, setState] = useState<GameHelpState>(CLOSED);

  // Serves both as the first opening and as the way back from a page to the menu; clearing the
  // type drops the page that was shown.
  const onOpenGameHelp = (): void => setState({ gameHelpDialogShow: true, gameHelpMenu: true, gameHelpTitle: 'game_help', gameHelpType: '' });
  // The type is stored unchecked. A value without a page is caught when drawing, where helpPageFor
  // answers null and the menu appears instead.
  const selectGameModelHelp = (title: StringKey, type: string): void =>
    setState({ gameHelpDialogShow: true, gameHelpMenu: false, gameHelpTitle: title, gameHelpType: type });
  // Closing goes one level at a time. From the rule page the first press returns to the menu and
  // the second closes the window.
  const closeGameHelpDialog = (): void => {
    if (state.gameHelpMenu) setState(CLOSED);
    else onOpenGameHelp();
  };
  // The window has to be closed as well as the page opened: a Modal lies above the app's screens
  // and would otherwise cover the web page.
  const openStrategyWeb = (): void => {
    setState(CLOSED);
    store.dispatch(openPage(SCENE_WEBVIEW));
  };
  return { state, onOpenGameHelp, selectGameModelHelp, closeGameHelpDialog, openStrategyWeb };
}

export type GameHelpController = ReturnType<typeof useGameHelp>;

/**
 * An entry with a page switches the window's content, and one without leaves for the web page. For
 * the accessibility label the first line break in a text becomes a space, so "A\nB" is announced
 * as "A B"; the visible text keeps its break.
 */
function HelpMenu({ help }: { help: GameHelpController }): ReactElement {
  const texts = strings();
  return (
    <View testID="help.menu" style={styles.menu}>
      {HELP_MENU.map((entry) => (
        <Pressable
          key={entry.text}
          testID={`help.menu.${entry.text}`}
          accessibilityRole="button"
          accessibilityLabel={texts[entry.text].replace('\n', ' ')}
          style={styles.menuButton}
          onPress={() => (entry.page ? help.selectGameModelHelp(entry.page.title, entry.page.type) : help.openStrategyWeb())}
        >
          <Image source={helpPicture(entry.icon)} style={styles.menuIcon} />
          <Text style={styles.menuText}>{texts[entry.text]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The caller owns the state and passes the result of useGameHelp. The testID prefix reaches the
 * window, its title and the close button, while the menu inside keeps its fixed "help.menu" ids.
 */
export function GameHelpDialog({ help, testID = 'help' }: { help: GameHelpController; testID?: string }): ReactElement | null {
  const { state } = help;
  const texts = strings();

  // Has to stay above the early return: React requires the same hooks on every render, so the open
  // flag is passed in rather than deciding whether the hook is called.
  useBackKey(BACK_KEY_NAME, state.gameHelpDialogShow);

  if (!state.gameHelpDialogShow) return null;
  const page = helpPageFor(state.gameHelpType);
  // A type without a page falls back to the menu, so the window never opens empty. The same flag
  // picks the label of the bottom button.
  const menuShown = state.gameHelpMenu || page === null;
  return (
    <Modal transparent visible animationType="fade" accessibilityLabel={texts[state.gameHelpTitle === '' ? 'game_help' : state.gameHelpTitle]} onRequestClose={() => {}}>
      <View testID={testID} style={styles.dim}>
        <ImageBackground source={pic('helpDialogTitleBg')} resizeMode="stretch" style={styles.titleBand}>
          <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
            {state.gameHelpTitle === '' ? '' : texts[state.gameHelpTitle]}
          </Text>
        </ImageBackground>
        <View style={styles.content}>{menuShown ? <HelpMenu help={help} /> : page}</View>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" style={styles.bottomButton} onPress={help.closeGameHelpDialog}>
          <Text style={styles.bottomText}>{menuShown ? texts.return_home : texts.return_game_help}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: color.help_dim_color, paddingTop: 30, paddingBottom: 20 },
  titleBand: { alignSelf: 'center', width: WINDOW.width * 0.8, height: 54, alignItems: 'center', justifyContent: 'center' },
  title: { color: color.colorWhite, fontSize: 18, fontWeight: 'bold' },
  content: { flex: 1 },
  menu: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  menuButton: {
    width: (WINDOW.width * 2) / 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: color.help_frame_color,
  },
  menuIcon: { width: 40, height: 40, marginRight: 14 },
  menuText: { color: color.colorWhite, fontSize: 15, flex: 1 },
  bottomButton: { alignSelf: 'center', paddingHorizontal: 40, paddingVertical: 10, borderRadius: 20, backgroundColor: color.lobby_frame_color },
  bottomText: { color: color.colorWhite, fontSize: 16, fontWeight: 'bold' },
});
