import { describe, expect, it } from 'vitest';
import { pageAnswers } from './FrameWebView';

type Outcome = 'ok' | 'error status' | 'refused';

function fetcher(cors: Outcome, noCors: Outcome): typeof fetch {
  return ((_uri: string, init?: RequestInit) => {
    const outcome = init?.mode === 'no-cors' ? noCors : cors;
    if (outcome === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({ ok: outcome === 'ok' } as Response);
  }) as typeof fetch;
}

describe('pageAnswers', () => {
  it.each<[string, Outcome, Outcome, boolean]>([
    ['a readable page', 'ok', 'ok', true],
    ['an error status', 'error status', 'ok', false],
    ['a page of a host that grants no reading', 'refused', 'ok', true],
    ['no connection at all', 'refused', 'refused', false],
  ])('%s', async (_name, cors, noCors, expected) => {
    expect(await pageAnswers('http://127.0.0.1:1/page', fetcher(cors, noCors))).toBe(expected);
  });
});
