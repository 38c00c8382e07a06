// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { ApiConstants } from '../../services/ApiConstants';
import { AppConstants } from '../../services/AppConstants';
import { installFakeHost, removeFakeHost, silentMethods } from '../../test/fakeHost';
import type { FakeHost } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { installVoiceWorld } from '../testKit';
import { INVITE_FRIENDS_PATH } from './friendsRequest';
import { MiniGameList, inviteLink } from './MiniGameList';

let store: AppStore;
let host: FakeHost;

beforeEach(() => {
  installVoiceWorld();
  // The three silent methods are the bridge calls this page makes: the envelope sender, the game
  // start and the share invitation. The tests read the calls back from the fake host.
  host = installFakeHost('android', silentMethods('sendMessageToNative', 'rnStartMiniGame', 'rnStartMiniGamePlovex'));
  // A fresh memory queue for each test. No test here flushes it; the grid tests put their games
  // into the store by an action instead of waiting for a load.
  setInteractionQueue(createMemoryInteractionQueue());
  store = createAppStore();
});

afterEach(() => removeFakeHost());

function show(): void {
  render(
    <Provider store={store}>
      <MiniGameList />
    </Provider>,
  );
}

/**
 * Plays the host's side: emits the bridge event with the payload under "Data", then settles inside
 * act, so that a request it sets off and the answer sent back are over before the assertions run.
 */
async function hostSends(data: unknown): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: data });
    await settle();
  });
}

/**
 * JSON.stringify drops a key whose value is undefined, so request(undefined) yields an envelope
 * with no "options" key at all.
 */
const request = (options: unknown) => JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME', type: 'RN_Native', options });
/**
 * The first argument of each sendMessageToNative call, which is the JSON text handed to the host,
 * in calling order.
 */
const answers = () => host.callsOf('sendMessageToNative').map((args) => String(args[0]));

describe('the host asking for friends to invite', () => {
  // The list depends on the data part and not on the code: 1203 with a list still passes that list
  // on. Without a data part, or when the service throws, the host gets null, so it is answered in
  // each of these cases.
  it.each<[string, FakeAnswer, unknown]>([
    ['a success', { code: 1000, message: 'ok', data: { data: [{ id: 'a', status: '2:1' }] } }, [{ id: 'a', status: '2:1' }]],
    ['another code with a data part', { code: 1203, message: '忙', data: { data: [{ id: 'b' }] } }, [{ id: 'b' }]],
    // The list is left out, as the main screen's answer does.
    ['a data part without the list field', { code: 1000, message: 'ok', data: {} }, undefined],
    ['an answer without a data part', { code: 1101, message: '请求超时', data: null }, null],
    ['a dead service', new Error('down'), null],
  ])('%s is answered with that list', async (_case, answer, list) => {
    const service = serveAnswers({ [INVITE_FRIENDS_PATH]: answer });
    show();
    await hostSends(request({ needcallback: true, timeout: 10000 }));
    expect(service.requested).toEqual(['/friend/statuslist/2,1?withInfo=1']);
    // An undefined list vanishes when this expectation is stringified, leaving "params":{}, while
    // null is written out as "list":null. Comparing the texts keeps the two cases apart, and also
    // fixes the key order and the number of answers at one.
    expect(answers()).toEqual([JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME', params: { list }, options: { needcallback: false, sync: true } })]);
  });

  // An answer needs both the friends action and a true needcallback. The rows break one condition
  // at a time, then pass Data that cannot be parsed or is undefined, which must not throw inside
  // the listener either.
  it.each<[string, unknown]>([
    ['without needcallback', request({ timeout: 10000 })],
    ['with needcallback false', request({ needcallback: false })],
    ['without options', request(undefined)],
    ['of another action', JSON.stringify({ action: 'LEAVE_AUDIO_ROOM', options: { needcallback: true } })],
    ['whose Data is not JSON', '{"action":"ACTION_REQUEST_FRIENDS_LIST_MINI_GAME"'],
    ['without Data', undefined],
  ])('a request %s gets no answer and starts no request', async (_case, data) => {
    const service = serveAnswers({});
    show();
    await hostSends(data);
    // Checked after settling, so a request started late by the event would still show up here.
    expect(service.requested).toEqual([]);
    expect(answers()).toEqual([]);
  });
});

describe('the game grid', () => {
  it('starts the random entry by its type, and draws a game without icon with the default cover', async () => {
    serveAnswers({});
    act(() => {
      // Dispatched before the page is rendered, so the cells exist at the first query. The test
      // ids count the games by their place in this list.
      store.dispatch({ type: ActionTypes.GET_GAME_LIST_DATA, data: [{ type: 'random_mini_game', name: '', icon: '' }, { type: 'game_x', name: '某游戏', icon: '' }] });
    });
    show();
    fireEvent.click(screen.getByTestId('miniGame.game.0'));
    fireEvent.click(screen.getByTestId('miniGame.game.1'));
    expect(host.callsOf('rnStartMiniGame')).toEqual([['random_mini_game'], ['game_x']]);
    // Only the second cell is checked for this cover, since the random entry is drawn with a
    // picture of its own.
    expect(screen.getByTestId('miniGame.game.1').querySelector('img')?.getAttribute('src')).toContain('ic_default_mini_game_bg');
  });

  it('names each game as the player reads it: the random entry as matching an opponent', () => {
    serveAnswers({});
    act(() => {
      store.dispatch({ type: ActionTypes.GET_GAME_LIST_DATA, data: [{ type: 'random_mini_game', name: '', icon: '' }, { type: 'game_x', name: '某游戏', icon: '' }, { type: 'game_y', name: '', icon: '' }] });
    });
    show();
    // One game for each branch of the label: the nameless random entry, a game with a name, and a
    // nameless ordinary game, which falls back to the general word for a mini game.
    expect(['miniGame.game.0', 'miniGame.game.1', 'miniGame.game.2'].map((id) => screen.getByTestId(id).getAttribute('aria-label'))).toEqual(['匹配对手', '某游戏', '小游戏']);
  });

  it('invites through the host with the share link of the request host in force', () => {
    serveAnswers({});
    show();
    fireEvent.click(screen.getByTestId('miniGame.inviteShare'));
    fireEvent.click(screen.getByTestId('miniGame.inviteContact'));
    // The game type stays empty: the link invites to the mini games as a whole, not to one of
    // them.
    expect(inviteLink()).toBe(`${ApiConstants.URL_HOST}/share/game_tovrik?gametype=`);
    // Both buttons have been pressed by now, so the exact lists show that each one reaches its own
    // bridge method once: the share button passes title, message and link in that order, and the
    // contact button sends a single envelope.
    expect(host.callsOf('rnStartMiniGamePlovex')).toEqual([['聊天趣味互动小游戏', '我正在小游戏中PK，来呀来呀，风里雨里我在这里等你接受我的挑战...', inviteLink()]]);
    expect(answers()).toEqual(['{"action":"ACTION_INVITE_FRIENDS_MINI_GAME","options":null}']);
  });
});
