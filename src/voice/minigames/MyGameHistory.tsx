// The second page of the mini-game manager: the opponents of the player's past games, three to a
// line with how long ago each game was, 20 records a page; a tap opens the chat with the opponent.
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deferInSession } from '../../services/deferInSession';
import { ImageAssets } from '../../services/ImageAssets';
import { NativeBridge } from '../../services/NativeBridge';
import { tellIfOffline } from '../../services/ServiceRequest';
import { strings } from '../../services/strings';
import { color } from '../../shell/color';
import { CacheImageView } from '../../shell/widgets/CacheImageView';
import { LoadMoreFooter } from '../../shell/widgets/LoadMoreFooter';
import { PullList } from '../../shell/widgets/PullList';
import { ActionTypes } from '../../state/ActionTypes';
import { MiniGameActions } from '../../state/actions/MiniGameActions';
import type { MiniGameOpponent, MiniGameRecord } from '../../state/models';
import type { AppDispatch, AppState } from '../../state/store';
import { useLatest } from '../index';
import { nextOffset, relativeTime, showsFooter } from './historyRules';

/**
 * Read once when the module loads, so every size derived from it keeps the width and height of
 * that moment and does not follow a later change of the window.
 */
const WINDOW = Dimensions.get('window');
/**
 * Three cells with a left margin of 10 each, plus 10 free at the right edge, take 40 from the
 * width. At a width of 400 a picture is (400 - 40) / 3 = 120, and three cells fill 3 * 130 = 390.
 * A change to the cell's marginLeft must change the 40 too, or the third cell may no longer fit.
 */
const PICTURE = (WINDOW.width - 40) / 3;

/**
 * Nothing is returned, so the callers go on to load whether or not the player is offline.
 */
function checkNewWork(): void {
  tellIfOffline('load_more_data_error');
}

/**
 * Any part of the opponent may be missing or of another type, so image and name are checked before
 * use. The pressable comes last and lies over the whole picture, so a tap on the time or the name
 * counts as well. It hands on the raw opponent, even an undefined one, and leaves that case to
 * onPress.
 */
function Opponent({ row, index, now, onPress }: { row: MiniGameRecord; index: number; now: Date; onPress: (oppo: MiniGameOpponent | undefined) => void }): ReactElement {
  const oppo = row.oppo;
  // A missing image, one that is not text and an empty text all end as '', which selects the
  // default picture instead of an empty uri.
  const image = typeof oppo?.image === 'string' ? oppo.image : '';
  const s = strings();
  return (
    <View style={styles.cell}>
      <CacheImageView source={image === '' ? ImageAssets.defaultUser : { uri: image }} defaultSource={ImageAssets.defaultUser} style={styles.picture} />
      <Text style={styles.when} testID={`miniGame.history.${index}.when`}>
        {relativeTime(row.last_played_at, now, s)}
      </Text>
      <Text style={styles.name} numberOfLines={1} testID={`miniGame.history.${index}.name`}>
        {typeof oppo?.name === 'string' ? oppo.name : ''}
      </Text>
      <Pressable style={styles.cover} onPress={() => onPress(oppo)} testID={`miniGame.history.${index}`} accessibilityRole="button" accessibilityLabel={typeof oppo?.name === 'string' ? oppo.name : s.game_history} />
    </View>
  );
}

/**
 * The rows come from the store and not from local state: the handlers only dispatch, and the
 * reducer's page, refresh and no-more values bring the result back through the selectors. Opening
 * and pulling down both ask for offset 0, while reaching the end asks for the offset after the
 * held page.
 */
