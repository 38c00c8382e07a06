// The one list that refreshes on a pull. On a device the platform's own refresh control does the
// work; in the browser that control draws nothing, so the list answers a mouse or finger drag
// itself: dragging down from the top by more than PULL_DISTANCE asks for a refresh, wherever on
// the list the drag starts (a row's text, a button, the empty space under the rows).
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import type { FlatListProps, GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';
import { useLastRowEnd } from './useLastRowEnd';

export const PULL_DISTANCE = 60;
/** Movement below this many points is still a tap. */
export const PULL_SLOP = 10;

export interface PullListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  onRefresh: () => void;
  refreshing: boolean;
  /** Tint of the refresh indicator. */
  refreshColor?: string;
  ref?: Ref<FlatList<T>>;
}

export interface Point {
  x: number;
  y: number;
}

/** Whether a drag from `start` to `now` on a list scrolled to `atTop` is a pull rather than a tap or a scroll. */
export function isPullMove(start: Point, now: Point, atTop: boolean): boolean {
  const down = now.y - start.y;
  return atTop && down > PULL_SLOP && down > 2 * Math.abs(now.x - start.x);
}

/** Whether a pull released at `end` went far enough to refresh. */
export function isPullRelease(start: Point, end: Point): boolean {
  return end.y - start.y > PULL_DISTANCE;
}

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

function DevicePullList<T>({ onRefresh, refreshing, refreshColor, ref, ...list }: PullListProps<T>): ReactElement {
  const tint = refreshColor === undefined ? {} : { colors: [refreshColor], tintColor: refreshColor };
  return <FlatList<T> ref={ref} {...list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...tint} />} />;
}

function BrowserPullList<T>({ onRefresh, refreshing, refreshColor, onScroll, testID, ref, ...list }: PullListProps<T>): ReactElement {
  const end = useLastRowEnd({ ...list, ref });
  const [pulling, setPulling] = useState(false);
  // What the handlers read on each use: they run after a commit, never during a render.
  const live = useRef({ atTop: true, onRefresh, start: { x: 0, y: 0 } });
  useLayoutEffect(() => {
    live.current.onRefresh = onRefresh;
  });

  const onStart = (event: GestureResponderEvent): boolean => {
    live.current.start = pointOf(event);
    return false;
  };
  const isPull = (event: GestureResponderEvent): boolean => isPullMove(live.current.start, pointOf(event), live.current.atTop);
  const onRelease = (event: GestureResponderEvent): void => {
    setPulling(false);
    if (isPullRelease(live.current.start, pointOf(event))) live.current.onRefresh();
  };
  const track = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    live.current.atTop = event.nativeEvent.contentOffset.y <= 0;
    onScroll?.(event);
  };

  return (
    <View
      style={styles.frame}
      onStartShouldSetResponderCapture={onStart}
      onMoveShouldSetResponderCapture={isPull}
      onResponderGrant={() => setPulling(true)}
      // A drag that starts on text also selects it in the browser, and a selection would end the
      // pull; a pull, once held, is only ended by its release.
      onResponderTerminationRequest={() => false}
      onResponderRelease={onRelease}
      onResponderTerminate={() => setPulling(false)}
    >
      {pulling || refreshing ? <Spinner testID={`${testID ?? 'list'}.refreshing`} color={refreshColor} style={styles.spinner} /> : null}
      <FlatList<T> testID={testID} {...list} {...(list.getItemLayout ? end : { ref })} onScroll={track} scrollEventThrottle={16} />
    </View>
  );
}

/** A FlatList with pull to refresh that works in the browser too. */
export const PullList: <T>(props: PullListProps<T>) => ReactElement = Platform.OS === 'web' ? BrowserPullList : DevicePullList;

const styles = StyleSheet.create({
  // As on a device, list text is not selectable: a drag over it is a pull or a scroll.
  frame: { flex: 1, userSelect: 'none' },
  spinner: { paddingVertical: 6 },
});
