/*
 * Draws a remote picture from its copy in the image cache, and any other picture directly. Each
 * new properties object starts a lookup; if that fails, the headers are resolved and the address
 * is fetched. The outcome goes into a small state, and drawing depends on it: a spinner while the
 * path is unknown, then the copy, or a fallback picture chosen by type after a failure. Two refs,
 * for mounting and for the current address, drop answers that come too late. `getSize` consults
 * the same cache but does not fetch.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import type { ActivityIndicatorProps, ImageBackgroundProps, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Image, ImageBackground, StyleSheet } from 'react-native';
import { Spinner } from './Spinner';
import { imageCache } from '../../platform/fs';
import type { ImageCacheOptions } from '../../platform/fs';
import { failureKind, logger } from '../../platform/logger';
import { ImageAssets, imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { remoteAddress, toImageSource } from './pictureSource';
import type { PictureSource, RemotePicture } from './pictureSource';
import { color } from '../color';

/** What `renderImage` receives: the passed-on properties, a style and the source to draw. */
export type CachedImageDrawProps = Omit<ImageBackgroundProps, 'source'> & {
  source: ImageBackgroundProps['source'] | undefined;
  children?: ReactNode;
};

export interface CachedImageProps extends Omit<ImageBackgroundProps, 'source' | 'defaultSource' | 'style'> {
  source?: RemotePicture | ImageResource | null;
  defaultSource?: ImageResource | null;
  style?: StyleProp<ImageStyle>;
  /** Chooses the fallback picture when the copy cannot be fetched. */
  type?: string;
  /**
   * Takes over the drawing of the picture and of the waiting state. While a style with
   * `borderRadius` waits, the spinner is returned without calling it.
   */
  renderImage?: (props: CachedImageDrawProps) => ReactElement;
  activityIndicatorProps?: ActivityIndicatorProps;
  useQueryParamsInCacheKey?: boolean | string[];
  cacheGroup?: string;
  /**
   * Called after the lookup has failed, just before the fetch, so a stored copy costs no header
   * work. A rejection counts as a failed fetch.
   */
  resolveHeaders?: () => Promise<Record<string, string>>;
  ref?: Ref<CachedImageHandle>;
}

export interface CachedImageHandle {
  setNativeProps(props: object): void;
}

/**
 * Cacheable with a null path means waiting, and cacheable with a path means the copy is drawn. Not
 * cacheable means the source is drawn directly, or the fallback if `loadImageError` is set.
 */
interface CacheState {
  isCacheable: boolean;
  cachedImagePath: string | null;
  loadImageError: boolean;
}

const FALLBACK_BY_TYPE: Readonly<Record<string, ImageResource | null>> = {
  photo: ImageAssets.defaultPhoto,
  audio: ImageAssets.icDefaultUser,
  audio_header: ImageAssets.audioCreateHeader,
  family: imageResource('ico_family_default.png'),
  banner: ImageAssets.icDefaultBanner,
  miniGame: ImageAssets.ic_default_mini_game_bg,
};

/**
 * A missing type, an unknown one and a table entry that is null all end at the default user
 * picture.
 */
export function fallbackPicture(type: string | undefined): ImageResource | null {
  return (type !== undefined ? FALLBACK_BY_TYPE[type] : undefined) ?? ImageAssets.defaultUser;
}

const noHeaders = (): Promise<Record<string, string>> => Promise.resolve({});

/**
 * Looks at `borderRadius` alone; a radius of 0 counts as given, since the test is against
 * undefined.
 */
function hasCornerRadius(style: StyleProp<ImageStyle>): boolean {
  return StyleSheet.flatten(style)?.borderRadius !== undefined;
}

const CORNERS = ['borderRadius', 'borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'] as const;

/**
 * The corners of `style`, for the picture layer itself: the outer box carries them but does not clip
 * its layers, so without them a round picture (a player's avatar) would be drawn square.
 */
function cornerStyle(style: StyleProp<ImageStyle>): ImageStyle | null {
  // Flattening merges nested style lists, with later entries winning, so the corners match those
  // of the outer box.
  const flat = StyleSheet.flatten(style);
  if (!flat) return null;
  const corners: ImageStyle = {};
  for (const key of CORNERS) if (flat[key] !== undefined) corners[key] = flat[key];
  return Object.keys(corners).length > 0 ? corners : null;
}

function initialState(source: PictureSource): CacheState {
  const address = remoteAddress(source);
  // Decided before the first draw, so a remote picture never flashes in uncached.
  return { isCacheable: address !== null && imageCache.canCache(address), cachedImagePath: null, loadImageError: false };
}

