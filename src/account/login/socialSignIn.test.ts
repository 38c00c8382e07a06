import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSystemAlert } from '../../platform/alert';
import { createMemorySystemAlert } from '../../platform/alert/memory';
import { installHostModule, uninstallHostModule } from '../../platform/host';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers, settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { createSignInWorld, scriptedSdks, signInScreen, signInServices } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { createSocialSignIn } from './socialSignIn';

const texts = strings();
const STATE = 'state-of-this-attempt';
let world: SignInWorld;

beforeEach(() => {
  world = createSignInWorld('android');
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

function social(sdks: ReturnType<typeof scriptedSdks>, facebookInstalled = true) {
  return createSocialSignIn(signInScreen(world), signInServices(world, sdks), () => facebookInstalled);
}

describe('WeChat sign-in of the phone screen', () => {
  // Only the first row leads to an exchange. A good errCode with a foreign or absent state is
  // dropped, and so is errCode -2 although its state matches. The code "c&d=1" must travel as
  // c%26d%3D1, or the server would read a second parameter.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the state this attempt sent', { errCode: 0, code: 'c&d=1', state: STATE }, ['/auth/weixin/callback_vadedoda_da?code=c%26d%3D1']],
    ['another state', { errCode: 0, code: 'c1', state: 'forged' }, []],
    ['no state', { errCode: 0, code: 'c1' }, []],
    ['a cancel', { errCode: -2, state: STATE }, []],
  ])('an answer with %s', async (_name, answer, requested) => {
    const service = serveAnswers({});
    const sdks = scriptedSdks({ wechat: { installed: true, respond: () => answer } });
    social(sdks).onLoginFormWeChat();
    await settle();
    // The SDK request and the statistic are the same in all four rows; the answer decides only
    // whether the code is exchanged.
    expect(sdks.requests).toEqual([{ sdk: 'wechat', operation: 'sendAuthRequest', args: ['snsapi_userinfo', STATE] }]);
    expect(service.requested).toEqual(requested);
    expect(world.host.callsOf('uMengReport')).toEqual([['we_chat_login']]);
  });
});

describe('QQ and Facebook sign-in of the phone screen', () => {
  it('QQ values holding "&" and "=" arrive encoded', async () => {
    const service = serveAnswers({});
    // Each text value holds a character that would break or blur the query: "t&1" becomes t%261,
    // "k=2" becomes k%3D2 and "o 3" becomes o%203. The number 90 passes as plain digits.
    const grant = { access_token: 't&1', expires_in: 90, oauth_consumer_key: 'k=2', openid: 'o 3' };
    social(scriptedSdks({ qq: { installed: true, respond: () => grant } })).onLoginFromQQ();
    await settle();
    expect(service.requested).toEqual([
      '/auth/qq/callback_vadedoda_da?access_token=t%261&expires_in=90&oauth_consumer_key=k%3D2&openid=o%203',
    ]);
  });

  // The agreement is asked before the app: the first row has the app installed and still stops at
  // the agreement text. Only the third row gets as far as the exchange.
  it.each<[string, boolean, boolean, string[], string[]]>([
    ['agreement unticked', false, true, [texts.agreement_prompt], []],
    ['the app missing', true, false, [texts.need_install_facebook], []],
    // Nothing answers the exchange here: its failure is the network text.
    ['the app installed', true, true, [texts.not_network], ['/auth/facebook_vadedoda_da?access_token=facebook-stand-in-token']],
  ])('Facebook with %s', async (_name, agreement, installed, toasts, requested) => {
    const service = serveAnswers({});
    const sdks = scriptedSdks({
      facebook: {
        installed: true,
        // One responder serves several SDK operations: the permission login gets a result that is
        // not cancelled, anything else gets the token.
        respond: (operation) =>
          operation === 'logInWithReadPermissions' ? { isCancelled: false, grantedPermissions: [] } : { accessToken: 'facebook-stand-in-token' },
      },
    });
    // Built directly instead of through social(), which has no way to override agreementTicked.
    createSocialSignIn(signInScreen(world, { agreementTicked: () => agreement }), signInServices(world, sdks), () => installed).onLoginFromFacebook();
    await settle();
    expect(world.toasts).toEqual(toasts);
    expect(service.requested).toEqual(requested);
  });
});

describe('failures on the phone screen show less than on the splash screen', () => {
  // The Line module is installed on the host by this group's tests, so it is taken off again here,
  // in addition to the cleanup at the top level.
  afterEach(() => uninstallHostModule('RNLineLoginManager'));

  // The third column scripts the SDKs. The Line row leaves it empty because its failure comes from
  // the host module installed in the test body.
  it.each<[string, (sdks: ReturnType<typeof social>) => void, Parameters<typeof scriptedSdks>[0], string[]]>([
    // The QQ SDK's installed question itself fails: QQ counts as missing here.
    ['a failing QQ check', (s) => s.onLoginFromQQ(), { qq: { installed: true } }, [texts.need_install_qq]],
    ['a failing Facebook sign-in', (s) => s.onLoginFromFacebook(), { facebook: { installed: true, respond: () => Promise.reject(new Error('no app')) } }, [texts.facebook_authorization_fail]],
    ['a failing Line sign-in', (s) => s.onLoginFromLine(), {}, []],
  ])('%s', async (name, press, standIns, toasts) => {
    const alerts = createMemorySystemAlert();
    setSystemAlert(alerts);
    installHostModule('RNLineLoginManager', { login: () => Promise.reject(new Error('Line is not set up')), logout: () => undefined });
    const sdks = scriptedSdks(standIns);
    if (name === 'a failing QQ check') sdks.qq.isInstalled = () => Promise.reject(new Error('no answer'));
    press(social(sdks));
    await settle();
    expect(world.toasts).toEqual(toasts);
    // This is the difference in style: a Facebook failure ends in a toast here and must not raise
    // a system alert.
    expect(alerts.alerts).toEqual([]);
  });
});
