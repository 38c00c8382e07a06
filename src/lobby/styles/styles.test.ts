/*
 * Checks the size arithmetic of the lobby sheet and the choice of mode pictures by calling
 * createHomeStyles and modeImageSetFor directly. Width and locale are passed in, so the real
 * window, the device locale and the values kept by HomeStyles and ModeImageSet do not affect the
 * outcome. No case changes shared state, so their order does not matter.
 */
import { StyleSheet } from 'react-native';
import { ImageAssets } from '../../services/ImageAssets';
import { createHomeStyles } from './HomeStyles';
import { ja_source, modeImageSetFor, modePicture, tr_source, zh_source } from './ModeImageSet';

describe('lobby styles at a 360-wide window', () => {
  const styles = createHomeStyles(360);
  const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, number>;
  it.each([
    ['homeCurrency', { width: 76.5 }],
    ['dropDown', { width: 235, height: 35 }],
    ['dropdownDropdown', { width: 235 }],
    ['model_image_style', { width: 300, height: 111 }],
    ['game_auxiliary_image', { width: 71, height: 71 }],
    ['loading', { left: 125, top: 45, width: 110, height: 70 }],
    ['webViewError', { width: 120, height: 140 }],
  ] as const)('%s', (name, sizes) => {
    expect(flat(styles[name])).toMatchObject(sizes);
  });
  it('homeCurrency keeps 0.296 of its width as height', () => {
    expect(flat(styles.homeCurrency).height).toBeCloseTo(22.644, 3);
  });
});

describe('mode pictures by locale', () => {
  it.each([
    ['zh-CN', zh_source],
    ['zh-Hans-CN', zh_source],
    ['zh-TW', tr_source],
    ['zh-Hant-TW', tr_source],
    ['zh-HK', tr_source],
    ['zh-Hant-HK', tr_source],
    ['zh-Hant-CN', tr_source],
    ['ja-JP', zh_source],
    ['ja', zh_source],
    ['en-US', zh_source],
    ['zh-SG', zh_source],
    ['zh-tw', zh_source],
    ['', zh_source],
  ])('%s', (locale, set) => {
    // toBe asks for the very same frozen object, not an equal one. The zh-tw case pins the exact
    // comparison: it differs from zh-TW only in letter case, yet gets zh_source.
    expect(modeImageSetFor(locale)).toBe(set);
  });

  it('the two sets differ in every picture and hold the eleven keys only', () => {
    expect(Object.keys(zh_source)).toHaveLength(11);
    expect(Object.keys(tr_source)).toEqual(Object.keys(zh_source));
    for (const key of Object.keys(zh_source)) {
      expect(modePicture(tr_source, key)).not.toBe(modePicture(zh_source, key));
    }
    expect(zh_source.simple9LockSource).toBe(ImageAssets.bgSimeple9Lock);
    // Objects inherit toString, so a plain lookup would find a function here; the own-key test in
    // modePicture gives undefined instead.
    expect(modePicture(zh_source, 'toString')).toBeUndefined();
    expect(modePicture(zh_source, 'simple_6')).toBeUndefined();
    expect(Object.keys(ja_source)).toEqual(['icRoomIconLock']);
  });
});
