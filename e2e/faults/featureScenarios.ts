// The feature steps the fault journeys put faults on: how a signed-in player reaches each one, the
// request it sends, what the player is told per fault, and what must still be there afterwards.
import type { Page } from '@playwright/test';
import type { ServiceControl } from '../fixtures';
import { expect, test } from '../fixtures';
import { PLAYER_ID, TEXT, expectSignInPanel, expectToast, hostCalls, storedRecord } from './app';
import { EXPIRED_MESSAGE } from './serviceFaults';
import type { FaultKind } from './serviceFaults';

export interface FeatureScenario {
  name: string;
  /** The service path the step's request goes to (any query). */
  path: string;
  /** Console notes the step itself causes besides the fault's own. */
  console?: RegExp[];
  seed?(service: ServiceControl): Promise<void>;
  /** From the main screen to where the step is taken. */
  reach(page: Page): Promise<void>;
  /** What the player puts in before taking the step. */
  prepare?(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** The toast the player reads for each fault; null where the step shows none. */
  told(kind: FaultKind): string | null;
  /** After the failure: the player's input and the stored records are as they were. */
  stillThere(page: Page, service: ServiceControl): Promise<void>;
  /** After the step went through. */
  succeeded(page: Page, service: ServiceControl): Promise<void>;
  /**
   * After a late answer, for a step the service cannot take twice (it did the work when the
   * answer came): what the player finds then. Without it the step is simply taken again.
   */
  doneLate?(page: Page, service: ServiceControl): Promise<void>;
  /**
   * For a step whose code 1004 opens the expired-sign-in dialog instead of a toast: the dialog is
   * up, and confirming it signs the player out and forgets the stored player.
   */
  signsOutOnExpiry?(page: Page): Promise<void>;
  /** The step can be taken only once: after a reload, the held request has done it. */
  once?: boolean;
  /** After a reload landed while the request was in flight. */
  afterReload(page: Page, service: ServiceControl): Promise<void>;
}

async function storedName(page: Page): Promise<string | undefined> {
  const record = JSON.parse((await storedRecord(page, 'userInfo')) ?? 'null') as { id?: string; name?: string } | null;
  expect(record?.id).toBe(PLAYER_ID);
  return record?.name;
}

const NEW_NAME = '换个名字';
const ANOTHER_NAME = '又换名字';
let nameBefore: string | undefined;
/** The name typed last, and in which journey. */
let typed = { journey: '', name: NEW_NAME };

const profileSave: FeatureScenario = {
  name: 'a profile save',
  path: '/account/changeProfile',
  async reach(page) {
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.card').click();
    await page.getByTestId('contactDetail.edit').click();
    await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
    nameBefore = await storedName(page);
  },
  async prepare(page) {
    // A second try in the same journey types another name: the first one's save may still land
    // on the service and come back as the stored record, and the name already stored saves nothing.
    const journey = test.info().testId;
    typed = { journey, name: typed.journey === journey ? ANOTHER_NAME : NEW_NAME };
    await page.getByTestId('editUserInfo.name').fill(typed.name);
  },
  act: (page) => page.getByTestId('editUserInfo.save').click(),
  told: (kind) => (kind === 'refused' || kind === 'notJson' ? TEXT.not_network : TEXT.change_fail),
  async stillThere(page) {
    await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
    await expect(page.getByTestId('editUserInfo.progress')).toHaveCount(0);
    await expect(page.getByTestId('editUserInfo.name')).toHaveValue(typed.name);
    expect(await storedName(page)).toBe(nameBefore);
  },
  async succeeded(page) {
    await expectToast(page, TEXT.change_success);
    await expect(page.getByTestId('card.edit_user_info')).toHaveCount(0);
    await expect.poll(() => storedName(page)).toBe(typed.name);
    await page.reload();
    await page.getByTestId('main.tab.3').click();
    await expect(page.getByTestId('profile.name')).toHaveText(typed.name);
  },
  async afterReload(page, service) {
    // The held change may or may not have reached the service's records; the stored one is whole.
    expect([nameBefore, NEW_NAME]).toContain(await storedName(page));
    // The service makes the held change once its hold is over, whoever has gone: the next try
    // waits for it, so its own change is the service's last word.
    await expect.poll(async () => ((await seedPlayerOf(service)) as FamilyMember & { name?: string }).name).toBe(NEW_NAME);
  },
};

/** What the player is told when a request's answer is shown as the service's own message. */
function serviceMessage(kind: FaultKind): string {
  switch (kind) {
    case 'refused':
    case 'notJson':
      return TEXT.not_network;
    case 'late':
      return TEXT.time_out;
    case 'http500':
      return '服务器开小差了';
    case 'expired':
      return EXPIRED_MESSAGE;
  }
}

let requester = '';

async function openFriendRequests(page: Page): Promise<void> {
  await page.getByTestId('main.tab.2').click();
  await page.getByTestId('mainMessage.tab.0').click();
  await page.getByTestId('contact.newFriend').click();
  await expect(page.getByTestId('card.scene_new_friend')).toBeVisible();
}

async function greetings(page: Page): Promise<number> {
  return (await hostCalls(page, 'sendTextWhenAgreeFriend')).length + (await hostCalls(page, 'sendUserWelcomeMessage')).length;
}

async function friendsOnService(service: ServiceControl): Promise<string[]> {
  const seed = (await service.records()) as { friends: Record<string, string[]> };
  return seed.friends[PLAYER_ID] ?? [];
}

const friendAccept: FeatureScenario = {
  name: 'a friend-request accept',
  path: '/friend/accept',
  async reach(page) {
    await openFriendRequests(page);
    const accept = page.locator('[data-testid^="newFriend.row."][data-testid$=".accept"]').first();
    const id = (await accept.getAttribute('data-testid')) ?? '';
    requester = id.slice('newFriend.row.'.length, -'.accept'.length);
    expect(requester).not.toBe('');
  },
  act: (page) => page.getByTestId(`newFriend.row.${requester}.accept`).click(),
  told: serviceMessage,
  async stillThere(page, service) {
    await expect(page.getByTestId(`newFriend.row.${requester}`)).toBeVisible();
    expect(await greetings(page)).toBe(0);
    if ((await service.requests('/friend/accept')).length === 0) expect(await friendsOnService(service)).not.toContain(requester);
  },
  async succeeded(page, service) {
    await expectToast(page, 'ok');
    await expect(page.getByTestId(`newFriend.row.${requester}`)).toHaveCount(0);
    await expect.poll(() => greetings(page)).toBe(1);
    expect(await friendsOnService(service)).toContain(requester);
    // A reload finds the request answered: it is not offered again.
    await page.reload();
    await openFriendRequests(page);
    await expect(page.getByTestId(`newFriend.row.${requester}`)).toHaveCount(0);
  },
  async doneLate(page, service) {
    expect(await friendsOnService(service)).toContain(requester);
    await page.reload();
    await openFriendRequests(page);
    await expect(page.getByTestId(`newFriend.row.${requester}`)).toHaveCount(0);
  },
  async afterReload(page, service) {
    // The held accept went through on the service after all; the list the app loads agrees.
    await expect.poll(() => friendsOnService(service), { timeout: 10_000 }).toContain(requester);
    // The requests loaded at the restart may predate it; the next start's load has it answered.
    await page.reload();
    await openFriendRequests(page);
    await expect(page.getByTestId(`newFriend.row.${requester}`)).toHaveCount(0);
    await page.getByTestId('newFriend.back').click();
  },
};

/** The host's records of voice-room entries. */
function voiceEntries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__host.calls
      .filter((call) => call.method === 'sendMessageToNative')
      .map((call) => String(call.args[0]))
      .filter((text) => text.includes('"enterAudioRoom"')),
  );
}

