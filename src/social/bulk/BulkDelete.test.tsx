/** @vitest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ObjectDatabase } from '../../platform/objectdb';
import { restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { FRIEND_KEY } from '../../services/database/schema';
import { openFor, useMemoryEnvironment as freshEnvironment } from '../../test/testDatabase';
import type { TestEnvironment } from '../../test/testDatabase';
import { ActionTypes } from '../../state/ActionTypes';
import { ChatActions } from '../../state/actions/ChatActions';
import { FriendActions } from '../../state/actions/FriendActions';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_DELETE_ALL_CONTACT, SCENE_DELETE_ALL_MESSAGE } from '../../state/RouteKeys';
import { createProfileKit } from '../profile/testKit';
import { DeleteAllContact } from './DeleteAllContact';
import { DeleteAllMessage } from './DeleteAllMessage';

/**
 * world() replaces both of these, and ids() and run() read them, so a test has to await world()
 * before using either helper.
 */
let env: TestEnvironment;
let db: ObjectDatabase;

/**
 * Sorting makes the result independent of the table's own order. A failed read throws, so it can't
 * pass for an empty table.
 */
function ids(table: string): string[] {
  const rows = db.objects<{ id: string }>(table).all();
  if (!rows.ok) throw new Error(rows.error.message);
  return rows.value.map((r) => r.id).sort();
}

afterEach(() => restorePlatform());

/**
 * Flushed interactions may start asynchronous work, and that work may queue more interactions, so
 * the two steps are repeated for three rounds. act() lets React apply the resulting updates before
 * the test goes on.
 */
async function run(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) {
      env.interactions.flush();
      await settle();
    }
  });
}

/** A signed-in player whose tables hold `conversations` conversations and `friends` friends. */
async function world(conversations: number, friends: number, answers: Record<string, FakeAnswer> = {}) {
  const kit = createProfileKit(undefined, answers);
  env = freshEnvironment();
  db = (await openFor('u1')) as ObjectDatabase;
  const written = db.write((tx) => {
    for (let i = 0; i < conversations; i += 1) {
      // Conversation i has i + 1 unread messages and a time one second after the one before. With
      // five rows the unread total is 1 + 2 + 3 + 4 + 5 = 15, and p0 is the oldest.
      tx.create('u1', { id: `p${i}`, image: '', name: `P${i}`, sex: '1', time: new Date(2_000_000 + 1000 * i), message_type: 'text', message: `m${i}`, unreadNumber: i + 1, conversation_id: '' });
    }
    for (let i = 0; i < friends; i += 1) {
      // The update time falls by 1000 ms per friend, so f0 is the most recent. It is also the row
      // the contact tests tick, and it has to be among the first drawn for that.
      tx.create(FRIEND_KEY, { id: `f${i}`, name: `F${i}`, image: '', sex: 1, game_status: 0, update_time: String(1_700_000_000_000 - 1000 * i) }, 'overwrite');
    }
  });
  // A refused write comes back as a result with ok false, so it is checked here before a test goes
  // on with empty tables.
  expect(written.ok).toBe(true);
  // The store is filled from the tables before a test renders its screen. The main page is opened
  // last so that a bulk screen pushed later has a page to return to.
  kit.store.dispatch(ChatActions.getChatData('u1', db));
  kit.store.dispatch(FriendActions.initFriendRealm(db));
  kit.store.dispatch(openPage(SCENE_APP_MAIN));
  return kit;
}

/**
 * Route keys from the bottom of the stack up; the last one is the screen on top.
 */
const routes = (kit: Awaited<ReturnType<typeof world>>) => kit.store.getState().cardNavigation.routes.map((r) => r.key);
/**
 * The same tap ticks and unticks, because the check box flips its state on each click.
 */
const tick = (screenId: string, id: string) => fireEvent.click(screen.getByTestId(`${screenId}.row.${id}.check`));

