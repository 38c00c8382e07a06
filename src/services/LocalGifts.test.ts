/*
 * Checks the built-in gift list for its order, types, names and pictures, and checks that the
 * picture files exist on disk. Names depend on the device locale through the string table, a state
 * the cases share, so each case ends by putting the default device back and dropping the chosen
 * table. The list arrives through a callback that runs before the call returns, which lets the
 * cases compare it directly.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { setDeviceInfo } from '../platform/device';
import { createMemoryDeviceInfo } from '../platform/device/memory';
import { zh_CN } from '../strings/zh_CN';
import { zh_TW } from '../strings/zh_TW';
import { AppConstants, GIFT_CONSTANT_NAMES } from './AppConstants';
import { imageResource } from './ImageAssets';
import { GIFT_IMAGE_FILES, LocalGifts } from './LocalGifts';
import { loadStringTable, resetStringSelection } from './strings';
import type { GiftManifestEntry } from '../state/models';

/**
 * Works only because `getLocalGiftList` runs its callback synchronously; a later callback would
 * leave the returned list empty.
 */
function localGifts(): GiftManifestEntry[] {
  let list: GiftManifestEntry[] = [];
  LocalGifts.getLocalGiftList((gifts) => {
    list = gifts;
  });
  return list;
}

// The last case switches to zh-TW; without both resets its names could carry over into cases that
// compare with zh_CN.
afterEach(() => {
  setDeviceInfo(createMemoryDeviceInfo());
  resetStringSelection();
});

describe('LocalGifts.getLocalGiftList', () => {
  it('answers at once with every gift type once, in catalogue order, all local', () => {
    const gifts = localGifts();
    expect(gifts.map((gift) => gift.type)).toEqual([
      'flower_1', 'flower_3', 'flower_99', 'cabbage', 'egg', 'clap', 'chocolate', 'heart', 'lollipop', 'kiss',
      'dim_ring', 'tidy', 'wedding_dress', 'crown', 'ferrari', 'cake', 'ship', 'airplane', 'rocket',
      'golden_microphone', 'weak_sauce', 'perfume', 'bomb', 'byebye', 'diss', 'lipstick', 'handbag', 'marlboro',
      'iphonex', 'tea', 'formal_dress', 'christmas_box', 'christmas_santaride', 'christmas_snowman',
      'christmas_tree', 'red_packet', 'one_red_packet', 'solar_system', 'more_money', 'money_tree', 'mammon',
      'firecracker', 'duskhollow', 'grammy', 'faeces', 'guitar',
    ]);
    // Catches a gift constant that was added without a place in the catalogue. A set hides
    // duplicates, so the ordered comparison above is what rules those out.
    expect(new Set(gifts.map((gift) => gift.type))).toEqual(new Set(GIFT_CONSTANT_NAMES.map((name) => AppConstants[name])));
    expect(gifts.every((gift) => gift.load_type === 'local')).toBe(true);
  });

  // 'rocket', 'one_red_packet' and 'christmas_snowman' take their pictures from the exception
  // table. The others derive it from the constant's word, not the type: WEDDINGDRESS gives
  // icon_gift_weddingdress.png although the type is 'wedding_dress'.
  it.each([
    ['cabbage', zh_CN.gift_vegetable, 'gifts/icon_gift_vegetable.png'],
    ['rocket', zh_CN.gift_rock, 'gifts/icon_gift_rocket.png'],
    ['one_red_packet', zh_CN.gift_one_red_packet, 'gifts/icon_one_red_packet.png'],
    ['christmas_snowman', zh_CN.gift_christmas_snowman, 'gifts/icon_gift_christmas_sownman.png'],
    ['wedding_dress', zh_CN.gift_weddingdress, 'gifts/icon_gift_weddingdress.png'],
    ['duskhollow', zh_CN.gift_duskhollow, 'gifts/icon_gift_duskhollow.png'],
  ])('names %s after its constant and shows its own picture', (type, name, file) => {
    const gift = localGifts().find((entry) => entry.type === type);
    expect(gift?.gift_name).toBe(name);
    expect(gift?.gift_image).toBe(imageResource(file));
    expect(gift?.gift_image).toBeTruthy();
  });

  it('ships a picture file for every gift', () => {
    // Resolved against this test's own location, so the working directory does not matter.
    const missing = GIFT_IMAGE_FILES.filter((file) => !existsSync(fileURLToPath(new URL(`../resources/imgs/${file}`, import.meta.url))));
    expect(missing).toEqual([]);
    expect(new Set(GIFT_IMAGE_FILES).size).toBe(46);
  });

  it('builds a fresh list from the string table current at the call', async () => {
    const first = localGifts();
    setDeviceInfo(createMemoryDeviceInfo({ locale: 'zh-TW' }));
    await loadStringTable();
    resetStringSelection();
    const second = localGifts();
    expect(second).not.toBe(first);
    expect(second.find((gift) => gift.type === 'cabbage')?.gift_name).toBe(zh_TW.gift_vegetable);
    // Without this difference the check above would pass even if the table had never changed.
    expect(zh_TW.gift_vegetable).not.toBe(zh_CN.gift_vegetable);
  });
});
