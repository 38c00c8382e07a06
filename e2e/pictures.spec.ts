// How the pictures and texts are drawn in Chromium: every picture on the room cards, the friend
// strip, the mini-game manager, the mode choosers and the room and deed dialogs has the shape of
// the box it is drawn in; empty fields draw their placeholder in the hint grey, not as typed text;
// on a 320-point phone the seat names of a room card keep to their seats; the deed picker's cancel
// button is drawn; the create dialog keeps the coin with its price; a toast keeps a short text on
// one line.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, signInWithWeChat } from './voiceSteps';

interface DrawnPicture {
  src: string;
  file: [number, number];
  box: [number, number];
}

/** The pictures drawn inside the element, once each has loaded, with their files' and boxes' sizes. */
async function drawnPictures(scope: Locator): Promise<DrawnPicture[]> {
  await expect
    .poll(() => scope.evaluate((root) => Array.from(root.querySelectorAll('img')).every((img) => img.complete)))
    .toBe(true);
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .map((img) => {
        // react-native-web draws the picture as the background of the image's box; the img beside
        // it carries the file.
        const box = (img.parentElement ?? img).getBoundingClientRect();
        return {
          src: new URL(img.src).pathname.replace(/^\/assets\//, ''),
          file: [img.naturalWidth, img.naturalHeight] as [number, number],
          box: [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10] as [number, number],
        };
      })
      .filter((picture) => picture.box[0] > 0 && picture.box[1] > 0),
  );
}

// Grounds that fill a box shaped by the window (a card as wide as the window, a page, the whole
// screen): no file has their shape at every window width, so they are drawn to cover or stretch.
const WINDOW_GROUNDS = /^(voice_item_bg|ic_mini_game_list_bg|bg_game_model_(sd|sp|ad))-/;

/** The pictures in the element whose file is not the shape of the box they are drawn in. */
async function misshapen(scope: Locator): Promise<string[]> {
  const pictures = await drawnPictures(scope);
  expect(pictures.length).toBeGreaterThan(0);
  return pictures
    .filter(({ src }) => !WINDOW_GROUNDS.test(src))
    .filter(({ file, box }) => Math.abs(Math.log(file[0] / file[1] / (box[0] / box[1]))) > 0.04)
    .map(({ src, file, box }) => `${src}: file ${file.join(' x ')}, drawn ${box.join(' x ')}`);
}

async function expectShapely(scope: Locator): Promise<void> {
  await expect(scope).toBeVisible();
  expect(await misshapen(scope)).toEqual([]);
}

/** The colour an empty field draws its placeholder in, and the colour of its typed text. */
function placeholderColours(field: Locator): Promise<{ placeholder: string; text: string }> {
  return field.evaluate((input) => ({ placeholder: getComputedStyle(input, '::placeholder').color, text: getComputedStyle(input).color }));
}

const HINT_GREY = 'rgb(158, 158, 158)';

async function expectHint(field: Locator): Promise<void> {
  await expect(field).toHaveValue('');
  expect((await placeholderColours(field)).placeholder).toBe(HINT_GREY);
}

/** Opens the create dialog and finds its coin on the line of the price it stands for. */
async function coinBesidePrice(page: Page): Promise<void> {
  await signInWithWeChat(page);
  await page.getByTestId('lobby.hall.werewolf').click();
  await page.getByTestId('werewolf.button.create').click();
  const line = page.getByTestId('werewolf.create.price');
  await expect(line).toContainText('20金币');
  const { coin, price } = await line.evaluate((root) => {
    const middle = (element: Element | undefined) => {
      const box = element?.getBoundingClientRect();
      return box ? box.top + box.height / 2 : NaN;
    };
    const img = root.querySelector('img') ?? undefined;
    return {
      coin: middle(img?.parentElement ?? undefined),
      price: middle(Array.from(root.querySelectorAll('div[dir="auto"]')).find((node) => node.textContent === '20金币')),
    };
  });
  expect(Math.abs(coin - price)).toBeLessThan(2);
}

// The room dialog's box is the window less 50 wide: at 412 points the text and the coin fill the
// first line and the price alone is left over.
test('the create dialog keeps the coin beside its price', async ({ page }) => coinBesidePrice(page));

