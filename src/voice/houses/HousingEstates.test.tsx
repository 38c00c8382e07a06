// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { ApiConstants } from '../../services/ApiConstants';
import { removeFakeHost } from '../../test/fakeHost';
import type { FakeHost } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { setFetch } from '../../services/HttpClient';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { installVoiceWorld } from '../testKit';
import { HousingEstates } from './HousingEstates';

/**
 * Runs the owned-rooms page against a real store, a fake host, a hand-flushed interaction queue
 * and a fetch whose replies the tests hold back. Every request lands in the shared pending list
 * and stays unanswered until a test answers it, which makes repeated taps and late replies
 * reproducible. Loads that the page defers need a flush before they can be answered, so the usual
 * order is tap, flush, answer, then check. The shared variables are rebuilt before each test.
 */
interface Pending {
  path: string;
  answer: (body: unknown) => void;
}

let store: AppStore;
let host: FakeHost;
let toasts: string[];
/**
 * Kept in the order the requests were made. Answered entries stay in the list, so counts and
 * indexes cover the whole test.
 */
let pending: Pending[];
let queue: ReturnType<typeof createMemoryInteractionQueue>;

/**
 * The hosted room stands first although the page is expected to draw it last, so the order check
 * fails if nothing sorts the list. The third room has no needPassword or purchase_time and covers
 * a record with those fields absent.
 */
const ROOMS = [
  { room_id: 880003, title: '谁是卧底', owner_type: 'user', needPassword: true },
  { room_id: 880100, title: '我的私人房间', owner_type: 'purchased', needPassword: true, purchase_time: 1520229420000 },
  { room_id: 880200, title: '另一间', owner_type: 'purchased' },
];

beforeEach(() => {
  // The parentheses are needed because a statement that begins with a brace would be parsed as a
  // block, not as an assignment to the outer variables.
  ({ host, toasts } = installVoiceWorld());
  queue = createMemoryInteractionQueue();
  // Has to be in place before the page is rendered, or its first deferred load would not land in
  // the queue that flush runs.
  setInteractionQueue(queue);
  pending = [];
  setFetch(
    (url) =>
      new Promise((resolve) => {
        // The host part is cut off so tests can match on the path alone. The reply offers just
        // text(), holding the body as JSON. A promise resolves once, so answering the same entry
        // again has no effect.
        pending.push({ path: url.slice(ApiConstants.URL_HOST.length), answer: (body) => resolve({ text: () => Promise.resolve(JSON.stringify(body)) }) });
      }),
  );
  store = createAppStore();
  // The id 'me' is what the recipient picker must leave out, and the name and uid reappear in the
  // deed record of the last test.
  store.dispatch({ type: ActionTypes.USER_INFO, code: 1000, data: { id: 'me', uid: 100001, name: '夜行的猫', image: '' } });
});

afterEach(() => removeFakeHost());

/**
 * Matching by prefix lets a test name a whole endpoint, or one room's request by including its
 * query.
 */
const requested = (prefix: string) => pending.filter((p) => p.path.startsWith(prefix));
/**
 * The index `which` counts among the matching requests from the start of the test: 0 is the first
 * load of the list, 1 the first reload.
 */
const answer = async (prefix: string, body: unknown, which = 0) => {
  await act(async () => {
    // Requests leave once the stored request host has been read.
    await settle();
    // If no such request exists, nothing is answered and no error is raised here; the test then
    // fails at a later expectation. A missing flush shows up this way.
    requested(prefix)[which]?.answer(body);
    await settle();
  });
};
/**
 * Runs the deferred work first and then lets the promises it started settle, inside act so that
 * React applies the resulting updates before the next check.
 */
const flush = async () => {
  await act(async () => {
    queue.flush();
    await settle();
  });
};
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
    await settle();
  });
};

/**
 * Uses up the first '/room/owned' request, so a reload in a test is the second one.
 */
