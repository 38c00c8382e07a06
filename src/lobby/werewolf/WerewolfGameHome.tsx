// The werewolf game home: the player's card, the three mode tiles with the server's level gates,
// the create, search and help buttons, and the online friends; quick games and looked-up rooms
// are entered through the host.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { toast } from '../../platform/toast';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { imageResource } from '../../services/ImageAssets';
import type { ImageName } from '../../services/ImageAssets';
import { toImageSource } from '../../shell/widgets/pictureSource';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { useBackGuard } from '../../shell/navigator/useBackGuard';
import { SCENE_CONTACT_DETAIL } from '../../state/RouteKeys';
import type { AppState, AppStore } from '../../state/store';
import { NativeBridge } from '../../services/NativeBridge';
import { FriendStrip } from '../friends/FriendStrip';
import { homeGameBadge } from '../friends/friendStatus';
import { WEREWOLF_HOME_GATES } from '../gameHallGates';
import { useSignInGates } from '../../shell/session';
import { ClickConstants } from '../hall/ClickConstants';
import type { ClickId } from '../hall/ClickConstants';
import { cardValues } from '../hall/hallFormat';
import { onLeaveGameRoomEvent } from '../hall/useGameHall';
import { GameHelpDialog, useGameHelp } from '../help/GameHelpDialog';
import { pic, remoteOr } from '../picture';
import { enterRoomThroughHost } from '../room/enterRoom';
import { SearchDialog } from '../search/SearchDialog';
import { useSearchDialog } from '../search/useSearchDialog';
import { HomeStyles } from '../styles/HomeStyles';
import { WealthCounters } from '../WealthCounters';
import { CreateRoomDialog } from './CreateRoomDialog';
import { levelRefusal, tileChoice } from './levelGates';
import type { ModeTile } from './levelGates';
import { OfferedModeChooser } from './ModeChooser';
import { useCreateRoom } from './useCreateRoom';
import { color } from '../../shell/color';
import { openPage } from '../../state/NavigationActions';

/**
 * Title and subtitle hold string keys instead of finished text. The specs are module constants
 * built once at load, so keeping keys lets ModeTileView look the words up on each render.
 */
interface TileSpec {
  id: ClickId;
  picture: ImageName;
  title: StringKey;
  subtitle: StringKey;
  testID: string;
}

/**
 * The tile knows nothing of game modes: it reports its own id and leaves the meaning to the
 * parent's onClick. The outer Pressable takes the shared home block style, while the picture
 * carries this file's tile style, which sets the height and pushes the text to the right edge.
 */
