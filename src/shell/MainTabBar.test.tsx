/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { ActionTypes } from '../state/ActionTypes';
import { createAppStore } from '../state/store';
import type { AppStore } from '../state/store';
import { color } from './color';
import { MainTabBar, badgeText } from './MainTabBar';
import type { MainPictureName } from './main/mainPictures';

/**
 * Names and icons are matched to tabs by index, so position 2 in both lists is the messages tab,
 * which carries the badge.
 */
const NAMES = ['游戏', '娱乐', '消息', '我的'];
const ICONS: MainPictureName[] = ['icon_game', 'ic_recreation', 'icon_message', 'icon_me'];

/**
 * The goToPage spy changes nothing and activeTab is fixed, so a press never moves the active tab
 * here; tests read the spy's calls instead.
 */
function renderBar(store: AppStore, activeTab = 0) {
  const goToPage = vi.fn();
  const view = render(
    <Provider store={store}>
      <MainTabBar goToPage={goToPage} activeTab={activeTab} tabs={[0, 1, 2, 3]} tabNames={NAMES} tabIconNames={ICONS} />
    </Provider>,
  );
  return { goToPage, view };
}

/**
 * Passing undefined skips the dispatch and leaves that counter as it was, while 0 is dispatched
 * and clears it. This lets a test change one counter and keep the others.
 */
function setCounters(store: AppStore, unread: number | undefined, requests: number | undefined, family: number | undefined) {
  act(() => {
    if (unread !== undefined) store.dispatch({ type: ActionTypes.UPDATE_CHAT_DATA, data: null, count: unread });
    if (requests !== undefined) {
      store.dispatch({ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, data: { list: [], page: 1, total_page: 1, total_user: requests } });
    }
    if (family !== undefined) {
      store.dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam', time: new Date(0), message: '', unreadNumber: family } });
    }
  });
}

describe('badgeText', () => {
  // The limit applies to the sum: 50 + 48 = 98 is still shown as a number, and 50 + 49 = 99
  // already reads "99+". In the last row null, 'x' and NaN each count as 0, so the total is 0 and
  // there is no badge.
  it.each([
    [50, 48, undefined, '98'],
    [50, 49, undefined, '99+'],
    [99, 0, 0, '99+'],
    [0, 0, 98, '98'],
    [1, 2, 3, '6'],
    [0, 0, 0, null],
    [undefined, undefined, undefined, null],
    [null, 'x', Number.NaN, null],
  ])('unread %s, requests %s, family %s shows %s', (unread, requests, family, shown) => {
    expect(badgeText(unread, requests, family)).toBe(shown);
  });
});

describe('MainTabBar', () => {
  it('draws the badge on the messages tab only and follows each counter at once', () => {
    const store = createAppStore();
    renderBar(store);
    expect(screen.queryByTestId('main.tab.badge')).toBeNull();
    setCounters(store, 50, 48, undefined);
    expect(screen.getByTestId('main.tab.badge')).toHaveTextContent('98');
    // The single badge sits inside tab 2, and the count after it rules out a copy on another tab.
    expect(screen.getByTestId('main.tab.2')).toContainElement(screen.getByTestId('main.tab.badge'));
    expect(screen.getAllByTestId('main.tab.badge')).toHaveLength(1);
    // Only the request count changes; unread is still 50 from the step before, so the total moves
    // from 98 to 99 and crosses the limit.
    setCounters(store, undefined, 49, undefined);
    expect(screen.getByTestId('main.tab.badge')).toHaveTextContent('99+');
    setCounters(store, 0, 0, 0);
    expect(screen.queryByTestId('main.tab.badge')).toBeNull();
  });

  it.each([0, 1, 2, 3])('with tab %i active: its label and picture turn active, the others stay normal', (active) => {
    renderBar(createAppStore(), active);
    // Written out by hand instead of taken from ACTIVE_TAB_PICTURES, so a wrong entry or order in
    // that table makes the test fail.
    const activePictures = ['icon_game_select', 'ic_recreation_selected', 'icon_message_select', 'icon_me_select'];
    for (let i = 0; i < 4; i += 1) {
      expect(screen.getByTestId(`main.tab.${i}.label`)).toHaveTextContent(NAMES[i] ?? '');
      expect(screen.getByTestId(`main.tab.${i}.label`)).toHaveStyle({ color: i === active ? color.tab_active_color : color.tab_inactive_color });
      // The picture is recognised by its data-picture mark, so the test does not depend on how the
      // image source is resolved.
      expect(screen.getByTestId(`main.tab.${i}.icon`)).toHaveAttribute('data-picture', i === active ? activePictures[i] : ICONS[i]);
    }
  });

  describe('presses', () => {
    let events: unknown[];
    let subscription: { remove(): void };
    beforeEach(() => {
      events = [];
      // The event name is a literal here, so a changed value of the constant the bar emits with
      // would show up as missing events.
      subscription = DeviceEventEmitter.addListener('action_tourist_event', (payload) => events.push(payload));
    });
    // The emitter is shared, so a listener left in place would go on collecting events from later
    // tests.
    afterEach(() => subscription.remove());

    it('a player switches to every tab and raises no tourist event', () => {
      const { goToPage } = renderBar(createAppStore());
      for (let i = 0; i < 4; i += 1) fireEvent.click(screen.getByTestId(`main.tab.${i}`));
      expect(goToPage.mock.calls).toEqual([[0], [1], [2], [3]]);
      expect(events).toEqual([]);
    });

    it('a tourist switches to tabs 0 and 1 but gets the tourist event for 2 and 3', () => {
      const store = createAppStore();
      // Dispatched before the bar is rendered, so no act is needed and the first render already
      // has the tourist flag.
      store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: true });
      const { goToPage } = renderBar(store);
      // The gated tabs are pressed first, which also shows that a refused press does not block the
      // allowed ones after it. Events are expected in press order: messages, then Mine.
      for (const i of [2, 3, 0, 1]) fireEvent.click(screen.getByTestId(`main.tab.${i}`));
      expect(goToPage.mock.calls).toEqual([[0], [1]]);
      expect(events).toEqual([
        { needShow: true, type: 'action_message' },
        { needShow: true, type: 'action_me' },
      ]);
    });

    it('reads the tourist flag at each press', () => {
      const store = createAppStore();
      const { goToPage } = renderBar(store);
      // The flag changes after the first render. The act call flushes the re-render, which gives
      // the press handler the new value; a handler kept from the first render would call
      // goToPage(3).
      act(() => {
        store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: true });
      });
      fireEvent.click(screen.getByTestId('main.tab.3'));
      expect(goToPage).not.toHaveBeenCalled();
      expect(events).toHaveLength(1);
    });
  });
});
