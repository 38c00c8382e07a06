import { describe, expect, it } from 'vitest';
import { pageAnswers } from './FrameWebView';

type Outcome = 'ok' | 'error status' | 'refused';

/** Answers by outcome; counts the bodies read to their end. */
function fetcher(cors: Outcome, noCors: Outcome, read = { bodies: 0 }): typeof fetch {
  return ((_uri: string, init?: RequestInit) => {
    const outcome = init?.mode === 'no-cors' ? noCors : cors;
    if (outcome === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response('<p>page</p>', { status: outcome === 'ok' ? 200 : 500 })).then((answer) => {
      const body = answer.arrayBuffer.bind(answer);
      answer.arrayBuffer = () => {
        read.bodies += 1;
        return body();
      };
      return answer;
    });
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

  it.each<Outcome>(['ok', 'error status'])('reads the answer of a %s to its end, so the request does not stay open', async (outcome) => {
    const read = { bodies: 0 };
    await pageAnswers('http://127.0.0.1:1/page', fetcher(outcome, 'ok', read));
    expect(read.bodies).toBe(1);
  });
});
