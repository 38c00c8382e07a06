// The card stack of "global": one card per route, bottom to top. Every card keeps its screen
// mounted; only the top one is shown, and it slides in whenever it becomes the top.
import { Suspense, createElement, memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationState, Route } from '../../state/slices/cardNavigation';
import { color } from '../color';
import { preloadScreens, screenFor } from './sceneTable';
import { CardRouteContext } from './screenRoute';
import { useSlideIn } from './useSlideIn';

export const CARD_TRANSITION_MS = 250;
/**
 * How long after a screen is up the code of the others starts to load: by then the start is over
 * (the splash panel or the main screen drawn), so the loads do not compete with it.
 */
export const SCREEN_PRELOAD_DELAY_MS = 3000;
const SLIDE_DISTANCE = 48;

interface CardProps {
  route: Route;
  isTop: boolean;
  /** The card is on top because the one over it was popped. */
  uncovered: boolean;
}

const Card = memo(function Card({ route, isTop, uncovered }: CardProps) {
  const routeKey = route.key;
  const shown = useSlideIn(isTop, CARD_TRANSITION_MS);
  // Once a screen is up, the code of the others loads in the background, ready for their push.
  useEffect(() => {
    const timer = setTimeout(preloadScreens, SCREEN_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The same element on every frame of the slide, so only the card itself draws again.
  // Every screen is created without properties: it reads all it shows from the store.
  const screen = useMemo(() => createElement(screenFor(routeKey)), [routeKey]);

  return (
    <>
      <View
        testID={`card.${routeKey}`}
        aria-hidden={!isTop}
        style={[styles.card, isTop ? { opacity: shown, transform: [{ translateX: (1 - shown) * SLIDE_DISTANCE }] } : styles.hidden]}
      >
        {/* The screen's own card: its late work closes or pushes only while this card is there. */}
        <CardRouteContext value={route}>
          <Suspense fallback={null}>{screen}</Suspense>
        </CardRouteContext>
      </View>
      {/* Until an uncovered card is fully in, the popped screen is still leaving, as it slides out
          on a device: a touch meant for it (the second tap of a double tap) lands here and presses
          nothing of this screen. The shield lies over the whole stack, untouched by the slide. */}
      {isTop && uncovered && shown < 1 ? <View testID="navigator.shield" aria-hidden style={styles.shield} /> : null}
    </>
  );
});

/** Whether the top route came to the top by the pop of the one over it (not by a push). */
function useUncoveredTop(routes: readonly Route[]): boolean {
  const top = routes[routes.length - 1];
  const [seen, setSeen] = useState({ top, routes, uncovered: false });
  if (seen.top === top) return seen.uncovered;
  // The top changed: it was uncovered when it already lay beneath the old top, which is gone.
  const uncovered = top !== undefined && seen.routes.includes(top) && (seen.top === undefined || !routes.includes(seen.top));
  setSeen({ top, routes, uncovered });
  return uncovered;
}

export function CardStack({ navigation }: { navigation: NavigationState }) {
  const top = navigation.routes.length - 1;
  const uncovered = useUncoveredTop(navigation.routes);
  return (
    <View style={styles.stack} testID="navigator">
      {navigation.routes.map((route, index) => (
        <Card key={route.key} route={route} isTop={index === top} uncovered={index === top && uncovered} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: color.statusBarColor },
  card: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  shield: StyleSheet.absoluteFill,
});
