/*
 * Feeds envelopes to `nativeMessage` as the host would send them and checks what comes back out:
 * service requests, texts sent to the host, and changes to the friend, chat, family and version
 * state. Before a test, a player is signed in on a real store and an in-memory database is opened
 * for the same user id, so friend and conversation rows have somewhere to go. Most tests go
 * through `receive`, which wraps the envelope and waits for the asynchronous work to settle.
 * Answers are keyed by request path, so a path built differently would not find its answer.
 */
import { setObjectDbStorage } from '../../platform/objectdb';
import type { ObjectDatabase } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { LocalDatabase } from '../../services/LocalDatabase';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { HTTP_TIMEOUT_MS, setFetch } from '../../services/HttpClient';
import { ActionTypes } from '../../state/ActionTypes';
import { ChatActions } from '../../state/actions/ChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { PLAYER, bridgePayload, createMainKit, signIn } from './mainTestKit';
import type { MainKit } from './mainTestKit';
import { nativeMessage } from './nativeMessage';

/**
 * Used both as the key of the prepared answer and as the expected request, so the path and its
 * query must match to the character.
 */
const STATUS = '/friend/statuslist/2,3,1?withInfo=1';
const online = [{ id: 'f1', name: 'F1', image: '', sex: 1, status: '1:5::::' }];
/**
 * A complete user record as the simple-info request returns it. Just the id and the name vary, so
 * rows can be told apart by id.
 */
const friendUser = (id: string) => ({ id, name: `User ${id}`, image: '', sex: 2, signature: '', game: { level: 3, experience: 1, win: 1, lose: 0, escape: 0 }, status: '1:9::::' });

let kit: MainKit;

beforeEach(async () => {
  kit = createMainKit('android');
  signIn(kit.store);
  setObjectDbStorage(createMemoryObjectDbStorage());
  // Opening reports through a callback, so it is wrapped in a promise and awaited; the two steps
  // below need the database it hands over. The in-memory storage is set first, so that the opening
  // uses it.
  const db = await new Promise<ObjectDatabase | null>((resolve) => LocalDatabase.initRealmManager('u1', resolve));
  // These two thunks are run by hand with a dispatch that does nothing, so whatever they would
  // dispatch does not reach the kit's store and tests start from the state `signIn` left.
  FriendActions.initFriendRealm(db)(() => undefined as never);
  ChatActions.getChatData('u1', db)(() => undefined as never);
});
afterEach(() => {
  LocalDatabase.resetRealmManger();
  removeFakeHost();
  restorePlatform();
});

/**
 * Sends one envelope and waits for its requests and dispatches, so a test can check results on the
 * next line. Tests of payloads that are not proper envelopes, or of fake time, call
 * `nativeMessage` directly.
 */
async function receive(envelope: unknown): Promise<void> {
  nativeMessage(kit.ctx, bridgePayload(envelope));
  await settle();
}

const friendIds = () => (kit.store.getState().friendReducer.data?.list ?? []).map((f) => f.id);
/**
 * Tests set the version just before the step they measure, since an earlier friend notice may
 * itself have raised it.
 */
const setVersion = (friendVersion: number) => kit.store.dispatch({ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion });
const version = () => kit.store.getState().configReducer.friendVersion;