async function showWithRooms(): Promise<void> {
  render(
    <Provider store={store}>
      <HousingEstates />
    </Provider>,
  );
  await flush();
  await answer('/room/owned', { code: 1000, message: 'ok', data: { rooms: ROOMS } });
}

/**
 * The row id 'houses.room.880100.enter' splits at the dots into four parts, and index 2 is the
 * room number. The result is text, hence the quoted numbers in the expectations.
 */
const drawnRooms = () =>
  screen
    .queryAllByTestId(/^houses\.room\.\d+\.enter$/)
    .map((node) => node.getAttribute('data-testid')?.split('.')[2]);

describe('the owned list', () => {
  it('draws held deeds before hosted rooms, each with the buttons of its owner type', async () => {
    await showWithRooms();
    expect(drawnRooms()).toEqual(['880100', '880200', '880003']);
    expect(screen.getByTestId('houses.room.880003.apply')).toBeTruthy();
    expect(screen.queryByTestId('houses.room.880003.transfer')).toBeNull();
    expect(screen.getByTestId('houses.room.880100.select')).toBeTruthy();
    expect(screen.getByTestId('houses.room.880100.transfer')).toBeTruthy();
    expect(screen.queryByTestId('houses.room.880100.apply')).toBeNull();
  });

  // Both rooms are locked, yet the held one is entered with an empty password. The room number
  // reaches the host as a number, without quotes, because it is passed on as the list holds it.
  it('enters a locked held room at once and asks the password of a locked hosted one', async () => {
    await showWithRooms();
    await tap('houses.room.880100.enter');
    expect(host.callsOf('sendMessageToNative')).toEqual([['{"action":"enterAudioRoom","params":{"roomId":880100,"roomPassword":""},"options":null}']]);
    await tap('houses.room.880003.enter');
    expect(screen.getByTestId('houses.password.title').textContent).toBe('房间号：880003');
    await tap('houses.password.confirm');
    // Confirming with empty boxes toasts and sends nothing, so the message checked at index 1
    // below is the one with '12'.
    expect(toasts).toEqual(['请输入密码']);
    act(() => {
      fireEvent.change(screen.getByTestId('houses.password.input'), { target: { value: '12' } });
    });
    await tap('houses.password.confirm');
    expect(host.callsOf('sendMessageToNative')[1]).toEqual(['{"action":"enterAudioRoom","params":{"roomId":880003,"roomPassword":"12"},"options":null}']);
  });

  it('toasts a failed load at each later drawing until a refresh starts', async () => {
    await showWithRooms();
    // Closing the dialog reloads the list, and the reload fails.
    await tap('houses.room.880003.apply');
    await tap('houses.deed.cancel');
    await flush();
    // Index 1 picks the reload; index 0 was answered when the rooms were first shown.
    await answer('/room/owned', { code: 1203, message: '服务忙', data: null }, 1);
    expect(toasts).toEqual(['服务忙']);
    // Opening the dialog just redraws the page, and that alone repeats the toast.
    await tap('houses.room.880003.apply');
    expect(toasts).toEqual(['服务忙', '服务忙']);
    act(() => {
      // Replaces the error state, so the redraw caused by the cancel below adds no third toast.
      store.dispatch({ type: ActionTypes.REFRESHING_ROOM_OWNED });
    });
    await tap('houses.deed.cancel');
    expect(toasts).toEqual(['服务忙', '服务忙']);
    // The failed reload carried null data, yet the rooms loaded earlier are still drawn.
    expect(drawnRooms()).toEqual(['880100', '880200', '880003']);
  });
});

