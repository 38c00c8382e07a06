// The lock drawn on a room that needs a password: the traditional-script picture for the Taiwan,
// Hong Kong and traditional-script locales, the simplified one for every other, chosen once.
import { device } from '../platform/device';
import { ImageAssets } from '../services/ImageAssets';
import type { ImageResource } from '../services/ImageAssets';

const TRADITIONAL = new Set(['zh-TW', 'zh-HK', 'zh-Hant-TW', 'zh-Hant-HK', 'zh-Hant-CN']);

let chosen: ImageResource | null = null;

export function roomLockPicture(): ImageResource {
  if (chosen === null) {
    let locale = '';
    try {
      locale = device.getLocale();
    } catch {
      locale = '';
    }
    chosen = TRADITIONAL.has(locale) ? ImageAssets.voiceHomeIconTWLock : ImageAssets.voiceHomeIconLock;
  }
  return chosen;
}
