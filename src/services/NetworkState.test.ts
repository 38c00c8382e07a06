import { setNetInfo } from '../platform/netinfo';
import { setLogger, createRecordingLogger } from '../platform/logger';
import { NetworkState } from './NetworkState';
import { strings } from './strings';
import { drain } from '../test/drain';

type Listener = (state: { isConnected: boolean }) => void;

/** A connectivity service the test drives by hand. */
function fakeNetInfo(fetchAnswer: () => Promise<{ isConnected: boolean }>) {
  const listeners = new Set<Listener>();
  setNetInfo({
    fetch: fetchAnswer,
    addListener: (fn: Listener) => {
      listeners.add(fn);
      return { remove: () => void listeners.delete(fn) };
    },
  });
  return {
    change: (isConnected: boolean) => listeners.forEach((fn) => fn({ isConnected })),
    count: () => listeners.size,
  };
}

it('holds the not_network text and the change tag', () => {
  expect(NetworkState.NOT_NETWORK).toBe(strings().not_network);
  expect(NetworkState.TAG_NETWORK_CHANGE).toBe('NetworkChange');
});

describe('checkNetworkState', () => {
  it.each([true, false])('calls back once with connected = %s', async (isConnected) => {
    fakeNetInfo(() => Promise.resolve({ isConnected }));
    const callback = vi.fn();
    NetworkState.checkNetworkState(callback);
    await drain();
    expect(callback.mock.calls).toEqual([[isConnected]]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no service'))],
    [
      'throws',
      () => {
        throw new Error('no service');
      },
    ],
  ])('logs and answers connected when the platform check %s', async (_label, fetchAnswer) => {
    const recording = createRecordingLogger();
    setLogger(recording);
    fakeNetInfo(fetchAnswer as () => Promise<{ isConnected: boolean }>);
    const callback = vi.fn();
    NetworkState.checkNetworkState(callback);
    await drain();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(recording.records.some((record) => String(record.args[0]).startsWith('checkNetworkState error:'))).toBe(true);
  });
});

describe('change events', () => {
  it('reaches a handler until it unsubscribes', () => {
    const net = fakeNetInfo(() => Promise.resolve({ isConnected: true }));
    const handler = vi.fn();
    NetworkState.addEventListener(NetworkState.TAG_NETWORK_CHANGE, handler);
    net.change(false);
    net.change(true);
    NetworkState.removeEventListener(NetworkState.TAG_NETWORK_CHANGE, handler);
    net.change(false);
    expect(handler.mock.calls).toEqual([[false], [true]]);
    expect(net.count()).toBe(0);
  });

  it('subscribes a handler only once and removes only its own subscription', () => {
    const net = fakeNetInfo(() => Promise.resolve({ isConnected: true }));
    const first = vi.fn();
    const second = vi.fn();
    NetworkState.addEventListener(NetworkState.TAG_NETWORK_CHANGE, first);
    NetworkState.addEventListener(NetworkState.TAG_NETWORK_CHANGE, first);
    NetworkState.addEventListener(NetworkState.TAG_NETWORK_CHANGE, second);
    NetworkState.removeEventListener(NetworkState.TAG_NETWORK_CHANGE, first);
    net.change(false);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[false]]);
    NetworkState.removeEventListener(NetworkState.TAG_NETWORK_CHANGE, second);
  });

  it('removing a handler never added changes nothing', () => {
    fakeNetInfo(() => Promise.resolve({ isConnected: true }));
    expect(() => NetworkState.removeEventListener(NetworkState.TAG_NETWORK_CHANGE, vi.fn())).not.toThrow();
  });
});
