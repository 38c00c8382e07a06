/** @vitest-environment jsdom */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { backKey, pressBack } from '../platform/backkey';
import { DeviceEventEmitter } from '../platform/events';
import { setKeyValueStore } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { setLaunchScreen } from '../platform/launch';
import { CHECK_KEY, PlatformCheck, answerCode, chatSender } from './PlatformCheck';

const text = (testID: string) => screen.getByTestId(testID).textContent;

/** Renders the page and waits for its first read of the store, so no update lands after a test. */
async function mount() {
  // The page shows "reading" until its store read settles, so any other text means the read is
  // over.
  const view = render(<PlatformCheck />);
  await waitFor(() => expect(text('check.stored')).not.toBe('Stored value: reading'));
  return view;
}

let hides = 0;
let exits = 0;
beforeEach(() => {
  hides = 0;
  exits = 0;
  // Counts the presses that no mounted handler took. `void` keeps the arrow from returning the new
  // count.
  backKey.setExitHook(() => void (exits += 1));
  setLaunchScreen({ hide: () => void (hides += 1) });
  // A fresh store for each test, so a counter written by one cannot turn the "none" expected by
  // another into a number.
  setKeyValueStore(createMemoryKeyValueStore());
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PlatformCheck', () => {
  it('hides the launch picture and says it only checks the platform', async () => {
    render(<PlatformCheck />);
    // render runs the mount effect before it returns, so this can be checked straight away; the
    // store read answers through a promise and needs waitFor.
    expect(hides).toBe(1);
    expect(screen.getByText(/only checks that the platform reaches the app/)).toBeInTheDocument();
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: none'));
  });

  it('takes every back press while mounted and lets go of the key and the events when unmounted', async () => {
    const view = await mount();
    act(() => {
      // Both presses arrive before the page renders again. The total reaches 2 because the handler
      // adds to the latest state, not to the count it saw at mount.
      pressBack();
      pressBack();
    });
    expect(text('check.backCount')).toBe('Back presses: 2');
    expect(exits).toBe(0);
    view.unmount();
    // With the page's handler removed, nothing takes this press and it falls through to the exit
    // hook: exits goes from 0 to 1.
    pressBack();
    expect(exits).toBe(1);
    expect(DeviceEventEmitter.listenerCount('EVENT_CHAT')).toBe(0);
  });

  it('shows the sender of the last chat event', async () => {
    await mount();
    act(() => DeviceEventEmitter.emit('EVENT_CHAT', { USER_ID: 'u-7', CHAT_MESSAGE: 'hi' }));
    expect(text('check.chatUser')).toBe('Last chat sender: u-7');
    // A payload that is no record replaces the earlier sender with the note, so the line does not
    // go on showing u-7.
    act(() => DeviceEventEmitter.emit('EVENT_CHAT', null));
    expect(text('check.chatUser')).toBe('Last chat sender: malformed event');
  });

  // Covers the three ways out of a request. The 502 row belongs to the middle one: fetch resolves
  // for an HTTP error status, so its body still reaches the parser, and only a rejected promise
  // counts as a failed request.
  it.each([
    ['a service answer', () => Promise.resolve(new Response('{"code":1000,"message":"ok","data":{}}')), 'Request: code 1000'],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 })), 'Request: answer is not JSON'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 'Request: request failed: Failed to fetch'],
  ])('requests the configuration with the access-token header and shows %s', async (_label, answer, shown) => {
    const fetchMock = vi.fn(answer);
    vi.stubGlobal('fetch', fetchMock);
    await mount();
    fireEvent.click(screen.getByTestId('check.request'));
    await waitFor(() => expect(text('check.requestResult')).toBe(shown));
    // The mocked answers declare no parameters, so the recorded arguments have no useful type and
    // are cast to what the page passes.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    // Anchored at the end only, so the test does not depend on the configured host.
    expect(url).toMatch(/\/config\?platform=android$/);
    expect(init.headers).toHaveProperty('x-access-token');
  });

  it('writes a counter through the key-value store and reads it back on the next mount', async () => {
    const first = render(<PlatformCheck />);
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: none'));
    fireEvent.click(screen.getByTestId('check.store'));
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: 1'));
    // Unmounting drops the page's state, so the 1 shown by the second mount can come only from the
    // store.
    first.unmount();
    render(<PlatformCheck />);
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: 1'));
  });

  it('shows a failed write instead of pretending it was stored', async () => {
    const store = createMemoryKeyValueStore();
    // Replaces just the write. Reads still go to the original store, which the last check uses to
    // show that nothing was saved.
    setKeyValueStore({ ...store, setItem: () => Promise.reject(new Error('quota exceeded')) });
    render(<PlatformCheck />);
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: none'));
    fireEvent.click(screen.getByTestId('check.store'));
    await waitFor(() => expect(text('check.stored')).toBe('Stored value: write failed: quota exceeded'));
    expect(await store.getItem(CHECK_KEY)).toBeNull();
  });
});

describe('edge parsing', () => {
  // A numeric id is accepted and turned into text, 12 into "12". A nested object, a missing field
  // and a bare string all end in the same note.
  it.each([
    [{ USER_ID: 'a' }, 'a'],
    [{ USER_ID: 12 }, '12'],
    [{ USER_ID: { id: 1 } }, 'malformed event'],
    [{}, 'malformed event'],
    ['USER_ID', 'malformed event'],
  ])('chatSender(%j) is %s', (payload, expected) => {
    expect(chatSender(payload)).toBe(expected);
  });

  // The code has to be a number, so "1000" in quotes is refused. The text null is valid JSON and
  // gets past the parser, but it is not a record and so has no code.
  it.each([
    ['{"code":1004}', 'code 1004'],
    ['{"code":"1000"}', 'answer has no code'],
    ['null', 'answer has no code'],
    ['', 'answer is not JSON'],
  ])('answerCode(%j) is %s', (body, expected) => {
    expect(answerCode(body)).toBe(expected);
  });
});
