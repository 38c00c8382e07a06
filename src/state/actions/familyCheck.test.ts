/*
 * Checks when the family check asks the service and when it drops the held family conversation. A
 * real store is given a conversation, the check runs against a fake service, and the queued
 * interaction work is released by hand. A second table compares its reading of the answer with
 * that of the family refresh.
 */
import { serveAnswers, settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { dispatchedBy, useMemoryEnvironment } from '../../test/testDatabase';
import type { TestEnvironment } from '../../test/testDatabase';
import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../store';
import type { AppStore } from '../store';
import { UserActions } from './UserActions';
import { updateGroupInfoMessage } from './familyCheck';

const ok = (data: unknown): FakeAnswer => ({ code: 1000, message: 'ok', data: data as Record<string, unknown> });

let env: TestEnvironment;
let store: AppStore;

beforeEach(() => {
  env = useMemoryEnvironment();
  store = createAppStore();
});

/**
 * Puts a conversation into the slice, so that null afterwards can only mean it was dropped.
 */
function holdFamilyChat(unreadNumber: number): void {
  store.dispatch({ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam', time: new Date(0), message: 'hi', unreadNumber } });
}

async function check(answer: FakeAnswer): Promise<{ requested: string[]; dropped: boolean }> {
  const { requested } = serveAnswers({ '/user/group/info': answer });
  updateGroupInfoMessage(store);
  await settle();
  // Nothing may be requested before the flush, which shows that the check waits for running
  // animations.
  expect(requested).toEqual([]);
  env.interactions.flush();
  await settle();
  return { requested, dropped: store.getState().familyChatReducer.data === null };
}

describe('updateGroupInfoMessage', () => {
  // Dropping takes both an answer without a family and unread messages. An answer with no data at
  // all is not read as having no family, so the conversation stays.
  it.each<[string, FakeAnswer, number, boolean]>([
    ['no family and unread messages', ok({}), 3, true],
    ['no family and nothing unread', ok({}), 0, false],
    ['a family', ok({ group: { gid: 1 } }), 3, false],
    ['no data part', ok(null), 3, false],
    ['a refusal', { code: 1004, message: 'expired' }, 3, false],
    ['a transport failure', new Error('down'), 3, false],
  ])('asks once animations end; with %s and %i unread, dropped: %s', async (_case, answer, unread, dropped) => {
    holdFamilyChat(unread);
    const seen = await check(answer);
    expect(seen.requested).toEqual(['/user/group/info']);
    expect(seen.dropped).toBe(dropped);
  });

  // The family refresh runs beside the check on the same answer: where it holds no family, the
  // family conversation goes too.
  it.each<[string, unknown, unknown]>([
    ['a family', { group: { gid: 1 } }, { gid: 1 }],
    ['no group', {}, null],
    ['a group of null', { group: null }, null],
    ['a group that is not a record', { group: 'g1' }, null],
  ])('reads %s as the family refresh does', async (_case, data, group) => {
    serveAnswers({ '/user/group/info': ok(data) });
    const refreshed = await dispatchedBy(UserActions.updateGroupInfo());
    expect(refreshed).toEqual([{ type: ActionTypes.UPDATE_GROUP_INFO, code: 1000, message: 'ok', data: group }]);
    // The unread count must be above zero here, or the conversation would stay whatever the answer
    // said.
    holdFamilyChat(2);
    expect((await check(ok(data))).dropped).toBe(group === null);
  });
});
