import { fetchTransport } from './fetchTransport';
import { createInMemoryFileSystem } from './fileStore';
import { createImageCache } from './imageCache';
import type { FileSystem, ImageCache } from './types';

export type * from './types';
export { cacheKey, createImageCache, isCacheableUrl, IMAGE_CACHE_FOLDER } from './imageCache';
export { createInMemoryFileSystem, normalizePath } from './fileStore';
export type { InMemoryFileSystem, Transport } from './fileStore';

const pageFiles = createInMemoryFileSystem(fetchTransport);

// A page may not read the bytes of another site's picture without that site's consent (CORS),
// but it may draw it. So the browser's copy is the picture in the page's own image cache, loaded
// through an image element; the file at `path` only marks that the copy exists.
const drawable = new Map<string, string>();

function preload(url: string, path: string): Promise<void> {
  if (typeof Image === 'undefined') {
    return pageFiles.downloadFile({ fromUrl: url, toFile: path }).promise.then(({ statusCode }) => {
      if (statusCode < 200 || statusCode > 299) throw new Error(`picture answered ${statusCode}`);
    });
  }
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      drawable.set(path, url);
      pageFiles.writeFile(path, new TextEncoder().encode(url)).then(resolve, reject);
    };
    image.onerror = () => reject(new Error('the picture could not be loaded'));
    image.src = url;
  });
}

let currentFs: FileSystem = pageFiles;
let currentCache: ImageCache = createImageCache(pageFiles, preload, (path) => drawable.get(path) ?? `file://${path}`);

export const fileSystem: FileSystem = {
  get documentsPath() {
    return currentFs.documentsPath;
  },
  exists: (path) => currentFs.exists(path),
  stat: (path) => currentFs.stat(path),
  mkdir: (path, options) => currentFs.mkdir(path, options),
  unlink: (path) => currentFs.unlink(path),
  downloadFile: (options) => currentFs.downloadFile(options),
};

export const imageCache: ImageCache = {
  canCache: (url) => currentCache.canCache(url),
  cachedPath: (url, options) => currentCache.cachedPath(url, options),
  fetch: (url, options) => currentCache.fetch(url, options),
  uriFor: (path) => currentCache.uriFor(path),
};

export function setFileSystem(impl: FileSystem): void {
  currentFs = impl;
}

export function setImageCache(impl: ImageCache): void {
  currentCache = impl;
}
