/*
 * Drives pageAnswers with a fetch whose outcome depends on the request mode, so no network is
 * needed. Body reads are counted in an object the test passes in and inspects afterwards.
 * sandboxFor gets the app's origin as an argument and compares plain strings.
 */
import { describe, expect, it } from 'vitest';
import { pageAnswers, sandboxFor } from './FrameWebView';

type Outcome = 'ok' | 'error status' | 'refused';

/** Answers by outcome; counts the bodies read to their end. */
function fetcher(cors: Outcome, noCors: Outcome, read = { bodies: 0 }): typeof fetch {
  return ((_uri: string, init?: RequestInit) => {
    const outcome = init?.mode === 'no-cors' ? noCors : cors;
    if (outcome === 'refused') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve(new Response('<p>page</p>', { status: outcome === 'ok' ? 200 : 500 })).then((answer) => {
      // Kept and bound before the method is replaced: the wrapper would otherwise call itself, and
      // an unbound call would lose its Response.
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
  // In the error status row no-cors would succeed, so false there shows that only a rejected first
  // request leads to the second.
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

describe('sandboxFor', () => {
  const APP = 'http://127.0.0.1:4600';
  // Ports 4600 and 4601 on one host are two origins, so only the first row gets allow-same-origin.
  it.each([
    ['a page of the service keeps its origin', 'http://127.0.0.1:4601/aggrement', 'allow-scripts allow-forms allow-same-origin'],
    ['a page of the app\'s own origin runs without it', `${APP}/page.html`, 'allow-scripts allow-forms'],
    ['an address that is not one gets no origin', 'not an address', 'allow-scripts allow-forms'],
  ])('%s; none may navigate the app or open windows', (_case, uri, expected) => {
    expect(sandboxFor(uri, APP)).toBe(expected);
  });
});