describe('DeleteAllMessage', () => {
  it('deletes exactly the ticked conversation from the table, lowers the unread total and closes', async () => {
    const kit = await world(5, 0);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_MESSAGE));
    kit.renderScreen(<DeleteAllMessage />);
    // The list draws its first row alone here; ticking several rows is a journey in the browser.
    tick('deleteAllMessage', 'p0');
    // A refresh draws the rows again; the tick stays with its id.
    act(() => {
      kit.store.dispatch(ChatActions.getChatMessageForPage(1, ActionTypes.REFRESH_CHAT_DATA));
    });
    fireEvent.click(screen.getByTestId('deleteAllMessage.delete'));
    // The header's delete has opened the dialog and nothing more; the deletion starts with this
    // button.
    fireEvent.click(screen.getByTestId('deleteAllMessage.dialog.pos'));
    await run();
    expect(ids('u1')).toEqual(['p1', 'p2', 'p3', 'p4']);
    // p0 held 1 unread message, so the total drops from 15 to 14, which is the sum of the four
    // rows left.
    expect(kit.store.getState().chatReducer.messageNumber).toBe(2 + 3 + 4 + 5);
    expect(kit.toasts()).toEqual(['删除成功']);
    // The bulk screen's own route is popped and the main page is on top again.
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN]);
  });

  it('when the storage refuses the write, says the deletion failed and keeps the rows, the tick and the screen', async () => {
    const kit = await world(3, 0);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_MESSAGE));
    kit.renderScreen(<DeleteAllMessage />);
    tick('deleteAllMessage', 'p0');
    // The journal is replaced after world() has written its rows, so the seeding succeeds and the
    // deletion's write is the one that fails.
    env.storage.journal = () => {
      throw new Error('quota exceeded');
    };
    fireEvent.click(screen.getByTestId('deleteAllMessage.delete'));
    fireEvent.click(screen.getByTestId('deleteAllMessage.dialog.pos'));
    await run();
    expect(kit.toasts()).toEqual(['删除失败']);
    // Nothing was deleted: the table holds every row, as the message says.
    expect(ids('u1')).toHaveLength(3);
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN, SCENE_DELETE_ALL_MESSAGE]);
    // The store has to agree with the table: p0 is still listed after the failed write.
    expect(kit.store.getState().chatReducer.data?.list.map((r) => r.id).sort()).toEqual(['p0', 'p1', 'p2']);
    // The dialog goes away while the screen stays, which is why the list hands its owner closing
    // the screen and hiding the dialog as two separate functions.
    expect(screen.queryByTestId('deleteAllMessage.dialog')).toBeNull();
    expect(screen.getByTestId('deleteAllMessage.row.p0.check')).toHaveAttribute('aria-checked', 'true');
  });

  it('with nothing ticked, or a row ticked and unticked, delete only prompts', async () => {
    const kit = await world(3, 0);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_MESSAGE));
    kit.renderScreen(<DeleteAllMessage />);
    fireEvent.click(screen.getByTestId('deleteAllMessage.delete'));
    tick('deleteAllMessage', 'p0');
    // The second tap takes p0 out of the selection again, so the next delete finds it empty, just
    // as the first one did.
    tick('deleteAllMessage', 'p0');
    fireEvent.click(screen.getByTestId('deleteAllMessage.delete'));
    expect(screen.queryByTestId('deleteAllMessage.dialog')).toBeNull();
    // Two taps on delete give two prompts, and neither opens the dialog.
    expect(kit.toasts()).toEqual(['请选择要删除的消息', '请选择要删除的消息']);
    expect(ids('u1')).toHaveLength(3);
  });

  it('a tick follows its conversation when a new message moves it, and is deleted out of sight', async () => {
    const kit = await world(3, 0);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_MESSAGE));
    kit.renderScreen(<DeleteAllMessage />);
    tick('deleteAllMessage', 'p0');
    act(() => {
      // The new message makes p0 the latest conversation, which moves it from the front of the
      // list to its end.
      kit.store.dispatch(ChatActions.updateChatData({ USER_ID: 'p0', USER_NAME: 'P0', USER_SEX: '1', USER_ICON: '', MESSAGE_TYPE: 'text', CHAT_MESSAGE: 'new', CONVERSATION_ID: '' }));
    });
    expect(kit.store.getState().chatReducer.data?.list.map((r) => r.id)).toEqual(['p1', 'p2', 'p0']);
    // p1 now stands where the ticked p0 was. Its box must be unticked, which would fail if the
    // boxes were matched to rows by position.
    expect(screen.getByTestId('deleteAllMessage.row.p1.check')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByTestId('deleteAllMessage.delete'));
    fireEvent.click(screen.getByTestId('deleteAllMessage.dialog.pos'));
    await run();
    // The deletion goes by the ids in the selection, so p0 is removed wherever its row now stands.
    expect(ids('u1')).toEqual(['p1', 'p2']);
  });

  // The footer shows from 30 rows on, the limit included: 29 is the last count without it.
  it.each<[number, boolean]>([
    [29, false],
    [30, true],
  ])('%s conversations: footer %s', async (count, footer) => {
    const kit = await world(count, 0);
    kit.renderScreen(<DeleteAllMessage />);
    expect(screen.queryByTestId('deleteAllMessage.footer') !== null).toBe(footer);
  });
});

