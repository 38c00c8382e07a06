// A stack of cards the player throws off to the left or the right, by dragging the top card past a
// quarter of its width or through `swipeLeft`/`swipeRight`. Each thrown card is reported with its
// position in the list once it has left; a new list starts again from its first card.
import { useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLatest } from './hooks';

export const THROW_MS = 250;

export interface CardSwiperHandle {
  swipeLeft(): void;
  swipeRight(): void;
}

export interface CardSwiperProps<T> {
  cards: readonly T[];
  renderCard(card: T, index: number): ReactNode;
  onSwipedLeft(index: number): void;
  onSwipedRight(index: number): void;
  renderNoMoreCards(): ReactNode;
  /** The size of each card; the throw carries a card this far past its own width. */
  cardWidth: number;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID: string;
  ref?: Ref<CardSwiperHandle>;
}

type Direction = -1 | 1;

/** The sideways drag of the top card: past a quarter of the card's width it is thrown. */
function useSidewaysDrag(pan: Animated.Value, cardWidth: number, isThrowing: () => boolean, onThrow: (direction: Direction) => void) {
  const [responder] = useState(() => {
    const back = (): void => Animated.spring(pan, { toValue: 0, useNativeDriver: false }).start();
    // Up and down play no part: only the sideways drag moves the card.
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => !isThrowing() && Math.abs(gesture.dx) > 5 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderMove: (_event, gesture) => pan.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) > cardWidth / 4) onThrow(gesture.dx < 0 ? -1 : 1);
        else back();
      },
      onPanResponderTerminate: back,
    });
  });
  return responder;
}

export function CardSwiper<T>({ ref, ...props }: CardSwiperProps<T>): ReactElement {
  const { cards, cardWidth, testID, onSwipedLeft, onSwipedRight } = props;
  const [shownCards, setShownCards] = useState(cards);
  const [top, setTop] = useState(0);
  if (shownCards !== cards) {
    setShownCards(cards);
    setTop(0);
  }
  const [pan] = useState(() => new Animated.Value(0));
  const throwing = useRef(false);
  const latest = useLatest({ count: cards.length, top, onSwipedLeft, onSwipedRight });

  const throwCard = (direction: Direction): void => {
    const { count, top: index } = latest.current;
    if (throwing.current || index >= count) return;
    throwing.current = true;
    Animated.timing(pan, { toValue: direction * cardWidth * 1.5, duration: THROW_MS, useNativeDriver: false }).start(() => {
      throwing.current = false;
      pan.setValue(0);
      setTop(index + 1);
      if (direction < 0) latest.current.onSwipedLeft(index);
      else latest.current.onSwipedRight(index);
    });
  };
  const responder = useSidewaysDrag(pan, cardWidth, () => throwing.current, throwCard);

  useImperativeHandle(ref, () => ({
    swipeLeft: () => throwCard(-1),
    swipeRight: () => throwCard(1),
  }));

  if (top >= cards.length) {
    return (
      <View testID={`${testID}.empty`} style={[styles.stack, props.style]}>
        {props.renderNoMoreCards()}
      </View>
    );
  }
  const rotate = pan.interpolate({ inputRange: [-cardWidth, 0, cardWidth], outputRange: ['-12deg', '0deg', '12deg'] });
  // The card under the top one shows through while the top one moves away.
  const under = top + 1 < cards.length ? top + 1 : null;
  return (
    <View testID={testID} style={[styles.stack, props.style]}>
      {under !== null ? (
        <View style={[styles.card, props.cardStyle]} pointerEvents="none">
          {props.renderCard(cards[under] as T, under)}
        </View>
      ) : null}
      <Animated.View
        key={top}
        testID={`${testID}.card.${top}`}
        style={[styles.card, props.cardStyle, { transform: [{ translateX: pan }, { rotate }] }]}
        {...responder.panHandlers}
      >
        {props.renderCard(cards[top] as T, top)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute' },
});
