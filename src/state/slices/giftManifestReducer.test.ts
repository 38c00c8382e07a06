/*
 * Checks how host gift records are merged into the built-in catalogue. Each merge case starts from
 * the same initial manifest and inspects the list that comes back, often from index 46, where
 * appended gifts begin. The cases separate updating from appending, and a missing record from an
 * entry of the wrong kind. They depend on the reducer copying the manifest, since a change to the
 * shared initial one would carry over into later cases.
 */
import { setSystemAlert } from '../../platform/alert';
import { createMemorySystemAlert } from '../../platform/alert/memory';
import { imageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import { giftManifestReducer, initialGiftManifest } from './giftManifestReducer';

const merge = (data: unknown) => giftManifestReducer(initialGiftManifest, { type: ActionTypes.UPDATE_LOCAL_GIFTS, data });
/**
 * price is a field the built-in entries lack, so it shows whether a merge took the whole record or
 * just parts of it.
 */
const cached = (type: string, name = `${type} name`) => ({ type, gift_name: name, gift_image: `file:///cache/${type}.png`, load_type: 'cache', price: 5 });

describe('giftManifestReducer', () => {
  it('starts with the 46 built-in gifts, all local, the rose first and the guitar last', () => {
    const { gifts } = giftManifestReducer(undefined, { type: '@@init' });
    expect(gifts).toHaveLength(46);
    expect(gifts.every((gift) => gift.load_type === 'local')).toBe(true);
    expect(gifts[0]).toEqual({ type: 'flower_1', gift_name: strings().gift_rose, gift_image: imageResource('gifts/icon_gift_rose.png'), load_type: 'local' });
    expect(gifts[45]?.type).toBe('guitar');
  });

  it('updates a known gift in place and marks it cached', () => {
    const { gifts } = merge([cached('flower_1', 'Rose+')]);
    expect(gifts).toHaveLength(46);
    // No price here: a known type takes the name, the picture and the cache mark, and other fields
    // of the record are dropped.
    expect(gifts[0]).toEqual({ type: 'flower_1', gift_name: 'Rose+', gift_image: 'file:///cache/flower_1.png', load_type: 'cache' });
    expect(initialGiftManifest.gifts[0]?.load_type).toBe('local');
  });

  it('appends a new type with all its fields; a second record of that type overwrites the first', () => {
    // The first record is appended whole, with its load_type 'whatever' replaced by 'cache'. The
    // second finds that new entry and renames it, so the list ends at 47 and not 48, with price 5
    // still there from the first.
    const { gifts } = merge([{ ...cached('meteor', 'first'), load_type: 'whatever' }, cached('meteor', 'second')]);
    expect(gifts).toHaveLength(47);
    expect(gifts[46]).toEqual({ ...cached('meteor', 'first'), gift_name: 'second', load_type: 'cache' });
  });

  it('keeps the catalogue as it was for an empty list', () => {
    expect(merge([]).gifts).toEqual(initialGiftManifest.gifts);
  });

  it('stops at the first missing record', () => {
    // The null ends the walk, so comet after it is not reached although it is a valid record.
    const { gifts } = merge([cached('meteor'), null, cached('comet')]);
    expect(gifts.map((gift) => gift.type).slice(46)).toEqual(['meteor']);
  });

  it('passes over entries that are not records', () => {
    // Unlike null, 42 and 'comet' are truthy, so they are skipped and the walk goes on to meteor.
    const { gifts } = merge([42, 'comet', cached('meteor')]);
    expect(gifts.map((gift) => gift.type).slice(46)).toEqual(['meteor']);
  });

  it.each([null, 42, { type: 'meteor' }])('keeps the catalogue and raises no alert when %j is not a list', (data) => {
    // The in-memory alert records what is raised, which makes the absence of an alert testable.
    const alert = createMemorySystemAlert();
    setSystemAlert(alert);
    expect(merge(data).gifts).toEqual(initialGiftManifest.gifts);
    expect(alert.alerts).toEqual([]);
  });
});
