/*
 * Walks through the phone account routes as a client would: ask for a code, read it back from the
 * service's records, then register or change the password and sign in. Refusals are recognised by
 * their envelope codes: 1001 for a missing value, 1010 for no such account, 1011 for a wrong code
 * or password and 1012 for a phone already taken. The console lines that stand in for SMS messages
 * are checked too, and the last tests cover the served pages.
 */
import { FOUNDER_PHONE, NOVICE_PHONE, SEED_PASSWORD, SEED_PHONE, SEED_TOKEN, SEED_USER_ID } from '../seed.mjs';
import { testService } from '../testClient';

const service = testService();

/**
 * Needed above all for the `+` of a phone number: sent bare in a query, `+81901234567` would be
 * read as a space followed by the digits.
 */
const q = encodeURIComponent;

/**
 * The service keeps one code per phone, so this is the latest one. With no code it returns an
 * empty text, which the six-digit check then rejects.
 */
async function sentCode(phone: string): Promise<string> {
  const { smsCodes } = await service.records<{ smsCodes: Record<string, { code: string }> }>();
  return smsCodes[phone]?.code ?? '';
}

describe('phone accounts', () => {
  it('registers with the code sent, then signs in with the password', async () => {
    const phone = '+81901234567';
    expect((await service.envelope(`/account/regCode?phone=${q(phone)}`)).code).toBe(1000);
    const code = await sentCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // Verifying does not use up the code. Registration needs the same one again and deletes it
    // only on success.
    expect((await service.envelope(`/account/verify?phone=${q(phone)}&code=${q(code)}`)).code).toBe(1000);
    // The leading space in the name is deliberate input: registration trims the name only to see
    // whether it is empty and stores it as sent. `gender=1` becomes `sex: 1`; any other value
    // would give 2.
    const registered = await service.envelope(
      `/account/register?phone=${q(phone)}&name=${q(' 新人')}&code=${code}&gender=1&password=abc123&avatar=${q('http://x/a.png')}&objectId=k&host=cn`,
    );
    expect(registered).toMatchObject({ code: 1000, data: { name: ' 新人', sex: 1, image: 'http://x/a.png' } });
    const login = await service.envelope(`/account/login?phone=${q(phone)}&password=abc123`);
    expect(login.data).toMatchObject({ id: (registered.data as { id: string }).id });
    expect((await service.envelope(`/account/login?phone=${q(phone)}&password=abc124`)).code).toBe(1011);
  });

  it.each([
    ['a code for a phone that has an account', `/account/regCode?phone=${q(SEED_PHONE)}`, 1012],
    ['a reset code for a phone without one', `/account/changeCode?phone=${q('+8613800000000')}`, 1010],
    ['a verification with no code sent', `/account/verify?phone=${q('+8613800000000')}&code=123456`, 1011],
    ['a request without its phone', '/account/login?password=x', 1001],
  ])('refuses %s', async (_name, path, code) => {
    expect((await service.envelope(path)).code).toBe(code);
  });

  it('resets the password with the reset code and signs in with the new one', async () => {
    await service.envelope(`/account/changeCode?phone=${q(SEED_PHONE)}`);
    const code = await sentCode(SEED_PHONE);
    // A code has six digits, so `000000x` can never match by chance. The failed try leaves the
    // stored code in place, and the next call uses it.
    expect((await service.envelope(`/account/changePassword?phone=${q(SEED_PHONE)}&code=000000x&password=new123`)).code).toBe(1011);
    const changed = await service.envelope(`/account/changePassword?phone=${q(SEED_PHONE)}&code=${code}&password=new123`);
    expect(changed.data).toMatchObject({ id: SEED_USER_ID });
    // The old password must stop working, not just the new one start.
    expect((await service.envelope(`/account/login?phone=${q(SEED_PHONE)}&password=${SEED_PASSWORD}`)).code).toBe(1011);
    expect((await service.envelope(`/account/login?phone=${q(SEED_PHONE)}&password=new123`)).code).toBe(1000);
  });

  it('prints every code it sends on its console, as a phone would show the SMS', async () => {
    await service.envelope(`/account/regCode?phone=${q('+886955501234')}`);
    await service.envelope(`/account/changeCode?phone=${q(SEED_PHONE)}`);
    // The expected lines are built from the stored codes, so console and records must agree. Two
    // different phones are needed, since a second code for one phone would overwrite the first.
    expect(service.said()).toEqual([
      `SMS to +886955501234: registration code ${await sentCode('+886955501234')}`,
      `SMS to ${SEED_PHONE}: password reset code ${await sentCode(SEED_PHONE)}`,
    ]);
  });

  it('quotes a phone value that is not a plain number, so it stays on its console line', async () => {
    await service.envelope(`/account/regCode?phone=${q('+886 1\n\u001b[2J')}`);
    expect(service.said()).toEqual([expect.stringMatching(/^SMS to "\+886 1\\n\\u001b\[2J": registration code \d{6}$/)]);
  });

  it.each([
    ['the first player', SEED_PHONE, SEED_USER_ID, { gid: 2001 }],
    ['the player who may found a family', FOUNDER_PHONE, '5f2a9c1e7b3d4a6f8e0c1d23', undefined],
    ['the newcomer', NOVICE_PHONE, '5f2a9c1e7b3d4a6f8e0c1d24', undefined],
  ])('signs in %s with the seeded password', async (_name, phone, id, group) => {
    const login = await service.envelope(`/account/login?phone=${q(phone)}&password=${SEED_PASSWORD}`);
    expect(login).toMatchObject({ code: 1000, data: { id } });
    // The first player must belong to the family with gid 2001; for the other two, `group` must be
    // undefined.
    expect((login.data as { group?: unknown }).group).toEqual(group === undefined ? undefined : expect.objectContaining(group));
  });

  it('serves the whole agreement and the strategy pages, and fails them when told', async () => {
    const agreement = await service.get('/aggrement?s=vadedoda_da');
    expect(agreement.status).toBe(200);
    const text = await agreement.text();
    expect(text).toContain('id="agreement"');
    // Every section, to its last one.
    expect(text.match(/<h2/g)).toHaveLength(7);
    expect(text).toContain('id="agreement-end"');
    expect(await (await service.get('/blog')).text()).toContain('游戏攻略');
    // The fault has no query in its path, so it also matches the request with `?s=` that follows.
    await service.control('/__control/fault', { path: '/aggrement', status: 503, count: 1 });
    expect((await service.get('/aggrement?s=vadedoda_da')).status).toBe(503);
  });
});

describe('the announcements', () => {
  it.each([
    ['a signed-in player', SEED_TOKEN],
    ['a tourist, with the built-in token', '0'.repeat(40)],
  ])('are served to %s', async (_name, token) => {
    // The token travels in the query here, not in the `x-access-token` header, and both rows
    // expect the same page.
    const page = await service.get(`/notice?access_token=${token}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('id="notice-ver">第3期');
  });
});
