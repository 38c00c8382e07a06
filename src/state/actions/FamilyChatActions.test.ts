import type { ObjectDatabase } from '../../platform/objectdb';
import { LocalDatabase } from '../../services/LocalDatabase';
import { restorePlatform, setPlatform } from '../../test/fakeHost';
import type { ChatEvent } from '../../services/database/conversations';
import { openFor, recorder, useMemoryEnvironment } from '../../test/testDatabase';
import { ActionTypes } from '../ActionTypes';
import type { FamilyConversationRecord } from '../models';
import { familyChatReducer, initialFamilyChat } from '../slices/chatReducers';
import type { SliceAction } from '../sliceAction';
import { FamilyChatActions } from './FamilyChatActions';
import { FriendActions } from './FriendActions';
import type { DeferredAction } from './UserActions';

let db: ObjectDatabase;

function run(action: DeferredAction): SliceAction[] {
  const { actions, dispatch } = recorder();
  action(dispatch);
  return actions;
}

const familyMessage = (overrides: ChatEvent = {}): ChatEvent => ({
  MSG_TYPE: 'FAMILY',
  CONVERSATION_ID: 'fam-1',
  CHAT_MESSAGE: 'evening game?',
  USER_ID: 'someone',
  ...overrides,
});

function row(id: string): FamilyConversationRecord | null {
  const found = db.get<FamilyConversationRecord>('u1family', id);
  if (!found.ok) throw new Error(found.error.message);
  return found.value;
}

beforeEach(async () => {
  useMemoryEnvironment();
  db = (await openFor('u1')) as ObjectDatabase;
  run(FamilyChatActions.getFamilyChat('u1', db));
});

afterEach(() => {
  LocalDatabase.resetRealmManger();
  restorePlatform();
});

describe('updateFamilyChat', () => {
  it('creates the row of the family conversation with one unread message', () => {
    const sent = run(FamilyChatActions.updateFamilyChat(familyMessage()));
    const stored = row('fam-1');
    expect(stored).toEqual({ id: 'fam-1', message: 'evening game?', time: expect.any(Date), unreadNumber: 1 });
    expect(sent).toEqual([{ type: ActionTypes.UPDATE_FAMILY_CHAT_DATA, data: stored }]);
    // The row lives in the family table, not among the conversations.
    expect(db.objects('u1').count()).toEqual({ ok: true, value: 0 });
  });

  it.each<['android' | 'ios', unknown, number]>([
    ['android', undefined, 2],
    ['android', '0', 1],
    ['ios', 1, 1],
    ['ios', '0', 2],
  ])('on %s a later message with READ %j leaves %i unread and takes the new text', (platform, read, unread) => {
    setPlatform(platform);
    run(FamilyChatActions.updateFamilyChat(familyMessage()));
    run(FamilyChatActions.updateFamilyChat(familyMessage({ READ: read, CHAT_MESSAGE: 'now' })));
    expect(row('fam-1')).toMatchObject({ unreadNumber: unread, message: 'now' });
  });

  it.each([
    ['without a conversation id', familyMessage({ CONVERSATION_ID: undefined })],
    ['with an empty conversation id', familyMessage({ CONVERSATION_ID: '' })],
    ['without a message for a new row', familyMessage({ CHAT_MESSAGE: undefined })],
  ])('an event %s stores and sends nothing', (_case, event) => {
    expect(run(FamilyChatActions.updateFamilyChat(event))).toEqual([]);
    expect(db.objects('u1family').count()).toEqual({ ok: true, value: 0 });
  });
});

