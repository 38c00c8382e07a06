/*
 * Runs FileUtil's address helpers and badge lookup over tables of inputs, with empty, undefined
 * and null among them. Each call goes through `answer`, which turns the callback's value into a
 * return value, so each row also proves that the callback ran exactly once and before the
 * operation returned.
 */
import { GRADE_TYPES } from './AppConstants';
import { FileUtil } from './FileUtil';
import { ImageAssets } from './ImageAssets';

/** The value an operation hands its callback, checking that it answers before returning. */
function answer<T>(run: (callback: (value: T) => void) => void): T {
  const calls: T[] = [];
  // A callback that came later, or not at all, would leave the list empty and fail the length
  // check below.
  run((value) => calls.push(value));
  expect(calls).toHaveLength(1);
  return calls[0] as T;
}

describe('FileUtil', () => {
  it('offers the two file-address prefixes', () => {
    expect([FileUtil.fileHeader1, FileUtil.fileHeader2]).toEqual(['file:', 'file://']);
  });

  it.each<[string | undefined | null, string | undefined | null, string | undefined | null]>([
    ['file://', 'file:///storage/pick/1.jpg', '/storage/pick/1.jpg'],
    ['file:', 'file:/data/photo.png', '/data/photo.png'],
    ['file://', '/data/a/file:///b.png', '/data/a//b.png'],
    ['file://', 'file://x/file://y', 'x/file://y'],
    ['', 'file:///a.png', 'file:///a.png'],
    [undefined, 'file:///a.png', 'file:///a.png'],
    ['file://', '', ''],
    ['file://', undefined, undefined],
    ['file://', null, null],
    ['file://', '/plain/path.png', '/plain/path.png'],
  ])('filePathFormat(%j, %j) gives %j', (prefix, path, expected) => {
    expect(answer((cb) => FileUtil.filePathFormat(prefix, path, cb))).toBe(expected);
  });

  it.each<[string | undefined | null, string | undefined | null]>([
    ['/data/user/0/cache/gift/rose.png', 'file:///data/user/0/cache/gift/rose.png'],
    ['file:///already/address.png', 'file:///already/address.png'],
    ['/odd/file:name.png', '/odd/file:name.png'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('regroupFilePath(%j) gives %j', (path, expected) => {
    expect(answer((cb) => FileUtil.regroupFilePath(path, cb))).toBe(expected);
  });

  it.each(GRADE_TYPES)('userLevelSource(%s) gives the badge of that name', (grade) => {
    const badge = answer((cb) => FileUtil.userLevelSource(grade, cb));
    expect(badge).toBe(ImageAssets[grade]);
    expect(badge).toBeTruthy();
  });

  // Plain objects inherit `toString`, so the value has to be checked against the grades before it
  // is used as a key.
  it.each([undefined, null, '', 'ZEUS', 'goldIcon', 'toString', 12])('userLevelSource(%j) gives no picture', (value) => {
    expect(answer((cb) => FileUtil.userLevelSource(value, cb))).toBeNull();
  });
});
