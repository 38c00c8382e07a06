/*
 * Runs parseUrl and md5Hex over tables of inputs with known results; the two share no state, and
 * each row stands alone.
 */
import { md5Hex } from './md5';
import { parseUrl } from './url';

describe('address parsing', () => {
  it.each([
    ['https://img.example.com:8443/img/a.b.png?x=1&y=two%20words#top', { protocol: 'https:', host: 'img.example.com:8443', hostname: 'img.example.com', port: '8443', pathname: '/img/a.b.png', query: 'x=1&y=two%20words', hash: 'top' }],
    ['http://user:pw@example.com/avatar/12', { protocol: 'http:', host: 'example.com', hostname: 'example.com', port: '', pathname: '/avatar/12', query: '' }],
    ['/img/a.b.png?v=3', { protocol: '', host: '', pathname: '/img/a.b.png', query: 'v=3' }],
    ['HTTP://[::1]:80/p', { protocol: 'http:', hostname: '[::1]', port: '80', pathname: '/p' }],
    ['', { protocol: '', host: '', pathname: '', query: '', hash: '' }],
    ['not a url at all', { protocol: '', host: '', pathname: 'not a url at all' }],
  ])('%s', (address, expected) => {
    // A partial match: a field the row leaves out, such as params, goes unchecked.
    expect(parseUrl(address)).toMatchObject(expected);
  });

  it('decodes query values; the first of a repeated name wins; a bad escape stays as written', () => {
    // The pair a=2 is skipped because a is already set, + turns into a space before the escapes
    // are decoded, c has no "=" and gets the empty text, and %ZZ makes decodeURIComponent throw,
    // so the raw text is kept.
    expect(parseUrl('/x?a=1&a=2&b=%E4%BD%A0+ok&c&d=%ZZ').params).toEqual({ a: '1', b: '你 ok', c: '', d: '%ZZ' });
  });
});

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['https://example.com/img/a.b.png', '7fdb4ccc3f438bb337c420c822c8f1ae'],
  ])('digest of %j (UTF-8 bytes)', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });
});
