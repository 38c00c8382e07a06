/*
 * Checks when the interaction queue runs its tasks: later, in order, at most once, and not while a
 * handle is held. The first three cases use the memory queue, where `flush()` runs the drains
 * scheduled so far. The last uses the app's own queue under fake timers.
 */
import { createRecordingLogger, setLogger } from '../logger';
import { createMemoryInteractionQueue } from './memory';
import { runAfterInteractions } from './index';

describe('after-interactions queue', () => {
  it('runs tasks later, in order, each once; a cancelled one never runs', () => {
    const queue = createMemoryInteractionQueue();
    const ran: string[] = [];
    queue.runAfterInteractions(() => ran.push('a'));
    const b = queue.runAfterInteractions(() => ran.push('b'));
    queue.runAfterInteractions(() => ran.push('c'));
    b.cancel();
    expect(ran).toEqual([]);
    queue.flush();
    // The first flush emptied the queue, so this one must not repeat 'a' or 'c'.
    queue.flush();
    expect(ran).toEqual(['a', 'c']);
  });

  it('a held handle keeps tasks waiting until every handle is cleared', () => {
    const queue = createMemoryInteractionQueue();
    const ran: string[] = [];
    const first = queue.createInteractionHandle();
    const second = queue.createInteractionHandle();
    queue.runAfterInteractions(() => ran.push('refresh'));
    // Nothing was scheduled while the handles are held, so this flush has no drain to run.
    queue.flush();
    queue.clearInteractionHandle(first);
    queue.flush();
    expect(ran).toEqual([]);
    // Clearing the last handle schedules the drain that the next flush runs.
    queue.clearInteractionHandle(second);
    queue.flush();
    expect(ran).toEqual(['refresh']);
  });

  it('a task queued by a task runs in a later turn; a throwing task does not stop the others', () => {
    setLogger(createRecordingLogger());
    const queue = createMemoryInteractionQueue();
    const ran: string[] = [];
    queue.runAfterInteractions(() => {
      // Queued after the drain took its batch, so it waits for a second drain.
      queue.runAfterInteractions(() => ran.push('inner'));
      throw new Error('broken');
    });
    queue.runAfterInteractions(() => ran.push('next'));
    queue.flush();
    expect(ran).toEqual(['next']);
    queue.flush();
    expect(ran).toEqual(['next', 'inner']);
  });

  it('the app queue waits for the current macrotask', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    runAfterInteractions(() => ran.push('task'));
    // Lets microtasks run; the queue waits on a timer, so the task must still be pending.
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['task']);
    vi.useRealTimers();
  });
});
