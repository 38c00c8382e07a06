// How the pictures and texts are drawn in Chromium: every picture on the hall, the werewolf home
// and the older lobby, the like-each-other cards, the family badges, the room cards, the friend
// strip, the mini-game manager, the mode choosers and the room and deed dialogs has the shape of
// the box it is drawn in, or, where the box follows the window or the picture has boxes of other
// shapes, loses only ground to the crop, at 412 and at 320 points; empty fields draw their
// placeholder in the hint grey, not as typed text; on a 320-point phone the seat names of a room
// card keep to their seats; the deed picker's cancel button is drawn; the create dialog keeps the
// coin with its price; a toast keeps a short text on one line.
import type { Locator, Page } from '@playwright/test';
import { expect, expectToast, test } from './fixtures';
import { PICTURE_FIGURES } from '../scripts/pictureFigures.mjs';
import type { PictureFigure } from '../scripts/pictureFigures.d.mts';
import { openRoute, signInWithWeChat } from './voiceSteps';

interface DrawnPicture {
  /** The picture's file name without the build's hash, or the address of a picture of the double. */
  name: string;
  file: [number, number];
  box: [number, number];
  /** How react-native-web sizes the picture in its box: its resize mode as a CSS background size. */
  size: string;
  /** For the pictures with a figure: the least and the most opacity (0-255) of each column and row of the file. */
  alpha?: { columns: [number, number][]; rows: [number, number][] };
}

