// The file system and the image cache. Every operation answers later (a promise) and may reject;
// callers wrap them. In the browser files live in memory for the life of the page.

export interface FileStat {
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  modified: Date;
}

export interface DownloadBegin {
  statusCode: number;
  /** -1 when the server does not say. */
  contentLength: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  readonly documentsPath: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is at `path`. */
  stat(path: string): Promise<FileStat>;
  /** Makes the folder and any missing parents; `excludeFromBackup` matters only on devices. */
  mkdir(path: string, options?: { excludeFromBackup?: boolean }): Promise<void>;
  /** Deletes a file, or a folder with everything in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /**
   * Downloads into `toFile` in the background. The promise rejects on a transport failure; an
   * HTTP error status resolves with that status and writes nothing.
   */
  downloadFile(options: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
}

export interface ImageCacheOptions {
  /** Whether (or which of) the query parameters take part in the cache key. Default false: none. */
  useQueryParamsInCacheKey?: boolean | string[];
  cacheGroup?: string;
  headers?: Record<string, string>;
}

export interface ImageCache {
  /** Whether this address can be held in the cache (http and https addresses). */
  canCache(url: string): boolean;
  /** The local path of the cached copy; rejects when there is none. */
  cachedPath(url: string, options?: ImageCacheOptions): Promise<string>;
  /** Fetches the address into the cache and answers the local path; rejects when that fails. */
  fetch(url: string, options?: ImageCacheOptions): Promise<string>;
  /**
   * The address an image component draws for a cached path: "file://" + path on a device. A
   * browser page cannot draw local files, so there it is an address the page can load.
   */
  uriFor(path: string): string;
}
