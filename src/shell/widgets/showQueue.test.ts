/*
 * Drives the show queue through hooks that stand in for a widget, recording what is on screen,
 * what was ever drawn and which errors were reported. Since the queue is synchronous, each
 * expectation can follow its show or hide call directly. The cases cover waiting shows, dropped
 * parameterless ones, and a close that fails.
 */
import { createShowQueue } from './showQueue';

type P = { m: string };

function setup() {
  const drawn: (string | null)[] = [];
  let current: string | null = null;
  const errors: unknown[] = [];
  const q = createShowQueue<P>({
    open: (p) => {
      // A parameterless show is recorded as '(placed)', so that null can mean closed.
      current = p?.m ?? '(placed)';
      drawn.push(current);
    },
    close: () => {
      current = null;
    },
    onHideError: (e) => errors.push(e),
  });
  return { q, drawn, errors, current: () => current };
}

describe('createShowQueue', () => {
  it('draws a show at once, queues one that arrives while shown, and draws it on hide', () => {
    const { q, current } = setup();
    q.show({ m: 'A' });
    q.show({ m: 'B' });
    expect(current()).toBe('A');
    expect(q.waiting()).toBe(1);
    q.hide();
    expect(current()).toBe('B');
    expect(q.isShowing()).toBe(true);
    q.hide();
    expect(current()).toBeNull();
    expect(q.isShowing()).toBe(false);
  });

  it('drops a waiting parameterless show without drawing it', () => {
    const { q, current, drawn } = setup();
    q.show();
    q.show();
    // The second show was queued as undefined. This hide removes it without opening, so drawn
    // keeps one entry.
    q.hide();
    expect(current()).toBeNull();
    expect(q.isShowing()).toBe(false);
    q.hide();
    expect(current()).toBeNull();
    expect(drawn).toEqual(['(placed)']);
  });

  it('leaves a record behind a dropped entry waiting for the next hide', () => {
    const { q, current } = setup();
    q.show({ m: 'A' });
    q.show();
    q.show({ m: 'B' });
    // One hide takes one entry off the queue. Here it is the undefined one, so B stays and
    // waiting() is 1 while nothing is shown.
    q.hide();
    expect(current()).toBeNull();
    expect(q.waiting()).toBe(1);
    q.hide();
    expect(current()).toBe('B');
  });

  it('never makes a show on a hidden widget wait, even with entries still queued', () => {
    const { q, current } = setup();
    q.show({ m: 'A' });
    q.show();
    q.show({ m: 'B' });
    q.hide(); // hidden, B still waits
    // The widget is hidden, so C opens at once, ahead of the older B.
    q.show({ m: 'C' });
    expect(current()).toBe('C');
    q.hide();
    expect(current()).toBe('B');
  });

  it('does nothing visible on a hide of a hidden widget with an empty queue', () => {
    const { q, errors, drawn } = setup();
    q.hide();
    expect(q.isShowing()).toBe(false);
    expect(drawn).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('hands a failure inside hide to its error hook instead of throwing', () => {
    const boom = new Error('close failed');
    const errors: unknown[] = [];
    const q = createShowQueue<P>({
      open: () => {},
      close: () => {
        throw boom;
      },
      onHideError: (e) => errors.push(e),
    });
    q.show({ m: 'A' });
    expect(() => q.hide()).not.toThrow();
    expect(errors).toEqual([boom]);
    // The hidden flag is set before the close hook runs, so it holds even though close threw.
    expect(q.isShowing()).toBe(false);
  });
});
