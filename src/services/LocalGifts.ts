// The 46 gifts the app ships with: type key, localised name and bundled picture. The gift manifest
// starts from this list; host records merge into it later.
import type { GiftManifestEntry } from './records';
import { AppConstants } from './AppConstants';
import type { GiftConstantName } from './AppConstants';
import { imageResource } from './ImageAssets';
import { strings } from './strings';
import type { StringKey } from './strings';

type GiftWord = GiftConstantName extends `GIFT_${infer W}` ? W : never;

/** Catalogue order, which differs from the declaration order of the constants in a few places. */
const CATALOGUE_ORDER: readonly GiftWord[] = [
  'ROSE', 'ROSE3', 'ROSE99', 'VEGETABLE', 'EGG', 'CLAP', 'CHOCOLATE', 'HEART', 'JAWBREAKER', 'KISS',
  'RING', 'TEDDYBEAR', 'WEDDINGDRESS', 'CROWN', 'CAR', 'CAKE', 'BOAT', 'AIRPLANE', 'ROCK',
  'GOLDEN_MICROPHONE', 'WEAK_SAUCE', 'PERFUME', 'BOMB', 'BYEBYE', 'DISS', 'LIPSTICK', 'HANDBAG',
  'MARLBORO', 'IPHONEX', 'TEA', 'FORMAL_DRESS', 'CHRISTMAS_BOX', 'CHRISTMAS_SANTARIDE',
  'CHRISTMAS_SNOWMAN', 'CHRISTMAS_TREE', 'RED_PACKET', 'ONE_RED_PACKET', 'SOLAR_SYSTEM', 'MORE_MONEY',
  'MONEY_TREE', 'MAMMON', 'FIRECRACKER', 'DUSKHOLLOW', 'GRAMMY', 'FAECES', 'GUITAR',
];

/** Pictures whose file name does not follow the gift's word. */
const FILE_EXCEPTIONS: Partial<Record<GiftWord, string>> = {
  ROCK: 'icon_gift_rocket.png',
  ONE_RED_PACKET: 'icon_one_red_packet.png',
  CHRISTMAS_SNOWMAN: 'icon_gift_christmas_sownman.png',
};

/** The picture file of a gift, under resources/imgs. */
export function giftImageFile(word: GiftWord): string {
  return `gifts/${FILE_EXCEPTIONS[word] ?? `icon_gift_${word.toLowerCase()}.png`}`;
}

/** Every built-in gift's picture file, in catalogue order. */
export const GIFT_IMAGE_FILES: readonly string[] = CATALOGUE_ORDER.map(giftImageFile);

function nameKey(word: GiftWord): StringKey {
  return `gift_${word.toLowerCase()}` as `gift_${Lowercase<GiftWord>}`;
}

function buildList(): GiftManifestEntry[] {
  const table = strings();
  return CATALOGUE_ORDER.map((word) => ({
    type: AppConstants[`GIFT_${word}`],
    gift_name: table[nameKey(word)],
    gift_image: imageResource(giftImageFile(word)) ?? '',
    load_type: AppConstants.giftLoadTypeLocal,
  }));
}

/** Hands a fresh list of the built-in gifts, named from the current string table, to `callback`. */
function getLocalGiftList(callback: (gifts: GiftManifestEntry[]) => void): void {
  callback(buildList());
}

export const LocalGifts = Object.freeze({ getLocalGiftList });
