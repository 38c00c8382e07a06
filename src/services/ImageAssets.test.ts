/*
 * Checks the picture catalogue by itself and then against the files on disk. The first suite
 * compares names, paths and resolved resources. The second lists the shipped files, matches them
 * with everything the catalogues and the screen sources name, and decodes each picture to see that
 * something is drawn in it. Its lists are built while the suite is being declared, because
 * `it.each` needs its rows before any test runs.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { GRADE_TYPES } from './AppConstants';
import { IMAGE_FILES, ImageAssets, imageResource } from './ImageAssets';
import type { ImageName } from './ImageAssets';
import { GIFT_IMAGE_FILES } from './LocalGifts';
import { MAIN_PICTURE_FILES } from '../shell/main/mainPictures';

const ROOT = fileURLToPath(new URL('../resources/imgs/', import.meta.url));

/**
 * Paths come back relative to the picture folder and with forward slashes on every system, so they
 * can be compared directly with the catalogue's entries.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [relative(ROOT, join(dir, entry.name)).split('\\').join('/')],
  );
}

/** Size and RGBA pixels of a PNG as the generator writes it (8-bit RGBA, not interlaced). */
function readPng(file: string): { width: number; height: number; pixels: Uint8Array } {
  const bytes = readFileSync(join(ROOT, file));
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // Chunks begin right after the eight signature bytes.
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // The code below counts on four bytes per pixel and on rows stored in plain order, so a
      // picture in another format has to stop here instead of being decoded wrongly.
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is its data plus 12 bytes: four each for length, type and checksum. The checksum is
    // stepped over, not verified.
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of a single compressed stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one filter byte, so rows lie `stride + 1` apart. At a width of 10
    // the stride is 40, and the row with y = 2 starts at byte 82.
    const filter = raw[y * (stride + 1)] ?? 0;
    for (let i = 0; i < stride; i += 1) {
      // The neighbours to the left, above and above left are taken from pixels already decoded,
      // which is why rows and bytes run in ascending order. Outside the picture they count as 0.
      const a = i >= 4 ? (pixels[y * stride + i - 4] ?? 0) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const c = i >= 4 && y > 0 ? (pixels[(y - 1) * stride + i - 4] ?? 0) : 0;
      const p = a + b - c;
      // Picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 10, b =
      // 20, c = 12 the target is 18, the distances are 8, 2 and 6, and b is chosen.
      const near = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predictor = [0, a, b, (a + b) >> 1, near][filter] ?? 0;
      // Sums wrap at 256, as the filters require: 250 plus a predictor of 10 gives 4.
      pixels[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] ?? 0) + predictor) & 0xff;
    }
  }
  return { width, height, pixels };
}

const names = Object.keys(IMAGE_FILES) as ImageName[];

