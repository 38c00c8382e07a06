// The first page of the mini-game manager: the games to start, the two invitations, and the
// answer to the host's request for the friends to invite.
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import { ApiConstants } from '../../services/ApiConstants';
import { ImageAssets } from '../../services/ImageAssets';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CacheImageView } from '../../shell/widgets/CacheImageView';
import { MiniGameActions, RANDOM_MINI_GAME } from '../../state/actions/MiniGameActions';
import type { MiniGame } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { listenToHost } from '../index';
import { answerFriendsRequest, isFriendsRequest } from './friendsRequest';

/**
 * Measured once, when the module loads; the cell, bar and pill sizes derived from it do not follow
 * a later change of the window.
 */
const WINDOW = Dimensions.get('window');
/**
 * Three cells to a row. At a width of 410 a cell is 100 wide and takes 120 with its margins of 10
 * on both sides, so three need 360 and a fourth wraps. Changing the margins in the styles means
 * checking the 110 again.
 */
const CELL = (WINDOW.width - 110) / 3;

/** The invitation link: the request host in force, then the share page with an empty game type. */
export function inviteLink(): string {
  // Joined on each call instead of kept in a constant, so a change of URL_HOST shows in the next
  // link.
  return ApiConstants.URL_HOST + ApiConstants.SHARE_MINI_GAME;
}

/**
 * One game of the grid. Pressing it hands the game's type to the host, which is all this page does
 * to start a game; the random entry goes the same way with its own type.
 */
function GameCell({ game, index }: { game: MiniGame; index: number }): ReactElement {
  const random = game.type === RANDOM_MINI_GAME.type;
  // The random entry is tested first, so its icon field is never looked at. For the others an
  // empty icon must not become a uri, hence the default picture.
  const cover = random ? ImageAssets.ic_default_mini_game_ : game.icon === '' ? ImageAssets.ic_default_mini_game_bg : { uri: game.icon };
  // The random entry has no name of its own: it matches the player with an opponent in some game.
  const s = strings();
  // A name wins even for the random entry. The label is there for accessibility in each case,
  // while the text under the cover is drawn only for a game that has a name.
  const label = game.name !== '' ? game.name : random ? s.matching : s.voice_type_game;
  return (
    <Pressable style={styles.cell} onPress={() => NativeBridge.rnStartMiniGame(game.type)} testID={`miniGame.game.${index}`} accessibilityRole="button" accessibilityLabel={label}>
      <CacheImageView source={cover} defaultSource={ImageAssets.ic_default_mini_game_bg} style={styles.cover} />
      {game.name !== '' ? <Text style={styles.name}>{game.name}</Text> : null}
    </Pressable>
  );
}

export function MiniGameList(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const games = useSelector((state: AppState) => state.gameListReducer.data);

  // Runs once per mount, as dispatch stays the same for a store. The manager keeps this page
  // mounted beside the history, so the host's friends request is answered whichever of the two
  // pages is in view.
  useEffect(() => {
    const load = deferInSession(() => dispatch(MiniGameActions.supportGameList()));
    // The listener hears other envelopes of the host as well, so the filter has to come before the
    // answer. Nothing is kept in the component's state for it.
    const stop = listenToHost((envelope) => {
      if (isFriendsRequest(envelope)) answerFriendsRequest();
    });
    // Undoes both halves of the effect: a load still waiting is cancelled, and the listener is
    // removed. A listener left behind would answer a request a second time once the page is
    // mounted again.
    return () => {
      load.cancel();
      stop();
    };
  }, [dispatch]);

  const s = strings();
  // The background comes first so that the grid and the bar are painted over it. The bar sits
  // outside the scroll view and stays in place while the games scroll.
  return (
    <View style={styles.page} testID="miniGame.list">
      <Image source={{ uri: ImageAssets.ic_mini_game_list_bg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ScrollView contentContainerStyle={styles.grid}>
        {games.map((game, index) => (
          <GameCell key={`${game.type}-${index}`} game={game} index={index} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <Image source={{ uri: ImageAssets.ic_mini_game_button_bg }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Pressable
          style={styles.pill}
          onPress={() => NativeBridge.rnStartMiniGamePlovex(s.invite_mini_game_title, s.invite_mini_game_message, inviteLink())}
          testID="miniGame.inviteShare"
          accessibilityRole="button"
          accessibilityLabel={s.invite_game_for_fb}
        >
          <Text style={styles.pillText}>{s.invite_game_for_fb}</Text>
        </Pressable>
        <Pressable
          style={[styles.pill, styles.secondPill]}
          onPress={() => NativeBridge.sendEnvelope(NativeEnvelopes.inviteFriendsMiniGame())}
          testID="miniGame.inviteContact"
          accessibilityRole="button"
          accessibilityLabel={s.invite_game_contact}
        >
          <Text style={styles.pillText}>{s.invite_game_contact}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pill's radius is half its height, which gives round ends: at a width of 400 it is 108 by
 * 43.2 with a radius of 21.6. The two pills with the gap of 50 then take 266 of the 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingTop: 10 },
  cell: { width: CELL, marginHorizontal: 10, marginVertical: 5, alignItems: 'center' },
  cover: { width: CELL, height: CELL, borderRadius: 8 },
  name: { fontSize: 14, color: color.colorWhite, marginTop: 4 },
  bar: { width: WINDOW.width, height: WINDOW.width * 0.216, flexDirection: 'row', justifyContent: 'center', paddingTop: 10 },
  pill: { width: WINDOW.width * 0.27, height: WINDOW.width * 0.108, borderRadius: WINDOW.width * 0.054, backgroundColor: color.voice_orange_color, alignItems: 'center', justifyContent: 'center' },
  secondPill: { marginLeft: 50, backgroundColor: color.voice_accent_color },
  pillText: { color: color.colorWhite, fontSize: 13 },
});