const VOICE_PAGE = '/room/audioList';
const SHOWN_ROOM = 'voice.list.row.880004';

async function openVoiceTab(page: Page): Promise<void> {
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId(SHOWN_ROOM)).toBeVisible();
}

const voicePage: FeatureScenario = {
  name: 'a voice-room page',
  path: VOICE_PAGE,
  reach: openVoiceTab,
  async act(page) {
    // Coming back from a room reloads the first page behind the loading overlay.
    await page.getByTestId(SHOWN_ROOM).click();
    await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('voice');
    await page.evaluate(() => window.__host.leave());
  },
  // A failed page says nothing: the rows it had stay.
  told: () => null,
  async stillThere(page) {
    await expect(page.getByTestId(SHOWN_ROOM)).toBeVisible();
    await expect(page.getByTestId('voice.list.progress')).toHaveCount(0);
  },
  async succeeded(page, service) {
    await expect.poll(async () => (await service.requests(VOICE_PAGE)).length).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId(SHOWN_ROOM)).toBeVisible();
    await expect(page.getByTestId('voice.list.progress')).toHaveCount(0);
  },
  async afterReload(page) {
    await openVoiceTab(page);
  },
};

const THEME = '夜谈 故障';

const voiceRoomCreation: FeatureScenario = {
  name: 'a voice-room creation',
  path: '/room/create_v2',
  reach: openVoiceTab,
  async prepare(page) {
    await page.getByTestId('voice.create').click();
    await page.getByTestId('voice.tab.dialog.theme').fill(THEME);
  },
  act: (page) => page.getByTestId('voice.tab.dialog.confirm').click(),
  told: serviceMessage,
  async stillThere(page) {
    await expect(page.getByTestId('voice.tab.dialog.progress')).toHaveCount(0);
    await expect(page.getByTestId('voice.tab.dialog.theme')).toHaveValue(THEME);
    expect(await voiceEntries(page)).toEqual([]);
  },
  async succeeded(page) {
    await expect.poll(() => voiceEntries(page)).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('voice');
    await expect(page.getByTestId('voice.tab.dialog')).toHaveCount(0);
  },
  async afterReload(page) {
    await expect(page.getByTestId('voice.tab.dialog')).toHaveCount(0);
    expect(await voiceEntries(page)).toEqual([]);
  },
};