describe('ACTION_REQUEST_FRIENDS_LIST', () => {
  const request = { action: 'ACTION_REQUEST_FRIENDS_LIST', type: 'RN_Native', options: { needcallback: true, timeout: 5000 } };
  // Answers are compared as text, so key order counts: `action`, then `params`, then `options`. A
  // null list stays in the text as `"list":null`, while an undefined one is dropped by
  // `JSON.stringify` and would give `"params":{}`.
  const answerText = (list: unknown) => JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', params: { list }, options: { needcallback: false, sync: true } });

  // The answer depends on the data part, not on the code: 1004 with data still passes the list on.
  // A data part without the list gives empty `params`, whereas no data part, a failed transport or
  // an unreadable body gives an explicit null list. In all six cases the host gets exactly one
  // answer, so it is not left waiting.
  it.each<[string, FakeAnswer, string]>([
    ['a list', { code: 1000, message: 'ok', data: { data: online } }, JSON.stringify({ action: 'ACTION_REQUEST_FRIENDS_LIST', params: { list: online }, options: { needcallback: false, sync: true } })],
    ['another code that still brings a data part', { code: 1004, message: 'expired', data: { data: online } }, answerText(online)],
    ['a data part without the list field', { code: 1000, message: 'ok', data: {} }, '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{},"options":{"needcallback":false,"sync":true}}'],
    ['no data part', { code: 1004, message: 'expired' }, '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{"list":null},"options":{"needcallback":false,"sync":true}}'],
    ['a transport failure', new Error('down'), '{"action":"ACTION_REQUEST_FRIENDS_LIST","params":{"list":null},"options":{"needcallback":false,"sync":true}}'],
    ['a body that is not an envelope', '<html>', answerText(null)],
  ])('answers %s with the status list the service sent', async (_case, answer, text) => {
    const service = serveAnswers({ [STATUS]: answer });
    await receive(request);
    expect(service.requested).toEqual([STATUS]);
    expect(kit.envelopeTexts()).toEqual([text]);
  });

  it('answers the client time-out with a null list', async () => {
    vi.useFakeTimers();
    try {
      // A fetch that never settles leaves the client's own time-out as the one way for the request
      // to end.
      setFetch(() => new Promise(() => {}));
      nativeMessage(kit.ctx, bridgePayload(request));
      // The async variant also runs promise callbacks between timers, which the answer needs, as
      // it is sent after the failed request has been handled.
      await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
      expect(kit.envelopeTexts()).toEqual([answerText(null)]);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  // An answer is sent only when `needcallback` is the boolean true. The service would have a list
  // ready here, so the empty results show that no request was made, not that one failed.
  it.each([
    ['no options', { action: 'ACTION_REQUEST_FRIENDS_LIST' }],
    ['needcallback false', { action: 'ACTION_REQUEST_FRIENDS_LIST', options: { needcallback: false } }],
    ['needcallback as a text', { action: 'ACTION_REQUEST_FRIENDS_LIST', options: { needcallback: 'true' } }],
  ])('with %s gets no request and no answer', async (_case, envelope) => {
    const service = serveAnswers({ [STATUS]: { code: 1000, message: 'ok', data: { data: online } } });
    await receive(envelope);
    expect(service.requested).toEqual([]);
    expect(kit.envelopeTexts()).toEqual([]);
  });
});

describe('friend notices', () => {
  // A version of 7 goes up to 8, but 0 stays 0 even though the friend row is added. The id `n/1`
  // contains a slash, which must be encoded as `n%2F1` in the path while the stored row keeps the
  // plain id.
  it.each([
    [7, 8],
    [0, 0],
  ])('ACTION_ADD_FRIEND with friend version %i adds the friend row and leaves the version at %i', async (from, to) => {
    setVersion(from);
    const service = serveAnswers({ '/user/info/simple/n%2F1': { code: 1000, message: 'ok', data: { user: friendUser('n/1') } } });
    await receive({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'n/1' } });
    expect(service.requested).toEqual(['/user/info/simple/n%2F1']);
    expect(friendIds()).toEqual(['n/1']);
    expect(version()).toBe(to);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1010, message: 'none' }],
    ['an answer without a user', { code: 1000, message: 'ok', data: {} }],
    ['a transport failure', new Error('down')],
  ])('ACTION_ADD_FRIEND with %s changes nothing', async (_case, answer) => {
    // Starts from 7 and not 0, because a version of 0 is not raised by an added friend and would
    // hide a wrong increase.
    setVersion(7);
    serveAnswers({ '/user/info/simple/n1': answer });
    await receive({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'n1' } });
    expect(friendIds()).toEqual([]);
    expect(version()).toBe(7);
  });

  it('ACTION_DELETE_FRIEND removes the row and raises the version', async () => {
    serveAnswers({ '/user/info/simple/n1': { code: 1000, message: 'ok', data: { user: friendUser('n1') } } });
    await receive({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'n1' } });
    // Set after the friend was added, because adding can raise the version too. The step from 3 to
    // 4 then belongs to the deletion alone.
    setVersion(3);
    await receive({ action: 'ACTION_DELETE_FRIEND', params: { user_id: 'n1' } });
    expect(friendIds()).toEqual([]);
    expect(version()).toBe(4);
  });

  it('black_list_add removes the friend and the conversation and raises the version', async () => {
    serveAnswers({ '/user/info/simple/n1': { code: 1000, message: 'ok', data: { user: friendUser('n1') } } });
    await receive({ action: 'ACTION_ADD_FRIEND', params: { user_id: 'n1' } });
    // Gives the friend a conversation too. Its row is found under the `USER_ID` value `n1`, not
    // under the conversation id `c1`, and that is the id the black-list notice carries.
    kit.store.dispatch(ChatActions.updateChatData({ USER_ID: 'n1', USER_NAME: 'N', USER_SEX: '1', USER_ICON: '', MESSAGE_TYPE: 'TEXT', CHAT_MESSAGE: 'hi', READ: 'false', CONVERSATION_ID: 'c1' }));
    // Confirms that the conversation exists first; otherwise the empty list at the end would prove
    // nothing.
    expect(kit.store.getState().chatReducer.data?.list.map((c) => c.id)).toEqual(['n1']);
    setVersion(3);
    await receive({ action: 'black_list_add', params: { user_id: 'n1' } });
    expect(friendIds()).toEqual([]);
    expect(kit.store.getState().chatReducer.data?.list).toEqual([]);
    expect(version()).toBe(4);
  });

  // The three actions share the rule that an envelope without `user_id` is dropped before any
  // request or version change.
  it.each(['ACTION_ADD_FRIEND', 'ACTION_DELETE_FRIEND', 'black_list_add'])('%s without a user id does nothing', async (action) => {
    const service = serveAnswers({});
    setVersion(3);
    await receive({ action, params: {} });
    expect(service.requested).toEqual([]);
    expect(version()).toBe(3);
  });
});

