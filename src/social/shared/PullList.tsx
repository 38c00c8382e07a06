// A vertical list with pull-to-refresh that works with a mouse or a finger in the browser, where
// the toolkit's refresh control draws nothing: dragging the list down from its top by more than
// PULL_DISTANCE asks for a refresh.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import type { FlatListProps, GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useLastRowEnd } from './useLastRowEnd';

export const PULL_DISTANCE = 60;
/** Movement below this many points is still a tap. */
const PULL_SLOP = 10;

export interface PullListProps<T> extends FlatListProps<T> {
  onRefresh: () => void;
  refreshing: boolean;
  /** Tint of the refresh indicator. */
  refreshColor?: string;
  ref?: Ref<FlatList<T>>;
}

function pointOf(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

export function PullList<T>({ onRefresh, refreshing, refreshColor, onScroll, testID, ref, ...list }: PullListProps<T>): ReactElement {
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
  const isPull = (event: GestureResponderEvent): boolean => {
    const { start, atTop } = live.current;
    const { x, y } = pointOf(event);
    return atTop && y - start.y > PULL_SLOP && Math.abs(y - start.y) > 2 * Math.abs(x - start.x);
  };
  const onRelease = (event: GestureResponderEvent): void => {
    setPulling(false);
    if (pointOf(event).y - live.current.start.y > PULL_DISTANCE) live.current.onRefresh();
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
      onResponderRelease={onRelease}
      onResponderTerminate={() => setPulling(false)}
    >
      {pulling || refreshing ? <ActivityIndicator testID={`${testID ?? 'list'}.refreshing`} color={refreshColor} style={styles.spinner} /> : null}
      <FlatList<T>
        testID={testID}
        {...list}
        {...(list.getItemLayout ? end : { ref })}
        onScroll={track}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { paddingVertical: 6 },
});
