/*
 * Checks the notice creators, the parser behind them and the slices they feed. HttpClient is
 * replaced by a table of answers that calls back inside get, so the tests need no waiting. Each
 * test fills the table, runs a creator and looks at the collected actions, or folds them through
 * the real reducers to see what a slice would hold. The table and the list of requested paths are
 * shared by all tests and emptied before each one.
 */
import type { Dispatch } from 'redux';
import { ApiConstants } from '../../services/ApiConstants';
import { ActionTypes } from '../ActionTypes';
import { initialPromoted, promotedReducer } from '../slices/configSlices';
import { initialNotice, serverMessageReducer, systemMessageReducer } from '../slices/messageReducers';
import type { NoticeState } from '../slices/messageReducers';
import type { SliceAction } from '../sliceAction';
import { WarningActions, parseWarningMessage } from './WarningActions';
import type { WarningAction } from './WarningActions';

/**
 * A result goes to the client's first callback whatever its code; an error goes to the second, as
 * a transport failure does.
 */
type Answer = { result: [code: number, message: string, data: unknown] } | { error: unknown };

// The client is replaced by one that answers each path from a table, at once.
const answers = new Map<string, Answer>();
const requested: string[] = [];
// Vitest lifts this call above the imports, so the factory may run before the two constants above
// are set. That works because they are touched only inside get, which runs later.
vi.mock('../../services/HttpClient', () => ({
  SUCCESS_CODE: 1000,
  HttpClient: {
    get(path: string, onResult: (c: number, m: string, d: unknown) => void, onError: (e: unknown) => void) {
      requested.push(path);
      const answer = answers.get(path);
      if (!answer) throw new Error(`no answer for ${path}`);
      if ('result' in answer) onResult(...answer.result);
      else onError(answer.error);
    },
  },
}));

/**
 * Returns everything the action dispatched. The list is complete on return only because the
 * replaced client answers at once.
 */
function run(action: WarningAction): SliceAction[] {
  const sent: SliceAction[] = [];
  action(((a: SliceAction) => {
    sent.push(a);
    return a;
  }) as Dispatch<SliceAction>);
  return sent;
}

const notice = { id: 'w1', title: 'Maintenance', text: 'Down at 2', type: 'dialog', time: 2 };
const held: NoticeState = { code: 1000, data: { ...notice, id: 'old' } };

beforeEach(() => {
  answers.clear();
  // Empties the array in place, since the replaced client keeps pushing to this same one.
  requested.length = 0;
});

describe.each([
  {
    name: 'fetchSystemMessage',
    create: () => WarningActions.fetchSystemMessage(),
    path: ApiConstants.GET_SYSTEM_MESSAGE,
    dataType: ActionTypes.SYSTEM_MESSAGE_DATA,
    errorType: ActionTypes.SYSTEM_MESSAGE_ACTION_ERROR,
  },
  {
    name: 'fetchServerMessage',
    create: () => WarningActions.fetchServerMessage(),
    path: ApiConstants.GET_SEVER_MESSAGE,
    dataType: ActionTypes.SERVER_MESSAGE_DATA,
    errorType: ActionTypes.SERVER_MESSAGE_ACTION_ERROR,
  },
])('$name', ({ create, path, dataType, errorType }) => {
  // In the error rows the last column is not compared. The list row shows that code 1000 is not
  // enough: the parser rejects the list, and the action becomes an error with code 0.
  it.each<[string, Answer, 'data' | 'error', number, unknown]>([
    ['code 1000 with a notice', { result: [1000, 'ok', notice] }, 'data', 1000, notice],
    ['code 1000 with no notice', { result: [1000, 'ok', null] }, 'data', 1000, null],
    ['code 1004', { result: [1004, 'expired', null] }, 'error', 1004, undefined],
    ['the client time-out', { result: [1101, 'time out', null] }, 'error', 1101, undefined],
    ['a transport failure', { error: new TypeError('Failed to fetch') }, 'error', 0, undefined],
    ['code 1000 with a list for data', { result: [1000, 'ok', [notice]] }, 'error', 0, undefined],
  ])('on %s dispatches one action without a message', (_case, answer, kind, code, data) => {
    answers.set(path, answer);
    const sent = run(create());
    expect(requested).toEqual([path]);
    const expected: Record<string, unknown> = { type: kind === 'data' ? dataType : errorType, code };
    // The data key is added for successes only, null included, so an error action that carried a
    // notice would not match.
    if (kind === 'data') expected.data = data;
    expect(sent).toEqual([expected]);
  });
});

describe('what the slices hold after a fetch', () => {
  // Both slices start from the same held notice and get the same refusal, so the difference comes
  // from the reducers alone: both creators send an error action with code 1004.
  it('keeps the system notice on code 1004 but drops the server notice', () => {
    answers.set(ApiConstants.GET_SYSTEM_MESSAGE, { result: [1004, 'expired', null] });
    answers.set(ApiConstants.GET_SEVER_MESSAGE, { result: [1004, 'expired', null] });
    const system = run(WarningActions.fetchSystemMessage()).reduce(systemMessageReducer, held);
    const server = run(WarningActions.fetchServerMessage()).reduce(serverMessageReducer, held);
    expect(system.data).toEqual(held.data);
    expect(system.code).toBe(1004);
    expect(server.data).toBeNull();
  });

  it('puts a fetched notice into an empty slice', () => {
    answers.set(ApiConstants.GET_SEVER_MESSAGE, { result: [1000, 'ok', notice] });
    const server = run(WarningActions.fetchServerMessage()).reduce(serverMessageReducer, initialNotice);
    expect(server).toEqual({ code: 1000, data: notice });
  });

  it('promotedData replaces the whole review-prompt record at once, with no request', () => {
    const record = { prompted: true, needPrompt: false, level: 12 };
    const sent = run(WarningActions.promotedData(record));
    expect(requested).toEqual([]);
    expect(sent).toEqual([{ type: ActionTypes.PROMOTED_DATA, data: record }]);
    // Starts from the initial record and ends with exactly the new one, so no earlier field is
    // mixed in.
    expect(sent.reduce(promotedReducer, initialPromoted).data).toEqual(record);
  });
});

describe('parseWarningMessage', () => {
  // The outcome depends on the whole value first. A record is accepted however odd its fields: the
  // id 7 becomes '7', and the time 'twice' becomes 0. A bare text or a list is refused, while
  // undefined is a valid answer meaning no notice.
  it.each<[string, unknown, unknown]>([
    ['a full notice', notice, { ok: true, value: notice }],
    ['a numeric id', { ...notice, id: 7 }, { ok: true, value: { ...notice, id: '7' } }],
    [
      'fields of the wrong kind',
      { id: {}, title: 3, text: null, type: ['dialog'], time: 'twice' },
      { ok: true, value: { id: '', title: '', text: '', type: '', time: 0 } },
    ],
    ['nothing', undefined, { ok: true, value: null }],
    ['a text', 'notice', { ok: false }],
    ['a list', [notice], { ok: false }],
  ])('reads %s', (_case, data, expected) => {
    expect(parseWarningMessage(data)).toEqual(expected);
  });
});
