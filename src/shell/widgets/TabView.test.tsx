/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import type { ReactElement } from 'react';
import { Animated, Text } from 'react-native';
import { runAfterInteractions, setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { TabView } from './TabView';
import type { PageCode, TabBarProps } from './TabView';

/**
 * Drives a tab view through the props it hands to its bar: the bar keeps the latest ones in `bar`,
 * so a test changes page with `bar?.goToPage` and reads `activeTab` from the newest render. Pages
 * are plain texts named by id, so the ids found in the document show what has been built. Fake
 * timers hold idle building still until `idle` steps it, and code that loads apart is a promise
 * the test settles by hand.
 */
let bar: TabBarProps | null = null;
const renderBar = (props: TabBarProps): ReactElement => {
  bar = props;
  return <Text testID="bar">bar</Text>;
};

const Page = ({ id }: { id: string }) => <Text testID={id}>{id}</Text>;
/**
 * The answer is in page order, not in the order of building: p3 built before p1 still comes last.
 */
const built = (): string[] => ['p0', 'p1', 'p2', 'p3'].filter((id) => screen.queryByTestId(id) !== null);

/** Runs the one idle task due (a timer where the platform has no idle callback) and its render. */
const idle = () =>
  act(() => {
    // The new page renders, and its drawing queues the next idle task, only as `act` ends, so one
    // call builds at most one page.
    vi.advanceTimersToNextTimer();
  });

function tabs(first: ReactElement = <Page id="p0" />, buildLater = true) {
  return render(
    <TabView locked={false} onChangeTab={() => {}} renderTabBar={renderBar} buildLater={buildLater}>
      {first}
      <Page id="p1" />
      <Page id="p2" />
      <Page id="p3" />
    </TabView>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  bar = null;
  vi.useRealTimers();
});

describe('a tab view that builds its pages later', () => {
  it('builds the first page at once and each other page in order, one per idle moment', () => {
    tabs();
    expect(built()).toEqual(['p0']);
    idle();
    expect(built()).toEqual(['p0', 'p1']);
    idle();
    expect(built()).toEqual(['p0', 'p1', 'p2']);
    idle();
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
    // The bar still counts every page, built or not.
    expect(bar?.tabs).toHaveLength(4);
  });

  it('builds a chosen page at once and then goes on with the pages not yet built', () => {
    tabs();
    // Choosing page 3 drops the idle task p0's drawing queued. Once p3 has drawn it queues a new
    // one, which takes the first page not yet built: p1, then p2.
    act(() => bar?.goToPage(3));
    expect(built()).toEqual(['p0', 'p3']);
    expect(bar?.activeTab).toBe(3);
    idle();
    idle();
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
  });

  it('waits while the first page is still loading its code, then goes on', async () => {
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const Slow = lazy(async () => {
      await code;
      return { default: () => <Page id="p0" /> };
    });
    tabs(<Slow />);
    // The suspended page holds back the effects of its whole boundary, the drawn report among
    // them, so no idle task is queued and these steps build nothing.
    idle();
    idle();
    expect(built()).toEqual([]);
    await act(async () => arrive());
    expect(built()).toEqual(['p0']);
    idle();
    expect(built()).toEqual(['p0', 'p1']);
  });

  /** A page whose code loads apart; rendered without its code it draws its own retry state ("<id>.early"). */
  function pageWithCode(id: string) {
    let arrive!: () => void;
    let fail!: () => void;
    let here = false;
    const code = new Promise<void>((resolve, reject) => {
      arrive = () => {
        // Set before the promise resolves, so `loaded()` already holds when the waiting callbacks
        // run.
        here = true;
        resolve();
      };
      fail = () => reject(new Error('offline'));
    });
    const preload = vi.fn(() => code);
    // The tab view knows such a page by these two functions on the component itself. The page
    // reads `here` as it renders, so one built too soon shows up as "<id>.early".
    const Coded = Object.assign(() => (here ? <Page id={id} /> : <Page id={`${id}.early`} />), { preload, loaded: () => here }) satisfies PageCode;
    return { Coded, preload, arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
  }

  const early = (): boolean => screen.queryByTestId(/\.early$/) !== null;

  it('builds a page whose code loads apart only once the code has come, chosen or in turn', async () => {
    const first = pageWithCode('p0');
    const third = pageWithCode('p3');
    render(
      <TabView locked={false} onChangeTab={() => {}} renderTabBar={renderBar} buildLater>
        <first.Coded />
        <Page id="p1" />
        <Page id="p2" />
        <third.Coded />
      </TabView>,
    );
    expect(built()).toEqual([]);
    expect(first.preload).toHaveBeenCalledTimes(1);
    await first.arrive();
    expect(built()).toEqual(['p0']);
    // The tab changes at once though its page stays empty: the build waits on the code, and p1 and
    // p2 wait in turn until p3 has drawn.
    act(() => bar?.goToPage(3));
    expect(bar?.activeTab).toBe(3);
    expect(built()).toEqual(['p0']);
    await third.arrive();
    expect(built()).toEqual(['p0', 'p3']);
    idle();
    idle();
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
    expect(early()).toBe(false);
  });

  it('builds a chosen page whose code failed to come, so the page can show its own retry', async () => {
    const last = pageWithCode('p3');
    render(
      <TabView locked={false} onChangeTab={() => {}} renderTabBar={renderBar} buildLater>
        <Page id="p0" />
        <Page id="p1" />
        <Page id="p2" />
        <last.Coded />
      </TabView>,
    );
    act(() => bar?.goToPage(3));
    expect(early()).toBe(false);
    // A failed load settles the wait as an arrival does, so the page is built with `loaded()`
    // still false and draws its early state.
    await last.fail();
    expect(screen.getByTestId('p3.early')).toBeTruthy();
  });

  it('without the option builds every page at once', () => {
    tabs(<Page id="p0" />, false);
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
  });
});

describe('pages not shown', () => {
  it('are out of the focus order and hidden from readers, and the chosen page comes back', () => {
    tabs(<Page id="p0" />, false);
    const unreachable = (): boolean[] =>
      [0, 1, 2, 3].map((i) => {
        // The frame around each page is there whether or not the page is built or shown, so it can
        // be looked up for all four.
        const page = screen.getByTestId(`tabView.page.${i}`);
        return page.hasAttribute('inert') && page.getAttribute('aria-hidden') === 'true';
      });
    expect(unreachable()).toEqual([false, true, true, true]);
    act(() => bar?.goToPage(2));
    expect(unreachable()).toEqual([true, true, false, true]);
  });
});

describe('a page change', () => {
  it('holds work queued after interactions until its slide has ended, an interrupted slide too', () => {
    // The test set-up asks for reduced motion, where a slide ends at once: its end is called here.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    // Each slide started adds its end callback here: `ends[0]` belongs to the slide to page 2,
    // `ends[1]` to the one to page 3.
    const timing = vi.spyOn(Animated, 'timing').mockImplementation(
      () => ({ start: (end?: (result: { finished: boolean }) => void) => void ends.push(end ?? (() => {})), stop: () => {}, reset: () => {} }) as Animated.CompositeAnimation,
    );
    const queue = createMemoryInteractionQueue();
    setInteractionQueue(queue);
    try {
      tabs();
      const ran = vi.fn();
      act(() => bar?.goToPage(2));
      act(() => bar?.goToPage(3));
      runAfterInteractions(ran);
      // The second slide has already replaced the first one's handle, so this late end must not
      // release the handle now held; if it did, `ran` would be called at the flush below.
      ends[0]?.({ finished: false });
      queue.flush();
      expect(ran).not.toHaveBeenCalled();
      ends[1]?.({ finished: true });
      queue.flush();
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests with slides that never
      // end.
      timing.mockRestore();
    }
  });
});
