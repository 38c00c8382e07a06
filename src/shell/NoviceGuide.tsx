// A five-page picture guide for a new player, laid over the main tab screen.
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { failureKind, logger } from '../platform/logger';
import { imageResource } from '../services/ImageAssets';
import { NativeBridge } from '../services/NativeBridge';
import { strings } from '../services/strings';
import { mainPicture, pictureMark } from './main/mainPictures';
import { createShowQueue } from './widgets/showQueue';
import type { ShowQueue } from './widgets/showQueue';
import { toImageSource } from './widgets/pictureSource';
import { color } from './color';

export interface NoviceGuideParams {
  title?: string;
  isTraditional?: boolean;
  loadingTitle?: string;
}

export interface NoviceGuideProps extends NoviceGuideParams {
  ref?: Ref<NoviceGuideHandle>;
}

/**
 * What a parent can do through the ref. hide only takes the guide away, while closeGuide also asks
 * the host for permissions, as the close button does. nextGuide acts like a press of the next
 * button.
 */
export interface NoviceGuideHandle {
  show(params?: NoviceGuideParams): void;
  isShowing(): boolean;
  hide(): void;
  closeGuide(): void;
  nextGuide(): void;
  /**
   * Takes a page index counted from 0; an index other than the last has no effect.
   */
  _onChangePage(page: number): void;
}

/** The page pictures, in order. */
export const GUIDE_PAGES = [
  'bg_novice_guide_one',
  'bg_novice_guide_two',
  'bg_novice_guide_three',
  'bg_novice_guide_four',
  'bg_novice_guide_five',
] as const;

/**
 * Index of the last page, counted from 0: five pictures give 4. The swipe check and the limit of
 * the next button both use it, so they follow the list when its length changes.
 */
export const LAST_GUIDE_PAGE = GUIDE_PAGES.length - 1;

// One counter for the whole app: the next button goes on from it, never from the page shown.
let nextCounter = 0;

/** Sets the next-button counter back to the app's start (tests only). */
export function resetNextGuideCounter(): void {
  nextCounter = 0;
}

/**
 * Read once, when the module loads. Page width, scroll target and the rounding in onScroll all
 * rest on this one reading and have to agree, or a turn would stop between two pages.
 */
const WINDOW = Dimensions.get('window');
/**
 * Both sides come from the width: a window 360 wide gives a box of 280 by 310. The pictures are
 * drawn with "contain", so they keep their own proportions inside it.
 */
const PAGE_BOX = { width: WINDOW.width - 80, height: WINDOW.width - 50 };

// The drawing reads none of the guide's properties: the pages come from the bundled pictures.
function pagePicture(name: string) {
  return toImageSource(imageResource(`novice/${name}.png`) ?? '');
}

/**
 * Whether the guide is drawn depends on its handle, not on a property: show goes to the queue, the
 * queue's open callback fills `shown`, and a null `shown` draws nothing. Position is kept in two
 * places on purpose: the module counter says where the next button goes, and `page` picks that
 * button's picture.
 */
