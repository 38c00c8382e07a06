// The player's own corner: the Mine tab, the own profile, profile editing and the photo wall.
import type { Page } from '@playwright/test';
import { SEED_USER_ID } from '../devservice/seed.mjs';
import { API_BASE, expect, openApp, test } from './fixtures';

/**
 * Every journey here starts with this sign-in through the splash screen. The main card is awaited
 * before the tab is pressed, and the function returns only once the Mine tab is showing, which
 * openOwnProfile needs.
 */
async function openMine(page: Page): Promise<void> {
  await openApp(page, '?sdk=wechat');
  await page.getByTestId('splash.wechat').click();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await expect(page.getByTestId('mine')).toBeVisible();
}

// The expected texts are worked out from the service's own seed, so a change to the seeded record
// needs no change here.
test('the Mine tab shows the player, the record and its rates, and opens the rooms row', async ({ page, service }) => {
  await openMine(page);
  const me = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as {
    data: { players: { id: string; name: string; game: { win: number; lose: number; escape: number } }[] };
  };
  const player = me.data.players.find((p) => p.id === SEED_USER_ID);
  if (!player) throw new Error('no seed player');
  const { win, lose, escape } = player.game;
  await expect(page.getByTestId('profile.name')).toHaveText(player.name);
  // Escaped games are left out of the total but counted in the rate below. With 6 wins, 3 losses
  // and 1 escape the total reads 9局 and the rate 胜率60%.
  await expect(page.getByTestId('profile.record.total')).toHaveText(`${win + lose}局`);
  await expect(page.getByTestId('profile.record.winRate')).toHaveText(`胜率${Math.round((win / (win + lose + escape)) * 100)}%`);
  // The bar slides to its share of the measured track.
  const track = await page.getByTestId('profile.record.winRate.bar.track').boundingBox();
  // The width is read again until the slide has come far enough. On a track 200 wide, 6 wins in 10
  // games give a share of 120, so anything above 117 passes; the 3 allows for rounding. Only the
  // lower bound is checked.
  await expect
    .poll(async () => (await page.getByTestId('profile.record.winRate.bar.progress').boundingBox())?.width ?? 0)
    .toBeGreaterThan(((track?.width ?? 0) * win) / (win + lose + escape) - 3);
  await page.getByTestId('mine.house').click();
  await expect(page.getByTestId('card.housing_estates')).toBeVisible();
  expect(await service.requests('/config')).not.toHaveLength(0);
});

/**
 * Just the fields these tests compare. The answer is cast to this shape, not checked against it at
 * run time.
 */
interface SeedPlayer {
  id: string;
  name: string;
  image: string;
  signature: string;
  photos: { id: string; url: string }[];
}

/**
 * Asks the service on each call, so after a save it returns the changed record and not the one the
 * test began with. It needs no signed-in page, which lets the photo wall test call it before
 * openMine.
 */
async function seedPlayer(page: Page): Promise<SeedPlayer> {
  const seed = (await (await page.request.get(`${API_BASE}/__control/seed`)).json()) as { data: { players: SeedPlayer[] } };
  const player = seed.data.players.find((p) => p.id === SEED_USER_ID);
  if (!player) throw new Error('no seed player');
  return player;
}

/** The files the stand-in host answered an upload action with, in order. */
function uploadedFiles(page: Page, action: string): Promise<{ url: string; key: string }[]> {
  // The callback runs in the browser and can't see this function's variables, so the action is
  // handed over as an argument.
  return page.evaluate((wanted) => {
    const files: { url: string; key: string }[] = [];
    for (const event of window.__host.events) {
      if (event.name !== 'ReactNativeBridge') continue;
      const data = (event.payload as { Data?: string } | undefined)?.Data;
      // Data is itself a JSON string and has to be parsed a second time. An event without it
      // becomes an empty envelope, which matches no action.
      const envelope = data ? (JSON.parse(data) as { action?: string; params?: { data?: { url: string; key: string }[] } }) : {};
      // Files of all matching events go into one list, so two answered uploads of the same action
      // would come back joined together.
      if (envelope.action === wanted) files.push(...(envelope.params?.data ?? []));
    }
    return files;
  }, action);
}

/**
 * Works only from the Mine tab, where the card it presses is drawn.
 */
async function openOwnProfile(page: Page): Promise<void> {
  await page.getByTestId('mine.card').click();
  await expect(page.getByTestId('card.contact_detail')).toBeVisible();
}

