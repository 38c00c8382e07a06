/*
 * Checks that log lines keep the kind of a failure and leave out its message, which may quote
 * tokens or answer text.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger, failureKind, runLogged, setLogger } from './logger';

describe('what a log line keeps of a failure', () => {
  // The string `code` is added to the name, giving 'Error (ECONNRESET)', while 'token=abc' must
  // not appear.
  const coded = Object.assign(new Error('token=abc'), { code: 'ECONNRESET' });
  it.each<[string, unknown, string]>([
    ['an error: its name', new Error('{"secret":"body"}'), 'Error'],
    ['a subclass: its own name', new SyntaxError('Unexpected token < in "<html>…"'), 'SyntaxError'],
    ['an error with a code: name and code', coded, 'Error (ECONNRESET)'],
    ['a thrown text: only that it was text', 'password wrong for 0912', 'string'],
  ])('%s', (_name, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });

  it('runLogged logs the label and the kind, never the message, and swallows the throw', () => {
    const recorder = createRecordingLogger();
    // `runLogged` warns through the installed logger, so the recorder goes in first.
    setLogger(recorder);
    expect(() =>
      runLogged('reader failed', () => {
        throw new TypeError('answer began {"access_token":"x"}');
      }),
    ).not.toThrow();
    // An exact match, so a message added to the arguments would fail here.
    expect(recorder.records).toEqual([{ level: 'warn', args: ['reader failed:', 'TypeError'] }]);
  });
});
