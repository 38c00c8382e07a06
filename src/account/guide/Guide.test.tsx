/** @vitest-environment jsdom */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { openPage } from '../../state/NavigationActions';
import { createSignInWorld, routeKeys } from '../../shell/session/testKit';
import { Guide } from './Guide';

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

// The button's text counts as part of its page, which is why the third expected string ends in
// "Next →" and the first two don't.
it('shows the three pages in order, the button only on the last, which returns to the sign-in', () => {
  const world = createSignInWorld('android');
  // Puts the guide on top of the sign-in, so that the pop made by the button has a page to remove
  // and "splash" remains.
  world.store.dispatch(openPage('guide'));
  render(
    <Provider store={world.store}>
      <Guide />
    </Provider>,
  );
  const pages = screen.getAllByTestId(/^guide\.page\.\d$/);
  expect(pages.map((page) => page.textContent)).toEqual(['第一个页面', '第二个页面', '第三个页面Next →']);
  expect(within(pages[2] as HTMLElement).getByTestId('guide.next')).toBeInTheDocument();
  fireEvent.click(screen.getByTestId('guide.next'));
  expect(routeKeys(world.store)).toEqual(['splash']);
});
