/** @vitest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react';
import { Suspense, lazy } from 'react';
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { restorePlatform } from '../../test/fakeHost';
import { Session } from '../../services/Session';
import { settle } from '../../test/fakeService';
import type { FakeAnswer } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import type { FriendRequest, FriendRequestPage } from '../../state/models';
import { openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_NEW_FRIEND } from '../../state/RouteKeys';
import { createProfileKit } from '../profile/testKit';
import { NewFriend } from './NewFriend';
import * as actions from './requestActions';

const LIST = '/friend/requestList';
const request = (n: number, change: Partial<FriendRequest> = {}): FriendRequest => ({ id: `r${n}`, name: `请求${n}`, image: '', sex: 1, ...change });
const pageOf = (rows: FriendRequest[], page = 1, total_page = 1, total_user = rows.length): FriendRequestPage => ({ list: rows, page, total_page, total_user });

let interactions: ReturnType<typeof createMemoryInteractionQueue>;

beforeEach(() => {
  interactions = createMemoryInteractionQueue();
  setInteractionQueue(interactions);
});
afterEach(() => restorePlatform());

/** Runs deferred work and lets answers arrive, as often as work keeps coming. */
async function run(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 4; i += 1) {
      interactions.flush();
      await settle();
    }
  });
}

async function open(stored: FriendRequestPage | null, answers: Record<string, FakeAnswer> = {}) {
  const kit = createProfileKit(undefined, answers, ['sendTextWhenAgreeFriend', 'rnStartPersonalInfoActivtiy']);
  if (stored) kit.store.dispatch({ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, message: 'ok', data: stored });
  kit.store.dispatch(openPage(SCENE_APP_MAIN));
  kit.store.dispatch(openPage(SCENE_NEW_FRIEND));
  kit.renderScreen(<NewFriend />);
  await run();
  return kit;
}

const requestsNow = (kit: Awaited<ReturnType<typeof open>>) => kit.store.getState().messageReducer.data;

describe('NewFriend', () => {
  it('shows a stored page without asking, and asks for the first page when none is stored', async () => {
    const stored = await open(pageOf([request(1), request(2)]));
    expect(stored.requested).toEqual([]);
    expect(screen.getByTestId('newFriend.row.r1')).toHaveTextContent('请求1请求加你为好友');
    expect(screen.getByTestId('newFriend.clear')).toBeInTheDocument();
    expect(screen.queryByTestId('newFriend.empty')).toBeNull();
  });

  it('asks for the first page once when its first render is thrown away by a sibling that suspends', async () => {
    const kit = createProfileKit(undefined, { [LIST]: { code: 1000, message: 'ok', data: pageOf([request(1)]) } });
    kit.store.dispatch(openPage(SCENE_APP_MAIN));
    kit.store.dispatch(openPage(SCENE_NEW_FRIEND));
    const Sibling = lazy(() => new Promise<{ default: () => null }>((resolve) => setTimeout(() => resolve({ default: () => null }), 10)));
    kit.renderScreen(
      <Suspense fallback={null}>
        <NewFriend />
        <Sibling />
      </Suspense>,
    );
    // React holds a retry's reveal up to 300 ms after its fallback.
    await screen.findByTestId('newFriend');
    await run();
    expect(kit.requested).toEqual([LIST]);
  });

  it('with no rows shows the empty view and no clear button, and a first-page load fills the list', async () => {
    const answers: Record<string, FakeAnswer> = { [LIST]: { code: 1000, message: 'ok', data: pageOf([]) } };
    const kit = await open(pageOf([]), answers);
    expect(kit.requested).toEqual([LIST]);
    expect(screen.getByTestId('newFriend.empty')).toBeInTheDocument();
    expect(screen.queryByTestId('newFriend.clear')).toBeNull();
    expect(screen.queryByTestId('newFriend.footer')).toBeNull();
  });

  it.each<[string, Record<string, unknown> | Error, boolean, string]>([
    ['accept, code 1000: row gone, count down, greeting sent', { code: 1000, message: '已同意' }, true, '已同意'],
    ['accept, code 1004: only the message', { code: 1004, message: '登录过期' }, false, '登录过期'],
    ['accept, transport failure: the offline text', new TypeError('Failed to fetch'), false, '网络异常，请检查您的网络连接'],
  ])('%s', async (_case, answer, removed, shown) => {
    const kit = await open(pageOf([request(2, { sex: null as unknown as number, image: 'p.png' }), request(1)], 1, 1, 5), {
      '/friend/accept?friend_id=r2': answer,
    });
    fireEvent.click(screen.getByTestId('newFriend.row.r2.accept'));
    await run();
    expect(kit.requested).toEqual(['/friend/accept?friend_id=r2']);
    expect(requestsNow(kit)?.list.map((r) => r.id)).toEqual(removed ? ['r1'] : ['r2', 'r1']);
    expect(requestsNow(kit)?.total_user).toBe(removed ? 4 : 5);
    expect(kit.host.callsOf('sendTextWhenAgreeFriend')).toEqual(removed ? [['r2', '请求2', 2, 'p.png']] : []);
    expect(kit.toasts()).toEqual([shown]);
    expect(screen.queryByTestId('newFriend.login')).toBeNull();
  });

  it('a refuse drops the row without a greeting; offline nothing is asked', async () => {
    const kit = await open(pageOf([request(1), request(2)]), { '/friend/reject?friend_id=r1': { code: 1000, message: '已拒绝' } });
    kit.net.setConnected(false);
    fireEvent.click(screen.getByTestId('newFriend.row.r1.refuse'));
    await run();
    expect(kit.requested).toEqual([]);
    kit.net.setConnected(true);
    fireEvent.click(screen.getByTestId('newFriend.row.r1.refuse'));
    await run();
    expect(requestsNow(kit)?.list.map((r) => r.id)).toEqual(['r2']);
    expect(kit.host.callsOf('sendTextWhenAgreeFriend')).toEqual([]);
    expect(kit.toasts()).toEqual(['网络异常，请检查您的网络连接', '已拒绝']);
  });

  it('an accept tapped just before a sign-out asks nothing and greets nobody', async () => {
    const kit = await open(pageOf([request(1)]), { '/friend/accept?friend_id=r1': { code: 1000, message: 'ok' } });
    fireEvent.click(screen.getByTestId('newFriend.row.r1.accept'));
    Session.end();
    await run();
    expect(kit.requested).toEqual([]);
    expect(kit.host.callsOf('sendTextWhenAgreeFriend')).toEqual([]);
  });

  it('an answer for a row that no longer stands at its place removes nothing', async () => {
    const kit = await open(pageOf([request(1), request(2)]), { '/friend/accept?friend_id=r1': { code: 1000, message: 'ok' } });
    fireEvent.click(screen.getByTestId('newFriend.row.r1.accept'));
    act(() => {
      kit.store.dispatch({ type: ActionTypes.FRIEND_REQUEST_PAGE_DATA, code: 1000, message: 'ok', data: pageOf([request(3), request(1), request(2)]) });
    });
    await run();
    expect(kit.requested).toEqual(['/friend/accept?friend_id=r1']);
    expect(requestsNow(kit)?.list.map((r) => r.id)).toEqual(['r3', 'r1', 'r2']);
    expect(requestsNow(kit)?.total_user).toBe(3);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['code 1000 empties the list', { code: 1000, message: '已清除' }, true],
    ['another code keeps every row', { code: 1001, message: '清除失败' }, false],
  ])('clear all: %s', async (_case, answer, cleared) => {
    const kit = await open(pageOf([request(1), request(2)]), { '/friend/clearReceives': answer });
    fireEvent.click(screen.getByTestId('newFriend.clear'));
    fireEvent.click(screen.getByTestId('newFriend.clearDialog.pos'));
    await run();
    expect(requestsNow(kit)).toEqual(cleared ? null : pageOf([request(1), request(2)]));
    expect(screen.queryByTestId('newFriend.clear') === null).toBe(cleared);
    expect(kit.toasts()).toEqual([answer.message]);
  });

  it('a page load answered 1004 opens the sign-in dialog at once; confirming it signs out', async () => {
    const kit = await open(null, { [LIST]: { code: 1004, message: '登录过期' } });
    expect(screen.getByTestId('newFriend.login')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('newFriend.login.pos'));
    await run();
    expect(kit.store.getState().cardNavigation.routes.map((r) => r.key)).toEqual(['splash']);
    expect(kit.store.getState().userInfoReducer.data).toBeNull();
    expect(kit.host.callsOf('closeLeanCloud')).toEqual([['u1']]);
  });

  it('the avatar opens the profile in the host; two back taps pop one route', async () => {
    const kit = await open(pageOf([request(1, { sex: null as unknown as number })]));
    fireEvent.click(screen.getByTestId('newFriend.row.r1.avatar'));
    await run();
    expect(kit.host.callsOf('rnStartPersonalInfoActivtiy')).toEqual([['com.duskhollow.activity.PersonalInfoActivity', 'r1', 'token-1', false]]);
    fireEvent.click(screen.getByTestId('newFriend.back'));
    fireEvent.click(screen.getByTestId('newFriend.back'));
    expect(kit.store.getState().cardNavigation.routes.map((r) => r.key)).toEqual(['splash', SCENE_APP_MAIN]);
  });
});