// Pictures drawn in boxes that follow the window, or in boxes of more than one shape, keep what
// they show in a part of the file, which every box must show whole; by file name.
const FIGURES = new Map(Object.entries(PICTURE_FIGURES).map(([file, figure]) => [file.replace(/^.*\//, '').replace(/\.png$/, ''), figure]));

/** The pictures drawn inside the element, once each has loaded, with their files' and boxes' sizes. */
async function drawnPictures(scope: Locator): Promise<DrawnPicture[]> {
  await expect
    .poll(() => scope.evaluate((root) => Array.from(root.querySelectorAll('img')).every((img) => img.complete)))
    .toBe(true);
  return scope.evaluate((root, withFigures) => {
    /** The least and the most opacity of each column and row of the picture's file. */
    const opacity = (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(img, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const columns = Array.from({ length: width }, (): [number, number] => [255, 0]);
      const rows = Array.from({ length: height }, (): [number, number] => [255, 0]);
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          const a = data[(y * width + x) * 4 + 3] ?? 0;
          for (const range of [columns[x], rows[y]]) {
            if (!range) continue;
            range[0] = Math.min(range[0], a);
            range[1] = Math.max(range[1], a);
          }
        }
      }
      return { columns, rows };
    };
    return Array.from(root.querySelectorAll('img'))
      .map((img) => {
        // react-native-web draws the picture as the background of the element before the img, in
        // the image's box; the img carries the file.
        const box = (img.parentElement ?? img).getBoundingClientRect();
        const path = new URL(img.src).pathname;
        const name = path.startsWith('/assets/') ? path.slice('/assets/'.length).replace(/-[\w-]{8}\.png$/, '') : path;
        return {
          name,
          file: [img.naturalWidth, img.naturalHeight] as [number, number],
          box: [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10] as [number, number],
          size: getComputedStyle(img.previousElementSibling ?? img).backgroundSize,
          alpha: withFigures.includes(name) ? opacity(img) : undefined,
        };
      })
      .filter((picture) => picture.box[0] > 0 && picture.box[1] > 0);
  }, [...FIGURES.keys()]);
}

/** How a picture is drawn in its box: how far its shape is changed, and the share of its width and height each side loses. */
function drawing({ file: [fw, fh], box: [bw, bh], size }: DrawnPicture): { distortion: number; crop: [number, number] } {
  const scaled = (scale: number): [number, number] => [fw * scale, fh * scale];
  const px = /^([\d.]+)px ([\d.]+)px$/.exec(size);
  const drawn: [number, number] =
    size === 'contain' ? scaled(Math.min(bw / fw, bh / fh))
    : size === 'cover' ? scaled(Math.max(bw / fw, bh / fh))
    : size === '100% 100%' ? [bw, bh]
    : px ? [Number(px[1]), Number(px[2])]
    : [fw, fh];
  return {
    distortion: Math.abs(Math.log(drawn[0] / drawn[1] / (fw / fh))),
    crop: [Math.max(0, (drawn[0] - bw) / 2 / drawn[0]), Math.max(0, (drawn[1] - bh) / 2 / drawn[1])],
  };
}

/** A picture may change its shape by this much (as a ratio's logarithm) and lose this share of each side. */
const DISTORTION = 0.04;
const EDGE = 0.02;

// The choosers stretch their ground over the whole window, as their screens say: its file has the
// window's shape at the frame's width only.
const STRETCHED_OVER_THE_WINDOW = /^bg_game_model_/;

/** Whether the crop of a box keeps the figure whole, or leaves it out whole where that is allowed. */
function keepsFigure(figure: PictureFigure | null, [cx, cy]: [number, number]): boolean {
  if (figure === null) return true;
  const inside = (range: [number, number], cut: number) => range[0] >= cut - 1e-3 && range[1] <= 1 - cut + 1e-3;
  const outside = (range: [number, number], cut: number) => range[1] <= cut || range[0] >= 1 - cut;
  if (inside(figure.x, cx) && inside(figure.y, cy)) return true;
  return figure.orGround === true && (outside(figure.x, cx) || outside(figure.y, cy));
}

/** Any other picture shows all of itself: a box may crop no more than the edge of each side. */
function figureOf(name: string): PictureFigure | null {
  const figure = FIGURES.get(name);
  return figure === undefined ? { x: [EDGE, 1 - EDGE], y: [EDGE, 1 - EDGE] } : figure;
}

/**
 * Whether what the box crops off the picture is plain ground: each strip it cuts off is opaque
 * throughout, or clear throughout; a strip that holds an edge or a corner of the artwork is not.
 */
function cropsGround({ alpha }: DrawnPicture, [cx, cy]: [number, number]): boolean {
  if (!alpha) return true;
  const plain = (ranges: [number, number][], cut: number): boolean => {
    const count = Math.floor(cut * ranges.length);
    return [ranges.slice(0, count), ranges.slice(ranges.length - count)].every(
      (strip) => strip.every(([least]) => least >= 250) || strip.every(([, most]) => most <= 5),
    );
  };
  return plain(alpha.columns, cx) && plain(alpha.rows, cy);
}

/** The pictures drawn out of shape: squashed or stretched, or cropped into what they show. */
function misshapen(pictures: DrawnPicture[], frameWidth: boolean): string[] {
  return pictures
    .filter((picture) => {
      const { distortion, crop } = drawing(picture);
      const stretchable = !frameWidth && STRETCHED_OVER_THE_WINDOW.test(picture.name);
      return (distortion > DISTORTION && !stretchable) || !keepsFigure(figureOf(picture.name), crop) || !cropsGround(picture, crop);
    })
    .map(({ name, file, box, size }) => `${name}: file ${file.join(' x ')}, drawn ${box.join(' x ')} (${size})`);
}

/** Of the pictures whose boxes follow the window or differ, those whose file fits none of the boxes they were drawn in. */
function unsized(pictures: DrawnPicture[]): string[] {
  const fits = (picture: DrawnPicture) => {
    const { distortion, crop } = drawing(picture);
    return distortion <= DISTORTION && crop[0] <= EDGE && crop[1] <= EDGE;
  };
  const names = [...new Set(pictures.map((picture) => picture.name))].filter((name) => FIGURES.has(name));
  return names.filter((name) => !pictures.some((picture) => picture.name === name && fits(picture)));
}

/**
 * Checks the pictures in the element; `ownOnly` leaves out the service's pictures, for a screen
 * that crops whatever photo the service sends to fill its box.
 */
async function expectShapely(scope: Locator, frameWidth = true, ownOnly = false): Promise<DrawnPicture[]> {
  await expect(scope).toBeVisible();
  const pictures = (await drawnPictures(scope)).filter((picture) => !ownOnly || !picture.name.startsWith('/'));
  expect(pictures.length).toBeGreaterThan(0);
  expect(misshapen(pictures, frameWidth)).toEqual([]);
  return pictures;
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
  const drawn: DrawnPicture[] = [];

  // The hall's online friends: the go mark after each friend's room kind.
  await expect(page.getByTestId('lobby.friends').locator('[data-testid$=".label"]').first()).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('lobby.friends'))));

  // The voice rooms: covers, type marks, seats, and the lock of the password rooms.
  await page.getByTestId('main.tab.1').click();
  await expect(page.getByTestId('voice.list.row.880007.lock')).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('voice.list.rooms'))));

  // The werewolf home's choosers, each mode picture with its name; the create dialog.
  await page.getByTestId('main.tab.0').click();
  await page.getByTestId('lobby.hall.werewolf').click();
  for (const tile of ['novice', 'simple', 'advanced']) {
    await page.getByTestId(`werewolf.tile.${tile}`).click();
    drawn.push(...(await expectShapely(page.getByTestId('werewolf.chooser'))));
    await page.getByTestId('werewolf.chooser.title').click();
    await expect(page.getByTestId('werewolf.chooser')).toHaveCount(0);
  }
  await page.getByTestId('werewolf.button.create').click();
  drawn.push(...(await expectShapely(page.getByTestId('werewolf.create'))));
  await page.getByTestId('werewolf.create.cancel').click();
  await page.evaluate(() => window.__app?.finishPage());

  // The mini-game manager: the back arrow, the covers, the invitation bar.
  await openRoute(page, 'mini_game_manager');
  await expect(page.getByTestId('card.mini_game_manager')).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('miniGame.back'))));
  drawn.push(...(await expectShapely(page.getByTestId('miniGame.list'))));
  await page.evaluate(() => window.__app?.finishPage());

  // The rooms owned: a room without a picture, the lock, the deed dialog and its picker.
  await page.getByTestId('main.tab.3').click();
  await page.getByTestId('mine.house').click();
  await expect(page.getByTestId('houses.room.880100.enter')).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('card.housing_estates'))));
  await page.getByTestId('houses.room.880100.transfer').click();
  drawn.push(...(await expectShapely(page.getByTestId('houses.deed'))));

  // The grounds that follow the window have its shape at the frame's width.
  expect(drawn.map((picture) => picture.name)).toEqual(
    expect.arrayContaining(['voice_item_bg', 'ic_mini_game_list_bg', 'bg_game_model_sd', 'bg_game_model_sp', 'bg_game_model_ad']),
  );
  expect(unsized(drawn)).toEqual([]);
});

