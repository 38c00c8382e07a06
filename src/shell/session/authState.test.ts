import { isSameAuthState, newAuthState } from './authState';

describe('WeChat authorisation state', () => {
  it('is 128 random bits as 32 hexadecimal digits, new on every attempt', () => {
    const first = newAuthState();
    const second = newAuthState();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(first).not.toBe(second);
  });

  it('writes every byte as two digits', () => {
    const state = newAuthState((bytes) => bytes.fill(0x0a));
    expect(state).toBe('0a'.repeat(16));
  });

  it.each([
    ['the same state', 'abc123', 'abc123', true],
    ['another state', 'abc123', 'abc124', false],
    ['no state', 'abc123', undefined, false],
    ['a number', '123', 123, false],
    ['an empty sent state', '', '', false],
  ])('an answer with %s matches: %s', (_label, sent, answered, same) => {
    expect(isSameAuthState(sent, answered)).toBe(same);
  });
});
