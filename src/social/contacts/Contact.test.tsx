/** @vitest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react';
import { restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_CONTACT } from '../../state/RouteKeys';
import { createProfileKit } from '../profile/testKit';
import type { ProfileKit } from '../profile/testKit';
import { Contact } from './Contact';

/**
 * The fake service answers by exact path, so this must match what the look-up sends for room 1234
 * and user u1.
 */
const LOOKUP = '/server/get?room_id=1234&user_id=u1&lc=';

afterEach(() => restorePlatform());

/** The friend list in its own card, with one friend playing in room 1234. */
function mount(passwordNeeded: boolean): ProfileKit {
  // Only password_needed differs between cases; it decides which branch of the look-up's answer
  // runs.
  const kit = createProfileKit(undefined, { [LOOKUP]: { code: 1000, message: 'ok', data: { level: 'simple_9', password_needed: passwordNeeded } } });
  kit.store.dispatch(openPage(SCENE_APP_MAIN));
  // The list is opened on top of the main page, so finishPage later has a page to take away.
  kit.store.dispatch(openPage(SCENE_CONTACT));
  kit.store.dispatch({
    type: ActionTypes.FRIEND_DATA,
    data: { list: [{ id: 'f1', name: '北岛旅人', image: '', sex: 1, game_status: 3, room_id: '1234', update_time: '0' }], page: 1, total_page: 1 },
    message: 'ok',
  });
  // The friend is in the store before the first draw, so the row can be tapped at once.
  kit.renderScreen(<Contact />);
  return kit;
}

const entries = (kit: ProfileKit) => kit.envelopes().filter((envelope) => envelope.action === 'enterRoom');

describe("a friend's room", () => {
  it('is entered when the look-up answers while the list is open', async () => {
    const kit = mount(false);
    fireEvent.click(screen.getByTestId('contact.row.f1.status'));
    // Inside act, the service's answer and the redraws it causes are finished before the checks.
    await act(settle);
    expect(kit.requested).toEqual([LOOKUP]);
    expect(entries(kit)).toHaveLength(1);
  });

  it.each([
    ['without a password', false],
    ['with a password', true],
  ])('%s, found after the back key took the list, is neither entered nor asked a password of', async (_case, passwordNeeded) => {
    const kit = mount(passwordNeeded);
    fireEvent.click(screen.getByTestId('contact.row.f1.status'));
    // The page goes after the tap but before settle, so the answer meets a closed list.
    act(() => void kit.store.dispatch(finishPage()));
    await act(settle);
    // The look-up was still sent: leaving does not cancel it, only its answer is dropped.
    expect(kit.requested).toEqual([LOOKUP]);
    expect(entries(kit)).toEqual([]);
    expect(screen.queryByTestId('contact.password')).toBeNull();
  });
});
