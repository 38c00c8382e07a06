/*
 * Drives requestOnce through a fake service and compares the complete list of actions it
 * dispatches, so a missing, extra or misshapen action fails a test. A shared request description
 * is varied one option at a time: the error's message, the after-success step, the check whether
 * the answer is still wanted, and the scope. The later tests change something between sending and
 * answering, and so depend on the answer arriving only after the synchronous code has run.
 */
import { setKeyValueStore } from '../../platform/kv';
import { isRecord } from '../../platform/read';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { Session, resetSession } from '../../services/Session';
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { dispatchedBy } from '../../test/testDatabase';
import type { SliceAction } from '../sliceAction';
import { nullIsMalformed, requestOnce } from './requestOnce';
import type { MALFORMED, OnceRequest } from './requestOnce';

const PATH = '/some/page';

/** Reads `{n}` as its number; anything else is malformed. */
const readCount = (data: unknown): number | typeof MALFORMED => nullIsMalformed(isRecord(data) && typeof data.n === 'number' ? data.n : null);

/**
 * The overrides are spread last, so an option a test passes replaces the default of the same name.
 * The path stays the one the fake service answers unless a test changes it.
 */
function counted(extra: Partial<OnceRequest<number>> = {}): OnceRequest<number> {
  return {
    path: PATH,
    read: readCount,
    // Carries all three arguments into the action, so one comparison shows that value, code and
    // message each reached the right place.
    success: (n, code, message) => ({ type: 'page', code, message, data: n }),
    errorType: 'page_error',
    ...extra,
  };
}

// Storage and session are made new for each test, because the scope test below begins and ends a
// session.
beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
  resetSession();
});

describe('one request, one action', () => {
  // A row gives the service's answer, the options changed and the one action expected. Code 0
  // marks the outcomes where the service gave no usable answer: {n: 3} reads as 3 and keeps code
  // 1000, while 'x' also comes with code 1000 but is refused by the reader and ends as an error
  // with code 0.
  it.each<[string, FakeAnswer, Partial<OnceRequest<number>>, SliceAction]>([
    ['a success', { code: 1000, message: 'ok', data: { n: 3 } }, {}, { type: 'page', code: 1000, message: 'ok', data: 3 }],
    ['a refusal', { code: 1004, message: 'expired' }, {}, { type: 'page_error', code: 1004, message: 'expired' }],
    ['a refusal, code only', { code: 1009, message: 'busy' }, { errorMessage: false }, { type: 'page_error', code: 1009 }],
    ['a success the reader refuses', { code: 1000, message: 'ok', data: 'x' }, {}, { type: 'page_error', code: 0, message: '' }],
    ['a body that is not JSON', '<html>down</html>', {}, { type: 'page_error', code: 0, message: '' }],
    ['a transport failure', new TypeError('Failed to fetch'), {}, { type: 'page_error', code: 0, message: '' }],
    [
      'a transport failure with its own text',
      new TypeError('Failed to fetch'),
      { failureMessage: (error) => (error instanceof Error ? error.name : '?') },
      { type: 'page_error', code: 0, message: 'TypeError' },
    ],
    ['a transport failure, code only', new TypeError('Failed to fetch'), { errorMessage: false }, { type: 'page_error', code: 0 }],
  ])('%s', async (_case, answer, extra, expected) => {
    const service = serveAnswers({ [PATH]: answer });
    // Wrapping the expected action in a list also checks that nothing else was dispatched.
    expect(await dispatchedBy((dispatch) => requestOnce(dispatch, counted(extra)))).toEqual([expected]);
    expect(service.requested).toEqual([PATH]);
  });

  it('without a reader the data part goes on as it came', async () => {
    serveAnswers({ [PATH]: { code: 1000, message: 'ok', data: { rows: [1] } } });
    const actions = await dispatchedBy((dispatch) =>
      requestOnce(dispatch, { path: PATH, success: (data, code) => ({ type: 'raw', code, data }), errorType: 'raw_error' }),
    );
    expect(actions).toEqual([{ type: 'raw', code: 1000, data: { rows: [1] } }]);
  });

  it('runs the after-success step once the success is dispatched, and never after an error', async () => {
    const seen: string[] = [];
    // Notes the action's type before passing it on, so dispatches and after-success calls share
    // one log and their order can be compared.
    const record = (dispatch: (action: SliceAction) => void) => (action: SliceAction) => {
      seen.push(action.type);
      dispatch(action);
    };
    const afterSuccess = (n: number): void => {
      seen.push(`after ${n}`);
    };
    serveAnswers({ [PATH]: { code: 1000, message: 'ok', data: { n: 2 } } });
    await dispatchedBy((dispatch) => requestOnce(record(dispatch), counted({ afterSuccess })));
    // Null is not a record, so the reader answers MALFORMED: despite code 1000 the error is
    // dispatched and the after-success step is skipped.
    serveAnswers({ [PATH]: { code: 1000, message: 'ok', data: null } });
    await dispatchedBy((dispatch) => requestOnce(record(dispatch), counted({ afterSuccess })));
    expect(seen).toEqual(['page', 'after 2', 'page_error']);
  });

  it.each<[string, FakeAnswer]>([
    ['a success', { code: 1000, message: 'ok', data: { n: 1 } }],
    ['a refusal', { code: 1004, message: 'expired' }],
    ['a transport failure', new TypeError('Failed to fetch')],
  ])('an answer no longer wanted dispatches nothing: %s', async (_case, answer) => {
    serveAnswers({ [PATH]: answer });
    let wanted = true;
    const actions = await dispatchedBy((dispatch) => {
      requestOnce(dispatch, counted({ wanted: () => wanted }));
      // Changed once the request is sent but before its answer comes, so this passes only if
      // `wanted` is asked at answer time. The rows cover both callbacks, since the failure one
      // makes its own check.
      wanted = false;
    });
    expect(actions).toEqual([]);
  });

  it.each([
    ['session', []],
    ['app', [{ type: 'page', code: 1000, message: 'ok', data: 5 }]],
  ] as const)('an answer after a sign-out, scope %s', async (scope, expected) => {
    Session.begin();
    serveAnswers({ [PATH]: { code: 1000, message: 'ok', data: { n: 5 } } });
    const actions = await dispatchedBy((dispatch) => {
      requestOnce(dispatch, counted({ scope }));
      // The session ends while the request is still open: with scope 'session' the answer is
      // dropped, with 'app' it is still dispatched.
      Session.end();
    });
    await settle();
    expect(actions).toEqual(expected);
  });
});
