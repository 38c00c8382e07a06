/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AppRoot } from './AppRoot';
import { openPage } from '../state/NavigationActions';
import type { AppDispatch, AppState } from '../state/store';

/**
 * Gains one entry for each render of the probe, so its length counts renders and its distinct
 * values count stores.
 */
const stores: unknown[] = [];

/** Shows the top route and pushes "app_main" on a press, through the provider only. */
function RouteProbe() {
  stores.push(useStore());
  const routes = useSelector((state: AppState) => state.cardNavigation.routes);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Pressable testID="probe.push" onPress={() => dispatch(openPage('app_main'))}>
      <Text testID="probe.routes">{routes.map((route) => route.key).join(',')}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  // The array is shared by the whole module; without the reset, stores from an earlier test would
  // break the count of one below.
  stores.length = 0;
});

describe('AppRoot', () => {
  it('provides one store, starting at "splash", to the tree below it', () => {
    render(<AppRoot root={RouteProbe} />);
    expect(screen.getByTestId('probe.routes').textContent).toBe('splash');
    act(() => screen.getByTestId('probe.push').click());
    expect(screen.getByTestId('probe.routes').textContent).toBe('splash,app_main');
    // Guards the next check: with a single recorded render, a set of size one would prove nothing.
    expect(stores.length).toBeGreaterThan(1);
    expect(new Set(stores).size).toBe(1);
  });

  it('keeps its store when it renders again, and a second root gets its own', () => {
    const view = render(<AppRoot root={RouteProbe} />);
    act(() => screen.getByTestId('probe.push').click());
    // Rendering the same root again must not create a new store; if it did, the route list would
    // fall back to "splash" alone.
    view.rerender(<AppRoot root={RouteProbe} />);
    expect(screen.getByTestId('probe.routes').textContent).toBe('splash,app_main');
    const first = stores[0];
    view.unmount();
    render(<AppRoot root={RouteProbe} />);
    expect(screen.getByTestId('probe.routes').textContent).toBe('splash');
    // The last entry belongs to the newly mounted root. Unmounting dropped the old component
    // state, so the new mount created its own store.
    expect(stores[stores.length - 1]).not.toBe(first);
  });
});
