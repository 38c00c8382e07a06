/*
 * Tests the notification enhancer on a small redux store whose frames are run by hand. The state
 * is the list of action types so far, and the listener records it joined, so each entry in `seen`
 * is one notification and shows how many changes it covered.
 */
import { legacy_createStore } from 'redux';
import type { Action } from 'redux';
import { coalescedNotifications } from './coalescedNotifications';

function steppedStore() {
  const frames: (() => void)[] = [];
  // Runs the oldest queued frame, and does nothing when none is queued.
  const frame = (): void => frames.shift()?.();
  const seen: string[] = [];
  // Redux's own set-up actions start with '@@' and are left out of the state.
  const reducer = (state: string[] = [], action: Action<string>): string[] => (action.type.startsWith('@@') ? state : [...state, action.type]);
  const store = legacy_createStore(reducer, coalescedNotifications((run) => frames.push(run)));
  const unsubscribe = store.subscribe(() => seen.push(store.getState().join('')));
  return { store, seen, frame, frames, unsubscribe };
}

describe('store notifications gathered into frames', () => {
  it('tells a change after a quiet moment at once, the ones before the next frame together at that frame', () => {
    const { store, seen, frame, frames } = steppedStore();
    store.dispatch({ type: 'a' });
    expect(seen).toEqual(['a']);
    store.dispatch({ type: 'b' });
    store.dispatch({ type: 'c' });
    // The reducers had every action at once and in order; only the telling waits.
    expect(store.getState()).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual(['a']);
    frame();
    expect(seen).toEqual(['a', 'abc']);
    store.dispatch({ type: 'd' });
    // The frame that told 'abc' queued another, so 'd' still waits for this one.
    frame();
    expect(seen).toEqual(['a', 'abc', 'abcd']);
    // A frame without changes ends the wait: the next change is told at once again.
    frame();
    expect(frames).toEqual([]);
    store.dispatch({ type: 'e' });
    expect(seen).toEqual(['a', 'abc', 'abcd', 'abcde']);
  });

  it('tells nothing more to a listener that unsubscribed, even of changes it was waiting for', () => {
    const { store, seen, frame, unsubscribe } = steppedStore();
    store.dispatch({ type: 'a' });
    store.dispatch({ type: 'b' });
    // 'b' is already marked as a change to tell, but the frame finds the listener gone from the
    // list.
    unsubscribe();
    frame();
    store.dispatch({ type: 'c' });
    expect(seen).toEqual(['a']);
  });
});
