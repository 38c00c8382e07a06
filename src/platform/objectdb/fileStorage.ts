import type * as Fs from 'node:fs';
import type { ObjectDbStorage } from './types';

// Loaded by name at run time so the browser bundle never tries to include a Node module.
const FS_MODULE = 'node:fs';

/**
 * Storage in a folder of files, for Node (tools and tests). Each commit rewrites the file at once
 * (through a temporary file and a rename), so a committed change is on disk before `write` returns.
 */
export function createFileObjectDbStorage(directory: string): ObjectDbStorage {
  let fs: typeof Fs | undefined;
  const loadFs = async (): Promise<typeof Fs> => {
    fs ??= (await import(/* @vite-ignore */ FS_MODULE)) as typeof Fs;
    return fs;
  };
  const pathOf = (name: string): string => `${directory}/${name}`;
  const writeNow = (files: typeof Fs, name: string, bytes: Uint8Array): void => {
    files.mkdirSync(directory, { recursive: true });
    const temporary = `${pathOf(name)}.saving`;
    files.writeFileSync(temporary, bytes);
    files.renameSync(temporary, pathOf(name));
  };
  return {
    async load(name) {
      const files = await loadFs();
      if (!files.existsSync(pathOf(name))) return null;
      return { bytes: new Uint8Array(files.readFileSync(pathOf(name))), seq: 0, journal: [] };
    },
    async save(name, bytes) {
      writeNow(await loadFs(), name, bytes);
    },
    committed(name, _entry, snapshot) {
      // A database is only ever open after `load`, which loaded the module.
      if (!fs) throw new Error('file storage used before the database was loaded');
      writeNow(fs, name, snapshot());
    },
    closing: () => {},
    flush: () => Promise.resolve(),
    async remove(name) {
      (await loadFs()).rmSync(pathOf(name), { force: true });
    },
  };
}
