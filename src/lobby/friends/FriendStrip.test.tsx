/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import type { FriendStatusEntry } from '../../state/models';
import { createLobbyWorld } from '../testKit';
import type { LobbyWorld } from '../testKit';
import { FriendStrip, fillerWidth } from './FriendStrip';
import { formatGameType, gameBadge, getGameStatus } from './friendStatus';

/**
 * Checks the strip at two levels: first the pure helpers, from tables of input and expected
 * result, then the drawn component on top of a lobby store. The component tests share `mount`,
 * which fills the store, renders the strip and records the ids its two callbacks receive. Expected
 * texts are taken from the string table read here, so a change of wording does not break them.
 */
const texts = strings();

describe('status text', () => {
  // The fifth field is skipped and a seventh ignored, so `3:1:2:audio::12:extra` still gives seat
  // 12. Fields that the text lacks are left out of the result.
  it.each([
    ['3:1700:1234:simple_9::4', { game_status: 3, updateTime: '1700', room_id: '1234', type: 'simple_9', position: 4 }],
    ['2:1700:55:pre_simple', { game_status: 2, updateTime: '1700', room_id: '55', type: 'pre_simple' }],
    ['1', { game_status: 1 }],
    ['x:1', { game_status: Number.NaN, updateTime: '1' }],
    ['3:1:2:audio::12:extra', { game_status: 3, updateTime: '1', room_id: '2', type: 'audio', position: 12 }],
    ['', {}],
  ])('"%s" reads as %j', (status, parsed) => {
    // `toEqual` treats NaN as equal to NaN, which the `x:1` row relies on.
    expect(getGameStatus(status)).toEqual(parsed);
  });

  // Badge and label are worked out separately: `1:0::audio` has a room label but no badge. Seats
  // 11 and 12 stand on either side of the limit for watching, and a missing seat does not count as
  // watching.
  it.each([
    ['3:0:1:normal::12', 'game_watching', '#ff23c7', 'normal_cupid'],
    ['3:0:1:normal::11', 'game_start', '#ff23c7', 'normal_cupid'],
    ['3:0:1:high_king', 'game_start', '#ff23c7', 'high_king'],
    ['2:0:1:pre_simple::3', 'game_prepare', '#ff9319', 'novice_model'],
    ['2:0:1:pre_simple_new::20', 'game_watching', '#ff9319', 'hunts_model_6'],
    ['1:0::', null, null, 'on_line'],
    ['1:0::audio', null, null, 'voice_model'],
    ['0:0:1:simple_6', null, null, 'game_simple_6'],
    ['3:0:1:simple_10', 'game_start', '#ff23c7', 'game_simple_10'],
    ['2:0:1:normal_guard', 'game_prepare', '#ff9319', 'normal_guard'],
    ['2:0:1:unknown_type', 'game_prepare', '#ff9319', 'on_line'],
    [undefined, null, null, 'on_line'],
  ])('"%s": badge %s %s, label %s', (status, text, color, label) => {
    expect(gameBadge(status)).toEqual(text === null ? null : { text, color });
    expect(formatGameType(status)).toBe(label);
  });

  // At a width of 360 the expected fillers are 210 for one row and 120 for two.
  it.each([
    [1, 360 / 2 + 30],
    [2, 360 / 4 + 30],
    [3, null],
    [8, null],
  ])('%i rows leave a filler of %s', (rows, width) => {
    expect(fillerWidth(rows, 360)).toBe(width);
  });
});

describe('the strip', () => {
  let world: LobbyWorld;
  const entered: string[] = [];
  const profiles: string[] = [];
  const friend = (i: number, status = `1:0::`): FriendStatusEntry => ({ id: `f${i}`, name: `Friend ${i}`, image: '', sex: 1, status });

  // The rows go into the store before rendering, so the first draw already has them. The two
  // record arrays are shared by the tests and must be emptied here, or ids from an earlier test
  // would remain.
  function mount(rows: FriendStatusEntry[] | null) {
    world = createLobbyWorld();
    entered.length = 0;
    profiles.length = 0;
    world.store.dispatch({ type: ActionTypes.FRIEND_STATUS_DATA, data: rows });
    render(
      <Provider store={world.store}>
        <FriendStrip enterFriendRoom={(id) => entered.push(id)} actionContact={(row) => profiles.push(row.id)} />
      </Provider>,
    );
  }
  // The pattern ends after the digits, so a row's badge and label are not counted. The prefix
  // `lobby.friends.row.` is 18 characters long, so the slice leaves just `f8` of
  // `lobby.friends.row.f8`.
  const shownIds = () => screen.queryAllByTestId(/^lobby\.friends\.row\.f\d+$/).map((el) => el.getAttribute('data-testid')?.slice(18));

  it('without friends shows the empty text and no next-batch button', () => {
    mount([]);
    expect(screen.getByTestId('lobby.friends.empty')).toHaveTextContent(texts.no_friend_online_message);
    expect(screen.queryByTestId('lobby.friends.more')).toBeNull();
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('%i rows: filler shown %s', (count, shown) => {
    mount(Array.from({ length: count }, (_, i) => friend(i)));
    expect(screen.queryByTestId('lobby.friends.filler') !== null).toBe(shown);
  });

  it('pages 20 friends as 8, 8, 4 and then the first 8 again', () => {
    mount(Array.from({ length: 20 }, (_, i) => friend(i)));
    const pages = [shownIds()];
    // The first page is recorded before any press, so three presses give four pages; the third
    // press runs past the end and comes back to the start.
    for (let press = 0; press < 3; press += 1) {
      act(() => fireEvent.click(screen.getByTestId('lobby.friends.more')));
      pages.push(shownIds());
    }
    expect(pages.map((ids) => ids.length)).toEqual([8, 8, 4, 8]);
    expect(pages[1]?.[0]).toBe('f8');
    expect(pages[2]).toEqual(['f16', 'f17', 'f18', 'f19']);
    expect(pages[3]).toEqual(pages[0]);
  });

  it('follows a friend in a game into the room and opens the profile of any other', () => {
    // One friend for each case: playing, preparing, merely online, and an empty status.
    mount([friend(1, '3:0:1234:simple_9::4'), friend(2, '2:0:2345:audio'), friend(3, '1:0::'), friend(4, '')]);
    for (const id of ['f1', 'f2', 'f3', 'f4']) fireEvent.click(screen.getByTestId(`lobby.friends.row.${id}`));
    expect(entered).toEqual(['1234', '2345']);
    expect(profiles).toEqual(['f3', 'f4']);
    expect(screen.getByTestId('lobby.friends.row.f1.badge')).toHaveTextContent(texts.game_start);
    expect(screen.queryByTestId('lobby.friends.row.f4.badge')).toBeNull();
    expect(screen.getByTestId('lobby.friends.row.f4.label')).toHaveTextContent(texts.on_line);
  });
});