const OPEN_ROOM = '1234';

/** Game-room entries handed to the host (its Android and iOS methods). */
async function gameEntries(page: Page): Promise<unknown[][]> {
  return [...(await hostCalls(page, 'rnStartGame')), ...(await hostCalls(page, 'enter'))];
}

const roomSearch: FeatureScenario = {
  name: 'a room search',
  path: '/server/get',
  async reach(page) {
    await expect(page.getByTestId('lobby.hall')).toBeVisible();
    await page.getByTestId('lobby.hall.tile.search').click();
    await expect(page.getByTestId('lobby.search')).toBeVisible();
  },
  prepare: (page) => page.getByTestId('lobby.search.number').fill(OPEN_ROOM),
  act: (page) => page.getByTestId('lobby.search.confirm').click(),
  told: (kind) => (kind === 'expired' ? null : serviceMessage(kind)),
  async stillThere(page) {
    await expect(page.getByTestId('lobby.search')).toBeVisible();
    await expect(page.getByTestId('lobby.search.progress')).toHaveCount(0);
    await expect(page.getByTestId('lobby.search.number')).toHaveValue(OPEN_ROOM);
    expect(await gameEntries(page)).toEqual([]);
  },
  async succeeded(page) {
    await expect.poll(async () => (await gameEntries(page)).length).toBe(1);
    await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('game');
  },
  async signsOutOnExpiry(page) {
    await expect(page.getByTestId('lobby.hall.login')).toBeVisible();
    expect(await gameEntries(page)).toEqual([]);
    await page.getByTestId('lobby.hall.login.pos').click();
    await expectSignInPanel(page);
    // The stored player is forgotten: a reload starts at the sign-in panel.
    expect(['', null]).toContain(await storedRecord(page, 'userInfo'));
    await page.reload();
    await expectSignInPanel(page);
  },
  async afterReload(page) {
    await expect(page.getByTestId('lobby.search')).toHaveCount(0);
    expect(await gameEntries(page)).toEqual([]);
  },
};