export function NoviceGuide({ ref, ...props }: NoviceGuideProps): ReactElement | null {
  // The queue's callbacks are created once and would otherwise hold the properties of that one
  // render. Going through this ref lets a later show use the properties of the latest render.
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const [shown, setShown] = useState<NoviceGuideParams | null>(null);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView | null>(null);

  // Created on first use and kept for the component's life. A new queue per render would lose the
  // shows that are waiting.
  const queueRef = useRef<ShowQueue<NoviceGuideParams> | null>(null);
  const queue = (): ShowQueue<NoviceGuideParams> =>
    (queueRef.current ??= createShowQueue<NoviceGuideParams>({
      // Later spreads win: defaults, then the component's properties, then the arguments of this
      // show. With loadingTitle "loading" on the component, show({ title: 'again' }) gives title
      // "again", isTraditional false and loadingTitle "loading".
      open: (params) => setShown({ title: '', isTraditional: false, ...latestProps.current, ...params }),
      // Null unmounts the pager as well, which empties its ref and makes nextGuide do nothing
      // until the guide is drawn again.
      close: () => setShown(null),
      onHideError: (error) => logger.log('hide guide error:', failureKind(error)),
    }));

  const onChangePage = (p: number): void => {
    // Middle pages are ignored, because the state serves just to choose between two button
    // pictures.
    if (p === LAST_GUIDE_PAGE) setPage(LAST_GUIDE_PAGE);
  };

  const closeGuide = (): void => {
    // Goes through the queue rather than setting the state directly, so that a waiting show gets
    // its turn.
    queue().hide();
    NativeBridge.onApplyPermission();
  };

  const nextGuide = (): void => {
    // Must stay ahead of the increment, so that a call while nothing is drawn is not counted.
    if (!pager.current) return;
    nextCounter += 1;
    // From a fresh counter, presses 1 to 4 turn to pages 1 to 4; the fifth makes it 5, which is
    // past index 4, and closes instead of scrolling.
    if (nextCounter > LAST_GUIDE_PAGE) {
      closeGuide();
      return;
    }
    pager.current.scrollTo({ x: nextCounter * WINDOW.width, animated: true });
    // A turn asked for here is a page change like a swipe, whether or not the view reports it.
    onChangePage(nextCounter);
  };

  // Has no dependency list, so the handle is rebuilt after every render and its functions belong
  // to the current one. The queue sits in a ref, so an older handle still reaches the same queue.
  useImperativeHandle(ref, () => ({
    show: (params) => queue().show(params),
    isShowing: () => queue().isShowing(),
    hide: () => queue().hide(),
    closeGuide,
    nextGuide,
    _onChangePage: onChangePage,
  }));

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // hidden or not.
  if (shown === null) return null;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Offsets are fractional while a swipe is under way, so the nearest page counts. With a width
    // of 360, offset 1250 gives 3.47 and page 3, while 1260 gives 3.5 and already page 4.
    onChangePage(Math.round(event.nativeEvent.contentOffset.x / WINDOW.width));
  };
  const button = page === LAST_GUIDE_PAGE ? 'ic_know' : 'ic_next';

  return (
    <Modal transparent visible animationType="fade" accessibilityLabel={strings().a11y_guide} onRequestClose={() => {}}>
      <View testID="guide" style={styles.window}>
        <View style={styles.band}>
          <TouchableOpacity
            testID="guide.close"
            accessibilityRole="button"
            accessibilityLabel={strings().close}
            style={styles.close}
            onPress={closeGuide}
          >
            <Image source={toImageSource(mainPicture('ic_delete'))} style={styles.closePicture} />
          </TouchableOpacity>
        </View>
        <View style={styles.pagerBand}>
          <ScrollView
            testID="guide.pager"
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {GUIDE_PAGES.map((name) => (
              <View key={name} testID={`guide.page.${name}`} style={styles.page}>
                <Image source={pagePicture(name)} resizeMode="contain" style={PAGE_BOX} />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={styles.band}>
          <TouchableOpacity
            testID="guide.next"
            accessibilityRole="button"
            accessibilityLabel={button === 'ic_know' ? strings().close : strings().next}
            {...pictureMark(button)}
            onPress={nextGuide}
          >
            <Image source={toImageSource(mainPicture(button))} style={styles.button} />
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The flex shares 1, 2 and 1 split the height: 720 gives bands of 180 around a pager of 360. A
 * page must be as wide as the window, since paging and scrollTo both step by that width.
 */
const styles = StyleSheet.create({
  window: { width: WINDOW.width, height: WINDOW.height, backgroundColor: color.black_alpha_75 },
  band: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  pagerBand: { flex: 2, width: WINDOW.width },
  close: { position: 'absolute', top: 30, right: 60 },
  closePicture: { width: 25, height: 25 },
  page: { width: WINDOW.width, justifyContent: 'center', alignItems: 'center' },
  button: { width: 130, height: 40 },
});
