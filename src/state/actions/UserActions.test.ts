/*
 * Checks the user creators on three levels: the actions they dispatch, the record they leave in
 * key-value storage and the messages they send to the host. Each test starts from a fresh memory
 * store seeded with one signed-in user, so a merge or an untouched record can be told by comparing
 * with that seed. Most requests are answered by a fake service and need settle() before the
 * results are read. The closing group runs the creators through the real store and lets a request
 * run into the client's time-out.
 */
import { setKeyValueStore, kv } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { installFakeHost, removeFakeHost, restorePlatform, setPlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { HTTP_TIMEOUT_MS, setFetch } from '../../services/HttpClient';
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import { UserActions, failureText } from './UserActions';
import { recorder } from '../../test/testDatabase';

/**
 * The values differ from those in the answers below, so a merged record shows which side each
 * field came from.
 */
const stored = { id: 'u1', name: 'Old', popular: 9, token: { access_token: 'tok' } };

beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  // Seeded only after the memory store is installed, so that the record lands in the store this
  // test reads.
  await kv.setItem('userInfo', JSON.stringify(stored));
  setPlatform('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('plain creators', () => {
  // These creators make no request, so the action is there as soon as the returned function has
  // run. The token is lifted out of the record to stand beside it in the action.
  it.each([
    ['userInfo with a record', () => UserActions.userInfo(stored), { type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: stored, token: 'tok' }],
    ['userInfo(null) at sign-out', () => UserActions.userInfo(null), { type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: null, token: '' }],
    ['updateTourist', () => UserActions.updateTourist(true), { type: ActionTypes.IS_TOURIST, Tourist: true }],
    ['actionTab', () => UserActions.actionTab('action_home'), { type: ActionTypes.ACTION_TAB, TabName: 'action_home' }],
    ['updateRoomId', () => UserActions.updateRoomId('8801', 'pw'), { type: ActionTypes.GET_ROOM_ID, roomId: '8801', password: 'pw' }],
  ])('%s dispatches at once', (_label, create, expected) => {
    const { actions, dispatch } = recorder();
    create()(dispatch);
    expect(actions).toEqual([expected]);
  });
});

describe('getUserInfo', () => {
  // The id passed in is 'u&1'. Encoding turns & into %26; left raw, it would end the user_id value
  // after 'u' in the query string.
  const path = '/user/info?user_id=u%261';

  it('dispatches the fresh record, merges it into the stored one and hands the family to the host', async () => {
    // Popularity 0 and a second token are there to test the merge. The slice action carries both
    // as they came, while the stored record keeps its own 9 and 'tok'.
    const fresh = { id: 'u1', name: 'New', popular: 0, group: { gid: 5, name: 'Wolves' }, token: { access_token: 'other' } };
    const sent: string[] = [];
    installFakeHost('android', { sendMessageToNative: (json) => void sent.push(String(json)) });
    const service = serveAnswers({ [path]: { code: 1000, message: 'ok', data: fresh } });
    const { actions, dispatch } = recorder();

    UserActions.getUserInfo('u&1')(dispatch);
    await settle();

    expect(service.requested).toEqual([path]);
    expect(actions).toEqual([{ type: ActionTypes.UPDATE_USER_INFO, code: 1000, message: 'ok', data: fresh }]);
    // Only the name moves over. The stored token survives a refresh, so the answer's 'other' never
    // replaces the one from sign-in.
    expect(JSON.parse((await kv.getItem('userInfo')) ?? '')).toMatchObject({ name: 'New', popular: 9, token: { access_token: 'tok' } });
    expect(sent.map((json) => JSON.parse(json))).toEqual([
      {
        action: 'ACTION_FAMILY_INFO_INIT',
        type: 'RN_Native',
        options: { needcallback: false, timeout: 0, sync: false },
        params: { group: { gid: 5, name: 'Wolves' } },
      },
    ]);
  });

  it('sends the family envelope without a family for a player who has none', async () => {
    const sent: string[] = [];
    installFakeHost('android', { sendMessageToNative: (json) => void sent.push(String(json)) });
    serveAnswers({ [path]: { code: 1000, message: 'ok', data: { id: 'u1' } } });
    UserActions.getUserInfo('u&1')(recorder().dispatch);
    await settle();
    expect(sent).toHaveLength(1);
    // The creator passes undefined for a missing family, and JSON text leaves such a key out, so
    // params arrives as an empty object.
    expect(JSON.parse(sent[0] ?? '').params).toEqual({});
  });

  it('reads the fresh record at the edge: odd fields reach neither the slice nor the stored record', async () => {
    installFakeHost('android', { sendMessageToNative: () => undefined });
    serveAnswers({ [path]: { code: 1000, message: 'ok', data: { id: 'u1', name: 7, popular: '12', money: 99, game: { level: '3', lose: 1 } } } });
    const { actions, dispatch } = recorder();
    UserActions.getUserInfo('u&1')(dispatch);
    await settle();
    // The name 7 is no text and is left out, the count '12' becomes 12, the level '3' becomes 3,
    // and the unknown field money is gone.
    expect(actions[0]?.data).toEqual({ id: 'u1', popular: 12, game: { level: 3, lose: 1 } });
    const merged = JSON.parse((await kv.getItem('userInfo')) ?? '') as Record<string, unknown>;
    // Because the odd name was left out and not read as empty, the merge finds no name and keeps
    // 'Old'. Popularity 12 does replace the 9.
    expect(merged).toMatchObject({ name: 'Old', popular: 12 });
    expect(merged).not.toHaveProperty('money');
  });

  it('with no data part dispatches null and neither merges nor tells the host', async () => {
    const host = installFakeHost('android', { sendMessageToNative: () => undefined });
    serveAnswers({ [path]: { code: 1000, message: 'ok' } });
    const { actions, dispatch } = recorder();
    UserActions.getUserInfo('u&1')(dispatch);
    await settle();
    expect(actions).toEqual([{ type: ActionTypes.UPDATE_USER_INFO, code: 1000, message: 'ok', data: null }]);
    // Compares the exact text that was seeded, so even a rewrite with the same fields in another
    // order would fail.
    expect(await kv.getItem('userInfo')).toBe(JSON.stringify(stored));
    expect(host.calls).toEqual([]);
  });

  // A refusal passes on the service's own code and message. A transport failure has neither, so it
  // gets code 0 and the text made by failureText.
  it.each([
    ['a refusal', { code: 1004, message: '登录过期' }, { code: 1004, message: '登录过期' }],
    ['a transport failure', new TypeError('Failed to fetch'), { code: 0, message: failureText(new TypeError('Failed to fetch')) }],
  ])('turns %s into the error action and keeps the stored record', async (_label, answer, expected) => {
    const host = installFakeHost('android', { sendMessageToNative: () => undefined });
    serveAnswers({ [path]: answer });
    const { actions, dispatch } = recorder();
    UserActions.getUserInfo('u&1')(dispatch);
    await settle();
    expect(actions).toEqual([{ type: ActionTypes.USER_INFO_ACTION_ERRO, ...expected }]);
    expect(await kv.getItem('userInfo')).toBe(JSON.stringify(stored));
    expect(host.calls).toEqual([]);
  });

  it('writes a failure as JSON text that keeps the error message', () => {
    // The name and message of an Error are not enumerable, so plain JSON.stringify would give
    // '{}'. A value that is no Error, such as { status: 0 }, is written as it is.
    expect(JSON.parse(failureText(new TypeError('Failed to fetch')))).toEqual({ name: 'TypeError', message: 'Failed to fetch' });
    expect(failureText({ status: 0 })).toBe('{"status":0}');
  });
});

