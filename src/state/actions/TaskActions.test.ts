/*
 * Checks that loading the tasks dispatches on a success only, and that the reset dispatches
 * without a request. Each load runs against a fake service, with the dispatched actions collected
 * by a recorder.
 */
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { serveAnswers, settle } from '../../test/fakeService';
import { ActionTypes } from '../ActionTypes';
import { TaskActions } from './TaskActions';
import { recorder } from '../../test/testDatabase';

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

// An empty list means that nothing was dispatched. The request is still expected in every row, so
// silence cannot come from a load that never started.
it.each([
  ['a success', { code: 1000, message: 'ok', data: { complete: 1 } }, [{ type: ActionTypes.TASK_INFO, code: 1000, message: 'ok', data: { complete: 1 } }]],
  ['a refusal', { code: 1004, message: 'expired' }, []],
  ['a transport failure', new Error('down'), []],
  ['a body that is not JSON', '<html>', []],
])('taskInfo with %s', async (_label, answer, expected) => {
  const service = serveAnswers({ '/task/info': answer });
  const { actions, dispatch } = recorder();
  TaskActions.taskInfo()(dispatch);
  await settle();
  expect(service.requested).toEqual(['/task/info']);
  expect(actions).toEqual(expected);
});

it('resetTaskInfo dispatches at once', () => {
  const { actions, dispatch } = recorder();
  TaskActions.resetTaskInfo()(dispatch);
  // No settle() is needed, since the creator dispatches before it returns.
  expect(actions).toEqual([{ type: ActionTypes.RESET_TASK_INFO }]);
});
