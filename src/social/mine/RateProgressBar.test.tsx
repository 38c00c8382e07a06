/** @vitest-environment jsdom */
// Under NODE_ENV "test" the toolkit swaps in animations that jump to their end; these tests
// watch the slide itself, so the real implementation is loaded.
const testEnv = vi.hoisted(() => {
  // vi.hoisted runs this block ahead of the imports, so the toolkit already sees "development"
  // when it loads and picks its animations. As a plain statement it would run after them and
  // change nothing.
  const previous = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return previous;
});
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { Animated } from 'react-native';
import { createRateBar } from './rateBar';
import type { RateBar } from './rateBar';
import { RateProgressBar } from './RateProgressBar';
import type { RateProgressBarHandle } from './RateProgressBar';

// The imports have been evaluated by now, so putting the old value back leaves the loaded
// animations in place.
beforeAll(() => {
  process.env.NODE_ENV = testEnv;
});

/**
 * Equal durations keep the sums simple: 100 ms is half of a slide, and an advance of 250 or 300 ms
 * goes past its end.
 */
const TIMINGS = { progressAniDuration: 200, bufferAniDuration: 200 };

/**
 * The getter is absent from the public type, hence the cast. It reads the moving width straight
 * from the value, with no view rendered.
 */
function widthOf(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('rate bar animation', () => {
  beforeEach(() => {
    // The animation asks for frames and measures elapsed time by the clock, so both are faked
    // together; with one left real, advancing the timers would not move the slide by the same
    // amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a bar without views and records each height call in order. No node is attached, so the
  // callback gets null for it and keeps the layer name instead.
  function bar(initial: { progress?: number; buffer?: number }): { bar: RateBar; heights: [string, number][] } {
    const heights: [string, number][] = [];
    return { bar: createRateBar(initial, TIMINGS, (_node, h, layer) => heights.push([layer, h])), heights };
  }

  it('slides the progress layer at an even speed once the track is measured, and only then', () => {
    const { bar: b, heights } = bar({ progress: 0.55 });
    advance(300);
    // A slide needs a track width to turn the fraction into points, so 300 ms without a
    // measurement leave the layer at 0.
    expect(widthOf(b.widths.progress)).toBe(0);
    b.onLayout(200, 14);
    expect(heights).toEqual([
      ['progress', 14],
      ['buffer', 14],
    ]);
    advance(100);
    // The target is 0.55 × 200 = 110, and half of the 200 ms at an even speed gives 55.
    expect(widthOf(b.widths.progress)).toBeCloseTo(55, 0);
    advance(150);
    expect(widthOf(b.widths.progress)).toBeCloseTo(110, 5);
    // Without a buffer value the buffer layer never moves.
    expect(widthOf(b.widths.buffer)).toBe(0);
  });

  it('eases the buffer layer in and out', () => {
    const { bar: b } = bar({ buffer: 1 });
    b.onLayout(200, 12);
    // A quarter of the duration at an even speed would give exactly 50 of the 200 points. The
    // buffer's timing names no easing, so the toolkit's default applies, which starts slower and
    // stays below that.
    advance(50);
    const quarter = widthOf(b.widths.buffer);
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(50);
    advance(200);
    expect(widthOf(b.widths.buffer)).toBeCloseTo(200, 5);
  });

  it('ignores a width of 0 or the same width, and slides to a new width', () => {
    const { bar: b, heights } = bar({ progress: 0.5 });
    // A width of 0 is turned away before the heights are set, which is why the record stays empty
    // as well.
    b.onLayout(0, 12);
    advance(300);
    expect(widthOf(b.widths.progress)).toBe(0);
    expect(heights).toEqual([]);
    b.onLayout(200, 12);
    advance(300);
    b.onLayout(200, 12);
    // The first accepted measurement gave one height per layer. A repeat of the same width returns
    // early, so a layout event that changes nothing does not restart the slides.
    expect(heights).toHaveLength(2);
    b.onLayout(400, 12);
    advance(300);
    expect(widthOf(b.widths.progress)).toBeCloseTo(200, 5);
  });

  it('holds a new value and takes over from the running slide at its present width', () => {
    const { bar: b } = bar({ progress: 0.5 });
    b.onLayout(200, 12);
    advance(300);
    b.set('progress', 0.6);
    advance(100);
    // The slide runs from 100 to 120 points, so it is at 110 halfway.
    expect(widthOf(b.widths.progress)).toBeCloseTo(110, 0);
    // Zero is a valid value, unlike a negative or missing one. The new slide gets its own full 200
    // ms from the present width: from 110, 96 ms leave 110 × 0.52 = 57.2.
    b.set('progress', 0);
    const from = widthOf(b.widths.progress);
    // Frames come every 16 ms: the sixth lands 96 ms into the slide.
    advance(100);
    expect(widthOf(b.widths.progress)).toBeCloseTo(from * (1 - 96 / 200), 5);
    advance(150);
    expect(widthOf(b.widths.progress)).toBe(0);
  });

  it.each([
    ['a negative value', -0.2],
    ['the value already held', 0.5],
    ['no value', undefined],
  ])('ignores %s', (_name, value) => {
    const { bar: b } = bar({ progress: 0.5 });
    b.onLayout(200, 12);
    advance(300);
    b.set('progress', value);
    advance(300);
    expect(b.held('progress')).toBe(0.5);
    expect(widthOf(b.widths.progress)).toBeCloseTo(100, 5);
  });

  it('before the first measurement a new value is only held', () => {
    const { bar: b } = bar({ progress: 0.2 });
    // The value is stored but no slide starts, as there is no width yet. The later measurement
    // reads the held 0.7, not the initial 0.2, and goes to 0.7 × 100 = 70.
    b.set('progress', 0.7);
    advance(300);
    expect(widthOf(b.widths.progress)).toBe(0);
    b.onLayout(100, 12);
    advance(300);
    expect(widthOf(b.widths.progress)).toBeCloseTo(70, 5);
  });
});

describe('RateProgressBar', () => {
  function cornerStyle(): CSSStyleDeclaration {
    return screen.getByTestId('bar.progress').style;
  }

  // The right corners are rounded at exactly 1 and square just below it, while the left ones keep
  // the radius in both cases.
  it.each([
    [1, '8px'],
    [0.99, '0px'],
  ])('a progress of %s gives the right corners the radius %s', (progress, right) => {
    render(<RateProgressBar testID="bar" progress={progress} borderRadius={8} progressColor="#ffac03" />);
    expect(cornerStyle().borderTopLeftRadius).toBe('8px');
    expect(cornerStyle().borderTopRightRadius).toBe(right);
    expect(cornerStyle().borderBottomRightRadius).toBe(right);
    expect(cornerStyle().backgroundColor).toBe('rgb(255, 172, 3)');
  });

  it('answers and takes values on the control object', () => {
    const ref = createRef<RateProgressBarHandle>();
    render(<RateProgressBar ref={ref} progress={0.3} />);
    expect(ref.current?.progress).toBe(0.3);
    act(() => {
      if (ref.current) ref.current.progress = -1;
    });
    // A refused value leaves the held one readable, so the control object still answers 0.3 and
    // not -1.
    expect(ref.current?.progress).toBe(0.3);
    act(() => {
      if (ref.current) ref.current.buffer = 0.4;
    });
    expect(ref.current?.buffer).toBe(0.4);
  });
});