/** The hall, the werewolf home with its card and mode tiles, and the older lobby with its tiles. */
async function lobbyPictures(page: Page, frameWidth: boolean): Promise<DrawnPicture[]> {
  const drawn: DrawnPicture[] = [];
  await expect(page.getByTestId('lobby.hall.miniGames')).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('lobby.hall'), frameWidth)));
  await page.getByTestId('lobby.hall.werewolf').click();
  drawn.push(...(await expectShapely(page.getByTestId('werewolf'), frameWidth)));
  await page.evaluate(() => window.__app?.finishPage());
  await openRoute(page, 'home');
  drawn.push(...(await expectShapely(page.getByTestId('home'), frameWidth)));
  await page.evaluate(() => window.__app?.finishPage());
  await expect(page.getByTestId('home')).toHaveCount(0);
  return drawn;
}

/**
 * The like-each-other cards: the default player picture under each of a card's pictures; the
 * entries' own photos are the service's, cropped to fill whatever their shape.
 */
async function likePictures(page: Page, frameWidth: boolean): Promise<DrawnPicture[]> {
  await openRoute(page, 'like_each_other');
  await expect(page.getByTestId('likeEachOther.picture.default').first()).toBeVisible();
  const drawn = await expectShapely(page.getByTestId('likeEachOther.cards'), frameWidth, true);
  expect(drawn.map((picture) => picture.name)).toContain('default_user');
  await page.evaluate(() => window.__app?.finishPage());
  return drawn;
}

