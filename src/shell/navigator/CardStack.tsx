// The card stack of "global": one card per route, bottom to top. Every card keeps its screen
// mounted; only the top one is shown, and it slides in whenever it becomes the top.
import { Suspense, createElement, memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { NavigationState } from '../../state/slices/cardNavigation';
import { color } from '../color';
import { preloadScreens, screenFor } from './sceneTable';

export const CARD_TRANSITION_MS = 250;
const SLIDE_DISTANCE = 48;

interface CardProps {
  routeKey: string;
  isTop: boolean;
}

const Card = memo(function Card({ routeKey, isTop }: CardProps) {
  const [shown] = useState(() => new Animated.Value(0));
  // Once a screen is up, the code of the others loads in the background, ready for their push.
  useEffect(() => {
    const timer = setTimeout(preloadScreens, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!isTop) return undefined;
    shown.setValue(0);
    const animation = Animated.timing(shown, { toValue: 1, duration: CARD_TRANSITION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isTop, shown]);

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  return (
    <Animated.View
      testID={`card.${routeKey}`}
      aria-hidden={!isTop}
      style={[styles.card, isTop ? { opacity: shown, transform: [{ translateX }] } : styles.hidden]}
    >
      {/* Every screen is created without properties: it reads all it shows from the store. */}
      <Suspense fallback={null}>{createElement(screenFor(routeKey))}</Suspense>
    </Animated.View>
  );
});

export function CardStack({ navigation }: { navigation: NavigationState }) {
  const top = navigation.routes.length - 1;
  return (
    <View style={styles.stack} testID="navigator">
      {navigation.routes.map((route, index) => (
        <Card key={route.key} routeKey={route.key} isTop={index === top} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: color.statusBarColor },
  card: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
