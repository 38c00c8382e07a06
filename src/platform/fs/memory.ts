/*
 * Builds file systems and image caches whose downloads are answered by a `respond` function
 * instead of a network. The address log is one array, shared by the transport that fills it and
 * the object handed to the test, where it appears as `downloads` or `fetched`.
 */
import { createInMemoryFileSystem } from './fileStore';
import type { InMemoryFileSystem, Transport } from './fileStore';
import { createImageCache } from './imageCache';
import type { ImageCache } from './types';

export interface ScriptedAnswer {
  statusCode: number;
  body?: Uint8Array | string;
}

/** Answers each address from `respond` (default: 200 with a few bytes); a throw is a transport failure. */
function scriptedTransport(respond: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer>, log: string[]): Transport {
  return async ({ url }, begin, progress) => {
    // Logged before `respond` runs, so an address whose answer throws is listed too.
    log.push(url);
    const answer = await respond(url);
    // Text is encoded first, so lengths count UTF-8 bytes, not characters; no body gives zero
    // bytes.
    const bytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
    begin({ statusCode: answer.statusCode, contentLength: bytes.length });
    if (answer.statusCode >= 200 && answer.statusCode <= 299) progress({ bytesWritten: bytes.length, contentLength: bytes.length });
    return { statusCode: answer.statusCode, bytes };
  };
}

const okAnswer = (): ScriptedAnswer => ({ statusCode: 200, body: 'picture' });

export function createMemoryFileSystem(
  respond: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer> = okAnswer,
): InMemoryFileSystem & { downloads: string[] } {
  const downloads: string[] = [];
  return Object.assign(createInMemoryFileSystem(scriptedTransport(respond, downloads)), { downloads });
}

/** An image cache over its own in-memory files; `fetched` lists every address it fetched. */
export function createMemoryImageCache(
  respond: (url: string) => ScriptedAnswer | Promise<ScriptedAnswer> = okAnswer,
): ImageCache & { fs: InMemoryFileSystem; fetched: string[] } {
  const fs = createMemoryFileSystem(respond);
  const cache = createImageCache(
    fs,
    async (url, path, headers) => {
      const { statusCode } = await fs.downloadFile({ fromUrl: url, toFile: path, headers }).promise;
      // An HTTP error status resolves the download without writing, so it must become a throw
      // here, or the cache would answer a path that holds no file.
      if (statusCode < 200 || statusCode > 299) throw new Error(`picture answered ${statusCode}`);
    },
    (path) => `file://${path}`,
  );
  // Spreading is possible because the cache's methods use closures and not `this`.
  return { ...cache, fs, fetched: fs.downloads };
}
