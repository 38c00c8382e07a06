/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setWebView } from '../../platform/webview';
import { FrameWebView } from '../../platform/webview/FrameWebView';
import { createMemoryWebView } from '../../platform/webview/memory';
import type { MemoryWebViewControl, MemoryWebViewEntry } from '../../platform/webview/memory';
import { ApiConstants } from '../../services/ApiConstants';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { openPage } from '../../state/NavigationActions';
import { createSignInWorld, routeKeys } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { UserAgreement, WebViewPage } from './WebPages';

let world: SignInWorld;
let control: MemoryWebViewControl;

beforeEach(() => {
  world = createSignInWorld('android');
  const memory = createMemoryWebView();
  // The memory web view must be in place before a page is rendered; its control lets a test
  // finish, fail or follow loads by hand.
  setWebView(memory.WebView);
  control = memory.control;
});

afterEach(() => {
  // The chosen web view is set outside the test's own world, so the frame one is put back by hand.
  setWebView(FrameWebView);
  removeFakeHost();
  restorePlatform();
});

/**
 * Puts app_main under the page's route so that closing has a screen to return to, then renders the
 * page by itself. No navigator is rendered, so a close shows in the store's route keys, not in the
 * drawn tree. Throws when no view was created, which gives the tests a non-null entry.
 */
function show(route: 'user_agreement' | 'webview_page'): MemoryWebViewEntry {
  world.store.dispatch(openPage('app_main'));
  world.store.dispatch(openPage(route));
  render(<Provider store={world.store}>{route === 'user_agreement' ? <UserAgreement /> : <WebViewPage />}</Provider>);
  const view = control.latest();
  if (!view) throw new Error('no web view shown');
  return view;
}

// Both pages must behave alike here, so each test runs once per row; id is the prefix of the
// page's test IDs.
describe.each([
  ['user_agreement', 'userAgreement', ApiConstants.USER_AGREEMENT],
  ['webview_page', 'webviewPage', ApiConstants.URL_BLOG],
] as const)('%s', (route, id, address) => {
  it('shows its page of the built-in host, loading until it ends', () => {
    const view = show(route);
    expect(view.uri).toBe(address);
    expect(screen.getByTestId(`${id}.web.loading`)).toBeInTheDocument();
    act(() => view.finishLoad());
    expect(screen.queryByTestId(`${id}.web.loading`)).toBeNull();
  });

  it('a failed load shows the error picture, whose tap loads the page again', () => {
    const view = show(route);
    act(() => view.failLoad());
    fireEvent.click(screen.getByTestId(`${id}.error.reload`));
    // The first load counts too: one for opening the page and one for the tap on the picture.
    expect(view.loads).toBe(2);
    // The picture must be gone as soon as the reload starts, not only once it ends; the check
    // after finishLoad makes sure it does not return.
    expect(screen.queryByTestId(`${id}.error`)).toBeNull();
    act(() => view.finishLoad());
    expect(screen.queryByTestId(`${id}.error`)).toBeNull();
  });
});

describe('the strategy page', () => {
  it('goes back inside the page while it can, then closes', () => {
    const view = show('webview_page');
    // Two links followed give the page two steps of history, and the view reports that it can go
    // back.
    act(() => {
      view.finishLoad();
      view.follow();
      view.follow();
    });
    const back = screen.getByTestId('webviewPage.header.back');
    fireEvent.click(back);
    fireEvent.click(back);
    expect(view.backs).toBe(2);
    // The first two taps are used up inside the page, so the routes are unchanged; the third finds
    // no history left and pops the screen.
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main', 'webview_page']);
    fireEvent.click(back);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });

  it('closes when the view refuses a step back it had reported it could take', () => {
    const view = show('webview_page');
    act(() => {
      view.finishLoad();
      view.follow();
    });
    // Set after follow(), so the page still believes it can go back and calls goBack; the view
    // then runs the callback, which closes the screen.
    view.refuseBack = true;
    fireEvent.click(screen.getByTestId('webviewPage.header.back'));
    // A refused step is not counted as a step back, yet the route below is gone from the list.
    expect(view.backs).toBe(0);
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });

  it('closes at once before the page reports it can go back; the reload button loads again', () => {
    const view = show('webview_page');
    fireEvent.click(screen.getByTestId('webviewPage.reload'));
    expect(view.loads).toBe(2);
    // No navigation state has been reported yet, so the page's flag still has its starting value
    // false and the tap closes the screen.
    fireEvent.click(screen.getByTestId('webviewPage.header.back'));
    expect(routeKeys(world.store)).toEqual(['splash', 'app_main']);
  });
});
