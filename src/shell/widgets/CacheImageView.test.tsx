/** @vitest-environment jsdom */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { setFileSystem } from '../../platform/fs';
import { createMemoryFileSystem } from '../../platform/fs/memory';
import { md5Hex } from '../../platform/md5';
import { CacheImageView, fileDirectory, fileName, fullFilePath } from './CacheImageView';
import { drain, waitUntil } from '../../test/drain';

/**
 * The point inside the file name matters: the extension must come from the last point, not the
 * first.
 */
const REMOTE = 'https://img.example.test/img/a.b.png';
/**
 * Gives undefined when the element or its inner image is absent, and null when the image has no
 * address.
 */
const srcOf = (testID: string): string | null | undefined =>
  screen.queryByTestId(testID)?.querySelector('img')?.getAttribute('src');

/**
 * Renewed before each test, so no cache file or spy carries over; tests keep the reference to look
 * at what the view did to the files.
 */
let files: ReturnType<typeof createMemoryFileSystem>;
beforeEach(() => {
  files = createMemoryFileSystem();
  setFileSystem(files);
});

/**
 * Puts a one-byte file where the view would look for this address, using the view's own naming
 * helpers. The folder is made first, from the path up to its last slash.
 */
async function cacheFileFor(address: string): Promise<string> {
  const path = fullFilePath(fileName(address));
  await files.mkdir(path.slice(0, path.lastIndexOf('/')));
  await files.writeFile(path, new Uint8Array([1]));
  return path;
}

describe('cache file names', () => {
  // The query is left out of the extension but is part of the hash, so the first two addresses get
  // different names. Without a point in the path, the whole path stands as the extension, slashes
  // included; the point in the host does not count.
  it.each([
    ['a path with points', 'https://h.test/img/a.b.png', 'png'],
    ['the same path with a query', 'https://h.test/img/a.b.png?w=10&h=20', 'png'],
    ['a path without a point', 'https://h.test/avatar/12', '/avatar/12'],
  ])('%s', (_case, address, extension) => {
    expect(fileName(address)).toBe(`${md5Hex(address)}.${extension}`);
  });

  it('puts them in CacheImage under the documents folder', () => {
    expect(fileDirectory()).toBe('/documents/CacheImage');
    expect(fullFilePath('x.png')).toBe('/documents/CacheImage/x.png');
  });
});

describe('CacheImageView', () => {
  it('draws the default picture and the remote one over it, and makes no cache file', async () => {
    render(<CacheImageView source={{ uri: REMOTE }} defaultSource="/default.png" style={{ width: 40, height: 40 }} />);
    expect(srcOf('cacheImageView.default')).toBe('/default.png');
    expect(srcOf('cacheImageView.source')).toBe(REMOTE);
    // Drawing a remote picture does not even create the cache folder.
    expect(await files.exists(fileDirectory())).toBe(false);
  });

  it('draws only the default picture and the children without a source', () => {
    render(
      <CacheImageView defaultSource="/default.png">
        <Text testID="badge">3</Text>
      </CacheImageView>,
    );
    expect(screen.queryByTestId('cacheImageView.source')).toBeNull();
    expect(screen.getByTestId('cacheImageView.children')).toContainElement(screen.getByTestId('badge'));
  });

  it('draws a new source at once and keeps the default picture until new properties bring one', () => {
    const { rerender } = render(<CacheImageView source={{ uri: REMOTE }} defaultSource="/default.png" />);
    // The new properties carry no default picture, so the one from the first render has to survive
    // this step.
    rerender(<CacheImageView source={{ uri: 'https://img.example.test/other.png' }} />);
    expect(srcOf('cacheImageView.source')).toBe('https://img.example.test/other.png');
    expect(srcOf('cacheImageView.default')).toBe('/default.png');
    rerender(<CacheImageView source="/local.png" defaultSource="/second.png" />);
    expect(srcOf('cacheImageView.source')).toBe('/local.png');
    expect(srcOf('cacheImageView.default')).toBe('/second.png');
  });

  it('deletes the cache file of a remote source when it goes away', async () => {
    const path = await cacheFileFor(REMOTE);
    const { unmount } = render(<CacheImageView source={{ uri: REMOTE }} />);
    unmount();
    // The deletion finishes some time after the unmount returns, so its result is polled for.
    await waitFor(async () => expect(await files.exists(path)).toBe(false));
  });

  // Each case turns off one condition for deleting: the first keeps a remote source but switches
  // clearing off, the second leaves clearing at its default but has a local source.
  it.each([
    ['with clearCaheWillUnmount false', <CacheImageView key="a" source={{ uri: REMOTE }} clearCaheWillUnmount={false} />],
    ['for a bundled picture', <CacheImageView key="b" source="/local.png" />],
  ])('deletes nothing %s', async (_case, element) => {
    // The file has to exist beforehand, since a missing file would also lead to no deletion and
    // the test would prove nothing.
    const path = await cacheFileFor(REMOTE);
    // The spy still calls through, so a deletion would show both in the calls and in the missing
    // file.
    const unlink = vi.spyOn(files, 'unlink');
    const { unmount } = render(element);
    unmount();
    // A deletion would have been asked for by the time the queue is quiet.
    await drain();
    expect(unlink).not.toHaveBeenCalled();
    expect(await files.exists(path)).toBe(true);
  });

  it('goes away quietly when there is no cache file', async () => {
    const unlink = vi.spyOn(files, 'unlink');
    // Watched because the existence check is the only visible sign that the clean-up has run.
    const exists = vi.spyOn(files, 'exists');
    const { unmount } = render(<CacheImageView source={{ uri: REMOTE }} />);
    expect(() => unmount()).not.toThrow();
    // Without this wait the next expectation could pass merely because the clean-up had not
    // started yet.
    await waitUntil(() => exists.mock.calls.length > 0, 'the look for a cache file');
    await drain();
    expect(unlink).not.toHaveBeenCalled();
  });
});