describe('DeleteAllContact', () => {
  // Returns with 12 friends in the table, the screen open and f0 already ticked. The answers are
  // keyed by request path, including the friend's id.
  async function contacts(answers: Record<string, FakeAnswer>) {
    const kit = await world(0, 12, answers);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_CONTACT));
    kit.renderScreen(<DeleteAllContact />);
    tick('deleteAllContact', 'f0');
    return kit;
  }

  it('code 1000: one request, the friends leave the table and the screen closes', async () => {
    const kit = await contacts({ '/friend/delete?friend_id=f0': { code: 1000, message: '删除好友成功' } });
    fireEvent.click(screen.getByTestId('deleteAllContact.delete'));
    fireEvent.click(screen.getByTestId('deleteAllContact.dialog.pos'));
    await run();
    // Comparing the whole list also shows that the request was not sent twice.
    expect(kit.requested).toEqual(['/friend/delete?friend_id=f0']);
    expect(ids(FRIEND_KEY)).toHaveLength(11);
    expect(ids(FRIEND_KEY)).not.toContain('f0');
    // The friend has to leave the store's list as well as the table, since the screens draw from
    // the store.
    expect(kit.store.getState().friendReducer.data?.list.map((f) => f.id)).not.toContain('f0');
    expect(kit.toasts()).toEqual(['删除好友成功']);
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN]);
  });

  it('an answer after the back key closed the screen still deletes, and pops nothing more', async () => {
    const kit = await contacts({ '/friend/delete?friend_id=f0': { code: 1000, message: '删除好友成功' } });
    fireEvent.click(screen.getByTestId('deleteAllContact.delete'));
    fireEvent.click(screen.getByTestId('deleteAllContact.dialog.pos'));
    // The back key pops the bulk screen after the deletion was confirmed but before run() lets the
    // pending work finish.
    act(() => void kit.store.dispatch(finishPage()));
    await run();
    expect(ids(FRIEND_KEY)).not.toContain('f0');
    // A second pop on the late answer would take the main page away and leave 'splash' alone.
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN]);
  });

  // Columns: the case, the service's answer, whether a request goes out, and the toast shown. An
  // undefined answer marks the offline case, where the connection is switched off and no request
  // is expected.
  it.each<[string, FakeAnswer | undefined, boolean, string]>([
    ['another code', { code: 1001, message: '删除失败' }, true, '删除失败'],
    ['a transport failure', new TypeError('Failed to fetch'), true, '网络异常，请检查您的网络连接'],
    ['offline', undefined, false, '网络异常，请检查您的网络连接'],
  ])('%s deletes nothing and keeps the screen and its tick', async (_case, answer, asks, shown) => {
    const kit = await contacts(answer ? { '/friend/delete?friend_id=f0': answer } : {});
    if (!answer) kit.net.setConnected(false);
    fireEvent.click(screen.getByTestId('deleteAllContact.delete'));
    fireEvent.click(screen.getByTestId('deleteAllContact.dialog.pos'));
    await run();
    // Offline is noticed before anything is sent, so the list of requests stays empty; the other
    // two cases do reach the service once.
    expect(kit.requested).toEqual(asks ? ['/friend/delete?friend_id=f0'] : []);
    expect(ids(FRIEND_KEY)).toHaveLength(12);
    expect(kit.toasts()).toEqual([shown]);
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN, SCENE_DELETE_ALL_CONTACT]);
    // The tick is kept so that the player can try the same deletion again without choosing anew.
    expect(screen.getByTestId('deleteAllContact.row.f0.check')).toHaveAttribute('aria-checked', 'true');
  });

  // Contacts have a lower limit than conversations: the footer appears at 9 rows and not at 8.
  it.each<[number, boolean]>([
    [8, false],
    [9, true],
  ])('%s friends: footer %s', async (count, footer) => {
    const kit = await world(0, count);
    kit.renderScreen(<DeleteAllContact />);
    expect(screen.queryByTestId('deleteAllContact.footer') !== null).toBe(footer);
  });

  it('two cancel taps within 2000 ms pop one route', async () => {
    const kit = await world(0, 1);
    kit.store.dispatch(openPage(SCENE_DELETE_ALL_CONTACT));
    kit.renderScreen(<DeleteAllContact />);
    fireEvent.click(screen.getByTestId('deleteAllContact.cancel'));
    // No time passes on purpose between the taps, so the second falls inside the guard's interval.
    // If it counted, the main page would be popped too.
    fireEvent.click(screen.getByTestId('deleteAllContact.cancel'));
    expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN]);
  });
});
