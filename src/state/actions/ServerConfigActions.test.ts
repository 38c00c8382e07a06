/*
 * Drives checkOpenRegister against a fake service and a fake host and checks three things: the
 * path it asks for, the action it dispatches and the envelope the host receives. Dispatches and
 * host messages go into one shared list, so a test on that list also fixes their order. The
 * answers and the platform have to be in place before the creator runs, and settle() must be
 * awaited before the results are read. The last test uses the real store, to show what its slice
 * keeps after a failure.
 */
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../test/fakeHost';
import type { TestPlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { ActionTypes } from '../ActionTypes';
import { ServerConfigActions } from './ServerConfigActions';

/** Records dispatches and envelopes in one timeline, so their order shows. */
function timeline(platform: TestPlatform) {
  // Both recorders push into this one array. With an array each, an envelope sent before the
  // dispatch would go unnoticed.
  const events: unknown[] = [];
  installFakeHost(platform, { sendMessageToNative: (json) => void events.push({ envelope: JSON.parse(String(json)) }) });
  const dispatch = ((action: unknown) => {
    events.push(action);
    return action;
  }) as never;
  return { events, dispatch };
}

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

// The creator only tells iOS from everything else, so web falls to the android path.
it.each([
  ['android', '/config?platform=android'],
  ['web', '/config?platform=android'],
  ['ios', '/config?platform=ios'],
] as const)('on %s asks for %s', async (platform, path) => {
  setPlatform(platform);
  const service = serveAnswers({});
  ServerConfigActions.checkOpenRegister()((() => undefined) as never);
  await settle();
  expect(service.requested).toEqual([path]);
});

describe('after a successful load', () => {
  beforeEach(() => setPlatform('android'));

  // The flag goes through Boolean(), so the text '0' counts as on because it is not empty, while
  // the number 0 counts as off.
  it.each([
    [0, false],
    [false, false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, true],
    ['yes', true],
    ['0', true],
    [true, true],
  ])('cnw_upgrade %j tells the host mg_upgrade %j, after the dispatch', async (cnwUpgrade, mgUpgrade) => {
    const data = { cnw_upgrade: cnwUpgrade, audio_room_show: 1 };
    serveAnswers({ '/config?platform=android': { code: 1000, message: 'ok', data } });
    const { events, dispatch } = timeline('android');
    ServerConfigActions.checkOpenRegister()(dispatch);
    await settle();
    // In the undefined row the JSON round trip leaves { audio_room_show: 1 }. The missing flag
    // still yields an envelope, with mg_upgrade false.
    expect(events).toEqual([
      { type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: JSON.parse(JSON.stringify(data)) },
      { envelope: { action: 'ACTION_SHOW_MINI_GAME_CONFIG', params: { mg_upgrade: mgUpgrade } } },
    ]);
  });

  it('sends the envelope with neither type nor options', async () => {
    serveAnswers({ '/config?platform=android': { code: 1000, message: 'ok', data: { cnw_upgrade: 1 } } });
    const texts: string[] = [];
    installFakeHost('android', { sendMessageToNative: (json) => void texts.push(String(json)) });
    ServerConfigActions.checkOpenRegister()((() => undefined) as never);
    await settle();
    // Compares the raw text, so an extra key or another key order fails too.
    expect(texts).toEqual(['{"action":"ACTION_SHOW_MINI_GAME_CONFIG","params":{"mg_upgrade":true}}']);
  });

  it('without a data part empties the held configuration and sends no envelope', async () => {
    serveAnswers({ '/config?platform=android': { code: 1000, message: 'ok' } });
    const { events, dispatch } = timeline('android');
    ServerConfigActions.checkOpenRegister()(dispatch);
    await settle();
    // The missing data part is read as null. The success action still goes out with it, but the
    // step after success skips the host.
    expect(events).toEqual([{ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: null }]);
  });
});

it.each([
  ['a refusal', { code: 1003, message: 'maintenance' }, 1003],
  ['a transport failure', new Error('down'), 0],
])('turns %s into the error type with the code only and no envelope', async (_label, answer, code) => {
  setPlatform('android');
  serveAnswers({ '/config?platform=android': answer });
  const { events, dispatch } = timeline('android');
  ServerConfigActions.checkOpenRegister()(dispatch);
  await settle();
  expect(events).toEqual([{ type: ActionTypes.CHECK_OPEN_REGISTER_ERROR, code }]);
});

it('a failed refresh leaves the last good configuration in the store', async () => {
  setPlatform('android');
  installFakeHost('android', { sendMessageToNative: () => undefined });
  const { createAppStore } = await import('../store');
  const store = createAppStore();
  serveAnswers({ '/config?platform=android': { code: 1000, message: 'ok', data: { audio_room_show: 1 } } });
  store.dispatch(ServerConfigActions.checkOpenRegister());
  // The first load must land before the answers are swapped, or there would be no configuration
  // for the failure to leave in place.
  await settle();
  serveAnswers({ '/config?platform=android': new Error('down') });
  store.dispatch(ServerConfigActions.checkOpenRegister());
  await settle();
  expect(store.getState().checkRegisterReducer).toMatchObject({ code: 0, data: { audio_room_show: 1 } });
});