test('the room cards, the friend strip, the mini games, the choosers and the dialogs draw each picture at its own shape', async ({ page }) => {
  await signInWithWeChat(page);

  // The hall's online friends: the go mark after each friend's room kind.
  await expect(page.getByTestId('lobby.friends').locator('[data-testid$=".label"]').first()).toBeVisible();
  await expectShapely(page.getByTestId('lobby.friends'));

  // The voice rooms: covers, type marks, seats, and the lock of the password rooms.
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId('voice.list.row.880007.lock')).toBeVisible();
  await expectShapely(page.getByTestId('voice.list.rooms'));

  // The werewolf home's choosers, each mode picture with its name; the create dialog.
  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('lobby.hall.werewolf').click();
  for (const tile of ['novice', 'simple', 'advanced']) {
    await page.getByTestId(`werewolf.tile.${tile}`).click();
    await expectShapely(page.getByTestId('werewolf.chooser'));
    await page.getByTestId('werewolf.chooser.title').click();
    await expect(page.getByTestId('werewolf.chooser')).toHaveCount(0);
  }
  await page.getByTestId('werewolf.button.create').click();
  await expectShapely(page.getByTestId('werewolf.create'));
  await page.getByTestId('werewolf.create.cancel').click();
  await page.evaluate(() => window.__app?.finishPage());

  // The mini-game manager: the back arrow, the covers, the invitation bar.
  await openRoute(page, 'mini_game_manager');
  await expect(page.getByTestId('card.mini_game_manager')).toBeVisible();
  await expectShapely(page.getByTestId('miniGame.back'));
  await expectShapely(page.getByTestId('miniGame.list'));
  await page.evaluate(() => window.__app?.finishPage());

  // The rooms owned: a room without a picture, the lock, the deed dialog and its picker.
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.house').click();
  await expect(page.getByTestId('houses.room.880100.enter')).toBeVisible();
  await expectShapely(page.getByTestId('card.housing_estates'));
  await page.getByTestId('houses.room.880100.transfer').click();
  await expectShapely(page.getByTestId('houses.deed'));
});

test('an empty field draws its placeholder in the hint grey, not as typed text', async ({ page }) => {
  await signInWithWeChat(page);

  await page.getByTestId('lobby.hall.tile.search').click();
  await expectHint(page.getByTestId('lobby.search.number'));
  const typed = await placeholderColours(page.getByTestId('lobby.search.number'));
  expect(typed.placeholder).not.toBe(typed.text);
  await page.getByTestId('lobby.search.cancel').click();

  await page.getByTestId('lobby.hall.werewolf').click();
  await page.getByTestId('werewolf.button.create').click();
  await page.getByTestId('werewolf.create.switch').click();
  await expectHint(page.getByTestId('werewolf.create.password'));
  await page.getByTestId('werewolf.create.cancel').click();
  await page.evaluate(() => window.__app?.finishPage());

  await page.getByTestId('main.tab.1').click();
  await page.getByTestId('voice.create').click();
  await expectHint(page.getByTestId('voice.tab.dialog.theme'));
  await page.getByTestId('voice.tab.dialog.cancel').click();

  await openRoute(page, 'scene_create_group');
  for (const field of ['name', 'shortName', 'description']) await expectHint(page.getByTestId(`createGroup.${field}`));
});

test.describe('on a 320-point phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the seat names of a room card keep to their own seats', async ({ page }) => {
    await signInWithWeChat(page);
    await page.getByTestId('main.tab.1').click();
    const card = page.getByTestId('voice.list.row.880006');
    await expect(card).toContainText('北岛旅人');
    await expect(card).toContainText('月下听风');
    const names = await card.evaluate((root) =>
      Array.from(root.querySelectorAll('div[dir="auto"]'))
        .filter((node) => node.textContent === '北岛旅人' || node.textContent === '月下听风')
        .map((node) => {
          const name = node.getBoundingClientRect();
          const seat = (node.parentElement as HTMLElement).getBoundingClientRect();
          return { name: [name.left, name.right], seat: [seat.left, seat.right] };
        }),
    );
    expect(names).toHaveLength(2);
    for (const { name, seat } of names) {
      expect(name[0]).toBeGreaterThanOrEqual(seat[0] ?? 0);
      expect(name[1]).toBeLessThanOrEqual(seat[1] ?? 0);
    }
    expect(names[0]?.name[1] ?? 0).toBeLessThanOrEqual(names[1]?.name[0] ?? 0);
  });

  test('the create dialog keeps the coin beside its price', async ({ page }) => coinBesidePrice(page));
});

async function toastLines(page: Page): Promise<number> {
  const toast = page.locator('#toast');
  await expect(toast).toBeVisible();
  return toast.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
  });
}

test('a toast that fits the window stays on one line', async ({ page }) => {
  await signInWithWeChat(page);
  await page.getByTestId('main.tab.1').click();
  // A werewolf room's number in the voice search: the toast says it is a game room.
  await page.getByTestId('voice.search.input').fill('1234');
  await page.getByTestId('voice.search.confirm').click();
  await expect(page.locator('#toast')).toHaveText('该房间为游戏房，请重新输入');
  expect(await toastLines(page)).toBe(1);
});

test("the deed picker's cancel button is drawn and leaves the picker", async ({ page }) => {
  await signInWithWeChat(page);
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.house').click();
  await page.getByTestId('houses.room.880100.transfer').click();
  await page.getByTestId('houses.deed.recipient').click();
  const cancel = page.getByTestId('houses.picker.cancel');
  await expect(cancel).toBeVisible();
  const drawn = await cancel.evaluate((element) => ({ height: element.getBoundingClientRect().height, ground: getComputedStyle(element).backgroundColor }));
  expect(drawn.height).toBe(40);
  expect(drawn.ground).not.toBe('rgba(0, 0, 0, 0)');
  await cancel.click();
  await expect(page.getByTestId('houses.picker')).toHaveCount(0);
  await expect(page.getByTestId('houses.deed.title')).toHaveText('转让房契');
});
