// The end of a list whose rows have fixed heights (`getItemLayout`). Such a list knows its whole
// height before its rows are drawn, so drawing the last rows changes no size and sends no event;
// the toolkit asks whether the end is reached only on scrolls and size changes, and only once
// the last row is among those drawn. Scrolled to the end before the last row was drawn, the list
// would stay there without ever asking for the next page. So when the last row is drawn, the end
// is checked once more here, unless the list itself already asked for these rows.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

interface EndOptions<T> {
  data?: ArrayLike<T> | null;
  renderItem?: ListRenderItem<T> | null;
  onEndReached?: ((info: { distanceFromEnd: number }) => void) | null;
  /** In visible lengths, as the toolkit takes it. */
  onEndReachedThreshold?: number | null;
  ref?: Ref<FlatList<T>>;
}

/** The toolkit's own threshold when none is given: two visible lengths. */
const DEFAULT_THRESHOLD = 2;

function LastRowMark({ onDrawn }: { onDrawn: () => void }): null {
  useEffect(() => onDrawn(), [onDrawn]);
  return null;
}

interface ScrollableNode {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/** The list props to hand the toolkit in place of the given ones. */
export function useLastRowEnd<T>({ data, renderItem, onEndReached, onEndReachedThreshold, ref }: EndOptions<T>) {
  const list = useRef<FlatList<T> | null>(null);
  // What the handlers read when they run, after a commit and never during a render.
  const live = useRef({ data, onEndReached, onEndReachedThreshold, ref, askedFor: null as unknown });
  useLayoutEffect(() => {
    Object.assign(live.current, { data, onEndReached, onEndReachedThreshold, ref });
  });
  const [check] = useState(() => () => {
    // After the toolkit's own handling of this commit.
    setTimeout(() => {
      const { data: rows, askedFor, onEndReached: reached, onEndReachedThreshold: threshold } = live.current;
      const node = list.current?.getScrollableNode() as ScrollableNode | undefined;
      if (!reached || !node || rows === askedFor) return;
      const distanceFromEnd = node.scrollHeight - node.clientHeight - node.scrollTop;
      if (distanceFromEnd >= (threshold ?? DEFAULT_THRESHOLD) * node.clientHeight) return;
      live.current.askedFor = rows;
      reached({ distanceFromEnd });
    }, 0);
  });
  const [handlers] = useState(() => ({
    ref: (value: FlatList<T> | null) => {
      list.current = value;
      assignRef(live.current.ref, value);
    },
    onEndReached: (info: { distanceFromEnd: number }) => {
      live.current.askedFor = live.current.data;
      live.current.onEndReached?.(info);
    },
  }));
  const count = data?.length ?? 0;
  return {
    ...handlers,
    renderItem: renderItem
      ? (info: Parameters<ListRenderItem<T>>[0]): ReactElement | null => {
          const row = renderItem(info) as ReactNode;
          if (info.index !== count - 1) return row as ReactElement | null;
          return (
            <>
              {row}
              <LastRowMark onDrawn={check} />
            </>
          );
        }
      : renderItem,
  };
}
