/*
 * Checks the order in which a back press travels through the registered handlers and when it ends
 * in an exit. Most tests use the in-memory key, which counts exits; the last one drives the shared
 * backKey against an installed host module. Handlers push their name into a list, so the order of
 * asking can be compared as a whole.
 */
import { installHostModule, uninstallHostModule } from '../host';
import { createRecordingLogger, setLogger } from '../logger';
import { backKey } from './index';
import { createMemoryBackKey } from './memory';

describe('back key', () => {
  it('offers a press to the latest handler first and stops at the first that answers true', () => {
    const key = createMemoryBackKey();
    const asked: string[] = [];
    // The comma expression records the call and then answers true. Being registered first, this
    // handler is asked last, and its answer keeps the exit count at 0.
    key.addHandler('navigator', () => (asked.push('navigator'), true));
    key.addHandler('dialog', () => (asked.push('dialog'), false));
    key.addHandler('guide', () => (asked.push('guide'), false));
    key.pressBack();
    expect(asked).toEqual(['guide', 'dialog', 'navigator']);
    expect(key.exits).toBe(0);
  });

  it('exits when no handler answers true, and after the handlers are removed', () => {
    const key = createMemoryBackKey();
    key.addHandler('a', () => false);
    key.pressBack();
    expect(key.exits).toBe(1);
    key.addHandler('b', () => true);
    key.removeHandler('b');
    // Handler a is still registered and answers false again, so this press exits too and the count
    // goes from 1 to 2.
    key.pressBack();
    expect(key.exits).toBe(2);
  });

  it('re-adding a name replaces the old handler and makes it the most recent', () => {
    const key = createMemoryBackKey();
    const asked: string[] = [];
    key.addHandler('dialog', () => (asked.push('old dialog'), true));
    key.addHandler('navigator', () => (asked.push('navigator'), false));
    key.addHandler('dialog', () => (asked.push('new dialog'), false));
    key.pressBack();
    expect(asked).toEqual(['new dialog', 'navigator']);
    expect(key.exits).toBe(1);
  });

  it('a handler that throws passes the press on, logged by its kind only; one removed during a press is not asked', () => {
    const recorder = createRecordingLogger();
    setLogger(recorder);
    const key = createMemoryBackKey();
    const asked: string[] = [];
    key.addHandler('bottom', () => (asked.push('bottom'), true));
    key.addHandler('middle', () => (asked.push('middle'), false));
    key.addHandler('top', () => {
      asked.push('top');
      // The press walks a snapshot that still holds middle, so it is skipped only because each
      // handler is checked against the live map before it is called.
      key.removeHandler('middle');
      // The message carries a token-like text on purpose: the expected log record holds the
      // error's kind alone, so the message must not reach the log.
      throw new TypeError('broken near token=abc');
    });
    key.pressBack();
    expect(asked).toEqual(['top', 'bottom']);
    expect(recorder.records).toEqual([{ level: 'warn', args: ['back key: handler top failed', 'TypeError'] }]);
  });

  it('by default asks the host to exit, and does nothing when the host has no exit', () => {
    const exitApp = vi.fn();
    installHostModule('NativeJSModule', { exitApp });
    backKey.pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // The host method is looked up at each press, so removing the module takes effect on the same
    // backKey.
    uninstallHostModule('NativeJSModule');
    expect(() => backKey.pressBack()).not.toThrow();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