describe('reading the family conversation', () => {
  beforeEach(() => {
    run(FamilyChatActions.updateFamilyChat(familyMessage()));
  });

  it('getFamilyChat sends the stored row, or null for an empty table', () => {
    expect(run(FamilyChatActions.getFamilyChat('u1', db))).toEqual([{ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: row('fam-1') }]);
    run(FamilyChatActions.deleteFamilyChat());
    expect(run(FamilyChatActions.getFamilyChat('u1', db))).toEqual([{ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: null }]);
  });

  it.each<[string, string | undefined, 'row' | null]>([
    ['the stored id', 'fam-1', 'row'],
    ['an id without a row', 'fam-2', null],
    ['no id (the player has no family)', undefined, null],
  ])('getNewFamilyChat with %s', (_case, id, expected) => {
    const sent = run(FamilyChatActions.getNewFamilyChat(id));
    expect(sent).toEqual([{ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: expected === 'row' ? row('fam-1') : null }]);
    expect(sent.reduce(familyChatReducer, initialFamilyChat).data).toEqual(expected === 'row' ? row('fam-1') : null);
  });

  it('readFamilyChat marks the row read and sends it', () => {
    const sent = run(FamilyChatActions.readFamilyChat('fam-1'));
    expect(row('fam-1')?.unreadNumber).toBe(0);
    expect(sent).toEqual([{ type: ActionTypes.READ_FAMILY_CHAT_DATA, data: row('fam-1') }]);
  });

  it('readFamilyChat sends null for an id without a row and nothing without an id', () => {
    expect(run(FamilyChatActions.readFamilyChat('fam-2'))).toEqual([{ type: ActionTypes.READ_FAMILY_CHAT_DATA, data: null }]);
    expect(run(FamilyChatActions.readFamilyChat(''))).toEqual([]);
    expect(row('fam-1')?.unreadNumber).toBe(1);
  });
});

describe('deleting and sign-out', () => {
  it('deleteFamilyChat deletes every row and empties the slice', () => {
    run(FamilyChatActions.updateFamilyChat(familyMessage()));
    run(FamilyChatActions.updateFamilyChat(familyMessage({ CONVERSATION_ID: 'fam-old' })));
    const held = run(FamilyChatActions.getNewFamilyChat('fam-1')).reduce(familyChatReducer, initialFamilyChat);
    const sent = run(FamilyChatActions.deleteFamilyChat());
    expect(sent).toEqual([{ type: ActionTypes.DELETE_FAMILY_CHAT_DATA }]);
    expect(sent.reduce(familyChatReducer, held).data).toBeNull();
    expect(db.objects('u1family').count()).toEqual({ ok: true, value: 0 });
  });

  it('without a database the table creators send nothing, but deleteFamilyChat and removeFamilyChat still empty the slice', () => {
    run(FamilyChatActions.updateFamilyChat(familyMessage()));
    const held = run(FamilyChatActions.getNewFamilyChat('fam-1')).reduce(familyChatReducer, initialFamilyChat);
    run(FriendActions.clearFriendList());

    expect(run(FamilyChatActions.updateFamilyChat(familyMessage()))).toEqual([]);
    expect(run(FamilyChatActions.readFamilyChat('fam-1'))).toEqual([]);
    expect(run(FamilyChatActions.getFamilyChat('u1', null))).toEqual([]);
    expect(run(FamilyChatActions.getNewFamilyChat('fam-1'))).toEqual([{ type: ActionTypes.GET_FAMILY_CHAT_DATA, data: null }]);
    for (const action of [FamilyChatActions.deleteFamilyChat(), FamilyChatActions.removeFamilyChat()]) {
      const sent = run(action);
      expect(sent).toHaveLength(1);
      expect(sent.reduce(familyChatReducer, held).data).toBeNull();
    }
  });

  it('the family row comes back at the next sign-in of the same account', async () => {
    run(FamilyChatActions.updateFamilyChat(familyMessage()));
    run(FriendActions.clearFriendList());
    db = (await openFor('u1')) as ObjectDatabase;
    expect(run(FamilyChatActions.getFamilyChat('u1', db))).toEqual([
      { type: ActionTypes.GET_FAMILY_CHAT_DATA, data: { id: 'fam-1', message: 'evening game?', time: expect.any(Date), unreadNumber: 1 } },
    ]);
  });
});
