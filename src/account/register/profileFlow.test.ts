/*
 * Drives the profile step's register button against a fake host, a fake service and the sign-in
 * world's store, with the clock under the tests' control. A tap enters through onRegister: without
 * a picture the registration request follows directly, with one it waits until the test hands the
 * host's answer to uploadAnswer. The world, the form, the picked path and the progress log are
 * shared variables rebuilt before each test. The flow reads form and picture through functions, so
 * a test sets them before it taps, then awaits drain before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';
import { openPage } from '../../state/NavigationActions';
import { SCENE_LOGIN_OTHER, SCENE_REGISTER, SCENE_REGISTER_USERINFO } from '../../state/RouteKeys';
import { createSignInWorld, routeKeys, topCard } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { createTimerBag } from '../../shell/widgets/timers';
import { createProfileFlow, REGISTER_LOCK_MS, UPLOAD_MARGIN_MS, UPLOAD_TIMEOUT_MS } from './profileFlow';
import { drain } from '../../test/drain';

const texts = strings();
/**
 * The part of the request path that the tests share. The plus of the phone travels as %2B, because
 * a bare plus in a query can be read as a space, and the name starts with %20, the leading blank
 * of ' 小猫' kept as typed.
 */
const BASE = '/account/register?phone=%2B886912345678&name=%20%E5%B0%8F%E7%8C%AB&code=123456';
const record = { id: 'n-1', name: ' 小猫', sex: 2, token: { access_token: 'd'.repeat(40) } };
let world: SignInWorld;
let progressLog: string[];
let form: { name: string; sex: number };
let picked: string | null;

beforeEach(() => {
  // The fake clock has to be in place before a flow starts its lock or upload timer; otherwise
  // advancing the time below would not reach them.
  vi.useFakeTimers();
  world = createSignInWorld('android');
  // Opened in this order, the profile step ends on top, which is the card topCard hands to the
  // flow and the sign-in closes.
  for (const route of [SCENE_LOGIN_OTHER, SCENE_REGISTER, SCENE_REGISTER_USERINFO] as const) world.store.dispatch(openPage(route));
  // doRegister needs a draft in the store and stops with request_error when there is none. This
  // one has gender 1 and an empty name while the form has 2 and ' 小猫', so the requested path shows
  // which of the two wins.
  world.store.dispatch({ type: ActionTypes.REGISTER_DATA, data: { phone: '+886912345678', code: '123456', password: 'abc123', gender: 1, name: '' } });
  progressLog = [];
  form = { name: ' 小猫', sex: 2 };
  picked = null;
});