describe('updateGroupInfo', () => {
  // A missing or malformed family still counts as a success and dispatches null; only a code other
  // than 1000 leads to the error type.
  it.each([
    ['a family', { code: 1000, message: 'ok', data: { group: { gid: 3 } } }, { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'ok', data: { gid: 3 } }],
    ['an answer without group', { code: 1000, message: 'ok', data: {} }, { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'ok', data: null }],
    ['a group that is no record', { code: 1000, message: 'ok', data: { group: [{ gid: 3 }] } }, { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'ok', data: null }],
    ['an answer without data', { code: 1000, message: 'ok' }, { type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'ok', data: null }],
    ['a refusal', { code: 1002, message: 'no' }, { type: ActionTypes.UPDATE_GROUP_INFO_ERROR, code: 1002, message: 'no' }],
  ])('dispatches the right action for %s', async (_label, answer, expected) => {
    serveAnswers({ '/user/group/info': answer });
    const { actions, dispatch } = recorder();
    UserActions.updateGroupInfo()(dispatch);
    await settle();
    expect(actions).toEqual([expected]);
  });

  it('dispatches the error type with code 0 after a transport failure', async () => {
    // With no answer prepared for the path, the request fails in transport. The wording of that
    // failure belongs to the fake service, so only the message's kind is checked.
    serveAnswers({});
    const { actions, dispatch } = recorder();
    UserActions.updateGroupInfo()(dispatch);
    await settle();
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ type: ActionTypes.UPDATE_GROUP_INFO_ERROR, code: 0 });
    expect(typeof actions[0]?.message).toBe('string');
  });
});

describe('with the real store', () => {
  it('a refresh keeps the signed-in token, and a failure afterwards keeps the record', async () => {
    const { createAppStore } = await import('../store');
    const store = createAppStore();
    // Signs in first, so the slice holds the token 'tok' that the refresh with token 'x' must not
    // replace.
    store.dispatch(UserActions.userInfo(stored));
    serveAnswers({ '/user/info?user_id=u1': { code: 1000, message: 'ok', data: { id: 'u1', name: 'New', token: { access_token: 'x' } } } });
    store.dispatch(UserActions.getUserInfo('u1'));
    await settle();
    expect(store.getState().userInfoReducer.data).toMatchObject({ name: 'New', token: { access_token: 'tok' } });
    serveAnswers({ '/user/info?user_id=u1': { code: 1009, message: 'busy' } });
    store.dispatch(UserActions.getUserInfo('u1'));
    await settle();
    // The refusal overwrites the code and message but leaves the refreshed record, so the name is
    // still 'New'.
    expect(store.getState().userInfoReducer).toMatchObject({ code: 1009, message: 'busy', data: { name: 'New' } });
  });

  it('takes the client time-out as a refusal with code 1101', async () => {
    vi.useFakeTimers();
    try {
      // This fetch never settles, so only the client's own timer can end the request. The fake
      // timers are switched on before the request starts, so that this timer is one the test can
      // advance.
      setFetch(() => new Promise(() => {}));
      const { actions, dispatch } = recorder();
      UserActions.getUserInfo('u1')(dispatch);
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
      // The message is the plain time-out text and not JSON, which shows that the time-out takes
      // the path of a service answer and not that of a transport failure.
      expect(actions).toEqual([{ type: ActionTypes.USER_INFO_ACTION_ERRO, code: 1101, message: strings().time_out }]);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });
});
