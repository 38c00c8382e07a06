/** @vitest-environment jsdom */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { strings } from '../../services/strings';
import { createSignInWorld, routeKeys, scriptedSdks, signInServices } from '../../shell/session/testKit';
import type { SignInWorld } from '../../shell/session/testKit';
import { appSignInServices } from '../../shell/session/appPlayerData';
import { setAccountServices } from '../services';
import { LoginOther } from './LoginOther';

/**
 * Assigned by show, not by a beforeEach, because the platform differs from test to test.
 */
let world: SignInWorld;

afterEach(() => {
  // The services are set for the whole module, so the app's own must be put back or later tests
  // would keep the scripted ones.
  setAccountServices(appSignInServices);
  removeFakeHost();
  restorePlatform();
});

/**
 * The scripted services must be in place before the render, since the mount effect already asks
 * them which apps are installed. Settling then lets those answers reach the screen.
 */
async function show(platform: 'ios' | 'android', installed: { wechat: boolean; qq: boolean }) {
  world = createSignInWorld(platform);
  setAccountServices(signInServices(world, scriptedSdks({ wechat: { installed: installed.wechat }, qq: { installed: installed.qq } })));
  render(
    <Provider store={world.store}>
      <LoginOther />
    </Provider>,
  );
  await act(settle);
}

const shown = (id: string): boolean => screen.queryByTestId(id) !== null;

describe('the social row per platform', () => {
  // Each row gives the platform, what is installed, and the expected visibility in the order
  // divider, WeChat, QQ.
  it.each<['ios' | 'android', { wechat: boolean; qq: boolean }, [boolean, boolean, boolean]]>([
    // Android asks nothing: both buttons always show.
    ['android', { wechat: false, qq: false }, [true, true, true]],
    // iOS counts Facebook as installed, so the divider shows over an empty row.
    ['ios', { wechat: false, qq: false }, [true, false, false]],
    ['ios', { wechat: true, qq: false }, [true, true, false]],
    ['ios', { wechat: false, qq: true }, [true, false, true]],
  ])('%s with %o: divider, WeChat, QQ', async (platform, installed, [divider, wechat, qq]) => {
    await show(platform, installed);
    expect([shown('loginOther.divider'), shown('loginOther.wechat'), shown('loginOther.qq')]).toEqual([divider, wechat, qq]);
  });

  // The button shows although WeChat is missing, so the press itself has to find that out. The
  // event is reported even though the sign-in can't go on.
  it('on Android without WeChat a press reports the event and asks to install it', async () => {
    await show('android', { wechat: false, qq: false });
    fireEvent.click(screen.getByTestId('loginOther.wechat'));
    await act(settle);
    expect(world.toasts).toEqual([strings().need_install_wx]);
    expect(world.host.callsOf('uMengReport')).toEqual([['we_chat_login']]);
  });
});

describe('the agreement row', () => {
  // The agreement starts ticked, so the first click removes the tick.
  it('untick it and the forgotten-password link asks for it; tick it again and the link opens', async () => {
    await show('android', { wechat: false, qq: false });
    fireEvent.click(screen.getByTestId('loginOther.agreement.check'));
    fireEvent.click(screen.getByTestId('loginOther.forget'));
    expect(world.toasts).toEqual([strings().agreement_prompt]);
    fireEvent.click(screen.getByTestId('loginOther.agreement.check'));
    fireEvent.click(screen.getByTestId('loginOther.forget'));
    // The route is pushed by the second press only; the first ended in the toast.
    expect(routeKeys(world.store).at(-1)).toBe('change_password');
  });

  // The same press is made twice with only the connection changed, so the connection alone decides
  // between the toast and the page.
  it('the agreement opens only online', async () => {
    await show('android', { wechat: false, qq: false });
    world.net.setConnected(false);
    fireEvent.click(screen.getByTestId('loginOther.agreement.read'));
    await act(settle);
    expect(world.toasts).toEqual([strings().not_network]);
    world.net.setConnected(true);
    fireEvent.click(screen.getByTestId('loginOther.agreement.read'));
    await act(settle);
    expect(routeKeys(world.store).at(-1)).toBe('user_agreement');
  });
});
