/*
 * Exercises the file system, the image cache built on it and the cache key, with scripted answers
 * in place of a network. Each test makes its own file system or cache, so no files carry over
 * between tests. Failures are mostly told apart by a piece of the error message, so rewording
 * those messages breaks tests here.
 */
import { cacheKey } from './imageCache';
import { createMemoryFileSystem, createMemoryImageCache } from './memory';

describe('in-memory file system', () => {
  it('makes folders with their parents, states files and folders, and deletes a folder with its contents', async () => {
    const fs = createMemoryFileSystem();
    const folder = `${fs.documentsPath}/CacheImage/a`;
    await fs.mkdir(folder);
    await fs.writeFile(`${folder}/x.png`, new Uint8Array([1, 2, 3]));
    expect(await fs.stat(`${folder}/x.png`)).toMatchObject({ size: 3, isFile: true, isDirectory: false });
    expect(await fs.stat(`${fs.documentsPath}/CacheImage`)).toMatchObject({ isDirectory: true });
    await fs.unlink(`${fs.documentsPath}/CacheImage`);
    // The file lies two levels below the deleted folder, so this proves the delete reaches all
    // depths. The documents folder above it must survive.
    expect(await fs.exists(`${folder}/x.png`)).toBe(false);
    expect(await fs.exists(fs.documentsPath)).toBe(true);
  });

  it('rejects what a device would refuse: stat or delete of nothing, a file without its folder', async () => {
    const fs = createMemoryFileSystem();
    await expect(fs.stat('/documents/none')).rejects.toThrow('no such file');
    await expect(fs.unlink('/documents/none')).rejects.toThrow('no such file');
    // Writing does not create the missing parent; that takes an explicit `mkdir`.
    await expect(fs.writeFile('/documents/missing/x', new Uint8Array())).rejects.toThrow('no such folder');
  });

  it('downloads with begin and progress reports; an error status writes nothing', async () => {
    // "twelve bytes" is 12 ASCII characters, so it encodes to the 12 bytes expected in the result
    // and in both reports.
    const fs = createMemoryFileSystem((url) => (url.endsWith('404') ? { statusCode: 404 } : { statusCode: 200, body: 'twelve bytes' }));
    const begin = vi.fn();
    const progress = vi.fn();
    // No `mkdir` is needed first, because the documents folder is made together with the file
    // system.
    const ok = await fs.downloadFile({ fromUrl: 'https://h/a.png', toFile: '/documents/a.png', begin, progress }).promise;
    expect(ok).toEqual({ statusCode: 200, bytesWritten: 12 });
    expect(begin).toHaveBeenCalledWith({ statusCode: 200, contentLength: 12 });
    expect(progress).toHaveBeenLastCalledWith({ bytesWritten: 12, contentLength: 12 });
    // Leaving out `begin` and `progress` also shows that both callbacks are optional.
    expect(await fs.downloadFile({ fromUrl: 'https://h/404', toFile: '/documents/b.png' }).promise).toEqual({ statusCode: 404, bytesWritten: 0 });
    expect(await fs.exists('/documents/b.png')).toBe(false);
  });
});

describe('image cache', () => {
  it('has no copy before the first fetch; after it the copy is found without fetching again', async () => {
    const cache = createMemoryImageCache();
    const url = 'https://img.example.com/u/1.png';
    await expect(cache.cachedPath(url)).rejects.toThrow('no cached copy');
    const path = await cache.fetch(url);
    // The 32 hex digits are the MD5 of the cache key; the extension comes from the address's path.
    expect(path).toMatch(/^\/documents\/ImageCache\/[0-9a-f]{32}\.png$/);
    expect(await cache.cachedPath(url)).toBe(path);
    // One entry after a fetch and two lookups: `cachedPath` checks for the file and does not
    // download.
    expect(cache.fetched).toEqual([url]);
    expect(cache.uriFor(path)).toBe(`file://${path}`);
  });

  it('a failed fetch rejects and leaves no copy', async () => {
    const cache = createMemoryImageCache((url) => {
      // A throw here rejects the download itself and reaches the caller unchanged. A 500 resolves
      // the download, and the cache's loader then turns the status into an error.
      if (url.includes('offline')) throw new Error('offline');
      return { statusCode: 500 };
    });
    await expect(cache.fetch('https://h/offline.png')).rejects.toThrow('offline');
    await expect(cache.fetch('https://h/broken.png')).rejects.toThrow('500');
    await expect(cache.cachedPath('https://h/broken.png')).rejects.toThrow();
  });

  it.each([
    ['https://h/a.png', true],
    ['http://h/a', true],
    ['file:///data/a.png', false],
    ['data:image/png;base64,AAAA', false],
    ['/local/a.png', false],
    ['', false],
  ])('canCache(%j) is %s', (url, expected) => {
    expect(createMemoryImageCache().canCache(url)).toBe(expected);
  });

  // The first row also shows the host lowered and the fragment dropped. In the last, sorting the
  // names gives "w=2&token=s&v=1" the key "v=1&w=2", so parameter order makes no second copy and
  // an unlisted `token` does not matter.
  it.each([
    ['query ignored by default', 'https://H/a.png?v=1#x', {}, 'https://h/a.png'],
    ['all of the query', 'https://h/a.png?v=1&w=2', { useQueryParamsInCacheKey: true }, 'https://h/a.png?v=1&w=2'],
    ['only the named parameters, in name order', 'https://h/a.png?w=2&token=s&v=1', { useQueryParamsInCacheKey: ['v', 'w'] }, 'https://h/a.png?v=1&w=2'],
  ])('cache key: %s', (_label, url, options, key) => {
    expect(cacheKey(url, options)).toBe(key);
  });

  it('keeps groups in folders of their own, with a harmless folder name', async () => {
    const cache = createMemoryImageCache();
    // Each of the three characters in "../" becomes "_", so the group stays one folder inside the
    // cache instead of climbing out of it.
    const path = await cache.fetch('https://h/a.png', { cacheGroup: '../gifts' });
    expect(path).toMatch(/^\/documents\/ImageCache\/___gifts\/[0-9a-f]{32}\.png$/);
    // The same address without the group is looked up directly under `ImageCache`, where nothing
    // was stored.
    await expect(cache.cachedPath('https://h/a.png')).rejects.toThrow();
  });
});
