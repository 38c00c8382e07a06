// Late answers of one account after its sign-out, over the real store, records, database and
// creators: nothing of account A may reach the slices, records or friend table of whoever follows.
import { setObjectDbStorage } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { setFetch } from '../../services/HttpClient';
import type { FetchLike } from '../../services/HttpClient';
import { openDatabase } from '../../services/LocalDatabase';
import { resetSession } from '../../services/Session';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { FRIEND_KEY } from '../../services/database/schema';
import { UserActions } from '../../state/actions/UserActions';
import type { UserInfo } from '../../state/models';
import { createHostEventHandlers } from '../navigator/hostEvents';
import { completeLogin } from './completeLogin';
import { completeLogout } from './completeLogout';
import { appPlayerData } from './appPlayerData';
import { createSignInWorld, storedText, topCard } from './testKit';
import type { SignInWorld } from './testKit';
import { drain, waitUntil } from '../../test/drain';

const A: UserInfo = { id: 'aaaaaaaaaaaaaaaaaaaaaaaa', name: 'Ann', sex: 2, token: { access_token: 'token-of-a' } };
const B: UserInfo = { id: 'bbbbbbbbbbbbbbbbbbbbbbbb', name: 'Bo', sex: 1, token: { access_token: 'token-of-b' } };
const FRIEND_OF_A = 'friend-of-ann';

interface Held {
  path: string;
  answer(body: unknown): void;
}

/** A service whose answers wait until the test gives them. */
function slowService(): Held[] {
  const held: Held[] = [];
  const fetchFake: FetchLike = (url) =>
    new Promise((resolve) => {
      held.push({
        path: new URL(url).pathname,
        answer: (body) => resolve({ text: () => Promise.resolve(JSON.stringify(body)) }),
      });
    });
  setFetch(fetchFake);
  return held;
}

async function signIn(world: SignInWorld, user: UserInfo): Promise<void> {
  completeLogin(world.store, user, appPlayerData, topCard(world));
  await waitUntil(() => openDatabase() !== null && world.store.getState().friendReducer.data !== null, `${user.name}'s database open and friends loaded`);
}

/** Starts A's look-ups of itself and of a friend who approved A, and waits until both are sent. */
async function startLateWorkOfA(world: SignInWorld, held: Held[]): Promise<void> {
  world.store.dispatch(UserActions.getUserInfo(A.id));
  const handlers = createHostEventHandlers({ getState: world.store.getState, dispatch: world.store.dispatch });
  handlers.onChatData({ USER_ID: FRIEND_OF_A, USER_NAME: 'Fay', USER_SEX: '2', MESSAGE_TYPE: 'text', CHAT_MESSAGE: 'hi', INTENT: 'APPROVE_FRIEND' });
  await waitUntil(() => held.length === 2, 'both look-ups sent');
}

function answerA(held: Held[]): void {
  for (const request of held) {
    if (request.path === '/user/info') {
      request.answer({ code: 1000, message: 'ok', data: { ...A, name: 'Ann (fresh)', money: { gold: 99, dim: 0 } } });
    } else {
      const game = { level: 1, experience: 0, win: 0, lose: 0, escape: 0 };
      request.answer({ code: 1000, message: 'ok', data: { user: { id: FRIEND_OF_A, name: 'Fay', sex: 2, image: '', game } } });
    }
  }
}

function friendIds(): string[] {
  const rows = openDatabase()?.objects<{ id: string }>(FRIEND_KEY).all();
  return rows?.ok ? rows.value.map((row) => row.id) : [];
}

beforeEach(() => {
  resetSession();
  setObjectDbStorage(createMemoryObjectDbStorage());
});

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

describe('late answers of a signed-out account', () => {
  it('after another sign-in, leave the user slice, the stored record and the friend table to the new account', async () => {
    const world = createSignInWorld('android');
    const held = slowService();
    await signIn(world, A);
    await startLateWorkOfA(world, held);

    completeLogout(world.store, 'full', appPlayerData);
    await signIn(world, B);
    answerA(held);
    // The answers are handled by the time the queue is quiet: whatever they would change has changed.
    await drain();

    const { userInfoReducer, friendReducer } = world.store.getState();
    expect(userInfoReducer.data).toEqual(B);
    expect(userInfoReducer.token).toBe('token-of-b');
    expect(JSON.parse(storedText(world, 'userInfo') ?? 'null')).toEqual(B);
    expect(friendIds()).toEqual([]);
    expect(friendReducer.data?.list).toEqual([]);
  });

  it('with nobody signed in since, leave the sign-in screen and the records empty', async () => {
    const world = createSignInWorld('android');
    const held = slowService();
    await signIn(world, A);
    await startLateWorkOfA(world, held);

    completeLogout(world.store, 'full', appPlayerData);
    answerA(held);
    // The answers are handled by the time the queue is quiet: whatever they would change has changed.
    await drain();

    const { userInfoReducer, friendReducer } = world.store.getState();
    expect(userInfoReducer.data).toBeNull();
    expect(friendReducer.data).toBeNull();
    expect(storedText(world, 'userInfo')).toBe('');
    expect(openDatabase()).toBeNull();
  });

  it('while they are still on their way, the same account keeps getting them', async () => {
    const world = createSignInWorld('android');
    const held = slowService();
    await signIn(world, A);
    await startLateWorkOfA(world, held);
    answerA(held);
    await waitUntil(() => friendIds().length > 0 && storedText(world, 'userInfo')?.includes('Ann (fresh)') === true, 'the fresh record and the friend stored');

    expect(world.store.getState().userInfoReducer.data).toMatchObject({ id: A.id, name: 'Ann (fresh)' });
    expect(JSON.parse(storedText(world, 'userInfo') ?? 'null')).toMatchObject({ name: 'Ann (fresh)', money: { gold: 99, dim: 0 }, token: A.token });
    expect(friendIds()).toEqual([FRIEND_OF_A]);
  });
});

it("a sign-in right after a sign-out keeps its record: the sign-out's wipe finishes first", async () => {
  const world = createSignInWorld('android');
  slowService();
  await signIn(world, A);
  world.kv.entries.set('system_message7', JSON.stringify({ id: 7 }));
  completeLogout(world.store, 'full', appPlayerData);
  completeLogin(world.store, B, appPlayerData, topCard(world));
  await drain();
  expect(JSON.parse(storedText(world, 'userInfo') ?? 'null')).toEqual(B);
  expect(storedText(world, 'system_message7')).toBe('');
});
