// The like-each-other screen: a stack of recommended picture cards the player throws to the left
// or the right. A throw records nothing; after the last card the recommendations are asked again.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ImageAssets } from '../services/ImageAssets';
import { color } from '../shell/color';
import { CacheImageView } from '../shell/widgets/CacheImageView';
import type { AppDispatch, AppState } from '../state/store';
import { CardSwiper } from './CardSwiper';
import type { CardSwiperHandle } from './CardSwiper';
import { RecommendLikeActions } from './RecommendLikeActions';
import type { RecommendLikeEntry } from './RecommendLikeActions';
import { RingLoadingDialog } from './RingLoadingDialog';
import type { RingLoadingHandle } from './RingLoadingDialog';
import { ScreenHeader } from './ScreenHeader';
import { useBackGuard } from '../shell/navigator/useBackGuard';

/**
 * Counted from the moment the last card has left, not from the press or the release of the drag.
 */
export const REFETCH_MS = 1000;

/**
 * Measured once at load, so the card sizes stay fixed afterwards. A window of 400 × 800 gives
 * cards of 364 × 480, and a drag must then pass 91, a quarter of the width, to throw one.
 */
const WINDOW = Dimensions.get('window');
const CARD_WIDTH = 0.91 * WINDOW.width;
const CARD_HEIGHT = 0.6 * WINDOW.height;
/**
 * One shared array, because the swiper takes a different array as a new list and goes back to its
 * first card; a fresh `[]` at each render would reset it each time.
 */
const NO_CARDS: RecommendLikeEntry[] = [];

/**
 * An empty address shows the default picture directly; any other address is passed on with the
 * default picture as its `defaultSource`.
 */
function Picture({ uri, style }: { uri: string; style: object }): ReactElement {
  const fallback = ImageAssets.defaultUser;
  return <CacheImageView source={uri === '' ? fallback : { uri }} defaultSource={fallback} style={style} resizeMode="cover" testID="likeEachOther.picture" />;
}

/** One card: the entry's picture large, and three times small beside it; the lower third stays empty. */
function cardViewItem(entry: RecommendLikeEntry): ReactElement {
  const uri = entry.image;
  return (
    <View style={styles.card}>
      <View style={styles.pictures}>
        <Picture uri={uri} style={styles.large} />
        <View style={styles.column}>
          <Picture uri={uri} style={styles.small} />
          <Picture uri={uri} style={styles.small} />
          <Picture uri={uri} style={styles.small} />
        </View>
      </View>
    </View>
  );
}

/**
 * The list travels in a circle: the request fills the slice, the slice feeds the swiper, and the
 * swiper's report of the last card starts the timer for the next request. A new array from the
 * slice is what puts the swiper back at its first card.
 */
