import { serveAnswers, settle } from '../../services/bridge/fakeService';
import type { FakeAnswer } from '../../services/bridge/fakeService';
import type { UserInfo } from '../../state/models';
import { createLobbyWorld } from '../testKit';
import { isNoviceRefused, lookUpFamily, lookUpPlayer, lookUpRoom, roomLookupPath } from './roomLookup';
import type { LookupAnswer } from './roomLookup';

beforeEach(() => {
  createLobbyWorld();
});

async function answerOf<T>(start: (done: (a: LookupAnswer<T>) => void) => void): Promise<LookupAnswer<T>[]> {
  const answers: LookupAnswer<T>[] = [];
  start((a) => answers.push(a));
  await settle();
  return answers;
}

describe('room look-up', () => {
  it.each([
    ['1234', 'u1', '', '/server/get?room_id=1234&user_id=u1'],
    ['1234', 'u1', 'tw', '/server/get?room_id=1234&user_id=u1&lc=tw'],
    ['12&x=1', 'a b', 'c/d', '/server/get?room_id=12%26x%3D1&user_id=a%20b&lc=c%2Fd'],
  ])('room %s, user %s, location "%s" asks %s', (room, user, lc, path) => {
    expect(roomLookupPath(room, user, lc)).toBe(path);
  });

  const PATH = '/server/get?room_id=77&user_id=u1';
  it.each<[string, FakeAnswer | undefined, LookupAnswer<unknown>]>([
    [
      'a room',
      { code: 1000, message: 'ok', data: { level: 'high_king', room_id: 77, password_needed: true } },
      { kind: 'found', value: { level: 'high_king', room_id: '77', password_needed: true } },
    ],
    [
      'a room without the password flag',
      { code: 1000, message: 'ok', data: { level: 'audio', room_id: '77' } },
      { kind: 'found', value: { level: 'audio', room_id: '77', password_needed: false } },
    ],
    ['a success without a room record', { code: 1000, message: 'ok', data: null }, { kind: 'failed' }],
    ['an expired sign-in', { code: 1004, message: 'again', data: null }, { kind: 'expired', message: 'again' }],
    ['another code', { code: 1010, message: '房间不存在' }, { kind: 'refused', code: 1010, message: '房间不存在' }],
    ['a body that is not JSON', '<html>', { kind: 'failed' }],
    ['a dead service', undefined, { kind: 'failed' }],
  ])('%s', async (_name, answer, expected) => {
    const served = serveAnswers(answer === undefined ? {} : { [PATH]: answer });
    expect(await answerOf((done) => lookUpRoom('77', 'u1', '', done))).toEqual([expected]);
    expect(served.requested).toEqual([PATH]);
  });
});

describe('player and family look-ups', () => {
  it.each<[string, () => (done: (a: LookupAnswer<unknown>) => void) => void, string, FakeAnswer, LookupAnswer<unknown>]>([
    ['a player', () => (d) => lookUpPlayer('88', d), '/user/info?uid=88', { code: 1000, data: { id: 'p', name: 'N', sex: 1, image: 'i', extra: 1 } }, { kind: 'found', value: { id: 'p', name: 'N', sex: 1, image: 'i' } }],
    ['a player record without id', () => (d) => lookUpPlayer('', d), '/user/info?uid=', { code: 1000, data: { name: 'N' } }, { kind: 'found', value: null }],
    ['no player', () => (d) => lookUpPlayer('1', d), '/user/info?uid=1', { code: 1004, message: 'm' }, { kind: 'expired', message: 'm' }],
    ['a family', () => (d) => lookUpFamily('5', d), '/group/find/gid/5', { code: 1000, data: { group: { _id: 'g5' } } }, { kind: 'found', value: 'g5' }],
    ['a family answer without group', () => (d) => lookUpFamily('5', d), '/group/find/gid/5', { code: 1000, data: {} }, { kind: 'found', value: '' }],
    ['no family', () => (d) => lookUpFamily('5', d), '/group/find/gid/5', { code: 1010, message: 'none' }, { kind: 'refused', code: 1010, message: 'none' }],
  ])('%s', async (_name, start, path, answer, expected) => {
    const served = serveAnswers({ [path]: answer });
    expect(await answerOf(start())).toEqual([expected]);
    expect(served.requested).toEqual([path]);
  });
});

describe('the novice-area rule', () => {
  const at = (level: number | undefined, roleType?: number): UserInfo => ({
    id: 'u',
    game: level === undefined ? undefined : { level, experience: 0, win: 0, lose: 0, escape: 0 },
    role: roleType === undefined ? undefined : { type: roleType },
  });
  it.each<[string, UserInfo | null, boolean]>([
    ['pre_simple_new', at(15), false],
    ['pre_simple_new', at(16), true],
    ['pre_simple', at(40, 2), false],
    ['pre_simple', at(40, 1), false],
    ['pre_simple', at(40, 4), true],
    ['pre_simple', at(undefined), false],
    ['pre_simple', null, false],
    ['normal', at(40), false],
    ['audio', at(99), false],
  ])('%s for %j refused: %s', (type, user, refused) => {
    expect(isNoviceRefused(type, user)).toBe(refused);
  });
});
