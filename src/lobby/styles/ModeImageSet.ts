// The localised pictures of the werewolf game modes and the lock icon of password rooms, chosen
// once from the device locale: traditional pictures exactly where a traditional string table is.
import { ImageAssets, imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { deviceLocale, isTraditionalLocale } from '../../services/strings';

export interface ModePictures {
  simple6Source: ImageResource;
  simple9Source: ImageResource;
  simple9LockSource: ImageResource;
  simple10Source: ImageResource;
  simple10LockSource: ImageResource;
  preSimpleSource: ImageResource;
  preSimpleNewSource: ImageResource;
  normalCupidSource: ImageResource;
  normalGuardSource: ImageResource;
  highKingSource: ImageResource;
  icRoomIconLock: ImageResource;
}

export const zh_source: Readonly<ModePictures> = Object.freeze({
  simple6Source: ImageAssets.bgSimeple6,
  simple9Source: ImageAssets.bgSimeple9,
  simple9LockSource: ImageAssets.bgSimeple9Lock,
  simple10Source: ImageAssets.bgSimeple10,
  simple10LockSource: ImageAssets.bgSimeple10Lock,
  preSimpleSource: ImageAssets.bgPreSimple,
  preSimpleNewSource: ImageAssets.bgPreSimpleNew,
  normalCupidSource: ImageAssets.bgNormalCupid,
  normalGuardSource: ImageAssets.bgNormalGuard,
  highKingSource: ImageAssets.bgHighKing,
  icRoomIconLock: ImageAssets.voiceHomeIconLock,
});

export const tr_source: Readonly<ModePictures> = Object.freeze({
  simple6Source: ImageAssets.bgSimepleTW6,
  simple9Source: ImageAssets.bgSimepleTW9,
  simple9LockSource: ImageAssets.bgSimepleTW9Lock,
  simple10Source: ImageAssets.bgSimepleTW10,
  simple10LockSource: ImageAssets.bgSimepleTW10Lock,
  preSimpleSource: ImageAssets.bgPreSimpleTW,
  preSimpleNewSource: ImageAssets.bgPreSimpleNewTW,
  normalCupidSource: ImageAssets.bgNormalCupidTW,
  normalGuardSource: ImageAssets.bgNormalGuardTW,
  highKingSource: ImageAssets.bgHighKingTW,
  icRoomIconLock: ImageAssets.voiceHomeIconTWLock,
});

/** Defined for completeness and never chosen; only its lock icon would have a picture. */
export const ja_source: Readonly<Partial<ModePictures>> = Object.freeze({
  icRoomIconLock: imageResource('jpImages/ic_room_icon_lock.png') ?? '',
});

/** The set for a locale code, compared whole and exactly; every other code gets the simplified set. */
export function modeImageSetFor(locale: string): Readonly<ModePictures> {
  return isTraditionalLocale(locale) ? tr_source : zh_source;
}

let chosen: Readonly<ModePictures> | null = null;

/** The set chosen from the device locale at first use; the same one for the life of the process. */
export function ModeImageSet(): Readonly<ModePictures> {
  chosen ??= modeImageSetFor(deviceLocale());
  return chosen;
}

/** The picture of a mode key, or nothing for a key outside the set. */
export function modePicture(set: Readonly<Partial<ModePictures>>, key: string): ImageResource | undefined {
  return Object.hasOwn(set, key) ? set[key as keyof ModePictures] : undefined;
}
