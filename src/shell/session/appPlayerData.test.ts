// Sign-in and sign-out over the real local database (in-memory storage) and the real creators.
import { setObjectDbStorage } from '../../platform/objectdb';
import { createMemoryObjectDbStorage } from '../../platform/objectdb/memory';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { openDatabase } from '../../services/LocalDatabase';
import type { UserInfo } from '../../state/models';
import { completeLogin } from './completeLogin';
import { completeLogout } from './completeLogout';
import { appPlayerData } from './appPlayerData';
import { createSignInWorld, routeKeys, topCard } from './testKit';
import { waitUntil } from '../../test/drain';

const player: UserInfo = { id: '5f2a9c1e7b3d4a6f8e0c1d21', name: 'Cat', sex: 2, token: { access_token: 'd'.repeat(40) } };

afterEach(() => {
  removeFakeHost();
  restorePlatform();
});

it("opens the player's database at sign-in, loads the slices from it, and closes it at sign-out", async () => {
  setObjectDbStorage(createMemoryObjectDbStorage());
  const world = createSignInWorld('android');
  completeLogin(world.store, player, appPlayerData, topCard(world));
  await waitUntil(() => world.store.getState().friendReducer.data !== null, 'the database open and the friends loaded');
  const state = world.store.getState();
  expect(openDatabase()).not.toBeNull();
  expect(state.chatReducer.data).toMatchObject({ list: [] });
  expect(state.friendReducer.data).toMatchObject({ list: [] });

  completeLogout(world.store, 'full', appPlayerData);
  expect(openDatabase()).toBeNull();
  expect(routeKeys(world.store)).toEqual(['splash']);
  expect(world.store.getState().friendReducer.data).toBeNull();
  expect(world.store.getState().chatReducer.data).toBeNull();
});