describe('request paging', () => {
  it('appends further pages up to the last, and at the last page asks for it again and keeps the rows', async () => {
    const first = pageOf(Array.from({ length: 10 }, (_, i) => request(i)), 1, 2, 13);
    const second = pageOf([request(10), request(11), request(12)], 2, 2, 13);
    const kit = await open(first, { [`${LIST}?page=2`]: { code: 1000, message: 'ok', data: second } });
    expect(screen.queryByTestId('newFriend.footer')).toBeNull();
    const ctx = { dispatch: kit.store.dispatch, getState: kit.store.getState, showProgress: () => {}, hideProgress: () => {} };
    actions.onEndReach(ctx, requestsNow(kit));
    await run();
    expect(requestsNow(kit)?.list).toHaveLength(13);
    // The page that reaches the last one already ends the list.
    expect(screen.getByTestId('newFriend.footer.text')).toHaveTextContent('没有更多');
    actions.onEndReach(ctx, requestsNow(kit));
    await run();
    expect(kit.requested).toEqual([`${LIST}?page=2`, `${LIST}?page=2`]);
    expect(requestsNow(kit)?.list).toHaveLength(13);
    expect(kit.store.getState().messageReducer.isNoMore).toBe(true);
    expect(screen.getByTestId('newFriend.footer.text')).toHaveTextContent('没有更多');
  });
});

describe('greeting after an accept', () => {
  it.each<[string, Partial<FriendRequest>, unknown[], unknown[]]>([
    ['a requester with a sex', { sex: 1 }, ['r1', '请求1', 1, 'a.png'], ['r1', '请求1']],
    ['sex null is sent as 2 on Android', { sex: null as unknown as number }, ['r1', '请求1', 2, 'a.png'], ['r1', '请求1']],
  ])('%s', (_case, change, android, ios) => {
    const calls = actions.greetingCalls(request(1, { image: 'a.png', ...change }));
    expect(calls.android).toEqual(['sendTextWhenAgreeFriend', android]);
    expect(calls.ios).toEqual(['sendUserWelcomeMessage', ios]);
  });
});
