// The host's answer to an upload envelope, read at the edge: its `params` hold `code` (0 on
// success), on success `data` with one {url, key} per stored file, on failure a `message`.
import { read, text, v } from '../../platform/read';

const UploadedFileShape = v.object({ url: v.string(), key: text() });
const UploadParamsShape = v.object({ code: v.unknown(), data: v.optional(v.unknown()), message: text() });

export type UploadedFile = v.InferOutput<typeof UploadedFileShape>;

export type UploadOutcome =
  | { kind: 'noParams' }
  | { kind: 'stored'; files: UploadedFile[] }
  | { kind: 'noFiles' }
  | { kind: 'failed'; message: string };

/** The stored files in order, up to the first entry that is missing or holds no address. */
export function readUploadAnswer(params: unknown): UploadOutcome {
  const answer = read(UploadParamsShape, params);
  if (!answer) return { kind: 'noParams' };
  if (answer.code !== 0) return { kind: 'failed', message: answer.message };
  const files: UploadedFile[] = [];
  for (const entry of Array.isArray(answer.data) ? (answer.data as unknown[]) : []) {
    const file = read(UploadedFileShape, entry);
    if (!file) break;
    files.push(file);
  }
  return files.length > 0 ? { kind: 'stored', files } : { kind: 'noFiles' };
}
