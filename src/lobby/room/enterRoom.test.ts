/*
 * Checks how a room entry orders the host call, the hiding of the progress dialog and the toast.
 * Each row scripts the host's reply, and one shared event list records calls and hides in the
 * order they happen. The argument list is then compared too, so the mapping from the request to
 * the host is covered on both platforms.
 */
import { afterEach } from 'vitest';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import type { HostMethod } from '../../platform/host';
import { strings } from '../../services/strings';
import type { UserInfo } from '../../state/models';
import { createLobbyWorld } from '../testKit';
import { enterRoomThroughHost } from './enterRoom';

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

const user: UserInfo = { id: 'u1', name: 'Ann', sex: 2, image: 'http://img/a.png', game: { level: 3, experience: 9, win: 0, lose: 0, escape: 0 } };
const fn = expect.any(Function);

describe('entering a looked-up room', () => {
  // `answer` is the body of the fake host method; null leaves the method out, which is the path
  // that shows `enter_room_error`.
  it.each<{ name: string; platform: 'android' | 'ios'; method: string; answer: HostMethod | null; events: string[]; toasts: string[] }>([
    { name: 'Android, host enters', platform: 'android', method: 'rnStartGame', answer: (...a) => (a[9] as (x: unknown) => void)('ok'), events: ['call', 'hide'], toasts: [] },
    { name: 'Android, host refuses', platform: 'android', method: 'rnStartGame', answer: (...a) => (a[10] as (x: unknown) => void)('满员'), events: ['call', 'hide'], toasts: ['满员'] },
    { name: 'Android, host silent', platform: 'android', method: 'rnStartGame', answer: () => undefined, events: ['call'], toasts: [] },
    { name: 'Android, host lacks the method', platform: 'android', method: 'rnStartGame', answer: null, events: ['hide'], toasts: [strings().enter_room_error] },
    { name: 'iOS, progress hidden before the call', platform: 'ios', method: 'enter', answer: () => undefined, events: ['hide', 'call'], toasts: [] },
  ])('$name', ({ platform, method, answer, events, toasts }) => {
    const seen: string[] = [];
    // 'call' is pushed before the reply runs, because the reply may invoke a callback at once and
    // push 'hide'. The other way round, a successful Android entry would read as hide, call.
    const world = createLobbyWorld(platform, answer ? { [method]: (...args) => { seen.push('call'); return answer(...args); } } : {});
    enterRoomThroughHost({ roomId: '77', password: '12', gameType: 'normal', user, accessToken: 'tok', progress: { hide: () => seen.push('hide') } });
    // For the silent host the list stops at 'call': on Android the dialog stays up until a
    // callback answers.
    expect(seen).toEqual(events);
    expect(world.toasts).toEqual(toasts);
    // Without the method there is no call to compare.
    if (answer) {
      expect(world.host.callsOf(method)).toEqual([
        platform === 'ios'
          ? ['12', 'normal', '77', 'Ann', 'u1', 'http://img/a.png', 'tok']
          : ['12', 'normal', '77', 'Ann', 'u1', 2, 'http://img/a.png', 9, 'tok', fn, fn],
      ]);
    }
  });
});
