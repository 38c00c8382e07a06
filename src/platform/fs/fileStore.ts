/*
 * Holds a tree of files and folders in one map keyed by normalized absolute path. A folder keeps
 * no list of its children; what lies inside it is found by path prefix. Bytes are copied on the
 * way in and on the way out, so a caller's array never shares memory with a stored file. A
 * download runs the transport to its end and writes the file afterwards, in one step.
 */
import type { DownloadBegin, DownloadProgress, FileStat, FileSystem } from './types';

/** Fetches one address: reports the start and each chunk, answers the status and the body. */
export type Transport = (
  request: { url: string; headers: Record<string, string> },
  begin: (info: DownloadBegin) => void,
  progress: (info: DownloadProgress) => void,
) => Promise<{ statusCode: number; bytes: Uint8Array }>;

type Entry = { kind: 'file'; bytes: Uint8Array; modified: Date } | { kind: 'dir'; modified: Date };

/**
 * Gives each place one spelling, which the map keys rely on: "/documents//a/./b/../c" becomes
 * "/documents/a/c". A ".." at the root has nothing to pop, so the result cannot climb above "/",
 * and the empty text also gives "/".
 */
export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const part of String(path).split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/**
 * Expects a normalized path. "/a/b" gives "/a"; both "/a" and "/" give "/".
 */
function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export interface InMemoryFileSystem extends FileSystem {
  /** Writes a whole file into an existing folder (what a finished download does). */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/** Files held in memory, with downloads through `transport`. */
export function createInMemoryFileSystem(transport: Transport, documentsPath = '/documents'): InMemoryFileSystem {
  const entries = new Map<string, Entry>([['/', { kind: 'dir', modified: new Date() }]]);
  let nextJob = 1;

  const missing = (path: string): Error => new Error(`no such file or folder: ${path}`);
  const mkdirSync = (path: string): void => {
    const target = normalizePath(path);
    const chain: string[] = [];
    // Walking up while adding to the front puts parents first: "/a/b" gives "/a", then "/a/b". The
    // root is left out, as it exists from the start.
    for (let at = target; at !== '/'; at = parentOf(at)) chain.unshift(at);
    for (const at of chain) {
      const entry = entries.get(at);
      if (entry?.kind === 'file') throw new Error(`a file is in the way: ${at}`);
      if (!entry) entries.set(at, { kind: 'dir', modified: new Date() });
    }
  };
  const writeSync = (path: string, bytes: Uint8Array): void => {
    const target = normalizePath(path);
    // The parent must already be a folder; unlike `mkdirSync`, a write makes no folders. An
    // existing file is replaced, but a folder is not.
    if (entries.get(parentOf(target))?.kind !== 'dir') throw new Error(`no such folder: ${parentOf(target)}`);
    if (entries.get(target)?.kind === 'dir') throw new Error(`a folder is in the way: ${target}`);
    entries.set(target, { kind: 'file', bytes: bytes.slice(), modified: new Date() });
  };
  const documents = normalizePath(documentsPath);
  mkdirSync(documents);

  return {
    documentsPath: documents,
    exists: async (path) => entries.has(normalizePath(path)),
    async stat(path): Promise<FileStat> {
      const target = normalizePath(path);
      const entry = entries.get(target);
      if (!entry) throw missing(target);
      return {
        path: target,
        size: entry.kind === 'file' ? entry.bytes.length : 0,
        isFile: entry.kind === 'file',
        isDirectory: entry.kind === 'dir',
        modified: new Date(entry.modified.getTime()),
      };
    },
    mkdir: async (path) => mkdirSync(path),
    async unlink(path) {
      const target = normalizePath(path);
      // The root cannot be deleted: `mkdirSync` skips it, so nothing would put it back.
      if (!entries.has(target) || target === '/') throw missing(target);
      // The added "/" keeps a delete of "/a" from also taking "/ab".
      for (const key of [...entries.keys()]) if (key === target || key.startsWith(`${target}/`)) entries.delete(key);
    },
    writeFile: async (path, bytes) => writeSync(path, bytes),
    async readFile(path) {
      const entry = entries.get(normalizePath(path));
      if (entry?.kind !== 'file') throw missing(normalizePath(path));
      return entry.bytes.slice();
    },
    downloadFile(options) {
      const jobId = nextJob;
      nextJob += 1;
      // The async wrapper turns even a synchronous throw of the transport into a rejection, and
      // lets the job number be returned without waiting for the body.
      const promise = (async () => {
        const answer = await transport(
          { url: options.fromUrl, headers: options.headers ?? {} },
          (info) => options.begin?.(info),
          (info) => options.progress?.(info),
        );
        if (answer.statusCode < 200 || answer.statusCode > 299) return { statusCode: answer.statusCode, bytesWritten: 0 };
        // The target folder is checked here, after the transfer, so a missing folder rejects the
        // promise although the transport succeeded.
        writeSync(options.toFile, answer.bytes);
        return { statusCode: answer.statusCode, bytesWritten: answer.bytes.length };
      })();
      return { jobId, promise };
    },
  };
}
