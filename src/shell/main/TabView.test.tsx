/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { TabView } from './TabView';
import type { TabBarProps } from './TabView';

/**
 * The props of the latest bar render. Tests read the active tab from it and change page through
 * its `goToPage`, so it is null until `tabs()` has rendered.
 */
let bar: TabBarProps | null = null;
const renderBar = (props: TabBarProps): ReactElement => {
  bar = props;
  return <Text testID="bar">bar</Text>;
};

const Page = ({ id }: { id: string }) => <Text testID={id}>{id}</Text>;
/**
 * Lists the pages present in fixed order, not in the order they were built. Build order is
 * therefore proved by checking after every idle step.
 */
const built = (): string[] => ['p0', 'p1', 'p2', 'p3'].filter((id) => screen.queryByTestId(id) !== null);

/** Runs the one idle task due (a timer where the platform has no idle callback) and its render. */
const idle = () =>
  act(() => {
    // Moves to the next due timer and no further, so one call stands for one idle moment. Running
    // all timers would hide whether pages come singly.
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
  // The fake clock must be in place before `tabs()` renders, or the idle task would be scheduled
  // on the real one and `idle()` could not reach it.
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
    act(() => bar?.goToPage(3));
    expect(built()).toEqual(['p0', 'p3']);
    expect(bar?.activeTab).toBe(3);
    idle();
    // Two idle moments are enough for p1 and p2, because p3 was already built by the choice.
    idle();
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
  });

  it('waits while the first page is still loading its code, then goes on', async () => {
    // The promise runs its executor synchronously, so `arrive` is assigned before anything can
    // call it, which is what the `!` relies on.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const Slow = lazy(async () => {
      await code;
      return { default: () => <Page id="p0" /> };
    });
    tabs(<Slow />);
    idle();
    idle();
    // Two idle moments pass with p0 still suspended, and p1 must not have been built in its place.
    expect(built()).toEqual([]);
    // The async form of `act` also waits for the promise steps between `arrive()` and the rendered
    // page.
    await act(async () => arrive());
    expect(built()).toEqual(['p0']);
    idle();
    expect(built()).toEqual(['p0', 'p1']);
  });

  it('without the option builds every page at once', () => {
    tabs(<Page id="p0" />, false);
    expect(built()).toEqual(['p0', 'p1', 'p2', 'p3']);
  });
});
