// File-address helpers for pictures handed to or received from the host, and the grade badge of a
// grade type. Every operation answers through its callback before returning and never fails.
import { read, v } from '../platform/read';
import { GRADE_TYPES } from './AppConstants';
import { ImageAssets } from './ImageAssets';
import type { ImageResource } from './ImageAssets';

const fileHeader1 = 'file:';
const fileHeader2 = 'file://';

/** A grade type from outside: one of the grades' texts. */
const GradeTypeShape = v.picklist(GRADE_TYPES);

/** Strips the first occurrence of `prefix` from `path`; anything else passes unchanged. */
function filePathFormat<P extends string | null | undefined>(
  prefix: string | null | undefined,
  path: P,
  callback: (path: P) => void,
): void {
  if (!prefix || !path || !path.includes(prefix)) {
    callback(path);
    return;
  }
  callback(path.replace(prefix, '') as P);
}

/** Turns a bare file path into a file address; a path already holding "file:" passes unchanged. */
function regroupFilePath<P extends string | null | undefined>(path: P, callback: (path: P) => void): void {
  if (typeof path === 'string' && path !== '' && !path.includes(fileHeader1)) {
    callback(`${fileHeader2}${path}` as P);
    return;
  }
  callback(path);
}

/** The grade badge of a grade type, or null for any value that is not one of the 18 grades. */
function userLevelSource(type: unknown, callback: (source: ImageResource | null) => void): void {
  const grade = read(GradeTypeShape, type);
  callback(grade === null ? null : ImageAssets[grade]);
}

export const FileUtil = Object.freeze({
  fileHeader1,
  fileHeader2,
  filePathFormat,
  regroupFilePath,
  userLevelSource,
});
