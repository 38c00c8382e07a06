/** @vitest-environment jsdom */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense } from 'react';
import { Text } from 'react-native';
import { RETRY_LOAD_MS, lazyScreen } from './lazyScreen';
import { drain } from '../../test/drain';

const Loaded = () => <Text testID="loaded">loaded</Text>;

/**
 * The promise executor runs synchronously, so both settlers are assigned before the return; the
 * definite assignment marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The Suspense boundary sits outside the screen, so "waiting" appears only while the screen
 * suspends, not when it renders nothing after a failed load.
 */
const shown = (Screen: () => React.ReactElement) =>
  render(
    <Suspense fallback={<Text testID="waiting">…</Text>}>
      <Screen />
    </Suspense>,
  );

describe('a screen whose code loads apart', () => {
  it('renders at once when preloaded, and loads its code only once', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    await Screen.preload();
    // The second call gets the promise kept from the first, which is why the load count below
    // stays at 1.
    await Screen.preload();
    shown(Screen);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits for code that is still loading, then shows the screen', async () => {
    const gate = deferred();
    const Screen = lazyScreen(async () => {
      await gate.promise;
      return Loaded;
    });
    shown(Screen);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // The async act lets the whole promise chain settle, from the gate through the load to the
    // lazy component, and React draw the result before the next check.
    await act(async () => gate.resolve());
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('shows nothing while its code cannot load, and loads again later', async () => {
    // Fake timers go in before the render, so the retry pause is set on the fake clock.
    vi.useFakeTimers();
    // React reports each caught failure on the console; they are expected here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      let online = false;
      let attempts = 0;
      const Screen = lazyScreen(async () => {
        attempts += 1;
        if (!online) throw new Error('connection lost');
        return Loaded;
      });
      shown(Screen);
      await act(async () => {
        // Stops at 1999 ms, one short of the 2000 ms pause, so the retry is still pending.
        await vi.advanceTimersByTimeAsync(RETRY_LOAD_MS - 1);
      });
      expect(screen.queryByTestId('loaded')).toBeNull();
      // The fallback is gone too: the load has failed rather than being in progress, so the retry
      // boundary renders null and nothing suspends.
      expect(screen.queryByTestId('waiting')).toBeNull();
      // No new try before the pause is over: a lost connection is not hammered.
      expect(attempts).toBe(1);
      online = true;
      // The clock moves on to 3999 ms, past the retry due at about 2000, which now finds the
      // connection back.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(RETRY_LOAD_MS);
      });
      await act(drain);
      expect(screen.getByTestId('loaded')).toBeTruthy();
    } finally {
      quiet.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('a fault of the loaded screen itself', () => {
  it('is not taken for a failed load: it goes on up instead of being retried', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    let renders = 0;
    // Throws a plain Error while rendering, after its code loaded well, so the retry boundary
    // rethrows it instead of scheduling a new load.
    const Broken = () => {
      renders += 1;
      throw new Error('screen fault');
    };
    const Screen = lazyScreen(async () => Broken);
    // Stands in for a boundary higher up in the app and shows the message of whatever reaches it.
    class Outer extends Component<{ children: React.ReactNode }, { caught: string | null }> {
      override state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught === null ? this.props.children : <Text testID="caught">{this.state.caught}</Text>;
      }
    }
    try {
      render(
        <Outer>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </Outer>,
      );
      await act(drain);
      expect(screen.getByTestId('caught').textContent).toBe('screen fault');
      // Only a lower bound, because React may render a throwing component again before it gives
      // up.
      expect(renders).toBeGreaterThan(0);
    } finally {
      quiet.mockRestore();
    }
  });
});
