/** @vitest-environment jsdom */
import { frameAfter, setFrameScheduler } from './nextFrame';

describe('a frame after a delay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] });
    // Null brings the browser's scheduler back, and frameAfter starts its timer only while that
    // one is current.
    setFrameScheduler(null);
  });
  afterEach(() => {
    setFrameScheduler((run) => run());
    vi.useRealTimers();
  });

  it.each([
    ['no delay: the next frame', 0, 0],
    ['a delay: the first frame once it has passed', 100, 100],
  ])('%s', (_, delay, notBefore) => {
    const ran: number[] = [];
    frameAfter(delay, () => ran.push(performance.now()));
    // With a delay of 100 the timer fires here but only asks for a frame, so nothing has run yet;
    // a faked frame takes at most 16 ms, which the next 20 cover.
    vi.advanceTimersByTime(notBefore);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(ran).toHaveLength(1);
    expect(ran[0]).toBeGreaterThanOrEqual(notBefore);
  });

  it('a swapped scheduler is handed the frame at once, whatever the delay', () => {
    const handed: (() => void)[] = [];
    setFrameScheduler((run) => handed.push(run));
    frameAfter(5000, () => {});
    expect(handed).toHaveLength(1);
  });
});
