/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { Badge, badgeBox } from './Badge';
import { drain } from '../../test/drain';

// jsdom lays nothing out: the text's size report is driven by hand through a stand-in observer
// and the measured frame is set on the text element.
const observed = new Set<Element>();
/**
 * Holds the callback of the observer constructed last, and stays null until one is constructed; an
 * earlier observer's callback is lost.
 */
let report: ((entries: { target: Element }[]) => void) | null = null;
class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    report = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {}
}
// Replaced while the module loads, before any test renders, so the components under test find this
// observer.
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;

/**
 * Gives a node a size and reports it as a browser would. The properties are configurable because a
 * test measures the same text node twice, and a second definition would otherwise throw.
 */
async function measure(node: HTMLElement, width: number, height: number): Promise<void> {
  Object.defineProperty(node, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(node, 'offsetHeight', { configurable: true, value: height });
  await act(async () => {
    report?.([{ target: node }]);
    // The sizes reported are read a task later, together.
    await drain();
  });
}

/**
 * With both minimums at zero, only the text's shape and the padding of 10 decide the width.
 */
const rule = { extraPaddingHorizontal: 10, minWidth: 0, minHeight: 0 };

describe('badgeBox', () => {
  // Text of 30 by 18 is wider than high, so its width is 30 + 10 = 40 and its radius 18 / 2 = 9.
  // Text of 2 by 3 takes its height 3 as width, then both sides rise to the minimum 5. Square text
  // counts as a circle and gets no padding.
  it.each([
    ['one digit, 16 by 18', { width: 16, height: 18 }, rule, { width: 18, height: 18, borderRadius: 9 }],
    ['"99+", 30 by 18', { width: 30, height: 18 }, rule, { width: 40, height: 18, borderRadius: 9 }],
    ['square text', { width: 18, height: 18 }, rule, { width: 18, height: 18, borderRadius: 9 }],
    [
      'tiny text under the minimums',
      { width: 2, height: 3 },
      { extraPaddingHorizontal: 4, minWidth: 5, minHeight: 5 },
      { width: 5, height: 5, borderRadius: 2.5 },
    ],
    [
      'a wide count with the system badge settings',
      { width: 20, height: 13 },
      { extraPaddingHorizontal: 4, minWidth: 5, minHeight: 5 },
      { width: 24, height: 13, borderRadius: 6.5 },
    ],
  ])('%s', (_case, text, sizeRule, box) => {
    // A last width of 0 matches none of the expected widths, so no case ends in null.
    expect(badgeBox(text, 0, sizeRule)).toEqual(box);
  });

  it('sets nothing when the width equals the last one applied', () => {
    // Text of 16 by 18 gives width 18, which is the last width passed in.
    expect(badgeBox({ width: 16, height: 18 }, 18, rule)).toBeNull();
  });
});

describe('Badge', () => {
  it('sizes its box from the measured text: a circle for one digit, a pill for a longer count', async () => {
    const { rerender } = render(<Badge>{7}</Badge>);
    const text = screen.getByTestId('badge.text');
    // The text must be under observation, or the sizes reported by hand would stand for a report
    // that never comes.
    expect(observed.has(text)).toBe(true);
    await measure(text, 16, 18);
    const box = screen.getByTestId('badge');
    expect(box).toHaveStyle({ width: '18px', height: '18px', borderTopLeftRadius: '9px' });

    // The same badge stays mounted, so its last width is 18 here; 40 differs from it and is
    // applied.
    rerender(<Badge>{'99+'}</Badge>);
    await measure(screen.getByTestId('badge.text'), 30, 18);
    expect(box).toHaveStyle({ width: '40px', height: '18px', borderBottomRightRadius: '9px' });
  });

  it('sets nothing again when a new count gives the width already applied', async () => {
    const { rerender } = render(<Badge>{'12'}</Badge>);
    await measure(screen.getByTestId('badge.text'), 30, 18);
    expect(screen.getByTestId('badge')).toHaveStyle({ width: '40px', height: '18px' });
    // Both texts measure 30 wide, which gives 40 each time.
    rerender(<Badge>{'13'}</Badge>);
    // A set would bring the new height; the width is unchanged, so the box keeps 18.
    await measure(screen.getByTestId('badge.text'), 30, 20);
    expect(screen.getByTestId('badge')).toHaveStyle({ width: '40px', height: '18px' });
  });

  it('draws a widget child unchanged, with no size report', () => {
    render(
      <Badge>
        <View testID="dot" />
      </Badge>,
    );
    // An element child gets no text wrapper, so there is nothing to measure and the box keeps its
    // natural size.
    expect(screen.getByTestId('dot')).toBeInTheDocument();
    expect(screen.queryByTestId('badge.text')).toBeNull();
  });
});
