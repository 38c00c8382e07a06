// A horizontal pager of tab pages with its bar at the bottom. Pages stay mounted; a change slides
// to the new page. While `locked` the pages cannot be swiped and the bar is the only way to change.
import { Children, Suspense, isValidElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import { clearInteractionHandle, createInteractionHandle, runWhenIdle } from '../../platform/interactions';
import type { Cancellable } from '../../platform/interactions';
import { offPage } from './offPage';
import { dataMark } from './dataMark';

export const PAGE_CHANGE_MS = 250;
/** A swipe farther than this share of the page width turns the page. */
const SWIPE_SHARE = 0.25;
/** Movement below this many points is a tap, not a swipe. */
const SWIPE_SLOP = 10;

export interface TabBarProps {
  goToPage: (page: number) => void;
  activeTab: number;
  tabs: readonly unknown[];
}

/** A page component whose code loads apart tells the tab view so. */
export interface PageCode {
  preload(): Promise<void>;
  loaded(): boolean;
}

/** The code of a page element, when it loads apart. */
function codeOf(page: ReactNode): PageCode | null {
  if (!isValidElement(page) || typeof page.type !== 'function') return null;
  const code = page.type as Partial<PageCode>;
  return typeof code.preload === 'function' && typeof code.loaded === 'function' ? (code as PageCode) : null;
}

export interface TabViewProps {
  children: ReactNode;
  /** Read at each gesture, so a change while mounted takes effect at once. */
  locked: boolean;
  onChangeTab: (page: number) => void;
  renderTabBar: (props: TabBarProps) => ReactElement;
  /** Where the bar sits; below the pages unless told otherwise. */
  tabBarPosition?: 'top' | 'bottom';
  testID?: string;
  /**
   * Build only the first page at once, and each other page when it is chosen or, one at a time in
   * page order, when the thread is idle after the page before it has drawn: the start then draws
   * and lays out one page, not all of them in one go. A page whose code loads apart is built once
   * its code is there: a page that suspended would hold its first drawing back further, as React
   * spaces the reveals of suspended content.
   */
  buildLater?: boolean;
}

function TabBarSlot({ render, ...props }: TabBarProps & { render: (props: TabBarProps) => ReactElement }): ReactElement {
  return render(props);
}

/** Reports once that the page before it in its suspense boundary has been drawn with it. */
function Drawn({ onDrawn }: { onDrawn: () => void }): null {
  const report = useRef(onDrawn);
  useEffect(() => report.current(), []);
  return null;
}

/** Loads a page's code and reports once it has come or failed. */
function AwaitCode({ code, onSettled }: { code: PageCode; onSettled: () => void }): null {
  const report = useRef(onSettled);
  useEffect(() => {
    let live = true;
    const settle = (): void => {
      if (live) report.current();
    };
    code.preload().then(settle, settle);
    return () => {
      live = false;
    };
  }, [code]);
  return null;
}

function pointOf(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

export function TabView({ children, locked, onChangeTab, renderTabBar, tabBarPosition = 'bottom', testID = 'tabView', buildLater = false }: TabViewProps): ReactElement {
  const pages = Children.toArray(children);
  const [activeTab, setActiveTab] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((page, i) => !buildLater || (i === 0 && (codeOf(page)?.loaded() ?? true))));
  const idleBuild = useRef<Cancellable | null>(null);
  /** The pages built at the last commit, for the idle task. */
  const builtNow = useRef(built);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      idleBuild.current?.cancel();
    };
  }, []);
  const markBuilt = (page: number): void => setBuilt((now) => (now[page] === false ? now.map((is, i) => is || i === page) : now));
  /** Builds the page now when its code is there, else once it has come (or failed: the page's own retry shows then). */
  const build = (page: number): void => {
    const code = codeOf(pages[page]);
    if (!code || code.loaded()) {
      markBuilt(page);
      return;
    }
    const settle = (): void => {
      if (mounted.current) markBuilt(page);
    };
    code.preload().then(settle, settle);
  };
  const onPageDrawn = (): void => {
    idleBuild.current?.cancel();
    idleBuild.current = runWhenIdle(() => {
      idleBuild.current = null;
      const next = builtNow.current.indexOf(false);
      if (next >= 0) build(next);
    });
  };
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const [offset] = useState(() => new Animated.Value(0));
  // What the handlers read on each use: they run after a commit, never during a render.
  const live = useRef({ activeTab: 0, width, locked, count: pages.length, onChangeTab, start: { x: 0, y: 0 } });
  useLayoutEffect(() => {
    builtNow.current = built;
    live.current.locked = locked;
    live.current.count = pages.length;
    live.current.onChangeTab = onChangeTab;
  });

  // The slide is a running animation: work queued after interactions (a tab change's refreshes)
  // waits until it ends, so the new page's first frames are not held up by their answers.
  const sliding = useRef<number | null>(null);
  const endSlide = (): void => {
    if (sliding.current === null) return;
    clearInteractionHandle(sliding.current);
    sliding.current = null;
  };
  useEffect(() => endSlide, []);
  const slideTo = (page: number): void => {
    endSlide();
    const handle = createInteractionHandle();
    sliding.current = handle;
    Animated.timing(offset, { toValue: -page * live.current.width, duration: PAGE_CHANGE_MS, useNativeDriver: false }).start(() => {
      if (sliding.current === handle) endSlide();
    });
  };

  const goToPage = (page: number): void => {
    const state = live.current;
    if (page < 0 || page >= state.count) return;
    slideTo(page);
    if (builtNow.current[page] === false) {
      // The chosen page goes first: the building in turn goes on once it has drawn.
      idleBuild.current?.cancel();
      idleBuild.current = null;
    }
    build(page);
    if (page === state.activeTab) return;
    state.activeTab = page;
    setActiveTab(page);
    state.onChangeTab(page);
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const measured = event.nativeEvent.layout.width;
    const state = live.current;
    if (measured <= 0 || measured === state.width) return;
    state.width = measured;
    setWidth(measured);
    offset.setValue(-state.activeTab * measured);
  };

  const onStart = (event: GestureResponderEvent): boolean => {
    live.current.start = pointOf(event);
    return false;
  };
  const isSwipe = (event: GestureResponderEvent): boolean => {
    const { start, locked: isLocked } = live.current;
    const { x, y } = pointOf(event);
    return !isLocked && Math.abs(x - start.x) > SWIPE_SLOP && Math.abs(x - start.x) > 2 * Math.abs(y - start.y);
  };
  const onMove = (event: GestureResponderEvent): void => {
    const state = live.current;
    offset.setValue(-state.activeTab * state.width + (pointOf(event).x - state.start.x));
  };
  const onRelease = (event: GestureResponderEvent): void => {
    const state = live.current;
    const dx = pointOf(event).x - state.start.x;
    const turn = Math.abs(dx) > state.width * SWIPE_SHARE ? -Math.sign(dx) : 0;
    goToPage(Math.min(Math.max(state.activeTab + turn, 0), state.count - 1));
  };

  const bar = <TabBarSlot render={renderTabBar} goToPage={goToPage} activeTab={activeTab} tabs={pages} />;
  return (
    <View testID={testID} style={styles.view} {...dataMark({ locked: String(locked) })}>
      {tabBarPosition === 'top' ? bar : null}
      <View
        style={styles.viewport}
        onLayout={onLayout}
        onStartShouldSetResponderCapture={onStart}
        onMoveShouldSetResponderCapture={isSwipe}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={() => goToPage(live.current.activeTab)}
      >
        <Animated.View style={[styles.strip, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
          {pages.map((page, i) => (
            <View key={i} testID={`${testID}.page.${i}`} {...offPage(i !== activeTab)} style={[styles.page, { width }]}>
              {/* A page whose code is still loading draws nothing; the others are drawn meanwhile. */}
              <Suspense fallback={null}>
                {built[i] ? page : null}
                {/* A first page whose code had not come by the first render is built when it comes. */}
                {i === 0 && !built[0] ? <AwaitCode code={codeOf(page) as PageCode} onSettled={() => markBuilt(0)} /> : null}
                {buildLater && built[i] ? <Drawn onDrawn={onPageDrawn} /> : null}
              </Suspense>
            </View>
          ))}
        </Animated.View>
      </View>
      {tabBarPosition === 'top' ? null : bar}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
