// Pull to refresh on every list that refreshes: a mouse drag down that starts on a row's text
// asks the service for the list's first page again.
import type { Locator, Page } from '@playwright/test';
import { expect, pull, test } from './fixtures';
import { openRoute, seedConfig, signInWithWeChat } from './voiceSteps';

interface PulledList {
  list: string;
  /** Configuration the service double answers with. */
  config?: Record<string, unknown>;
  /** The route that shows the list, pushed after signing in. */
  route?: string;
  /** A control pressed then to show it. */
  press?: string;
  /** A text of the first row, where the drag starts. */
  text: (page: Page) => Locator;
  /** The request a refresh sends, exactly. */
  path: string;
}

/** The first drawn element whose test id has this start (and end). */
const firstOf = (page: Page, start: string, end = ''): Locator => page.locator(`[data-testid^="${start}"]${end ? `[data-testid$="${end}"]` : ''}`).first();
/** The first text drawn inside a row. */
const textOf = (row: Locator): Locator => row.locator('[dir="auto"]').filter({ hasText: /\S/ }).first();

const LISTS: PulledList[] = [
  { list: 'the voice tab’s rooms', press: 'main.tab.1', text: (page) => firstOf(page, 'voice.list.row.', '.title'), path: '/room/audioList?limit=10&page=1' },
  { list: 'the rooms owned', route: 'housing_estates', text: (page) => firstOf(page, 'houses.room.', '.title'), path: '/room/owned' },
  {
    list: 'the mini-game history',
    route: 'mini_game_manager',
    press: 'miniGame.tab.1',
    text: (page) => page.getByTestId('miniGame.history.0.name'),
    path: '/game/mini_game_reecords?limit=20&skip=0',
  },
  {
    list: 'the hall’s ordered rooms',
    config: { audio_room_show: 'react' },
    route: 'scene_voice_room',
    text: (page) => firstOf(page, 'voice.hallList.row.', '.title'),
    path: '/room/audioList?limit=10&page=1&orderBy=user',
  },
  { list: 'the friend requests', route: 'scene_new_friend', text: (page) => textOf(firstOf(page, 'newFriend.row.')), path: '/friend/requestList' },
  { list: 'the family list', route: 'scene_group_list', text: (page) => page.getByTestId('groupList.row.0.name'), path: '/group/list_v2?limit=10&skip=0' },
];

for (const { list, config, route, press, text, path } of LISTS) {
  test(`${list} refresh from a drag that starts on a row’s text`, async ({ page, service }) => {
    if (config) await seedConfig(service, config);
    await signInWithWeChat(page);
    if (route) await openRoute(page, route);
    if (press) await page.getByTestId(press).click();
    await expect(text(page)).toBeVisible();
    // The page's own first load has answered once its row is drawn; a refresh is a later request.
    const asked = async (): Promise<number> => (await service.requests(path)).filter((r) => r.path === path).length;
    const before = await asked();
    await pull(page, text(page));
    await expect.poll(asked).toBe(before + 1);
  });
}
