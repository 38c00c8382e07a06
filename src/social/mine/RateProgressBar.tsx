// A horizontal bar with a progress layer and a buffer layer above it, each a fraction of the
// measured track that slides to a new width.
import { useEffect, useImperativeHandle, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';
import { createRateBar } from './rateBar';
import { color } from '../../shell/color';

/**
 * Progress and buffer are fractions of the measured track, not percentages: 0.5 on a track 200
 * wide slides to 100. The durations are in milliseconds.
 */
export interface RateProgressBarProps {
  progress?: number;
  buffer?: number;
  progressColor?: string;
  bufferColor?: string;
  progressAniDuration?: number;
  bufferAniDuration?: number;
  borderRadius?: number;
  /**
   * This goes on the outer view, while style goes on the inner track, the one that is measured. A
   * width set through style therefore changes what the fractions are taken of.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RateProgressBarHandle>;
  /** Other view properties are accepted and not applied. */
  [other: string]: unknown;
}

/** The control object: reading answers the held value, setting holds and animates a new one. */
export interface RateProgressBarHandle {
  /**
   * Undefined until a value of 0 or more has been given, by property or through this object.
   */
  progress: number | undefined;
  buffer: number | undefined;
}

/**
 * Both members are optional because the two platforms hand over different nodes; setNodeHeight
 * tells them apart by whether a style object is there.
 */
interface LayerNode {
  style?: { height?: string };
  setNativeProps?: (props: object) => void;
}

/** On a device the view's native props; in the browser the element's own style. */
function setNodeHeight(node: LayerNode | null, height: number): void {
  if (!node) return;
  // The browser's style needs a unit, so 14 becomes "14px"; native props take the bare number.
  if (node.style && typeof node.style === 'object') node.style.height = `${height}px`;
  else node.setNativeProps?.({ style: { height } });
}

/**
 * The moving state lives in the bar object, outside React: properties reach it through effects,
 * the track's size through onLayout, and the layers follow its animated widths without a redraw
 * per frame.
 */
export function RateProgressBar({
  progress,
  buffer,
  progressColor = color.colorWhite,
  bufferColor = color.rate_buffer_color,
  progressAniDuration = 200,
  bufferAniDuration = 200,
  borderRadius,
  containerStyle,
  style,
  testID = 'rateProgressBar',
  ref,
}: RateProgressBarProps): ReactElement {
  // Created once per mount by the lazy initialiser. A new bar on a later render would start again
  // from width 0 with no measured track.
  const [bar] = useState(() =>
    createRateBar<LayerNode>({ progress, buffer }, { progressAniDuration, bufferAniDuration }, setNodeHeight),
  );

  // Declared before the value effects, which run in order, so a render that changes both duration
  // and value slides with the new duration. A slide already running keeps its old one.
  useEffect(() => {
    bar.setTimings({ progressAniDuration, bufferAniDuration });
  }, [bar, progressAniDuration, bufferAniDuration]);
  // On mount this does nothing, since the bar already holds the same value. A property that
  // becomes undefined is ignored too, and the last value stays.
  useEffect(() => {
    bar.set('progress', progress);
  }, [bar, progress]);
  // Kept apart from the progress effect so that a changed buffer does not push the progress
  // property again over a value set through the control object.
  useEffect(() => {
    bar.set('buffer', buffer);
  }, [bar, buffer]);

  // Accessors rather than plain fields, so each read answers what the bar holds at that moment
  // although the object itself is made once per bar.
  useImperativeHandle(
    ref,
    () => ({
      get progress() {
        return bar.held('progress');
      },
      set progress(value) {
        bar.set('progress', value);
      },
      get buffer() {
        return bar.held('buffer');
      },
      set buffer(value) {
        bar.set('buffer', value);
      },
    }),
    [bar],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    bar.onLayout(width, height);
  };
  // Follows the property, not the sliding width, so the right corners turn round as soon as it is
  // 1, before the slide has arrived there.
  const rightRadius = progress === 1 ? borderRadius : 0;
  return (
    <View testID={testID} style={[styles.track, containerStyle]}>
      <View testID={`${testID}.track`} style={[styles.track, style]} onLayout={onLayout}>
        <Animated.View
          testID={`${testID}.progress`}
          ref={(node: unknown) => {
            // This function is new on each render, so React calls it with null and then with the
            // node again; the bar ends up with the current view and holds none after unmount.
            bar.attach('progress', node as LayerNode | null);
          }}
          style={[
            styles.layer,
            {
              width: bar.widths.progress,
              backgroundColor: progressColor,
              borderTopLeftRadius: borderRadius,
              borderBottomLeftRadius: borderRadius,
              borderTopRightRadius: rightRadius,
              borderBottomRightRadius: rightRadius,
            },
          ]}
        />
        <Animated.View
          testID={`${testID}.buffer`}
          ref={(node: unknown) => {
            bar.attach('buffer', node as LayerNode | null);
          }}
          style={[styles.layer, { width: bar.widths.buffer, backgroundColor: bufferColor }]}
        />
      </View>
    </View>
  );
}

/**
 * Layers start with height 0 and stay invisible until the first measurement gives them the track's
 * height. Being absolute, both start at the left edge and overlap.
 */
const styles = StyleSheet.create({
  track: { height: 12, backgroundColor: color.colorWhite, borderRadius: 8 },
  layer: { position: 'absolute', left: 0, top: 0, height: 0 },
});
