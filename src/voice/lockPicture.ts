// The lock drawn on a room that needs a password: the traditional-script picture where the strings
// are traditional, the simplified one for every other locale, chosen once.
import { ImageAssets } from '../services/ImageAssets';
import type { ImageResource } from '../services/ImageAssets';
import { deviceLocale, isTraditionalLocale } from '../services/strings';

let chosen: ImageResource | null = null;

export function roomLockPicture(): ImageResource {
  chosen ??= isTraditionalLocale(deviceLocale()) ? ImageAssets.voiceHomeIconTWLock : ImageAssets.voiceHomeIconLock;
  return chosen;
}
