/*
 * Checks how a Lighthouse report becomes the benchmark's figures, using hand-made report objects,
 * so neither Lighthouse nor a browser has to run.
 */
import { describe, expect, it } from 'vitest';
import { readReport } from './lighthouse.mjs';

/**
 * `extra` is spread last and shallowly: a key given there, such as `categories`, replaces the
 * whole default value.
 */
const report = (requests, extra = {}) => ({
  requestedUrl: 'http://127.0.0.1:5000/',
  finalDisplayedUrl: 'http://127.0.0.1:5000/',
  categories: { performance: { score: 0.93 } },
  audits: {
    'largest-contentful-paint': { numericValue: 1800 },
    'first-contentful-paint': { numericValue: 1200 },
    'total-blocking-time': { numericValue: 150 },
    'total-byte-weight': { numericValue: 300_000 },
    'network-requests': { details: { items: requests.map((url) => ({ url })) } },
    'largest-contentful-paint-element': { details: { items: [{ items: [{ node: { snippet: '<img src="/a.png">' } }] }] } },
  },
  ...extra,
});

describe('readReport', () => {
  it('reads the figures, the paint element and the requests that leave the site', () => {
    const read = readReport(
      report(['http://127.0.0.1:5000/', 'http://127.0.0.1:5000/assets/a.js', 'data:image/png;base64,AA', 'https://api.duskhollow.invalid/config', 'http://127.0.0.1:5001/x']),
    );
    expect(read).toEqual({
      score: 0.93,
      lcp: 1800,
      fcp: 1200,
      tbt: 150,
      bytes: 300_000,
      elsewhere: ['https://api.duskhollow.invalid/config', 'http://127.0.0.1:5001/x'],
      lcpElement: '<img src="/a.png">',
    });
  });

  it('fails with the run\'s own error when the report has no score', () => {
    // A null score is not a number, so readReport throws, preferring the runtimeError message to
    // its fallback text.
    const failed = report([], { categories: { performance: { score: null } }, runtimeError: { message: 'NO_FCP' } });
    expect(() => readReport(failed)).toThrow('NO_FCP');
  });
});
