import type { ImageSourcePropType } from 'react-native';
import { ImageAssets } from '../services/ImageAssets';
import type { ImageName } from '../services/ImageAssets';
import { toImageSource } from '../shell/widgets/pictureSource';

/** The image source of a catalogue picture. */
export function pic(name: ImageName): ImageSourcePropType | undefined {
  return toImageSource(ImageAssets[name]);
}

/** A remote picture when its address is non-empty, else the catalogue picture. */
export function remoteOr(address: string | null | undefined, fallback: ImageName): ImageSourcePropType | undefined {
  return address ? { uri: address } : pic(fallback);
}