function ModeTileView({ tile, onClick }: { tile: TileSpec; onClick: (id: ClickId) => void }): ReactElement {
  const texts = strings();
  return (
    <Pressable testID={tile.testID} accessibilityRole="button" style={HomeStyles().game_home_view_style} onPress={() => onClick(tile.id)}>
      <ImageBackground source={pic(tile.picture)} resizeMode="cover" style={styles.tile}>
        <Text style={styles.tileTitle}>{texts[tile.title]}</Text>
        <Text style={styles.tileSubtitle}>{texts[tile.subtitle]}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const NOVICE_TILE: TileSpec = { id: ClickConstants.WEREWOLF_HOME_OPEN_NOVICE, picture: 'ic_werewolf_novice', title: 'game_model_novice', subtitle: 'game_model_novice_content', testID: 'werewolf.tile.novice' };
const SIMPLE_TILE: TileSpec = { id: ClickConstants.WEREWOLF_HOME_OPEN_SIMPLE, picture: 'ic_werewolf_simple', title: 'game_model_simple', subtitle: 'game_model_simple_content', testID: 'werewolf.tile.simple' };
/**
 * The id says advanced, but onClick turns this tile into the mode 'standard'. Keep that pairing in
 * mind when changing either end.
 */
const ADVANCED_TILE: TileSpec = {
  id: ClickConstants.WEREWOLF_HOME_OPEN_ADVANCED,
  picture: 'ic_werewolf_advanced',
  title: 'game_model_advanced_more',
  subtitle: 'game_model_advanced_more_content',
  testID: 'werewolf.tile.advanced',
};

/**
 * The name serves twice, as the React key and as the end of the testID, so it must stay unique in
 * this list. For example, 'help' yields werewolf.button.help. The order here is the order on
 * screen.
 */
const BUTTONS: readonly { id: ClickId; text: StringKey; name: string }[] = [
  { id: ClickConstants.GAME_HOME_CREATE, text: 'create', name: 'create' },
  { id: ClickConstants.GAME_HOME_SEARCH, text: 'search', name: 'search' },
  { id: ClickConstants.GAME_HOME_HELP, text: 'game_help', name: 'help' },
];

/**
 * Tiles and buttons all report to one onClick, which either starts a mode, opens the create or
 * help flow, or passes through a sign-in gate. A room can be entered from a tile directly, from
 * the chooser, or through the search and create hooks, and they all share the one progress dialog
 * rendered at the bottom. Selected state drives what is drawn, while the handlers read the store
 * again when they run.
 */
export function WerewolfGameHome(): ReactElement {
  const texts = strings();
  const home = HomeStyles();
  // Kept beside the selectors so that handlers can call getState() at the moment of a tap. They
  // then check the current configuration and player, not the values captured by the last render.
  const store = useStore<AppState>() as AppStore;
  const user = useSelector((state: AppState) => state.userInfoReducer.data);
  const config = useSelector((state: AppState) => state.checkRegisterReducer.data);
  const progress = useRef<ProgressDialogHandle>(null);
  // A function rather than a value, because the ref is null until the ProgressDialog below has
  // mounted. Calling it late gives the hooks the live handle, and null becomes undefined for
  // callers that take an optional handle.
  const progressNow = () => progress.current ?? undefined;
  // One gates object serves the whole screen: the search hook borrows its login dialog, the create
  // hook receives it entire, and the card's taps go through gate(). Its dialogs appear only
  // because gates.dialogs is rendered at the end of the tree.
  const gates = useSignInGates({ testID: 'werewolf', resetOrder: 'lobby' });
  const search = useSearchDialog({
    progress: progressNow,
    onShowLoginDialog: gates.onShowLoginDialog,
    // The room's level goes in the same argument where doEnterGameModel passes a game type, so
    // looked-up rooms and quick games are held to the same gate rules. The configuration is read
    // on each call, so a later update applies without rebuilding the hook.
    refuseRoom: (room, player) => levelRefusal(store.getState().checkRegisterReducer.data, room.level, player),
  });
  const create = useCreateRoom({ gates, progress: progressNow });
  const help = useGameHelp();
  // Holds both whether the chooser is open and which mode it offers: null means closed, and a mode
  // mounts the chooser for it.
  const [chooser, setChooser] = useState<ModeTile | null>(null);

  // The screen takes no action after a game; it listens as the host expects of it.
  useEffect(() => {
    // The returned function unsubscribes when the screen unmounts. With the empty dependency list
    // there is one subscription per mount, however often the screen renders.
    const stop = onLeaveGameRoomEvent(() => {});
    return stop;
  }, []);

  // Used both as the chooser's onClose and as onEntered for a quick game. When a tile started the
  // game directly the chooser is already null, so the call changes nothing.
  const closeGameModelManager = useCallback(() => setChooser(null), []);

  const back = useBackGuard().close;

  /** A quick game of the type: the host picks the room. */
  const doEnterGameModel = (gameType: string): void => {
    // One snapshot supplies the gate check, the user and the token, so the player who was checked
    // is the player sent with the request.
    const state = store.getState();
    const refusal = levelRefusal(state.checkRegisterReducer.data, gameType, state.userInfoReducer.data);
    // Null means the player may enter; anything else is the text to show. Returning here comes
    // before the progress dialog is shown, so a refusal leaves no spinner behind, and this handler
    // leaves an open chooser as it is, letting the player pick another type.
    if (refusal !== null) {
      toast.show(refusal);
      return;
    }
    // Shown before the request starts. The same dialog's handle is passed along as progress, so
    // the entry flow can act on it from there.
    progress.current?.show();
    enterRoomThroughHost({
      roomId: '',
      password: '',
      gameType,
      user: state.userInfoReducer.data,
      accessToken: state.userInfoReducer.token,
      progress: progressNow(),
      onEntered: closeGameModelManager,
    });
  };

  const enterMode = (tile: ModeTile): void => {
    // tileChoice decides from the current configuration whether a tile has several types to offer
    // or leads straight to one. A 'chooser' result only sets state, and the game starts later,
    // when onPick calls doEnterGameModel; a 'quick' result calls it at once. Both routes therefore
    // meet the same level check.
    const choice = tileChoice(store.getState().checkRegisterReducer.data, tile);
    if (choice.kind === 'chooser') setChooser(choice.mode);
    else if (choice.kind === 'quick') doEnterGameModel(choice.gameType);
  };

  // The action is handed over as a function, so the gate decides whether it runs. Dispatching
  // directly here would bypass the profile gate; the box and store handlers below follow the same
  // pattern.
  const onOpenUserInfo = (): void => gates.gate(WEREWOLF_HOME_GATES.profile, () => store.dispatch(openPage(SCENE_CONTACT_DETAIL)));
  const onOpenBox = (): void => gates.gate(WEREWOLF_HOME_GATES.box, () => NativeBridge.openBox());
  const openStoreRecharge = (): void => gates.gate(WEREWOLF_HOME_GATES.store, () => NativeBridge.openStoreRecharge());

  const onClick = (id: ClickId): void => {
    switch (id) {
      case ClickConstants.WEREWOLF_HOME_OPEN_NOVICE:
        enterMode('novice');
        return;
      case ClickConstants.WEREWOLF_HOME_OPEN_SIMPLE:
        enterMode('simple');
        return;
      case ClickConstants.WEREWOLF_HOME_OPEN_ADVANCED:
        // The mode passed on must be a ModeTile name, which is separate from the click id.
        enterMode('standard');
        return;
      case ClickConstants.GAME_HOME_CREATE:
        create.onCreateRoom();
        return;
      case ClickConstants.GAME_HOME_SEARCH:
        // Search is gated here at the call, whereas create is called plainly because its hook was
        // given the gates itself.
        gates.gate(WEREWOLF_HOME_GATES.search, search.onSearchRoom);
        return;
      case ClickConstants.GAME_HOME_HELP:
        help.onOpenGameHelp();
        return;
      // ClickId covers ids beyond those this screen handles, and such ids are ignored.
      default:
    }
  };

  // Name, level, popularity and win rate are prepared together from the user record. The markup
  // adds the LV. prefix and the percent sign itself, so the values must come without them.
  const card = cardValues(user);
  return (
    <View testID="werewolf" style={styles.screen}>
      {Platform.OS === 'ios' ? <View style={styles.statusBar} /> : null}
      <ScrollView testID="werewolf.scroll" style={styles.screen}>
        <ImageBackground source={pic('ic_werewolf_info_bg')} resizeMode="cover" style={styles.cardBack}>
          <View style={styles.topRow}>
            <Pressable testID="werewolf.back" accessibilityRole="button" accessibilityLabel={texts.a11y_back} style={styles.backButton} onPress={back}>
              <Image testID="werewolf.back.arrow" source={pic('icBack')} resizeMode="contain" style={home.backStyle} />
            </Pressable>
            <WealthCounters testID="werewolf" money={user?.money} onGold={onOpenBox} onJewel={openStoreRecharge} light />
          </View>
          <Pressable testID="werewolf.avatar" accessibilityRole="button" accessibilityLabel={texts.register_user_info} style={styles.avatarBox} onPress={onOpenUserInfo}>
            <Image source={remoteOr(user?.image, 'defaultUser')} style={styles.avatar} />
          </Pressable>
          <View style={styles.whiteCard}>
            <Text testID="werewolf.name" numberOfLines={1} style={styles.name}>
              {card.name}
            </Text>
            <View style={styles.columns}>
              <View style={styles.column}>
                <Text style={styles.columnTitle}>{texts.grade}</Text>
                <Text testID="werewolf.level" style={styles.columnValue}>{`LV.${card.level}`}</Text>
              </View>
              <View style={styles.column}>
                <Text style={styles.columnTitle}>{texts.popular}</Text>
                <View style={styles.popularRow}>
                  <Image source={toImageSource(imageResource('icon_popular.png') ?? '')} style={styles.popularIcon} />
                  <Text testID="werewolf.popular" style={styles.columnValue}>
                    {card.popular}
                  </Text>
                </View>
              </View>
              <View style={styles.column}>
                <Text style={styles.columnTitle}>{texts.odds}</Text>
                <Text testID="werewolf.winRate" style={styles.columnValue}>{`${card.winRate}%`}</Text>
              </View>
            </View>
          </View>
        </ImageBackground>
        <ModeTileView tile={NOVICE_TILE} onClick={onClick} />
        <View style={styles.buttonRow}>
          {BUTTONS.map((button) => (
            <Pressable key={button.name} testID={`werewolf.button.${button.name}`} accessibilityRole="button" style={styles.button} onPress={() => onClick(button.id)}>
              <Text style={styles.buttonText}>{texts[button.text]}</Text>
            </Pressable>
          ))}
        </View>
        <ModeTileView tile={SIMPLE_TILE} onClick={onClick} />
        <ModeTileView tile={ADVANCED_TILE} onClick={onClick} />
        <FriendStrip testID="werewolf.friends" enterFriendRoom={search.enterFriendRoom} actionContact={search.actionContact} badgeOf={homeGameBadge} />
      </ScrollView>
      <SearchDialog dialog={search} testID="werewolf.search" />
      <CreateRoomDialog create={create} />
      <GameHelpDialog help={help} />
      {chooser ? <OfferedModeChooser mode={chooser} config={config} onPick={doEnterGameModel} onClose={closeGameModelManager} /> : null}
      <ProgressDialog ref={progress} testID="werewolf.progress" loadingTitle={texts.request_loading} />
      {gates.dialogs}
    </View>
  );
}

/**
 * Declared after the components, which is fine because they read it only when rendering, once the
 * module has loaded. The card header depends on linked numbers: the white card moves up 30 under
 * the 72-high avatar, and its top padding of 34 leaves 4 between the avatar's lower edge and the
 * name. The avatar box needs its zIndex, since the card comes later and would otherwise cover it.
 * Change these sizes together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lobby_bg_color },
  statusBar: { height: 20, backgroundColor: color.werewolf_status_bar_color },
  cardBack: { paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 6, paddingTop: 6 },
  backButton: { width: 40, height: 36, justifyContent: 'center' },
  avatarBox: { alignSelf: 'center', zIndex: 1 },
  avatar: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: color.colorWhite },
  whiteCard: { marginHorizontal: 16, marginTop: -30, paddingTop: 34, paddingBottom: 10, backgroundColor: color.colorWhite, borderRadius: 10, alignItems: 'center' },
  name: { fontSize: 17, fontWeight: 'bold', color: color.main_text_color },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 8 },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: 12, color: color.muted_text_color },
  columnValue: { fontSize: 15, color: color.main_text_color, marginTop: 3, fontWeight: 'bold' },
  popularRow: { flexDirection: 'row', alignItems: 'center' },
  popularIcon: { width: 13, height: 13, marginRight: 3, marginTop: 3 },
  // The block centres its content; the tile still takes the block's whole width.
  tile: { alignSelf: 'stretch', height: 110, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 18, borderRadius: 8, overflow: 'hidden' },
  tileTitle: { fontSize: 20, fontWeight: 'bold', color: color.colorWhite },
  tileSubtitle: { fontSize: 12, color: color.colorWhite, marginTop: 4 },
  buttonRow: { flexDirection: 'row', marginHorizontal: 4, marginTop: 8 },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 12, alignItems: 'center', backgroundColor: color.colorWhite, borderRadius: 8 },
  buttonText: { fontSize: 15, color: color.lobby_purple_text_color, fontWeight: 'bold' },
});