export function LikeEachOther(): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  // The slice holds the list as read by its creator.
  const recommendLikeList = useSelector((state: AppState) => state.recommendLikeReducer.data) as RecommendLikeEntry[] | null;
  // A null list counts as an empty one, so the swiper's no-more-cards text also stands in while
  // there is no list yet.
  const cards = recommendLikeList ?? NO_CARDS;
  // The two buttons throw through this handle, on the same path as a drag. The swiper itself
  // ignores a call during a throw or with no card left, so the buttons need no check of their own.
  const swiper = useRef<CardSwiperHandle>(null);
  const ring = useRef<RingLoadingHandle>(null);
  // Kept in a ref, so the pending timer outlives renders and setting it causes none.
  const refetch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const back = useBackGuard();
  // Shared by the header and the ring overlay. When the guard refuses a press, such as a quick
  // second one, the overlay is left as it is.
  const finishPage = (): void => {
    if (back.close()) ring.current?.hide();
  };

  // Asked for before the first drawing reaches the screen.
  useLayoutEffect(() => {
    // The store's `dispatch` keeps its identity, so this runs on mounting and not again at later
    // renders.
    dispatch(RecommendLikeActions.recommendLikeList());
  }, [dispatch]);
  // Leaving within the delay drops the coming request; one already sent is not called back.
  useEffect(() => () => clearTimeout(refetch.current), []);

  // Both directions end here, and the side makes no difference. Of three cards, indexes 0 and 1
  // return at once and index 2 starts the timer.
  const onSwiped = (index: number): void => {
    if (index !== cards.length - 1) return;
    // Keeps at most one request waiting.
    clearTimeout(refetch.current);
    // Nothing here tries again if this request fails: with the stack used up there is no further
    // throw to start the timer.
    refetch.current = setTimeout(() => dispatch(RecommendLikeActions.recommendLikeList()), REFETCH_MS);
  };

  // The ring overlay comes last, after the content it covers. The stack and the footer share the
  // height left under the header and the strip 3 to 1.
  return (
    <View style={styles.page} testID="likeEachOther">
      <ScreenHeader title="缘分天注定" onBack={finishPage} testID="likeEachOther.header" backIconSize={15} />
      <View style={styles.strip}>
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={1}>
            为了更快遇见喜欢的TA，可以先完善自己的个人资料哦～
          </Text>
        </View>
      </View>
      <CardSwiper
        ref={swiper}
        cards={cards}
        cardWidth={CARD_WIDTH}
        renderCard={(entry) => cardViewItem(entry)}
        onSwipedLeft={onSwiped}
        onSwipedRight={onSwiped}
        renderNoMoreCards={() => <Text style={styles.noMore}>正在获取更新有缘人...</Text>}
        style={styles.stack}
        testID="likeEachOther.cards"
      />
      <View style={styles.footer}>
        <View style={styles.buttons}>
          <View style={styles.ring}>
            <Pressable testID="likeEachOther.unlike" accessibilityRole="button" accessibilityLabel="unlike" style={styles.button} onPress={() => swiper.current?.swipeLeft()}>
              <Text style={styles.unlike}>unlike</Text>
            </Pressable>
          </View>
          <View style={styles.ring}>
            <Pressable testID="likeEachOther.like" accessibilityRole="button" accessibilityLabel="like" style={styles.button} onPress={() => swiper.current?.swipeRight()}>
              <Text style={styles.like}>like</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <RingLoadingDialog ref={ring} onPress={finishPage} testID="likeEachOther.ringLoading" />
    </View>
  );
}

/**
 * At a card width of 364, the padding of 5 leaves 354 inside: the large picture takes 265.5 and
 * the small column 84.5, and the remaining 4 is the gap between them. Picture heights are worked
 * out from two thirds of the card, so changing CARD_HEIGHT scales them together. Each button's
 * radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.voice_room_bg_color },
  strip: { height: 50, alignItems: 'center', justifyContent: 'center' },
  banner: { width: CARD_WIDTH, backgroundColor: color.colorBlack, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 10 },
  bannerText: { color: color.colorWhite, fontSize: 12, textAlign: 'center' },
  stack: { flex: 3 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    backgroundColor: color.colorWhite,
    borderRadius: 10,
    shadowColor: color.colorBlack,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    padding: 5,
  },
  pictures: { flexDirection: 'row', justifyContent: 'space-between' },
  large: { width: ((CARD_WIDTH - 10) * 3) / 4, height: (CARD_HEIGHT * 2) / 3 - 10, borderRadius: 6 },
  column: { justifyContent: 'space-between' },
  small: { width: (CARD_WIDTH - 10) / 4 - 4, height: ((CARD_HEIGHT * 2) / 3 - 16) / 3, borderRadius: 4, marginBottom: 3 },
  noMore: { fontSize: 18, fontWeight: 'bold', color: color.record_text_color },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { width: 220, flexDirection: 'row', justifyContent: 'space-between' },
  ring: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: color.grey_alpha_40, alignItems: 'center', justifyContent: 'center' },
  button: { width: 60, height: 60, borderRadius: 30, backgroundColor: color.colorWhite, alignItems: 'center', justifyContent: 'center' },
  unlike: { color: color.colorBlack, fontSize: 14 },
  like: { color: color.like_text_color, fontSize: 14 },
});
