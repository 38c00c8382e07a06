/*
 * Pins the arithmetic behind a tourist's name and picture, and the exact record built from them.
 * The draws and the creation time are passed in as plain values, so each result can be worked out
 * by hand.
 */
import { ApiConstants } from '../../services/ApiConstants';
import { ImageAssets } from '../../services/ImageAssets';
import { buildTouristRecord, defaultAvatar, touristNameSuffix, touristPictureNumber } from './touristRecord';

describe('tourist draws', () => {
  // The rows sit on the rounding edges of 17r - 1. At r = 1.5/17 that is 0.5, which rounds up to 1
  // and gives "2"; just below, it rounds to 0 and gives "1". At r = 0 it is -1, which is mapped to
  // "1" as well.
  it.each([
    [0, '1'],
    [1.5 / 17 - 1e-9, '1'],
    [1.5 / 17, '2'],
    [0.5, '9'],
    [16.5 / 17 - 1e-9, '16'],
    [16.5 / 17, '17'],
    [0.999999, '17'],
  ])('name suffix for r = %d is "%s"', (r, suffix) => {
    expect(touristNameSuffix(r)).toBe(suffix);
  });

  it.each([
    [0, '1'],
    [0.05, '1'],
    [0.1499, '1'],
    [0.15, '2'],
    [0.5, '5'],
    [0.95, '10'],
    [0.999999, '10'],
  ])('picture number for r = %d is "%s"', (r, number) => {
    expect(touristPictureNumber(r)).toBe(number);
  });

  // Steps of 0.001 are finer than the narrowest band, 0.5/17 for suffix 17, so no value can be
  // skipped.
  it('only ever draws suffixes 1 to 17 and pictures 1 to 10', () => {
    const suffixes = new Set<string>();
    const pictures = new Set<string>();
    for (let k = 0; k < 1000; k += 1) {
      suffixes.add(touristNameSuffix(k / 1000));
      pictures.add(touristPictureNumber(k / 1000));
    }
    expect([...suffixes].map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect([...pictures].map(Number).sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });
});

describe('buildTouristRecord', () => {
  it('builds the record in its stored field order, with the built-in token and no escape counter', () => {
    // The first draw picks the suffix and the second the picture: 0.99 gives 17 and 0 gives
    // picture 1.
    const draws = [0.99, 0.0];
    const record = buildTouristRecord('游客', { now: 1_700_000_123_456, random: () => draws.shift() ?? 0 });
    // Comparing JSON text also checks the field order, which toEqual would ignore.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        name: '游客17',
        id: '1700000123456',
        image: defaultAvatar('1'),
        token: { access_token: ApiConstants.DEFAULT_ACCESS_TOKEN },
        game: { level: 0, experience: 0, win: 0, lose: 0 },
        sex: 1,
      }),
    );
    expect(ApiConstants.DEFAULT_AVATAR.endsWith('/default_avatar/')).toBe(true);
  });

  it.each([
    ['a picture host', 'https://img.example.org/default_avatar/', 'https://img.example.org/default_avatar/7.png'],
    ['the placeholder host of a build without a service', 'https://images.duskhollow.invalid/default_avatar/', ImageAssets.defaultUser],
  ])('takes the default picture from %s', (_case, base, expected) => {
    expect(defaultAvatar('7', base)).toBe(expected);
  });

  it('gives tourists of different creation times different ids', () => {
    const a = buildTouristRecord('游客', { now: 1, random: () => 0.3 });
    const b = buildTouristRecord('游客', { now: 2, random: () => 0.3 });
    expect(a.id).not.toBe(b.id);
    expect(a.name).toBe(b.name);
  });
});
