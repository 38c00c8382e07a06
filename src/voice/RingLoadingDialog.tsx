// A full-window waiting overlay: three rings turning about the window's centre, and a back button
// in the top left corner. Shows and hides like the progress overlay: a show while it is up waits.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { Animated, Dimensions, Easing, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ImageAssets } from '../services/ImageAssets';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { createShowQueue } from '../shell/widgets/showQueue';
import type { ShowQueue } from '../shell/widgets/showQueue';

export const TURN_MS = 5000;

export interface RingLoadingHandle {
  /** Only whether a params record was given matters: a waiting show without one ends with a hide. */
  show(params?: Record<string, unknown>): void;
  hide(): void;
  isShowing(): boolean;
  clickHandle(): void;
}

export interface RingLoadingDialogProps {
  onPress?: () => void;
  testID?: string;
  ref?: Ref<RingLoadingHandle>;
}

const WINDOW = Dimensions.get('window');
const RINGS = [
  { picture: ImageAssets.ico_like_round_3, size: 300 },
  { picture: ImageAssets.ico_like_round_2, size: 200 },
  { picture: ImageAssets.ico_like_round_1, size: 100 },
] as const;

export function RingLoadingDialog({ onPress, testID = 'ringLoading', ref }: RingLoadingDialogProps): ReactElement | null {
  const [visible, setVisible] = useState(false);
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  });
  const queueRef = useRef<ShowQueue<Record<string, unknown>> | null>(null);
  const queue = (): ShowQueue<Record<string, unknown>> =>
    (queueRef.current ??= createShowQueue<Record<string, unknown>>({
      open: () => setVisible(true),
      close: () => setVisible(false),
      onHideError: () => {},
    }));

  // One value for the three rings, turning from mounting on, shown or not.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let running = true;
    const turn = (): void => {
      rotation.setValue(0);
      Animated.timing(rotation, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        if (running && finished) turn();
      });
    };
    turn();
    return () => {
      running = false;
      rotation.stopAnimation();
    };
  }, [rotation]);

  const clickHandle = (): void => onPressRef.current?.();
  useImperativeHandle(ref, () => ({
    show: (params) => queue().show(params),
    hide: () => queue().hide(),
    isShowing: () => queue().isShowing(),
    clickHandle,
  }));

  if (!visible) return null;
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={clickHandle}>
      <View testID={testID} style={styles.cover}>
        {RINGS.map(({ picture, size }) => (
          <Animated.Image
            key={size}
            testID={`${testID}.ring${size}`}
            source={{ uri: picture }}
            style={[styles.ring, { width: size, height: size, left: (WINDOW.width - size) / 2, top: (WINDOW.height - size) / 2, transform: [{ rotate }] }]}
          />
        ))}
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel={strings().a11y_back}
          onPress={clickHandle}
          style={({ pressed }) => [styles.back, pressed && onPress ? styles.pressed : null]}
        >
          <Image source={{ uri: ImageAssets.icBack }} style={styles.backIcon} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { width: WINDOW.width, height: WINDOW.height, backgroundColor: color.voice_set_text_color },
  ring: { position: 'absolute' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.3 },
  backIcon: { width: 15, height: 15 },
});
