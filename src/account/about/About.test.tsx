/** @vitest-environment jsdom */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import { createSignInWorld, routeKeys } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { About } from './About';
import { FIRST_TAP_COUNT, afterTap } from './tapCounter';

/**
 * Replaced by each show(), so a case can reach the store and the network of the page it has just
 * rendered.
 */
let world: SignInWorld;

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

/**
 * Builds a fresh store with "about" opened on top of "splash", which is why the expected routes
 * below start with those two.
 */
function show() {
  world = createSignInWorld('android');
  world.store.dispatch(openPage('about'));
  return render(
    <Provider store={world.store}>
      <About />
    </Provider>,
  );
}

describe('the version tap counter', () => {
  it.each([
    [4, false],
    [5, true],
    [9, true],
  ])('after %i taps the entry shows: %s', (taps, open) => {
    // The count starts at 1, so four taps bring it to 5 with the entry still closed. The fifth tap
    // finds 5 and opens it without counting on, so nine taps also end at 5.
    let now = FIRST_TAP_COUNT;
    for (let i = 0; i < taps; i += 1) now = afterTap(now);
    expect(now.open).toBe(open);
    expect(now.count).toBe(5);
  });
});

describe('About', () => {
  it('the fifth tap on the version shows the developer entry, which opens the developer screen', () => {
    show();
    const version = screen.getByTestId('about.version');
    expect(version).toHaveTextContent(`${strings().version}1.0`);
    // Four taps come first, to prove that the entry is still absent just before the one that
    // reveals it.
    for (let i = 0; i < 4; i += 1) fireEvent.click(version);
    expect(screen.queryByTestId('about.developer')).toBeNull();
    fireEvent.click(version);
    expect(screen.getByTestId('about.developer')).toHaveTextContent('开发者模式');
    fireEvent.click(screen.getByTestId('about.developer'));
    expect(routeKeys(world.store)).toEqual(['splash', 'about', 'developer']);
  });

  it('a new opening starts hidden again', () => {
    const first = show();
    for (let i = 0; i < 5; i += 1) fireEvent.click(screen.getByTestId('about.version'));
    // The taps are held by the mounted component, so unmounting drops them and the next show()
    // counts from the start.
    first.unmount();
    show();
    expect(screen.queryByTestId('about.developer')).toBeNull();
  });

  it('the agreement link opens the agreement also offline', () => {
    show();
    // The connection is cut after rendering, so the tap itself happens offline.
    world.net.setConnected(false);
    fireEvent.click(screen.getByTestId('about.agreement'));
    expect(routeKeys(world.store)).toEqual(['splash', 'about', 'user_agreement']);
  });
});