/** A picture from the service through the image cache, with a waiting state and a fallback by type. */
export function CachedImage(props: CachedImageProps): ReactElement {
  const {
    source,
    defaultSource,
    style,
    type,
    renderImage,
    activityIndicatorProps,
    useQueryParamsInCacheKey: _query,
    resolveHeaders: _headers,
    ref,
    // `cacheGroup` goes on to the picture with everything else.
    ...passed
  } = props;
  const [state, setState] = useState<CacheState>(() => initialState(source));
  const mounted = useRef(true);
  const currentAddress = useRef<string | null>(null);
  const imageRef = useRef<{ setNativeProps?: (props: object) => void } | null>(null);

  useEffect(() => {
    // Set again here and not just in the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same instance.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs for every arrival of properties, changed or not; this widget's own redraws keep the same
  // properties object and start nothing.
  useEffect(() => {
    const { source: next, useQueryParamsInCacheKey: query = false, cacheGroup: group } = props;
    const headersOf = props.resolveHeaders ?? noHeaders;
    const address = remoteAddress(next);
    // Recorded before any lookup begins, since `safeSetState` compares each answer's own address
    // with this one.
    currentAddress.current = address;
    const safeSetState = (change: Partial<CacheState>): void => {
      // Dropped after destruction, and when the widget has moved on to another address.
      if (!mounted.current || currentAddress.current !== address) return;
      setState((prev) => ({ ...prev, ...change }));
    };
    if (address === null || !imageCache.canCache(address)) {
      safeSetState({ isCacheable: false, loadImageError: false });
      return;
    }
    // The path is left alone, so a redraw keeps a known copy on screen while the lookup repeats.
    // After a failure the path is null, so the same step brings back the spinner.
    safeSetState({ isCacheable: true, loadImageError: false });
    const options: ImageCacheOptions = { useQueryParamsInCacheKey: query, cacheGroup: group };
    // An answer without a usable path is not treated as a failure: the source is then drawn
    // directly and no fallback appears.
    const stored = (path: string | null | undefined): void => {
      const known = path === undefined || path === '' ? null : path;
      safeSetState(known === null ? { isCacheable: false, cachedImagePath: null } : { cachedImagePath: known });
    };
    const failed = (): void => safeSetState({ cachedImagePath: null, isCacheable: false, loadImageError: true });
    // The second argument of `then` handles a failed lookup by fetching. The inner `catch` covers
    // the headers, the fetch and the storing of its result, so a failure in any of them leads to
    // the fallback.
    imageCache.cachedPath(address, options).then(stored, () =>
      headersOf()
        .then((headers) => imageCache.fetch(address, { ...options, headers }))
        .then(stored)
        .catch(failed),
    );
  }, [props]);

  useImperativeHandle(ref, () => ({
    setNativeProps(nativeProps: object) {
      try {
        // The ref is filled by the default drawing alone, so with `renderImage`, or while a lone
        // spinner shows, the call does nothing.
        imageRef.current?.setNativeProps?.(nativeProps);
      } catch (error) {
        logger.error('image setNativeProps failed:', failureKind(error));
      }
    },
  }));

  const draw = renderImage ?? ((drawProps: CachedImageDrawProps) => <ImageBackground ref={imageRef as never} {...(drawProps as ImageBackgroundProps)} />);

  if (state.isCacheable && state.cachedImagePath === null) {
    // The spinner's own style is taken out so that it can be applied last over the box style, or
    // stand by itself inside the picture.
    const { style: ownSpinnerStyle, ...spinnerProps } = activityIndicatorProps ?? {};
    const spinnerStyle = ownSpinnerStyle ?? styles.transparent;
    const waitingStyle = [style, styles.loaderPlaceholder];
    // The spinner takes the box's style itself here, so it holds the same space as the picture
    // will.
    if (hasCornerRadius(style)) {
      return (
        <Spinner
          testID="cachedImage.loading"
          {...spinnerProps}
          style={[waitingStyle as StyleProp<ViewStyle>, spinnerStyle]}
        />
      );
    }
    const spinner = <Spinner testID="cachedImage.loading" {...spinnerProps} style={spinnerStyle} />;
    return draw({ ...passed, style: waitingStyle, source: toImageSource(defaultSource), children: spinner });
  }

  let drawn: PictureSource =
    state.isCacheable && state.cachedImagePath !== null ? { uri: imageCache.uriFor(state.cachedImagePath) } : source;
  // Comes after the choice above so that a failure overrides the source.
  if (state.loadImageError) drawn = fallbackPicture(type);
  const corners = cornerStyle(style);
  // The caller's `imageStyle` comes last, so its corners win over those copied from `style`.
  const imageStyle = corners ? [corners, passed.imageStyle] : passed.imageStyle;
  return draw({ ...passed, imageStyle, style: style ?? styles.transparent, source: toImageSource(drawn) });
}

/** The size of a picture, measured from its cached copy when there is one. */
CachedImage.getSize = function getSize(
  address: string,
  onSize: (width: number, height: number) => void,
  onFailure?: (error: unknown) => void,
  options?: ImageCacheOptions,
): void {
  const measure = (uri: string): void => Image.getSize(uri, onSize, onFailure);
  if (!imageCache.canCache(address)) {
    measure(address);
    return;
  }
  // When there is no copy, the address itself is measured and nothing is stored.
  imageCache.cachedPath(address, options).then(
    (path) => measure(imageCache.uriFor(path)),
    () => measure(address),
  );
};

const styles = StyleSheet.create({
  transparent: { backgroundColor: color.transparent },
  loaderPlaceholder: { backgroundColor: color.transparent, alignItems: 'center', justifyContent: 'center' },
});
