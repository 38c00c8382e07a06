/** @vitest-environment jsdom */
import { act, renderHook } from '@testing-library/react';
import { useSlideIn } from './useSlideIn';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('the slide-in of a card', () => {
  it('runs from 0 to 1 over its time, easing, and starts again each time the card turns active', async () => {
    const { result, rerender } = renderHook(({ active }) => useSlideIn(active, 250), { initialProps: { active: true } });
    expect(result.current).toBe(0);
    await advance(125);
    expect(result.current).toBeGreaterThan(0.1);
    expect(result.current).toBeLessThan(0.9);
    await advance(200);
    expect(result.current).toBe(1);

    rerender({ active: false });
    rerender({ active: true });
    // No frame shows the card already in when it comes back on top.
    expect(result.current).toBe(0);
    await advance(300);
    expect(result.current).toBe(1);
  });

  it('stops asking for frames once the card is no longer active', async () => {
    const { result, rerender } = renderHook(({ active }) => useSlideIn(active, 250), { initialProps: { active: true } });
    await advance(50);
    const midway = result.current;
    rerender({ active: false });
    await advance(300);
    expect(result.current).toBe(midway);
  });
});
