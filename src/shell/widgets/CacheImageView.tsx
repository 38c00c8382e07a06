import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ImageProps, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';
import { fileSystem } from '../../platform/fs';
import { md5Hex } from '../../platform/md5';
import { parseUrl } from '../../platform/url';
import type { ImageResource } from '../../services/ImageAssets';
import { remoteAddress, toImageSource } from './pictureSource';
import type { RemotePicture } from './pictureSource';
import { color } from '../color';

/** A bundled picture, a remote one, or a list of remote ones in several sizes. */
export type CacheImageSource = ImageResource | RemotePicture | RemotePicture[];

export interface CacheImageViewProps {
  source?: CacheImageSource | null;
  defaultSource?: CacheImageSource | null;
  style?: StyleProp<ImageStyle>;
  /** Delete the source's cache file when the view goes away. */
  clearCaheWillUnmount?: boolean;
  resizeMode?: ImageProps['resizeMode'];
  resizeMethod?: ImageProps['resizeMethod'];
  children?: ReactNode;
  testID?: string;
}

/** The folder of the cache files. */
export function fileDirectory(): string {
  return `${fileSystem.documentsPath}/CacheImage`;
}

/** The digest of the address, a point, and the extension of its path (the whole path when it has no point). */
export function fileName(address: string): string {
  const path = parseUrl(address).pathname;
  const dot = path.lastIndexOf('.');
  return `${md5Hex(address)}.${dot < 0 ? path : path.slice(dot + 1)}`;
}

export function fullFilePath(name: string): string {
  return `${fileDirectory()}/${name}`;
}

/** Deletes the cache file of an address if there is one; every failure is ignored. */
export async function clearImageCache(address: string): Promise<void> {
  try {
    const path = fullFilePath(fileName(address));
    if (await fileSystem.exists(path)) await fileSystem.unlink(path);
  } catch {
    // A file that cannot be found or deleted is no concern of the screen.
  }
}

function imageSource(source: CacheImageSource | null | undefined): ImageSourcePropType | undefined {
  if (Array.isArray(source)) return source;
  return toImageSource(source);
}

const hasSource = (source: CacheImageSource | null | undefined): boolean =>
  source !== null && source !== undefined && source !== '';

/** A picture drawn over a default picture, with its children over both, in one box. */
export function CacheImageView({
  source,
  defaultSource,
  style = styles.transparent,
  clearCaheWillUnmount = true,
  resizeMode,
  resizeMethod,
  children,
  testID = 'cacheImageView',
}: CacheImageViewProps): ReactElement {
  // New properties replace the default picture only when they bring one.
  const [shownDefault, setShownDefault] = useState(defaultSource);
  if (defaultSource !== undefined && defaultSource !== null && defaultSource !== shownDefault) {
    setShownDefault(defaultSource);
  }

  const leaving = useRef({ source, clearCaheWillUnmount });
  useLayoutEffect(() => {
    leaving.current = { source, clearCaheWillUnmount };
  });
  useEffect(
    () => () => {
      const { source: last, clearCaheWillUnmount: clear } = leaving.current;
      const address = remoteAddress(last);
      if (clear && address !== null) void clearImageCache(address);
    },
    [],
  );

  const resize = { resizeMode, resizeMethod };
  const layer = [style, styles.marginAndPadding];
  return (
    <View testID={testID} style={style as StyleProp<ImageStyle>}>
      <Image testID={`${testID}.default`} {...resize} source={imageSource(shownDefault)} style={layer} />
      {hasSource(source) ? (
        <Image testID={`${testID}.source`} {...resize} source={imageSource(source)} style={[layer, styles.topLeft]} />
      ) : null}
      <View testID={`${testID}.children`} style={[style, styles.topLeft] as StyleProp<ImageStyle>}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: color.transparent },
  // The inner layers fill the view's box exactly.
  marginAndPadding: {
    margin: 0,
    marginTop: 0,
    marginBottom: 0,
    marginLeft: 0,
    marginRight: 0,
    marginHorizontal: 0,
    marginVertical: 0,
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  topLeft: { position: 'absolute', top: 0, left: 0 },
});