afterEach(() => {
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

/**
 * Each call makes a flow with its own lock and its own uploading flag. A test that taps twice, or
 * answers an upload, must therefore keep one flow and reuse it.
 */
function flow() {
  return createProfileFlow({
    store: world.store,
    route: topCard(world),
    playerData: world.playerData,
    progress: () => ({ show: () => void progressLog.push('show'), hide: () => void progressLog.push('hide'), isShowing: () => false }),
    timers: createTimerBag(),
    // Read when the flow asks, not when it is made, so a changed form or picture counts at the
    // next tap.
    form: () => form,
    picked: () => picked,
  });
}

const uploads = (): unknown[] =>
  world.host.callsOf('sendMessageToNative').map(([text]) => JSON.parse(String(text)) as unknown);

/**
 * uploadAnswer ignores an envelope with another action, so the answer must carry the one the
 * upload was sent with.
 */
const uploadAnswer = (params: Record<string, unknown>) => ({ action: 'ACTION_UP_LOAD_USER_HEAD', params });

describe('the registration request', () => {
  it.each<[string, number, string]>([
    ['the gender untouched: female, although the draft said 1', 2, `${BASE}&gender=2&password=abc123`],
    ['male chosen', 1, `${BASE}&gender=1&password=abc123`],
  ])('without a picture, %s; the nickname goes as typed', async (_name, sex, path) => {
    form.sex = sex;
    const service = serveAnswers({});
    flow().onRegister();
    await drain();
    expect(service.requested).toEqual([path]);
  });

  it('a nickname of blanks only is refused', async () => {
    // Three blanks trim to an empty string, so onRegister returns before the network check, and
    // neither the lock nor the overlay is touched.
    form.name = '   ';
    const service = serveAnswers({});
    flow().onRegister();
    await drain();
    expect(world.toasts).toEqual([texts.placeholder_nickname]);
    expect(service.requested).toEqual([]);
  });

  it('with a picture: the upload first, then the request with its address, key and the chat node; signed in without family chat', async () => {
    picked = 'file:///tmp/face.jpg';
    // Both upload values are encoded: the key k&1 becomes k%261, since a bare ampersand would end
    // objectId early. The host value is read from the store's leanCloud_node.
    const path = `${BASE}&gender=2&password=abc123&avatar=${encodeURIComponent('http://img/u.png')}&objectId=k%261&host=cn`;
    const service = serveAnswers({ [path]: { code: 1000, message: 'ok', data: record } });
    const profile = flow();
    profile.onRegister();
    await drain();
    expect(uploads()).toEqual([
      { action: 'ACTION_UP_LOAD_USER_HEAD', type: 'RN_Native', options: { needcallback: true, timeout: 10000 }, params: { path: ['/tmp/face.jpg'], platform: 'qiniu' } },
    ]);
    profile.uploadAnswer(uploadAnswer({ code: 0, message: '', data: [{ url: 'http://img/u.png', key: 'k&1' }] }));
    await drain();
    expect(service.requested).toEqual([path]);
    // One show and one hide span both upload and request: the upload shows the overlay, and the
    // request is sent with busyFrom 'caller'.
    expect(progressLog).toEqual(['show', 'hide']);
    expect(routeKeys(world.store)).toEqual(['splash', 'login_other', 'register', 'app_main']);
    // No family entry appears, because the flow replaces getFamilyChat with an action that does
    // nothing.
    expect(world.playerData.calls).toEqual(['open n-1', 'chat n-1', 'friends']);
  });

  it('an upload the host refuses shows its message and registers without a picture', async () => {
    picked = '/tmp/face.jpg';
    const service = serveAnswers({});
    const profile = flow();
    profile.onRegister();
    await drain();
    profile.uploadAnswer(uploadAnswer({ code: 7, message: '上传失败', data: [] }));
    await drain();
    // The host's message is shown before doRegister runs, so it comes first whatever the request
    // brings.
    expect(world.toasts[0]).toBe('上传失败');
    expect(service.requested).toEqual([`${BASE}&gender=2&password=abc123`]);
  });

  it('a host that never answers the upload: the overlay hides with the time-out text, and a late answer registers nothing', async () => {
    picked = '/tmp/face.jpg';
    const service = serveAnswers({});
    const profile = flow();
    profile.onRegister();
    await drain();
    // The give-up timer is due at exactly this sum. It clears the uploading flag, and that flag is
    // what makes the late answer below register nothing.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS + UPLOAD_MARGIN_MS);
    expect(progressLog).toEqual(['show', 'hide']);
    expect(world.toasts).toEqual([texts.time_out]);
    profile.uploadAnswer(uploadAnswer({ code: 0, message: '', data: [{ url: 'http://img/u.png', key: 'k' }] }));
    await drain();
    expect(service.requested).toEqual([]);
    // The player may try again: the picture goes up again.
    profile.onRegister();
    await drain();
    // The wait of more than 10000 ms also outlasted the 2500 ms lock, so the second tap gets
    // through and makes the second upload.
    expect(uploads()).toHaveLength(2);
  });

  it('two taps within the lock send one request; a tap after it sends another', async () => {
    const service = serveAnswers({});
    const profile = flow();
    profile.onRegister();
    // The first tap sets the lock once it has started the request, so this one finds it closed and
    // sends nothing.
    profile.onRegister();
    await drain();
    expect(service.requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REGISTER_LOCK_MS);
    profile.onRegister();
    await drain();
    expect(service.requested).toHaveLength(2);
  });
});