describe('voice room and family', () => {
  it('LEAVE_AUDIO_ROOM refreshes the user once running animations have finished', async () => {
    const service = serveAnswers({ '/user/info?user_id=u1': { code: 1000, message: 'ok', data: PLAYER } });
    await receive({ action: 'LEAVE_AUDIO_ROOM' });
    // The refresh is queued behind the interactions, and the kit's queue runs nothing until it is
    // flushed, so no request may have gone out yet.
    expect(service.requested).toEqual([]);
    kit.interactions.flush();
    await settle();
    expect(service.requested).toEqual(['/user/info?user_id=u1']);
  });

  // Unlike leaving a voice room, this refresh does not wait for the interaction queue: the request
  // is there without a flush.
  it('ACTION_QUIT_FAMILY drops the family conversation and refreshes the user', async () => {
    kit.store.dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam', time: new Date(0), message: 'hi', unreadNumber: 2 } });
    const service = serveAnswers({ '/user/info?user_id=u1': { code: 1000, message: 'ok', data: PLAYER } });
    await receive({ action: 'ACTION_QUIT_FAMILY' });
    expect(kit.store.getState().familyChatReducer.data).toBeNull();
    expect(service.requested).toEqual(['/user/info?user_id=u1']);
  });

  it('without a user record held, neither refreshes a user', async () => {
    // Takes away the record that `signIn` put in, so there is no id to build the request from.
    kit.store.dispatch({ type: ActionTypes.USER_INFO, data: null });
    const service = serveAnswers({});
    await receive({ action: 'ACTION_QUIT_FAMILY' });
    await receive({ action: 'LEAVE_AUDIO_ROOM' });
    // Without the flush a refresh still waiting in the queue would go unnoticed and the test would
    // pass for the wrong reason.
    kit.interactions.flush();
    await settle();
    expect(service.requested).toEqual([]);
  });
});

describe('malformed payloads', () => {
  // The first case lacks its closing brace, so parsing fails. The second spells the key `data`,
  // and since the payload is read by the exact key `Data`, it counts as absent. The last two parse
  // well but name no action, or none that is handled.
  it.each<[string, unknown]>([
    ['Data that is not JSON', { Data: '{"action":"ACTION_QUIT_FAMILY"' }],
    ['no Data', { data: JSON.stringify({ action: 'ACTION_QUIT_FAMILY' }) }],
    ['Data that is not a text', { Data: { action: 'ACTION_QUIT_FAMILY' } }],
    ['no payload', undefined],
    ['an envelope without an action', bridgePayload({ params: { user_id: 'n1' } })],
    ['an action the screen does not handle', bridgePayload({ action: 'ACTION_SOMETHING_ELSE', params: { user_id: 'n1' } })],
  ])('%s changes nothing', async (_case, payload) => {
    // Gives the quit-family cases something to lose: if one of those payloads were accepted after
    // all, the conversation would vanish and the state would differ.
    kit.store.dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam', time: new Date(0), message: 'hi', unreadNumber: 2 } });
    const service = serveAnswers({});
    // Taken after the setup dispatch, so the comparison covers the effect of the payload alone.
    const before = kit.store.getState();
    nativeMessage(kit.ctx, payload);
    await settle();
    // `toBe` compares identity, so even a rebuilt state with equal contents would fail.
    expect(kit.store.getState()).toBe(before);
    expect(service.requested).toEqual([]);
    // Looks at the raw call list, which unlike `hostCalls()` includes statistics and envelopes, so
    // a malformed payload may not cause even those.
    expect(kit.host.calls).toEqual([]);
  });
});
