// The moving part of the rate bar: the held values, the measured track width and the two animated
// layer widths. Kept apart from the drawing so its timing can be driven on its own.
import { Animated, Easing } from 'react-native';

export type RateLayer = 'progress' | 'buffer';

export interface RateBarTimings {
  progressAniDuration: number;
  bufferAniDuration: number;
}

export interface RateBar<Node = unknown> {
  readonly widths: Readonly<Record<RateLayer, Animated.Value>>;
  /** The value the layer goes to. */
  held(layer: RateLayer): number | undefined;
  /** A value of 0 or more that differs from the held one is held and animated to; others are ignored. */
  set(layer: RateLayer, value: number | undefined): void;
  /** A measured track: a new width above 0 sets the layers' height and slides both to their values. */
  onLayout(width: number, height: number): void;
  setTimings(timings: RateBarTimings): void;
  /** Files a layer's view (null when it goes), on which its height is set. */
  attach(layer: RateLayer, node: Node | null): void;
}

/** Sets a layer's height on its view without a redraw. */
export type SetLayerHeight<Node> = (node: Node | null, height: number, layer: RateLayer) => void;

function isRate(value: unknown): value is number {
  return typeof value === 'number' && value >= 0;
}

export function createRateBar<Node = unknown>(
  initial: Partial<Record<RateLayer, number>>,
  timings: RateBarTimings,
  setLayerHeight: SetLayerHeight<Node>,
): RateBar<Node> {
  const nodes: Record<RateLayer, Node | null> = { progress: null, buffer: null };
  const widths = { progress: new Animated.Value(0), buffer: new Animated.Value(0) };
  const held: Partial<Record<RateLayer, number>> = { progress: initial.progress, buffer: initial.buffer };
  let trackWidth: number | undefined;
  let current = timings;

  function startAni(layer: RateLayer): void {
    const value = held[layer];
    if (!isRate(value) || trackWidth === undefined) return;
    // A timing on a value that is already moving stops that one and starts from where it is.
    const config: Animated.TimingAnimationConfig =
      layer === 'progress'
        ? { toValue: value * trackWidth, duration: current.progressAniDuration, easing: Easing.linear, useNativeDriver: false }
        : { toValue: value * trackWidth, duration: current.bufferAniDuration, useNativeDriver: false };
    Animated.timing(widths[layer], config).start();
  }

  return {
    widths,
    held: (layer) => held[layer],
    set(layer, value) {
      if (!isRate(value) || value === held[layer]) return;
      held[layer] = value;
      startAni(layer);
    },
    onLayout(width, height) {
      if (!(width > 0) || width === trackWidth) return;
      trackWidth = width;
      setLayerHeight(nodes.progress, height, 'progress');
      setLayerHeight(nodes.buffer, height, 'buffer');
      startAni('progress');
      startAni('buffer');
    },
    setTimings(next) {
      current = next;
    },
    attach(layer, node) {
      nodes[layer] = node;
    },
  };
}