/** Taps a cell of the photo wall, then an entry of the sheet it opens; waits for the picture to land. */
async function pickOnWall(page: Page, cell: string, entry: string, cells: number): Promise<void> {
  await page.getByTestId(cell).click();
  await page.getByTestId(entry).click();
  // The count is the total expected on the wall, not the number added. The pattern is anchored at
  // both ends so that photoWall.photo.2 counts while its inner photoWall.photo.2.picture and
  // photoWall.photo.2.selected do not.
  await expect(page.getByTestId(/^photoWall\.photo\.\d+$/)).toHaveCount(cells);
}

test('profile editing: a new signature and an uploaded avatar are saved, and a reload shows them', async ({ page, service }) => {
  await openMine(page);
  await openOwnProfile(page);
  await page.getByTestId('contactDetail.edit').click();
  await expect(page.getByTestId('card.edit_user_info')).toBeVisible();
  await page.getByTestId('editUserInfo.signature').fill('白天发言，夜里睡觉');
  await page.getByTestId('editUserInfo.avatar').click();
  await page.getByTestId('editUserInfo.avatarSheet.album').click();
  // The picked picture shows in the avatar row before anything is uploaded.
  await expect.poll(() => page.evaluate(() => window.__host.picker.picks.length)).toBe(1);
  expect(await page.evaluate(() => window.__host.picker.picks[0])).toMatchObject({ source: 'album', cropping: { width: 400, height: 400 } });
  // Saved only once the picked picture has landed in the avatar row, so the save uploads it.
  await expect.poll(async () => (await page.getByTestId('editUserInfo.avatar.picture').locator('img').first().getAttribute('src')) ?? '').toContain('blob:');
  await page.getByTestId('editUserInfo.save').click();
  await expect(page.getByTestId('card.edit_user_info')).toHaveCount(0);

  // The host chooses the uploaded picture's address and key, so the values to expect in the
  // request are read from its answer.
  const [avatar] = await uploadedFiles(page, 'ACTION_UP_LOAD_USER_HEAD');
  if (!avatar) throw new Error('the host answered no avatar upload');
  const [change] = await service.requests('/account/changeProfile');
  // The address has to be percent-encoded to survive inside a query, while the key goes in as it
  // is. The match stops at the signature's name; its text is checked on the profile and in the
  // service's record.
  expect(change?.path).toContain(`&avatar=${encodeURIComponent(avatar.url)}&objectId=${avatar.key}&host=cn&signature=`);
  // Looked up inside contactDetail because the Mine tab also draws ids that begin with profile.
  await expect(page.getByTestId('contactDetail').getByTestId('profile.signature')).toHaveText('白天发言，夜里睡觉');

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await openOwnProfile(page);
  await expect(page.getByTestId('contactDetail').getByTestId('profile.signature')).toHaveText('白天发言，夜里睡觉');
  expect(await seedPlayer(page)).toMatchObject({ signature: '白天发言，夜里睡觉', image: avatar.url });
  // An image's naturalWidth is 0 until it has loaded and stays 0 if it can't be, so a value above
  // zero shows that the saved address really serves a picture.
  await expect
    .poll(() => page.getByTestId('contactDetail').getByTestId('profile.avatar').locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test('photo wall: two added, one replaced, one deleted; the service holds exactly that list, and a reload shows it', async ({ page }) => {
  const before = await seedPlayer(page);
  // The cell numbers below rest on this: the stored photo is cell 0, and the two added pictures
  // become cells 1 and 2.
  expect(before.photos).toHaveLength(1);
  await openMine(page);
  await openOwnProfile(page);
  await page.getByTestId('contactDetail.edit').click();
  await page.getByTestId('editUserInfo.photoWall').click();
  await expect(page.getByTestId('card.photo_wall')).toBeVisible();

  await pickOnWall(page, 'photoWall.add', 'photoWall.addSheet.album', 2);
  await pickOnWall(page, 'photoWall.add', 'photoWall.addSheet.camera', 3);
  // The second new picture is replaced by a third, the stored photo deleted: two new ones remain.
  const pictureAt = (index: number) => page.getByTestId(`photoWall.photo.${index}.picture`).locator('img').first().getAttribute('src');
  const replaced = await pictureAt(2);
  await page.getByTestId('photoWall.photo.2').click();
  await page.getByTestId('photoWall.editSheet.album').click();
  // Two picks came from adding, so the replacement is the third.
  await expect.poll(() => page.evaluate(() => window.__host.picker.picks.length)).toBe(3);
  // A recorded pick doesn't yet mean that the cell shows it. Without this wait, the list of kept
  // pictures could take the old address of cell 2.
  await expect.poll(() => pictureAt(2)).not.toBe(replaced);
  // Taken before the deletion, while cells 1 and 2 still name the two new pictures; once cell 0 is
  // gone those numbers may no longer fit.
  const kept = [await pictureAt(1), await pictureAt(2)];
  await expect(page.getByTestId('photoWall.photo.2.selected')).toBeVisible();
  await page.getByTestId('photoWall.photo.0').click();
  await page.getByTestId('photoWall.editSheet.delete').click();
  await expect(page.getByTestId(/^photoWall\.photo\.\d+$/)).toHaveCount(2);

  await page.getByTestId('photoWall.save').click();
  await expect(page.getByTestId('card.photo_wall')).toHaveCount(0);
  const sent = await page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_UP_LOAD_PHOTOS'));
  expect(sent).toHaveLength(1);
  // The two remaining new pictures, in grid order (their addresses hold no file prefix to strip).
  expect((sent[0] as { params?: { path?: unknown[] } }).params?.path).toEqual(kept);
  const files = await uploadedFiles(page, 'ACTION_UP_LOAD_PHOTOS');
  expect(files).toHaveLength(2);
  // The service is expected to store each upload's key as the photo's id, in the order of the
  // answer. Comparing whole lists also proves that the deleted photo is gone.
  const expected = files.map((file) => ({ id: file.key, url: file.url }));
  await expect.poll(async () => (await seedPlayer(page)).photos).toEqual(expected);
  // The editing screen's preview follows the refreshed record.
  await expect(page.getByTestId(/^editUserInfo\.preview\.\d+$/)).toHaveCount(2);

  await page.reload();
  await expect(page.getByTestId('card.app_main')).toBeVisible();
  await page.getByTestId('main.tab.3').click();
  await openOwnProfile(page);
  await expect(page.getByTestId(/^contactDetail\.photo\.\d+$/)).toHaveCount(2);
  expect((await seedPlayer(page)).photos).toEqual(expected);
});

test('photo wall: an upload answer missing a picture posts nothing and keeps the grid for another save', async ({ page, service }) => {
  await openMine(page);
  await openOwnProfile(page);
  await page.getByTestId('contactDetail.edit').click();
  await page.getByTestId('editUserInfo.photoWall').click();
  await pickOnWall(page, 'photoWall.add', 'photoWall.addSheet.album', 2);
  await pickOnWall(page, 'photoWall.add', 'photoWall.addSheet.album', 3);
  // Has to be set before the save. Two new pictures are sent and the answer holds one file, so the
  // files can't be matched to the pictures.
  await page.evaluate(() => window.__host.uploads.answerNext({ fewer: 1 }));
  await page.getByTestId('photoWall.save').click();
  await expect(page.getByText('上传图片失败')).toBeVisible();
  await expect(page.getByTestId('photoWall.progress')).toHaveCount(0);
  // Checked only after the error has shown and the progress has gone, when the failed attempt is
  // over; checked earlier, an empty list would prove nothing.
  expect(await service.requests('/account/updatePhotos')).toEqual([]);
  await expect(page.getByTestId(/^photoWall\.photo\.\d+$/)).toHaveCount(3);

  // The next save uploads both again and posts them. A press while the last one's lock is still
  // shut does nothing, so press until one sends its upload.
  const uploadsSent = () => page.evaluate(() => window.__host.envelopes.filter((e) => 'action' in e && e.action === 'ACTION_UP_LOAD_PHOTOS').length);
  const sentBefore = await uploadsSent();
  await expect
    .poll(
      async () => {
        // Counted before the press, so a press that works is seen one round later, and no further
        // press follows once the count has risen. Two uploads from one round would overshoot the
        // exact count and fail the test.
        const sent = await uploadsSent();
        if (sent === sentBefore) await page.getByTestId('photoWall.save').click();
        return sent;
      },
      { timeout: 10_000, intervals: [250] },
    )
    .toBe(sentBefore + 1);
  await expect(page.getByTestId('card.photo_wall')).toHaveCount(0);
  // One post in all, since the failed attempt made none.
  expect(await service.requests('/account/updatePhotos')).toHaveLength(1);
  // The stored photo and the two new ones.
  expect((await seedPlayer(page)).photos).toHaveLength(3);
});
