// The older full werewolf lobby on one page: header with level and win rate, wealth counters and
// the box, family and store tiles, five tool tiles, the mini-game block, three lines of mode tiles
// with fixed level rules, the online friends and the feedback link; and the room code a web link
// handed in. Registered under its route; no screen opens it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, ImageBackground, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { toast } from '../../platform/toast';
import { AppConstants } from '../../services/AppConstants';
import type { ImageName } from '../../services/ImageAssets';
import { NativeBridge } from '../../services/NativeBridge';
import { expiredSignIn, sendRequest, whenOnline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import { ProgressDialog } from '../../shell/widgets/ProgressDialog';
import type { ProgressDialogHandle } from '../../shell/widgets/ProgressDialog';
import { SCENE_CONTACT_DETAIL, SCENE_MINI_GAME_MANAGER } from '../../state/RouteKeys';
import { UserActions } from '../../state/actions/UserActions';
import type { AppState, AppStore } from '../../state/store';
import { FriendStrip } from '../friends/FriendStrip';
import { homeGameBadge } from '../friends/friendStatus';
import { HOME_GATES } from '../gameHallGates';
import { useSignInGates } from '../../shell/session';
import { AnnouncementWindow } from '../hall/AnnouncementWindow';
import { cardValues, checkNoticeVar } from '../hall/hallFormat';
import { enterUndercover } from '../hall/undercover';
import { loadSuccessNotice, openGroup, useLobbyMountWork } from '../hall/useGameHall';
import { GameHelpDialog, useGameHelp } from '../help/GameHelpDialog';
import { helpPicture } from '../help/helpPictures';
import { pic, remoteOr } from '../picture';
import { enterRoomThroughHost } from '../room/enterRoom';
import { checkIsRole, isNoviceRefused, NOVICE_LEVEL_LIMIT, readRoomLookup, roomLookupPath } from '../room/roomLookup';
import { SearchDialog } from '../search/SearchDialog';
import { useSearchDialog } from '../search/useSearchDialog';
import { WealthCounters } from '../WealthCounters';
import { HomeStyles } from '../styles/HomeStyles';
import { CHOOSER_LOOKS } from '../werewolf/levelGates';
import { ModeChooser } from '../werewolf/ModeChooser';
import { CreateRoomDialog } from '../werewolf/CreateRoomDialog';
import { useCreateRoom } from '../werewolf/useCreateRoom';
import { checkIsNovice, checkShowPay, homeChooserSections, homeFollowsFriend, homeQuickEntryOpen, modeRefusal } from './homeRules';
import type { HomeMode } from './homeRules';
import { color } from '../../shell/color';
import { openPage } from '../../state/NavigationActions';

/**
 * Draws the lobby page from the store and sends its taps to a room entry, another page or the
 * native host. A mode tile passes a level check before its chooser opens, and a type picked there
 * passes a second check before the room is entered. A room code from a link takes its own path: it
 * is claimed once, cleared from the store, looked up on the service and entered only while the
 * screen is open. Both paths end in the same entry helper and share one progress dialog. Taps read
 * the user afresh from the store, not from the last draw.
 */
interface ModeTileSpec {
  /**
   * Forms the tile's test id and is handed back on a press, so it selects both the picture and the
   * action.
   */
  name: string;
  picture: ImageName;
  /** Drawn over the picture; the personality tile is a picture alone. */
  title: StringKey | null;
  /** The tile's accessible name when it has no title. */
  label?: StringKey;
  /**
   * Only draws the lock picture. The tile stays pressable, and the level check made on the tap
   * decides and explains the refusal.
   */
  locked: boolean;
  /** A round picture is set whole on the tile's ground; the wide ones cover their tile. */
  fit?: 'contain';
}

/**
 * These are names of tiles, not of modes: 'advanced' opens the mode 'standard', and the last two
 * open no chooser at all.
 */
type ModeTileName = 'simple' | 'advanced' | 'novice' | 'personality' | 'undercover';

/**
 * The accessible name comes from the title, then from the label, then from a fixed key, so a tile
 * that is only a picture can still be read out. The fit value also puts the ground colour behind a
 * picture that does not fill its tile.
 */
function ModeTile({ tile, wide, onPress }: { tile: ModeTileSpec & { name: ModeTileName }; wide: boolean; onPress: (name: ModeTileName) => void }): ReactElement {
  const texts = strings();
  return (
    <Pressable
      testID={`home.mode.${tile.name}`}
      accessibilityRole="button"
      accessibilityLabel={texts[tile.title ?? tile.label ?? 'duskhollow']}
      style={wide ? styles.wide : styles.small} onPress={() => onPress(tile.name)}>
      <ImageBackground source={pic(tile.picture)} resizeMode={tile.fit ?? 'cover'} style={[styles.modeTile, tile.fit ? styles.modeGround : null]}>
        {tile.title ? <Text style={styles.modeTitle}>{texts[tile.title]}</Text> : null}
        {tile.locked ? <Image testID={`home.mode.${tile.name}.lock`} source={pic('ic_werewolf_model_lock')} style={styles.lock} /> : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The mark is laid over the picture's corner inside the inner View, so showing or hiding it does
 * not move the label below.
 */
function ToolTile({ name, label, source, onPress, mark = false }: { name: string; label: string; source: ReturnType<typeof pic>; onPress: () => void; mark?: boolean }): ReactElement {
  const home = HomeStyles();
  return (
    <Pressable testID={`home.tool.${name}`} accessibilityRole="button" style={styles.tool} onPress={onPress}>
      <View>
        <Image testID={`home.tool.${name}.picture`} source={source} resizeMode="contain" style={home.game_auxiliary_image} />
        {mark ? <Image testID={`home.tool.${name}.new`} source={pic('icHomeNew')} style={styles.newMark} /> : null}
      </View>
      <Text style={styles.toolLabel}>{label}</Text>
    </Pressable>
  );
}

// The lines of mode tiles grow with the window, so each tile keeps one shape at every width and
// its picture loses the same margins to the crop at 320 points as at 412 (96 high there).
const MODE_TILE_HEIGHT = (Dimensions.get('window').width * 96) / 412;

/**
 * These are pictures only: the whole block is one button that opens the mini-game page, whichever
 * icon is touched. The picture name is also the list key, so it must not appear twice.
 */
const MINI_GAMES: readonly { picture: ImageName; label: StringKey }[] = [
  { picture: 'ic_animal_checker', label: 'animal_checker' },
  { picture: 'ic_gobang', label: 'ic_gobang' },
  { picture: 'ic_basketball', label: 'ic_basketball' },
  { picture: 'icon_more_mini_game', label: 'icon_more_mini_game' },
];

/**
 * Selectors supply what is drawn, while handlers and late callbacks go back to the store for
 * current values. The dialogs' state lives in their own hooks; this component holds only the open
 * chooser, the announcement flag and the link guard.
 */
export function Home(): ReactElement {
  const texts = strings();
  const home = HomeStyles();
  const store = useStore<AppState>() as AppStore;
  const user = useSelector((state: AppState) => state.userInfoReducer.data);
  const token = useSelector((state: AppState) => state.userInfoReducer.token);
  const isTourist = useSelector((state: AppState) => state.userInfoReducer.isTourist);
  // An empty string means that no link is waiting; any other value sets off the effect below.
  const newRoomId = useSelector((state: AppState) => state.userInfoReducer.roomId);
  const noticeVer = useSelector((state: AppState) => state.configReducer.newNoticeVer);
  const configData = useSelector((state: AppState) => state.checkRegisterReducer.data);
  // Reduced to a boolean inside the selector, so other changes to the task data do not redraw the
  // page.
  const taskDot = useSelector((state: AppState) => Boolean(state.taskInfoReducer.data?.complete));
  const progress = useRef<ProgressDialogHandle>(null);
  // Handed over as a function because the ref is still empty while the hooks below are being set
  // up; each use then reads the dialog as it is at that moment.
  const progressNow = () => progress.current ?? undefined;
  const screen = useScreenRoute();
  const gates = useSignInGates({ testID: 'home', resetOrder: 'lobby' });
  const search = useSearchDialog({ progress: progressNow, onShowLoginDialog: gates.onShowLoginDialog });
  const create = useCreateRoom({ gates, progress: progressNow });
  const help = useGameHelp();
  // Null means closed. The mode kept here also picks the chooser's look and its sections.
  const [chooser, setChooser] = useState<HomeMode | null>(null);
  const [showAnnouncementModel, setShowAnnouncement] = useState(false);
  useLobbyMountWork(store);

  const closeGameModelManager = useCallback(() => setChooser(null), []);

  // The one way into a room from this component, for a link's room and for a picked type alike.
  // The user and token are read at the time of the call, since a look-up may have taken a while
  // since the last draw. The chooser closes only when the entry is reported as done, so a failed
  // one leaves it open.
  const enterRoom = (roomId: string, password: string, gameType: string): void => {
    const { data, token: accessToken } = store.getState().userInfoReducer;
    enterRoomThroughHost({ roomId, password, gameType, user: data, accessToken, progress: progressNow(), onEntered: closeGameModelManager });
  };

  // A room code from a web link: taken before the network check answers, so that store updates
  // meanwhile start no second look-up and no second entry.
  const linkTaken = useRef(false);
  // There is no dependency list, so this runs after every draw and always closes over the current
  // handlers. The two conditions on its first line make the repeated runs harmless: no code
  // waiting, or a code already claimed.
  useEffect(() => {
    if (newRoomId === '' || linkTaken.current) return;
    linkTaken.current = true;
    // The store is emptied before the claim is released; in the opposite order an effect run in
    // between could still find the code and start again. Releasing it lets a later link be taken,
    // even one with the same room code.
    const clearPending = (): void => {
      store.dispatch(UserActions.updateRoomId('', ''));
      linkTaken.current = false;
    };
    // The same clean-up is passed as the second callback, so a link is also dropped when the
    // network check fails and is not tried again on the next draw.
    whenOnline(() => {
      const state = store.getState();
      // Room id and password have to be copied before clearPending, which blanks both in the
      // store. The entry after the look-up uses this copied password.
      const { roomId, password, data } = state.userInfoReducer;
      progress.current?.show();
      clearPending();
      // No request is made without a user, since the look-up path needs the user's id. The
      // progress dialog was shown just above, so this branch has to hide it itself.
      if (!data) {
        progress.current?.hide();
        return;
      }
      sendRequest({
        path: roomLookupPath(roomId, data.id, state.configReducer.location),
        networkChecked: true,
        busy: progressNow,
        busyFrom: 'caller',
        read: readRoomLookup,
        onSuccess: (room) => {
          // The link's room is not entered once the player has left the screen.
          if (!screen.isOpen()) return;
          // The player is read again because the record may have changed while the look-up was
          // running, and the novice rule has to judge the present level and role.
          const player = store.getState().userInfoReducer.data;
          // A level-20 player without a role gets the message for a pre_simple room, while a
          // normal_guard room goes on to the entry. The room id is taken from the answer, not from
          // the link.
          if (isNoviceRefused(room.level, player)) toast.show(texts.prompt_novice_model);
          else enterRoom(room.room_id, password, room.level);
        },
        onRefusal: expiredSignIn(gates.onShowLoginDialog),
      });
    }, clearPending);
  });

  // Decides whether a mode may open at all. At level 11 the standard mode yields a refusal text,
  // which is shown as a toast, and the chooser state is left alone; at level 12 the refusal is
  // null and the chooser opens.
  const openMode = (mode: HomeMode): void => {
    // Sent before the level check, so refused taps on the standard tile are counted too. The other
    // modes report nothing here.
    if (mode === 'standard') NativeBridge.onStatistics(AppConstants.STANDARD_MODEL);
    const refusal = modeRefusal(mode, store.getState().userInfoReducer.data);
    if (refusal !== null) toast.show(refusal);
    else setChooser(mode);
  };

  // Enters with an empty room id and password, so only the game type says what to play.
  const doEnterGameModel = (gameType: string): void => {
    // A type above the player's level ends here without a message, and the chooser stays open.
    // With simple_9, level 7 stops and level 8 goes on.
    if (!homeQuickEntryOpen(gameType, store.getState().userInfoReducer.data)) return;
    progress.current?.show();
    enterRoom('', '', gameType);
  };

  const onOpenUserInfo = (): void => gates.gate(HOME_GATES.profile, () => store.dispatch(openPage(SCENE_CONTACT_DETAIL)));
  // Serves both the box tile and the gold counter, so the two share one gate.
  const onOpenBox = (): void => gates.gate(HOME_GATES.box, () => NativeBridge.openBox());
  const onOpenStore = (): void => gates.gate(HOME_GATES.store, () => NativeBridge.onOpenStore());
  // The jewel counter leads here. It uses the store's gate but opens the recharge page instead of
  // the store's front page.
  const openStoreRecharge = (): void => gates.gate(HOME_GATES.store, () => NativeBridge.openStoreRecharge());

  const card = cardValues(user);
  // Controls the wealth counters and the box and store tiles together. On iOS a tourist sees none
  // of them; the family tile stays in every case.
  const showPay = checkShowPay(Platform.OS === 'ios', isTourist);
  // Worked out from the user and not from the shown level, so the two can differ: a record without
  // win and loss counts at level 20 shows level 0 and is still past the novice range.
  const novice = checkIsNovice(user);
  const shownLevel = card.level;
  // The limits 3 and 12 repeat those of the mode refusals, so a change must be made in both places
  // or a tile will show a lock and still open. At level 2 simple and advanced are both locked; at
  // level 5 only advanced is. The satisfies check demands an entry for every tile name.
  const tiles = {
    simple: { name: 'simple', picture: 'ic_werewolf_simple', title: 'game_model_simple', locked: novice && shownLevel < 3 },
    advanced: { name: 'advanced', picture: 'ic_werewolf_advanced', title: 'game_model_advanced_more', locked: shownLevel < 12 },
    novice: { name: 'novice', picture: 'ic_werewolf_novice', title: 'game_model_novice', locked: !novice && shownLevel > NOVICE_LEVEL_LIMIT && !checkIsRole(user) },
    personality: { name: 'personality', picture: 'icHyperchannel', title: null, label: 'duskhollow_content', locked: false, fit: 'contain' },
    undercover: { name: 'undercover', picture: 'ic_undercover_bg', title: 'voice_type_undercover', locked: false },
  } as const satisfies Record<ModeTileName, ModeTileSpec & { name: ModeTileName }>;
  // Simple, advanced and novice go through the level check, personality goes straight to the host,
  // and whatever is left counts as undercover. A new tile name therefore needs its own branch
  // above the last one. The undercover entry receives the screen so that a room found after the
  // page has closed is not entered.
  const onModeTile = (name: ModeTileName): void => {
    if (name === 'simple') openMode('simple');
    else if (name === 'advanced') openMode('standard');
    else if (name === 'novice') openMode('novice');
    else if (name === 'personality') NativeBridge.openCallUp();
    else gates.gate(HOME_GATES.undercover, () => enterUndercover(progress.current ?? undefined, screen));
  };
  // Three lines of tiles: [tile, wide] pairs, laid out for the novice range or past it.
  const lines: (readonly [keyof typeof tiles, boolean])[][] = novice
    ? [
        [['novice', true], ['personality', false]],
        [['simple', true], ['undercover', false]],
        [['advanced', true]],
      ]
    : [
        [['simple', true], ['personality', false]],
        [['advanced', true]],
        [['undercover', true], ['novice', false]],
      ];

  // Looked up by mode and null exactly when no chooser is open; the drawing below tests both
  // values so that the types narrow.
  const chooserLook = chooser ? CHOOSER_LOOKS[chooser] : null;
  // The dialogs stand after the ScrollView, as its siblings, so they cover the page and do not
  // scroll with it. The chooser and the announcement window are mounted only while open and start
  // fresh each time. A line's key joins its tile names, so passing the novice limit builds new
  // lines instead of reusing old ones with other tiles.
  return (
    <View testID="home" style={styles.screen}>
      <ScrollView testID="home.scroll" style={styles.screen}>
        <ImageBackground source={pic('icGameHomeHead')} resizeMode="cover" style={styles.header}>
          <Pressable testID="home.profile" accessibilityRole="button" style={styles.headerLeft} onPress={onOpenUserInfo}>
            <Image testID="home.avatar" source={remoteOr(user?.image, 'defaultUser')} style={[home.headThumbnail, styles.avatarRing]} />
            <View style={styles.headerText}>
              <Text testID="home.name" numberOfLines={1} style={styles.name}>
                {card.name}
              </Text>
              <Text testID="home.record" style={styles.record}>
                {isTourist ? texts.tourist_prompt : `LV.${card.level} ${texts.odds}${card.winRate}%`}
              </Text>
            </View>
          </Pressable>
          <View style={styles.headerRight}>
            <WealthCounters testID="home" money={user?.money} onGold={onOpenBox} onJewel={openStoreRecharge} light shown={showPay} />
            <View style={styles.accountTiles}>
              {showPay ? (
                <Pressable testID="home.box" accessibilityRole="button" accessibilityLabel={texts.openBox_prompt_tourist_login} onPress={onOpenBox}>
                  <Image testID="home.box.picture" source={pic('ic_mini_home_box')} resizeMode="contain" style={[home.homeBox, styles.accountIcon]} />
                  {taskDot ? <View testID="home.box.dot" style={styles.dot} /> : null}
                </Pressable>
              ) : null}
              <Pressable testID="home.family" accessibilityRole="button" accessibilityLabel={texts.family} onPress={() => gates.gate(HOME_GATES.family, () => openGroup(store))}>
                <Image testID="home.family.picture" source={pic('ic_mini_home_group')} resizeMode="contain" style={[home.homeBox, styles.accountIcon]} />
              </Pressable>
              {showPay ? (
                <Pressable testID="home.store" accessibilityRole="button" accessibilityLabel={texts.store} onPress={onOpenStore}>
                  <Image testID="home.store.picture" source={pic('ic_mini_home_store')} resizeMode="contain" style={[home.homeBox, styles.accountIcon]} />
                </Pressable>
              ) : null}
            </View>
          </View>
        </ImageBackground>
        <View style={[home.game_auxiliary_view, styles.tools]}>
          <ToolTile name="search" label={texts.search} source={pic('ic_mini_home_search')} onPress={() => gates.gate(HOME_GATES.search, search.onSearchRoom)} />
          <ToolTile name="create" label={texts.create} source={pic('iconCreate')} onPress={create.onCreateRoom} />
          <ToolTile name="help" label={texts.game_help} source={helpPicture('ic_game_rule.png')} onPress={help.onOpenGameHelp} />
          <ToolTile name="leaderboard" label={texts.ranking_list} source={pic('pontiff')} onPress={() => NativeBridge.openLeaderboard()} />
          <ToolTile
            name="notice"
            label={texts.notice}
            source={pic('ic_mini_home_notification')}
            mark={checkNoticeVar(noticeVer, configData)}
            onPress={() => setShowAnnouncement(true)}
          />
        </View>
        <Pressable
          testID="home.miniGames"
          accessibilityRole="button"
          style={styles.miniBlock}
          onPress={() => gates.gate(HOME_GATES.miniGame, () => store.dispatch(openPage(SCENE_MINI_GAME_MANAGER)))}
        >
          <Text style={styles.miniHeader}>{texts.more_mini_game}</Text>
          <View style={styles.miniRow}>
            {MINI_GAMES.map((game) => (
              <View key={game.picture} style={styles.miniGame}>
                <Image source={pic(game.picture)} style={styles.miniIcon} />
                <Text style={styles.miniLabel}>{texts[game.label]}</Text>
              </View>
            ))}
            <Image source={pic('iconArrow')} style={styles.miniArrow} />
          </View>
        </Pressable>
        {lines.map((line) => (
          <View key={line.map(([name]) => name).join('+')} style={[home.game_view_style, styles.modeLine]}>
            {line.map(([name, wide]) => (
              <ModeTile key={name} tile={tiles[name]} wide={wide} onPress={onModeTile} />
            ))}
          </View>
        ))}
        <FriendStrip testID="home.friends" enterFriendRoom={search.enterFriendRoom} actionContact={search.actionContact} badgeOf={homeGameBadge} follows={homeFollowsFriend} />
        <Pressable testID="home.feedback" accessibilityRole="button" style={styles.feedback} onPress={() => NativeBridge.onFeedback()}>
          <Text style={styles.feedbackText}>{texts.feedback}</Text>
        </Pressable>
      </ScrollView>
      <SearchDialog dialog={search} testID="home.search" />
      <CreateRoomDialog create={create} testID="home.create" titleIcon="iconCreate" />
      <GameHelpDialog help={help} />
      {chooser && chooserLook ? (
        <ModeChooser
          testID="home.chooser"
          title={chooserLook.title}
          background={chooserLook.background}
          sections={homeChooserSections(chooser, user)}
          footer={{ picture: 'game_model_icon', name: 'duskhollow' }}
          onPick={doEnterGameModel}
          onClose={closeGameModelManager}
        />
      ) : null}
      {showAnnouncementModel ? <AnnouncementWindow token={token} onClose={() => setShowAnnouncement(false)} onLoaded={() => loadSuccessNotice(store)} /> : null}
      <ProgressDialog ref={progress} testID="home.progress" loadingTitle={texts.request_loading} />
      {gates.dialogs}
    </View>
  );
}

/**
 * Built once when the module loads, including the tile height taken from the window width at that
 * time: 360 points wide gives 360 × 96 / 412, about 83.9. A wide tile takes two shares of its line
 * and a small one takes one, and a tile alone on its line fills it. The dot, the new mark and the
 * lock are positioned absolutely, so they take no room in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.lobby_bg_color },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 16 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatarRing: { borderWidth: 2, borderColor: color.colorWhite },
  headerText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 17, fontWeight: 'bold', color: color.colorWhite },
  record: { fontSize: 13, color: color.colorWhite, marginTop: 4 },
  headerRight: { alignItems: 'flex-end' },
  accountTiles: { flexDirection: 'row', marginTop: 8 },
  accountIcon: { marginLeft: 8 },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: color.colorRed },
  tools: { alignSelf: 'center', backgroundColor: color.colorWhite, marginTop: 8, borderRadius: 8, paddingVertical: 8 },
  tool: { alignItems: 'center' },
  newMark: { position: 'absolute', top: 4, right: 4, width: 24, height: 12 },
  toolLabel: { fontSize: 12, color: color.main_text_color, marginTop: 4 },
  miniBlock: { backgroundColor: color.colorWhite, marginHorizontal: 8, marginTop: 8, borderRadius: 8, padding: 8 },
  miniHeader: { fontSize: 14, fontWeight: 'bold', color: color.main_text_color },
  miniRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  miniGame: { flex: 1, alignItems: 'center' },
  miniIcon: { width: 44, height: 44 },
  miniLabel: { fontSize: 12, color: color.secondary_text_color, marginTop: 2 },
  miniArrow: { width: 14, height: 14 },
  modeLine: { flexDirection: 'row' },
  wide: { flex: 2, marginHorizontal: 4 },
  small: { flex: 1, marginHorizontal: 4 },
  modeTile: { height: MODE_TILE_HEIGHT, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  modeGround: { backgroundColor: color.homeBgUserInfoColor },
  modeTitle: { fontSize: 17, fontWeight: 'bold', color: color.colorWhite },
  lock: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
  feedback: { marginTop: 8, paddingVertical: 14, alignItems: 'center', backgroundColor: color.feedback_bg_color },
  feedbackText: { fontSize: 14, color: color.muted_text_color },
});