export function MyGameHistory(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const page = useSelector((state: AppState) => state.gameHistoryListReducer.data);
  const isRefreshing = useSelector((state: AppState) => state.gameHistoryListReducer.isRefreshing);
  const isNoMore = useSelector((state: AppState) => state.gameHistoryListReducer.isNoMore);
  const userInfo = useSelector((state: AppState) => state.userInfoReducer.data);
  // continueGame and _onEndReach read the page and the user through this holder when they run, not
  // from the render that made them.
  const latest = useLatest({ page, userInfo });
  // The page is made with the manager screen, so the history loads at each opening.
  useEffect(() => {
    // Dispatched at once, ahead of the deferred load, in the same order as in _onRefresh.
    dispatch(MiniGameActions.isRefreshGameHistory());
    const first = deferInSession(() => dispatch(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA, 0)));
    checkNewWork();
    // Leaving the page before the deferred load has begun drops it.
    return () => first.cancel();
  }, [dispatch]);

  const continueGame = (oppo: MiniGameOpponent | undefined): void => {
    // A record without an opponent still draws a cell, but a tap on it opens nothing.
    if (!oppo) return;
    const user = latest.current.userInfo;
    // Without user data the chat still opens, with sex 1, an empty id and neither image nor name.
    const me = user ? { image: user.image, sex: user.sex, name: user.name, id: user.id } : { sex: 1, id: '' };
    NativeBridge.openChatMessage(oppo, me);
  };

  const _onRefresh = (): void => {
    checkNewWork();
    dispatch(MiniGameActions.isRefreshGameHistory());
    deferInSession(() => dispatch(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA, 0)));
  };

  const _onEndReach = (): void => {
    const held = latest.current.page;
    // Until a page is held there is no skip or limit to count from, so reaching the end of an
    // empty list asks for nothing.
    if (!held) return;
    // The offset comes from the page's skip and limit, not from the number of rows: skip 20 and
    // limit 20 give 40, even if fewer rows came back.
    const offset = nextOffset(held);
    deferInSession(() => dispatch(MiniGameActions.gameHistoryList(ActionTypes.GET_GAME_HISTORY_LIST_DATA_MORE, offset)));
  };

  // A page not yet held counts as no rows, so the empty picture also stands before the first
  // answer.
  const rows = page?.data ?? [];
  // Taken once per render, so all rows are measured against the same moment; the times shown move
  // on only when the page renders again.
  const now = new Date();
  return (
    <View style={styles.page} testID="miniGame.history">
      <View style={styles.strip} />
      <View style={styles.ground}>
        {rows.length === 0 ? (
          <View style={styles.empty} testID="miniGame.history.empty" pointerEvents="none">
            <Image source={{ uri: ImageAssets.ic_mini_game_no_data }} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText} testID="miniGame.history.empty.text">
              {strings().no_more_data}
            </Text>
          </View>
        ) : null}
        <PullList<MiniGameRecord>
          data={rows}
          numColumns={3}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <Opponent row={item} index={index} now={now} onPress={continueGame} />}
          ListFooterComponent={showsFooter(rows.length) ? <LoadMoreFooter isNoMore={isNoMore} testID="miniGame.history.footer" /> : null}
          refreshing={isRefreshing}
          onRefresh={_onRefresh}
          onEndReached={_onEndReach}
          onEndReachedThreshold={10 / WINDOW.height}
          testID="miniGame.history.list"
        />
      </View>
    </View>
  );
}

/**
 * The cover has the size of the picture, which makes the whole cell the touch area. The name may
 * be PICTURE - 10 wide, which leaves 5 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.colorWhite },
  strip: { height: 7, marginTop: 10, backgroundColor: color.history_strip_color },
  ground: { flex: 1, backgroundColor: color.voice_background_color },
  cell: { marginLeft: 10, marginTop: 20, width: PICTURE, height: PICTURE },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 12 },
  when: { position: 'absolute', right: 6, top: 5, color: color.colorWhite, fontSize: 14, backgroundColor: color.black_alpha_60, paddingHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
  name: { position: 'absolute', left: 5, bottom: 5, maxWidth: PICTURE - 10, fontSize: 12, color: color.voice_tab_normal_color, backgroundColor: color.white_alpha_80, paddingHorizontal: 4, borderRadius: 4, overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0, width: PICTURE, height: PICTURE },
  empty: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: WINDOW.width / 3 + 30, height: WINDOW.width / 3 + 30 },
  emptyText: { fontSize: 14, color: color.note_text_color, marginTop: 8 },
});