test('the hall, the werewolf home, their windows and the older lobby draw each banner, tile and card at its own shape', async ({ page }) => {
  await signInWithWeChat(page);
  const drawn = await lobbyPictures(page, true);
  // The announcement window's header; the help window's title band.
  await page.getByTestId('lobby.hall.tile.notice').click();
  drawn.push(...(await expectShapely(page.getByTestId('lobby.announcement'))));
  await page.getByTestId('lobby.announcement.close').click();
  await page.getByTestId('lobby.hall.werewolf').click();
  await page.getByTestId('werewolf.button.help').click();
  drawn.push(...(await expectShapely(page.getByTestId('help'))));
  await page.getByTestId('help.close').click();
  await page.evaluate(() => window.__app?.finishPage());
  // The voice tab's random-room button, the older lobby's personality tile.
  await page.getByTestId('main.tab.1').click();
  drawn.push(...(await expectShapely(page.getByTestId('voice.random'))));

  expect(drawn.map((picture) => picture.name)).toEqual(
    expect.arrayContaining([
      'bg_change_face', 'ic_duskhollow_enter_bg', 'ic_undercover_bg', 'ic_mini_game_pink', 'ic_mini_game_blue',
      'ic_werewolf_info_bg', 'ic_werewolf_novice', 'ic_werewolf_simple', 'ic_werewolf_advanced', 'ic_back',
      'ic_mini_home_box', 'ic_mini_home_group', 'ic_mini_home_store', 'ic_hyperchannel', 'ic_game_home_head',
      'icon_announcement_header', 'bg_help_dialog_title',
    ]),
  );
  expect(unsized(drawn)).toEqual([]);
});

test('the like-each-other cards and the family badges draw the default player and the badge at their shapes', async ({ page }) => {
  await signInWithWeChat(page);
  const drawn = await likePictures(page, true);
  // The mini-game history's square pictures of opponents, over the default player picture.
  await openRoute(page, 'mini_game_manager');
  await expect(page.getByTestId('miniGame.history.0')).toBeAttached();
  drawn.push(...(await expectShapely(page.getByTestId('miniGame.history'))));
  await page.evaluate(() => window.__app?.finishPage());

  await openRoute(page, 'scene_group_list');
  await expect(page.getByTestId('groupList.row.0')).toBeVisible();
  drawn.push(...(await expectShapely(page.getByTestId('card.scene_group_list'))));
  await page.evaluate(() => window.__app?.finishPage());

  // The family row heads the conversation list of a player with a family.
  await page.getByTestId('main.tab.2').click();
  await page.getByTestId('mainMessage.tab.1').click();
  drawn.push(...(await expectShapely(page.getByTestId('message.family'))));

  expect(drawn.filter((picture) => picture.name === 'ic_family_bg').map((picture) => picture.box)).toEqual(
    expect.arrayContaining([[54, 54], [60, 66]]),
  );
  expect(unsized(drawn)).toEqual([]);
});

test.describe('an announcement page that fails', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource: the server responded with a status of 500/] });

  test('draws its error picture at the shape of its box', async ({ page, service }) => {
    await signInWithWeChat(page);
    await service.fault({ path: '/notice', status: 500 });
    await page.getByTestId('lobby.hall.tile.notice').click();
    const drawn = await expectShapely(page.getByTestId('lobby.announcement.reload'));
    expect(drawn.map((picture) => picture.name)).toEqual(['bg_webview_error']);
  });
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

  test('the lobby screens and the like-each-other cards keep what their pictures show', async ({ page }) => {
    await signInWithWeChat(page);
    await lobbyPictures(page, false);
    await likePictures(page, false);
  });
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
  await expectToast(page, '该房间为游戏房，请重新输入');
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