describe('the deed dialog', () => {
  it('buys once however often confirm is tapped, then closes and reloads the list', async () => {
    await showWithRooms();
    await tap('houses.room.880003.apply');
    expect(screen.getByTestId('houses.deed.title').textContent).toBe('申请房契');
    await tap('houses.deed.confirm');
    await tap('houses.deed.confirm');
    await tap('houses.deed.confirm');
    // Three taps while the purchase is unanswered leave one request.
    expect(requested('/room/purchase').map((p) => p.path)).toEqual(['/room/purchase?room_id=880003']);
    expect(screen.getByTestId('houses.deed.progress')).toBeTruthy();
    await answer('/room/purchase', { code: 1000, message: '购买房契成功', data: null });
    expect(toasts).toEqual(['购买房契成功']);
    expect(screen.queryByTestId('houses.deed')).toBeNull();
    // The reload after closing is deferred, so without this flush the list would have been
    // requested just once.
    await flush();
    expect(requested('/room/owned')).toHaveLength(2);
  });

  it('keeps the dialog with its choice after a refusal, and takes the next confirm', async () => {
    await showWithRooms();
    await tap('houses.room.880003.apply');
    await tap('houses.deed.confirm');
    await answer('/room/purchase', { code: 1012, message: '钻石不足', data: null });
    expect(toasts).toEqual(['钻石不足']);
    expect(screen.getByTestId('houses.deed.title').textContent).toBe('申请房契');
    await tap('houses.deed.confirm');
    // The refusal ends the pending purchase, so this confirm sends a second request instead of
    // being swallowed like a repeated tap.
    expect(requested('/room/purchase')).toHaveLength(2);
  });

  it('hands over to a chosen player of the room by id, never offering the player himself', async () => {
    await showWithRooms();
    await tap('houses.room.880100.transfer');
    await tap('houses.deed.confirm');
    // Confirming before a recipient is chosen is refused with a toast.
    expect(toasts).toEqual(['请选择移交房契者']);
    await flush();
    // The reply lists the player as well, so his absence from the picker below comes from the page
    // and not from the data.
    await answer('/room/users', { code: 1000, message: 'ok', data: { users: [{ id: 'me', uid: 100001, name: '夜行的猫' }, { id: 'north', uid: 100002, name: '北岛旅人' }] } });
    await tap('houses.deed.recipient');
    expect(screen.queryByTestId('houses.picker.user.me')).toBeNull();
    await tap('houses.picker.user.north');
    expect(screen.getByTestId('houses.deed.recipient.name').textContent).toBe('北岛旅人');
    await tap('houses.deed.confirm');
    await tap('houses.deed.confirm');
    // The peer is the id 'north', not the uid 100002, and the second confirm adds no request.
    expect(requested('/room/handover').map((p) => p.path)).toEqual(['/room/handover?room_id=880100&peer=north']);
  });

  it('drops the users of a room whose dialog was closed meanwhile', async () => {
    await showWithRooms();
    await tap('houses.room.880100.transfer');
    await flush();
    await tap('houses.deed.cancel');
    await tap('houses.room.880200.transfer');
    await flush();
    // The answer for the first room comes last.
    await answer('/room/users?room_id=880200', { code: 1000, message: 'ok', data: { users: [{ id: 'c', name: '青木' }] } });
    // By now the dialog waits for room 880200, so this reply is dropped and the store keeps the
    // single user of that room.
    await answer('/room/users?room_id=880100', { code: 1000, message: 'ok', data: { users: [{ id: 'north', name: '北岛旅人' }] } });
    expect(store.getState().roomUsersReducer.data).toEqual([{ id: 'c', name: '青木' }]);
    await tap('houses.deed.recipient');
    expect(screen.getByTestId('houses.picker.user.c')).toBeTruthy();
    expect(screen.queryByTestId('houses.picker.user.north')).toBeNull();
  });

  it('views the deed of a held room through the stored record', async () => {
    await showWithRooms();
    await tap('houses.room.880100.select');
    // The room's purchase_time is stored as apply_time, while name and uid come from the player's
    // own record.
    expect(store.getState().ownedReducer.data).toEqual({ name: '夜行的猫', uid: 100001, apply_time: 1520229420000, room_id: 880100, image: '' });
    expect(store.getState().cardNavigation.routes.at(-1)?.key).toBe('house_property_card');
  });
});
