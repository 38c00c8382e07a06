/*
 * Pins down which outside values `parseUserRecord` accepts as a signed-in user and which it turns
 * into null.
 */
import { parseUserRecord } from './parseUser';

describe('a user record from outside', () => {
  const token = { access_token: 'a1', refresh_token: 'r1' };

  it('keeps every field of a record with a text id and access token', () => {
    const user = { id: 'u1', name: 'Ann', game: { level: 3 }, token };
    expect(parseUserRecord(user)).toEqual(user);
  });

  // Nothing is converted to fit: a numeric id is refused, not turned into text, and stored JSON
  // has to be parsed before it is passed in.
  it.each<[string, unknown]>([
    ['no id', { token }],
    ['an empty id', { id: '', token }],
    ['a numeric id', { id: 7, token }],
    ['no token', { id: 'u1' }],
    ['a token that is a list', { id: 'u1', token: [token] }],
    ['a token without an access token', { id: 'u1', token: { refresh_token: 'r1' } }],
    ['a numeric access token', { id: 'u1', token: { access_token: 1e300 } }],
    ['null', null],
    ['a list', [{ id: 'u1', token }]],
    ['a JSON text', JSON.stringify({ id: 'u1', token })],
  ])('refuses %s', (_label, value) => {
    expect(parseUserRecord(value)).toBeNull();
  });
});
