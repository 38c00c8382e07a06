import type * as Crypto from 'node:crypto';
import type * as Fs from 'node:fs';
import { fail } from './failure';
import { isJournalEntry } from './journalEntry';
import type { JournalEntry, ObjectDbStorage } from './types';

// Loaded by name at run time so the browser bundle never tries to include a Node module.
const FS_MODULE = 'node:fs';
const CRYPTO_MODULE = 'node:crypto';

interface FileState {
  /** The digest of the file as last written here; undefined until known. */
  fileDigest?: string | null;
  /** Whether the journal file on disk starts with the header of the file as it is now. */
  journalCurrent: boolean;
  /** The journal file's length, so a failed append can be cut off again. */
  journalBytes: number;
}

/**
 * Storage in a folder of files, for Node (tools and tests). Each write appends its entry to a
 * journal beside the file before it commits (a refused append refuses the write), and each commit
 * then rewrites the file (through a temporary file and a rename), so a committed change is on disk
 * before `write` returns. The journal's first line names the file it follows by its digest: a
 * journal left behind by an interrupted rewrite, whose entries the new file already holds, is
 * recognised and dropped instead of being replayed twice.
 */
export function createFileObjectDbStorage(directory: string): ObjectDbStorage {
  let fs: typeof Fs | undefined;
  let crypto: typeof Crypto | undefined;
  const loadModules = async (): Promise<typeof Fs> => {
    fs ??= (await import(/* @vite-ignore */ FS_MODULE)) as typeof Fs;
    crypto ??= (await import(/* @vite-ignore */ CRYPTO_MODULE)) as typeof Crypto;
    return fs;
  };
  const loaded = (): { files: typeof Fs; hashes: typeof Crypto } => {
    // A database is only ever open after `load`, which loaded the modules.
    if (!fs || !crypto) throw new Error('file storage used before the database was loaded');
    return { files: fs, hashes: crypto };
  };
  const states = new Map<string, FileState>();
  const stateOf = (name: string): FileState => {
    let state = states.get(name);
    if (!state) {
      state = { journalCurrent: false, journalBytes: 0 };
      states.set(name, state);
    }
    return state;
  };
  const pathOf = (name: string): string => `${directory}/${name}`;
  const journalOf = (name: string): string => `${pathOf(name)}.journal`;
  const digestOf = (bytes: Uint8Array | null): string | null => (bytes ? loaded().hashes.createHash('sha256').update(bytes).digest('hex') : null);
  // Each entry starts its own line, so what a failed append left of its line stays apart from the next.
  const header = (digest: string | null): string => JSON.stringify({ follows: digest });
  const line = (entry: JournalEntry): string => `\n${JSON.stringify(entry)}`;

  const replace = (path: string, data: Uint8Array | string): void => {
    const { files } = loaded();
    files.mkdirSync(directory, { recursive: true });
    files.writeFileSync(`${path}.saving`, data);
    files.renameSync(`${path}.saving`, path);
  };

  /** Starts an empty journal following the file as it is now. */
  const startJournal = (name: string, digest: string | null): void => {
    const state = stateOf(name);
    state.journalCurrent = false;
    const text = header(digest);
    replace(journalOf(name), text);
    state.journalCurrent = true;
    state.journalBytes = new TextEncoder().encode(text).length;
  };

  const writeFile = (name: string, bytes: Uint8Array): void => {
    replace(pathOf(name), bytes);
    stateOf(name).fileDigest = digestOf(bytes);
  };

  const readFile = (name: string): Uint8Array | null => {
    const { files } = loaded();
    return files.existsSync(pathOf(name)) ? new Uint8Array(files.readFileSync(pathOf(name))) : null;
  };

  /**
   * The entries of a journal that follows `bytes`, oldest first; none when it follows another file
   * or there is none. A line that does not read is what a refused append left: its write was rolled
   * back. A seq written twice keeps its last entry (one whose commit failed is written again empty).
   */
  const readJournal = (name: string, bytes: Uint8Array | null): JournalEntry[] => {
    const { files } = loaded();
    if (!files.existsSync(journalOf(name))) return [];
    const [first = '', ...lines] = files.readFileSync(journalOf(name), 'utf8').split('\n');
    let follows: unknown;
    try {
      follows = (JSON.parse(first) as { follows?: unknown }).follows;
    } catch {
      fail('damaged-file', 'the journal of unsaved changes is not readable');
    }
    if (follows !== digestOf(bytes)) return [];
    const bySeq = new Map<number, JournalEntry>();
    for (const text of lines) {
      let entry: unknown;
      try {
        entry = JSON.parse(text);
      } catch {
        continue;
      }
      if (!isJournalEntry(entry)) fail('damaged-file', 'an entry of the journal of unsaved changes is malformed');
      bySeq.delete(entry.seq);
      bySeq.set(entry.seq, entry);
    }
    return [...bySeq.values()];
  };

  return {
    async load(name) {
      await loadModules();
      const bytes = readFile(name);
      const entries = readJournal(name, bytes);
      const state = stateOf(name);
      state.fileDigest = digestOf(bytes);
      // A journal following another file is one whose entries that file already holds.
      state.journalCurrent = entries.length > 0;
      if (state.journalCurrent) state.journalBytes = loaded().files.statSync(journalOf(name)).size;
      if (!bytes && entries.length === 0) return null;
      return { bytes, seq: 0, journal: entries };
    },
    async save(name, bytes) {
      await loadModules();
      writeFile(name, bytes);
      startJournal(name, stateOf(name).fileDigest ?? null);
    },
    journal(name, entry) {
      const { files } = loaded();
      const state = stateOf(name);
      if (!state.journalCurrent) startJournal(name, state.fileDigest === undefined ? digestOf(readFile(name)) : state.fileDigest);
      const text = line(entry);
      try {
        files.appendFileSync(journalOf(name), text);
      } catch (error) {
        // Cut off what may have landed; a part left behind does not read, and is skipped.
        try {
          files.truncateSync(journalOf(name), state.journalBytes);
        } catch {
          // Skipped on reading, as said.
        }
        throw error;
      }
      state.journalBytes += new TextEncoder().encode(text).length;
    },
    committed(name, _seq, snapshot) {
      try {
        writeFile(name, snapshot());
        startJournal(name, stateOf(name).fileDigest ?? null);
      } catch {
        // The journal holds the change; a journal that no longer follows the file is started anew.
      }
    },
    closing: () => {},
    flush: () => Promise.resolve(),
    async remove(name) {
      const files = await loadModules();
      files.rmSync(pathOf(name), { force: true });
      files.rmSync(journalOf(name), { force: true });
      states.delete(name);
    },
  };
}