describe('ImageAssets', () => {
  it('names 182 pictures, each resolving to its own bundled file', () => {
    expect(names).toHaveLength(182);
    expect(Object.keys(ImageAssets)).toEqual(names);
    const unresolved = names.filter((name) => !ImageAssets[name] || ImageAssets[name] !== imageResource(IMAGE_FILES[name]));
    expect(unresolved).toEqual([]);
    // Holds only while no two names share a file.
    expect(new Set(Object.values(IMAGE_FILES)).size).toBe(182);
    expect(Object.isFrozen(ImageAssets)).toBe(true);
  });

  it('keeps every picture at the top level or in one of the six sub-folders', () => {
    // Top-level files count as the folder "", which therefore sorts first in the expected list.
    const folders = new Set(Object.values(IMAGE_FILES).map((file) => (file.includes('/') ? file.split('/')[0] : '')));
    expect([...folders].sort()).toEqual(['', 'gameHome', 'level', 'like', 'miniGame', 'traditionalImas', 'voice']);
  });

  it.each<[ImageName, string]>([
    ['zeus', 'level/ic_zeus.png'],
    ['red_bishop', 'level/ic_red_bishop.png'],
    ['ic_group_level_val_1', 'ico_family_info_default_badge.png'],
    ['ic_group_level_val_7', 'icon_group_level_val_7.png'],
    ['bgGameModelNew', 'bg_game_model_sd.png'],
    ['bgGameModelSp', 'bg_game_model_sp.png'],
    ['bgGameModelAd', 'bg_game_model_ad.png'],
    ['launcherWerewolf', 'ic_launcher.png'],
    ['defaultCheckBoxNormal', 'ic_check_box_outline_blank.png.png'],
    ['myHouseDefaultBg', 'icon_my_house_deault_bg.png'],
    ['searchRoomIconActivity', 'home_search_room_activtiy.png'],
    ['searchUserIconActivity', 'home_search_contact_activtiy.png'],
    ['searchGroupIconActivity', 'home_search_group_activtiy.png'],
    ['bgHighKingTW', 'traditionalImas/bg_high_king.png'],
    ['ico_like_round_2', 'like/ico_like_round_2.png'],
  ])('keeps %s in the file %s', (name, file) => {
    expect(IMAGE_FILES[name]).toBe(file);
  });

  it('has a badge for each of the 18 grades and a traditional twin of each game-mode picture', () => {
    expect(GRADE_TYPES.filter((grade) => IMAGE_FILES[grade] !== `level/ic_${grade}.png`)).toEqual([]);
    const traditional = names.filter((name) => IMAGE_FILES[name].startsWith('traditionalImas/'));
    expect(traditional).toHaveLength(11);
    for (const name of traditional) {
      const file = IMAGE_FILES[name].slice('traditionalImas/'.length);
      // For example, "traditionalImas/bg_high_king.png" calls for "gameHome/bg_high_king.png" in
      // the catalogue.
      expect(Object.values(IMAGE_FILES)).toContain(`gameHome/${file}`);
    }
  });
});

/** Files that screens name directly (`imageResource('x.png')`), outside the two catalogues. */
function namedByScreens(): string[] {
  const src = fileURLToPath(new URL('..', import.meta.url));
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const found = new Set<string>(Object.values(MAIN_PICTURE_FILES));
  for (const file of sources) {
    // Works on the source text, so it finds only calls with a literal name in single quotes. A
    // picture named through a variable has to appear in one of the catalogues to be counted.
    for (const match of readFileSync(join(src, file), 'utf8').matchAll(/imageResource\('([^']+)'\)/g)) {
      if (match[1]) found.add(match[1]);
    }
  }
  return [...found];
}

describe('picture files', () => {
  const shipped = filesUnder(ROOT).sort();
  const byScreens = namedByScreens();
  const named = [...new Set([...Object.values(IMAGE_FILES), ...GIFT_IMAGE_FILES, ...byScreens])].sort();

  it('ship exactly the pictures the catalogues and the screens name', () => {
    expect(byScreens).toContain('cb_enabled.png');
    // Fails in both directions: for a shipped file that nothing names and for a named file that is
    // not there.
    expect(shipped).toEqual(named);
  });

  it.each(named)('%s is a drawn PNG, not a blank square', (file) => {
    const { width, height, pixels } = readPng(file);
    expect(width).toBeGreaterThan(1);
    expect(height).toBeGreaterThan(1);
    expect(pixels).toHaveLength(width * height * 4);
    const colours = new Set<number>();
    let visible = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if ((pixels[i + 3] ?? 0) > 0) visible += 1;
      // Packs the four channels into one integer, so that the set counts distinct colours
      // including their transparency.
      colours.add(((pixels[i] ?? 0) << 24) | ((pixels[i + 1] ?? 0) << 16) | ((pixels[i + 2] ?? 0) << 8) | (pixels[i + 3] ?? 0));
    }
    expect(visible).toBeGreaterThan(0);
    expect(colours.size).toBeGreaterThan(2);
  });
});
