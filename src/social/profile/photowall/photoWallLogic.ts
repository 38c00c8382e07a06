// The photo wall's grid as data: stored photos, new (still local) pictures and the add marker; the
// cap by level, the edits, and what a save uploads and posts.
import { FileUtil } from '../../../services/FileUtil';
import type { UserInfo, UserPhoto } from '../../../state/models';
import { recordPhotos } from '../record';
import type { UploadedFile } from '../../../services/bridge/envelopes';

/** A picked picture not yet uploaded: its local address and the picked picture's measures. */
export interface NewPhoto {
  url: string;
  size: number;
  height: number;
  width: number;
}

export const FOOTER = 'footer';

export type GridEntry = UserPhoto | NewPhoto | typeof FOOTER;

/** Fewer than this many photos below level 3; fewer than `MAX_PHOTOS` from level 3 on. */
const LOW_LEVEL_PHOTOS = 3;
const MAX_PHOTOS = 9;
const FULL_WALL_LEVEL = 3;

export const isNewPhoto = (entry: GridEntry): entry is NewPhoto => typeof entry === 'object' && 'size' in entry;
export const isPhoto = (entry: GridEntry): entry is UserPhoto | NewPhoto => entry !== FOOTER;

/** The record's photos, copied so that edits never touch the record; a list that is not one gives none. */
export function gridFromRecord(record: UserInfo | null): UserPhoto[] {
  return recordPhotos(record?.photos) ?? [];
}

/**
 * The grid with the add marker at its end while one more photo is allowed. Without a record or
 * without its game record no picture may be added.
 */
export function withAddCell(record: UserInfo | null, photos: readonly (UserPhoto | NewPhoto)[]): GridEntry[] {
  const level = record?.game?.level;
  if (!record?.game) return [...photos];
  const cap = level !== undefined && level >= FULL_WALL_LEVEL ? MAX_PHOTOS : LOW_LEVEL_PHOTOS;
  return photos.length < cap ? [...photos, FOOTER] : [...photos];
}

/** A picture into the grid: in place of the selected one, else at the end. */
export function placePhoto(grid: readonly GridEntry[], photo: NewPhoto, selected: number | null): (UserPhoto | NewPhoto)[] {
  const photos = grid.filter(isPhoto);
  if (selected === null) return [...photos, photo];
  if (selected < 0 || selected >= photos.length) return photos;
  return photos.map((entry, index) => (index === selected ? photo : entry));
}

export function removePhoto(grid: readonly GridEntry[], index: number): (UserPhoto | NewPhoto)[] {
  return grid.filter(isPhoto).filter((_entry, at) => at !== index);
}

/** What a save does: upload the new pictures, post the stored ones alone, or nothing at all. */
export type SavePlan =
  | { kind: 'upload'; stored: UserPhoto[]; paths: string[] }
  | { kind: 'post'; photos: UserPhoto[] }
  | { kind: 'unchanged' };

/** `changed` tells whether a photo was deleted since the screen opened. */
export function planSave(grid: readonly GridEntry[], changed: boolean): SavePlan {
  const stored: UserPhoto[] = [];
  const paths: string[] = [];
  for (const entry of grid) {
    // The marker, and any entry without an address, has nothing to save.
    if (!isPhoto(entry) || entry.url === undefined || entry.url === '') continue;
    if (isNewPhoto(entry)) FileUtil.filePathFormat(FileUtil.fileHeader1, entry.url, (path) => paths.push(path));
    else stored.push(entry);
  }
  if (paths.length > 0) return { kind: 'upload', stored, paths };
  if (changed) return { kind: 'post', photos: stored };
  return { kind: 'unchanged' };
}

/**
 * The list to post after an upload: the stored photos, then one stored picture per uploaded path
 * in the answer's order; null when the answer holds fewer pictures than were sent.
 */
export function photosAfterUpload(stored: readonly UserPhoto[], sent: number, files: readonly UploadedFile[]): UserPhoto[] | null {
  if (files.length < sent) return null;
  return [...stored, ...files.slice(0, sent).map((file) => ({ id: file.key, url: file.url }))];
}
