/*
 * Checks the pure steps behind saving a profile, with no screen or host involved: which step a
 * save takes for the typed fields, how the path of the change request is spelled, and how the
 * host's upload answer is sorted into outcomes. The decision rows patch one unchanged form and
 * compare it with a fixed record, and the path rows vary one base request. Results are compared
 * whole, so an extra field or a changed parameter order fails a row.
 */
import type { UserInfo } from '../../../state/models';
import { readUploadAnswer } from '../../../services/bridge/envelopes';
import { changeProfilePath, saveDecision } from './editLogic';
import type { EditFields } from './editLogic';

const RECORD: UserInfo = { id: 'u1', name: '猫', sex: 2, image: 'http://x/a.png', signature: '今晚' };
/**
 * Mirrors RECORD field by field, with the record's sex under gender. The two must stay equal, or
 * the row without a change would no longer end in close.
 */
const UNCHANGED: EditFields = { name: '猫', image: 'http://x/a.png', gender: 2, signature: '今晚', picked: false };

describe('save decision', () => {
  // A row holds its title, the fields that differ from UNCHANGED and the expected step. Statistics
  // is true just for the signature row, and a new avatar address without a pending picture is
  // requested directly instead of uploaded.
  it.each<[string, Partial<EditFields>, ReturnType<typeof saveDecision>]>([
    ['nothing changed', {}, { kind: 'close' }],
    ['the signature', { signature: '明晚' }, { kind: 'request', avatar: 'http://x/a.png', statistics: true }],
    ['the name, by a trailing blank', { name: '猫 ' }, { kind: 'request', avatar: 'http://x/a.png', statistics: false }],
    ['the gender', { gender: 1 }, { kind: 'request', avatar: 'http://x/a.png', statistics: false }],
    ['the avatar, with no picture pending', { image: 'http://x/b.png' }, { kind: 'request', avatar: 'http://x/b.png', statistics: false }],
    ['a picked avatar', { image: 'blob:picked', picked: true }, { kind: 'upload' }],
  ])('%s', (_name, change, step) => {
    // The patch is spread last, so its values win over the unchanged ones.
    expect(saveDecision({ ...UNCHANGED, ...change }, RECORD)).toEqual(step);
  });
});

describe('change request path', () => {
  // The cast widens the signature's type so that a row may set it to undefined. The node reaches
  // the path only together with an upload key and an avatar address.
  const base = { name: '猫', gender: 2, avatar: 'http://x/a.png', node: 'cn', signature: '今晚' as string | undefined };

  // Values are percent-encoded as UTF-8: 猫 becomes %E7%8C%AB, and the blank in "k 1" becomes %20.
  // A missing signature still leaves its empty parameter at the end.
  it.each([
    ['without an uploaded avatar', base, '/account/changeProfile?name=%E7%8C%AB&gender=2&avatar=http%3A%2F%2Fx%2Fa.png&signature=%E4%BB%8A%E6%99%9A'],
    [
      'with an uploaded avatar',
      { ...base, avatar: 'http://cdn/k1.png', uploadKey: 'k 1' },
      '/account/changeProfile?name=%E7%8C%AB&gender=2&avatar=http%3A%2F%2Fcdn%2Fk1.png&objectId=k%201&host=cn&signature=%E4%BB%8A%E6%99%9A',
    ],
    ['a key without an address', { ...base, avatar: '', uploadKey: 'k1' }, '/account/changeProfile?name=%E7%8C%AB&gender=2&avatar=&signature=%E4%BB%8A%E6%99%9A'],
    ['an empty signature', { ...base, signature: '' }, '/account/changeProfile?name=%E7%8C%AB&gender=2&avatar=http%3A%2F%2Fx%2Fa.png&signature='],
    ['no signature', { ...base, signature: undefined }, '/account/changeProfile?name=%E7%8C%AB&gender=2&avatar=http%3A%2F%2Fx%2Fa.png&signature='],
    ['"&" and "=" in the name', { ...base, name: 'a&b=c' }, '/account/changeProfile?name=a%26b%3Dc&gender=2&avatar=http%3A%2F%2Fx%2Fa.png&signature=%E4%BB%8A%E6%99%9A'],
  ])('%s', (_name, change, path) => {
    expect(changeProfilePath(change)).toBe(path);
  });
});

describe('upload answer', () => {
  const file = (n: number) => ({ url: `http://cdn/${n}.png`, key: `k${n}` });

  // A stored outcome ends at the first missing entry: of file 1, null and file 3 only file 1 is
  // kept, so later files never move up into another picture's place.
  it.each([
    ['no params', undefined, { kind: 'noParams' }],
    ['params that are not an object', 'x', { kind: 'noParams' }],
    ['code 0 with entries', { code: 0, data: [file(1), file(2)] }, { kind: 'stored', files: [file(1), file(2)] }],
    ['code 0, entries up to the first missing one', { code: 0, data: [file(1), null, file(3)] }, { kind: 'stored', files: [file(1)] }],
    ['code 0 without data', { code: 0 }, { kind: 'noFiles' }],
    ['code 0 with an empty list', { code: 0, data: [] }, { kind: 'noFiles' }],
    ['another code', { code: 7, message: '存储失败' }, { kind: 'failed', message: '存储失败' }],
  ])('%s', (_name, params, outcome) => {
    expect(readUploadAnswer(params)).toEqual(outcome);
  });
});
