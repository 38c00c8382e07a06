import { md5Hex } from '../md5';
import { parseUrl } from '../url';
import type { FileSystem, ImageCache, ImageCacheOptions } from './types';

export const IMAGE_CACHE_FOLDER = 'ImageCache';

export function isCacheableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#]+/i.test(url);
}

/** The address that names a copy: no fragment, and only the query parameters the options keep. */
export function cacheKey(url: string, options: ImageCacheOptions = {}): string {
  const parsed = parseUrl(url);
  const base = `${parsed.protocol}//${parsed.host.toLowerCase()}${parsed.pathname}`;
  const keep = options.useQueryParamsInCacheKey ?? false;
  if (keep === false || parsed.query === '') return base;
  if (keep === true) return `${base}?${parsed.query}`;
  const names = [...keep].filter((name) => name in parsed.params).sort();
  if (names.length === 0) return base;
  return `${base}?${names.map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(parsed.params[name] ?? '')}`).join('&')}`;
}

function extensionOf(url: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(parseUrl(url).pathname);
  return match?.[1]?.toLowerCase() ?? 'img';
}

function groupFolder(group: string | undefined): string {
  // A group names a folder: keep it to harmless characters.
  const safe = (group ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
  return safe === '' ? '' : `/${safe}`;
}

/**
 * An image cache over a file system: one file per cache key under documents/ImageCache.
 * `load(url, path, headers)` puts the picture at `path`, or rejects.
 */
export function createImageCache(
  fs: FileSystem,
  load: (url: string, path: string, headers: Record<string, string>) => Promise<void>,
  uriFor: (path: string) => string,
): ImageCache {
  const pathOf = (url: string, options?: ImageCacheOptions): { folder: string; path: string } => {
    const folder = `${fs.documentsPath}/${IMAGE_CACHE_FOLDER}${groupFolder(options?.cacheGroup)}`;
    return { folder, path: `${folder}/${md5Hex(cacheKey(url, options))}.${extensionOf(url)}` };
  };
  return {
    canCache: isCacheableUrl,
    async cachedPath(url, options) {
      if (!isCacheableUrl(url)) throw new Error('this address cannot be cached');
      const { path } = pathOf(url, options);
      if (!(await fs.exists(path))) throw new Error('no cached copy');
      return path;
    },
    async fetch(url, options) {
      if (!isCacheableUrl(url)) throw new Error('this address cannot be cached');
      const { folder, path } = pathOf(url, options);
      await fs.mkdir(folder);
      await load(url, path, options?.headers ?? {});
      return path;
    },
    uriFor,
  };
}
