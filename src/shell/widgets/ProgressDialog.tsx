import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Spinner } from './Spinner';
import { strings } from '../../services/strings';
import { color } from '../color';
import { createShowQueue } from './showQueue';
import type { ShowQueue } from './showQueue';

export interface ProgressDialogParams {
  loadingTitle?: string;
  contentStyle?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
}

export interface ProgressDialogProps extends ProgressDialogParams {
  testID?: string;
  ref?: Ref<ProgressDialogHandle>;
}

export interface ProgressDialogHandle {
  show(params?: ProgressDialogParams): void;
  isShowing(): boolean;
  hide(): void;
}

// Read once: the overlay covers the window as it was when the widget loaded.
const WINDOW = Dimensions.get('window');

let defaultTitle: string | undefined;
/** The default line, looked up once on first use (the string table is chosen at start). */
function defaultLoadingTitle(): string {
  defaultTitle ??= strings().operation_loading;
  return defaultTitle;
}

function placed(props: ProgressDialogProps): ProgressDialogParams {
  return {
    loadingTitle: props.loadingTitle ?? defaultLoadingTitle(),
    contentStyle: props.contentStyle,
    container: props.container,
  };
}

/** The busy overlay: drawn inside the screen, on top of it, taking every touch. */
export function ProgressDialog({ ref, ...props }: ProgressDialogProps): ReactElement | null {
  const testID = props.testID ?? 'progressDialog';
  const latestProps = useRef(props);
  useLayoutEffect(() => {
    latestProps.current = props;
  });
  const [shown, setShown] = useState<ProgressDialogParams | null>(null);
  // Made on first use, never during a render: it reads the properties of the moment of a show.
  const queueRef = useRef<ShowQueue<ProgressDialogParams> | null>(null);
  const queue = (): ShowQueue<ProgressDialogParams> =>
    (queueRef.current ??= createShowQueue<ProgressDialogParams>({
      open: (params) => setShown({ ...placed(latestProps.current), ...params }),
      close: () => setShown(null),
      // The overlay has nothing to tell: a failed hide is dropped.
      onHideError: () => {},
    }));

  useImperativeHandle(
    ref,
    (): ProgressDialogHandle => ({
      show: (params) => queue().show(params),
      isShowing: () => queue().isShowing(),
      hide: () => queue().hide(),
    }),
  );

  if (shown === null) return null;
  return (
    <View testID={testID} style={[styles.layer, shown.container]}>
      <View
        testID={`${testID}.touchGuard`}
        style={styles.guard}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
      />
      <View testID={`${testID}.box`} style={[styles.box, shown.contentStyle]}>
        <Spinner testID={`${testID}.spinner`} accessibilityLabel={shown.loadingTitle} size="small" style={styles.spinner} />
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {shown.loadingTitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: color.black_alpha_30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  guard: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    backgroundColor: color.transparent,
  },
  box: {
    backgroundColor: color.loading_bg_color,
    width: 80,
    height: 60,
    borderRadius: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  spinner: { height: 35 },
  title: { fontSize: 12 },
});