interface FamilyMember {
  id: string;
  group?: { name: string };
  game: Record<string, number>;
  money: Record<string, number>;
}

async function seedPlayerOf(service: ServiceControl): Promise<FamilyMember> {
  const records = (await service.records()) as { players: FamilyMember[] };
  const player = records.players.find((candidate) => candidate.id === PLAYER_ID);
  if (!player) throw new Error('the seed has no first player');
  return player;
}

const FAMILY = { name: '故障之家', shortName: '故障', description: '断线也不散' };

function familyEntries(page: Page): Promise<number> {
  return page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_ENTER_FAMILY_CONVERSATION').length);
}

async function expectFamilyOnMine(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('profile.family.name')).toHaveText(FAMILY.name);
}

const familyCreation: FeatureScenario = {
  name: 'a family creation',
  path: '/group/create',
  once: true,
  async seed(service) {
    // Without a family, and exactly at the limits: level 20 and 500 diamonds.
    const { group: _group, ...player } = await seedPlayerOf(service);
    await service.seed({ players: [{ ...player, game: { ...player.game, level: 20 }, money: { ...player.money, dim: 500 } }] });
  },
  async reach(page) {
    await page.getByTestId('main.tab.3').click();
    await page.getByTestId('mine.family').click();
    await page.getByTestId('groupList.create').click();
    await page.getByTestId('groupList.conditions.confirm').click();
    await expect(page.getByTestId('card.scene_create_group')).toBeVisible();
  },
  async prepare(page) {
    await page.getByTestId('createGroup.name').fill(FAMILY.name);
    await page.getByTestId('createGroup.shortName').fill(FAMILY.shortName);
    await page.getByTestId('createGroup.description').fill(FAMILY.description);
  },
  act: (page) => page.getByTestId('createGroup.create').click(),
  told: serviceMessage,
  async stillThere(page, service) {
    await expect(page.getByTestId('card.scene_create_group')).toBeVisible();
    await expect(page.getByTestId('createGroup.progress')).toHaveCount(0);
    await expect(page.getByTestId('createGroup.name')).toHaveValue(FAMILY.name);
    await expect(page.getByTestId('createGroup.shortName')).toHaveValue(FAMILY.shortName);
    await expect(page.getByTestId('createGroup.description')).toHaveValue(FAMILY.description);
    expect(await familyEntries(page)).toBe(0);
    if ((await service.requests('/group/create')).length === 0) expect((await seedPlayerOf(service)).group).toBeUndefined();
  },
  async succeeded(page, service) {
    await expect.poll(() => page.evaluate(() => window.__host.screen)).toBe('chat');
    expect(await familyEntries(page)).toBe(1);
    expect((await seedPlayerOf(service)).group?.name).toBe(FAMILY.name);
    await page.evaluate(() => window.__host.leave());
    await expectFamilyOnMine(page);
  },
  async doneLate(page, service) {
    // The service made the family when the late answer came; the player finds it after a reload.
    expect((await seedPlayerOf(service)).group?.name).toBe(FAMILY.name);
    expect(await familyEntries(page)).toBe(0);
    await expectFamilyOnMine(page);
  },
  async afterReload(page, service) {
    await expect.poll(async () => (await seedPlayerOf(service)).group?.name, { timeout: 10_000 }).toBe(FAMILY.name);
    expect(await familyEntries(page)).toBe(0);
    await expectFamilyOnMine(page);
  },
};

export const SCENARIOS: FeatureScenario[] = [profileSave, friendAccept, voicePage, voiceRoomCreation, roomSearch, familyCreation];
