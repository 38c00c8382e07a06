// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { setNetInfo } from '../../platform/netinfo';
import { createMemoryNetInfo } from '../../platform/netinfo/memory';
import { installFakeHost, removeFakeHost, silentMethods } from '../../test/fakeHost';
import type { FakeHost } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { installVoiceWorld } from '../testKit';
import { MyGameHistory } from './MyGameHistory';

/**
 * The first page, 20 records from offset 0. The same text registers the fake answer and is
 * compared with the request, so it has to match the requested path character for character.
 */
const FIRST = '/game/mini_game_reecords?limit=20&skip=0';
let store: AppStore;
let host: FakeHost;
let toasts: string[];
/**
 * Kept in a variable, unlike a queue that is only installed, because show() has to flush it by
 * hand.
 */
let queue: ReturnType<typeof createMemoryInteractionQueue>;

beforeEach(() => {
  ({ toasts } = installVoiceWorld());
  host = installFakeHost('android', silentMethods('startChat'));
  queue = createMemoryInteractionQueue();
  setInteractionQueue(queue);
  store = createAppStore();
});

afterEach(() => removeFakeHost());

/**
 * Renders the history with the given first answer and returns the service, so that a test can read
 * the requested paths. Anything the page needs at mount, such as the network state or the player,
 * must be set before this call.
 */
async function show(answer: FakeAnswer) {
  const service = serveAnswers({ [FIRST]: answer });
  render(
    <Provider store={store}>
      <MyGameHistory />
    </Provider>,
  );
  // The order matters: the first settle lets the work begun at mount finish, the flush runs what
  // was put off until after interactions, and the second settle lets the answer to that work
  // arrive. All of it is inside act, so the rendered result is up to date.
  await act(async () => {
    await settle();
    queue.flush();
    await settle();
  });
  return service;
}

const page = (rows: unknown[]) => ({ code: 1000, message: 'ok', data: { data: rows, skip: 0, limit: 20 } });

describe('the mini-game history', () => {
  it('opened offline, tells so once and still asks for the first page', async () => {
    setNetInfo(createMemoryNetInfo(false));
    const service = await show(page([]));
    // Comparing the whole array also proves that the message appears once and no other toast joins
    // it.
    expect(toasts).toEqual(['网络不佳，请稍后再试试']);
    expect(service.requested).toEqual([FIRST]);
    expect(screen.getByTestId('miniGame.history.empty')).toHaveTextContent('- 没有更多数据了 -');
  });

  it('opens the chat with an opponent as the signed-in player, and nothing for a record without one', async () => {
    store.dispatch({ type: ActionTypes.USER_INFO, code: 1000, data: { id: 'me', name: '夜行的猫', sex: 2, image: 'http://x/me.png' } });
    // Two records played just now, the first without an opponent, so the rows differ in the one
    // thing that decides whether a chat opens.
    await show(page([{ last_played_at: Date.now() }, { last_played_at: Date.now(), oppo: { id: 'o1', name: '北岛旅人', image: 'http://x/o1.png', sex: 1, conversation_id: 'c1' } }]));
    expect(screen.getByTestId('miniGame.history.0.when').textContent).toBe('刚刚');
    fireEvent.click(screen.getByTestId('miniGame.history.0'));
    // Asserted between the two clicks; at the end alone, a call could not be told apart by the row
    // it came from.
    expect(host.callsOf('startChat')).toEqual([]);
    fireEvent.click(screen.getByTestId('miniGame.history.1'));
    // The conversation comes first, then the opponent's id, name, sex and picture, then the same
    // four of the player, taken from the store. The order is the contract with the host.
    expect(host.callsOf('startChat')).toEqual([['c1', 'o1', '北岛旅人', 1, 'http://x/o1.png', 'me', '夜行的猫', 2, 'http://x/me.png']]);
  });
});
