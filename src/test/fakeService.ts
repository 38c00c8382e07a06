// Test support: a stand-in transport for HttpClient that answers by path.
import { ApiConstants } from '../services/ApiConstants';
import { setFetch } from '../services/HttpClient';

/** An answer body as text, an object to send as JSON, or an error for a transport failure. */
export type FakeAnswer = string | Record<string, unknown> | Error;

/**
 * Answers each request by its path (query included); a path without an answer fails like a dead
 * service. Answers `requested` with every path asked for, in order, and `posted` with the parsed
 * body of every POST.
 */
export function serveAnswers(answers: Record<string, FakeAnswer>): { requested: string[]; posted: { path: string; body: unknown }[] } {
  const requested: string[] = [];
  const posted: { path: string; body: unknown }[] = [];
  setFetch((url, init) => {
    const path = url.startsWith(ApiConstants.URL_HOST) ? url.slice(ApiConstants.URL_HOST.length) : url;
    requested.push(path);
    if (init.method === 'POST') posted.push({ path, body: JSON.parse(init.body ?? 'null') as unknown });
    const answer = answers[path];
    if (answer === undefined) return Promise.reject(new TypeError('Failed to fetch'));
    if (answer instanceof Error) return Promise.reject(answer);
    const body = typeof answer === 'string' ? answer : JSON.stringify(answer);
    return Promise.resolve({ text: () => Promise.resolve(body) });
  });
  return { requested, posted };
}

/** Lets the key-value store, the transport and host callbacks run to completion: the shared drain. */
export { drain as settle } from './drain';
