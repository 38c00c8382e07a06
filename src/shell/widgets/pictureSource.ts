import type { ImageSourcePropType } from 'react-native';
import type { ImageResource } from '../../services/ImageAssets';

/** A picture from the service: its address, with the request headers the toolkit may send. */
export interface RemotePicture {
  uri: string;
  headers?: Record<string, string>;
  width?: number;
  height?: number;
}

/** What the picture widgets take: a bundled picture, a remote one, or none. */
export type PictureSource = ImageResource | RemotePicture | null | undefined;

export function isRemotePicture(source: unknown): source is RemotePicture {
  return typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string';
}

/** The address of a remote picture; null for a bundled picture or none. */
export function remoteAddress(source: unknown): string | null {
  return isRemotePicture(source) ? source.uri : null;
}

/** The toolkit's image source for a picture; a bundled picture is an address of the bundle. */
export function toImageSource(source: PictureSource): ImageSourcePropType | undefined {
  if (source === null || source === undefined || source === '') return undefined;
  if (typeof source === 'string') return { uri: source };
  return source;
}
