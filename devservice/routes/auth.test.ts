/*
 * Checks, through the service's own routes, that a complete grant yields a full player record with
 * its access token, and that a grant lacking a required query value is refused.
 */
import { SEED_TOKEN, SEED_USER_ID } from '../seed.mjs';
import { testService } from '../testClient';

const service = testService();

describe('quick sign-in', () => {
  it.each([
    ['WeChat', '/auth/weixin/callback_vadedoda_da?code=wechat-stand-in-code'],
    ['QQ', '/auth/qq/callback_vadedoda_da?access_token=t&expires_in=7776000&oauth_consumer_key=k&openid=o'],
    ['Facebook', '/auth/facebook_vadedoda_da?access_token=fb'],
  ])('%s answers the first seeded player with its access token', async (_label, path) => {
    const answer = await service.envelope(path);
    expect(answer.code).toBe(1000);
    expect(answer.data).toMatchObject({ id: SEED_USER_ID, token: { access_token: SEED_TOKEN } });
  });

  // The code equals a seeded player's `uid`, so the lookup finds that player; the grants above
  // match no number and fall back to the first one.
  it('signs in the player whose number the grant names', async () => {
    const answer = await service.envelope('/auth/weixin/callback_vadedoda_da?code=100003');
    expect(answer.data).toMatchObject({ uid: 100003, lc: 'tw' });
  });

  // An empty `code=` is refused like an absent one, and the QQ grant lacks only `openid`.
  it.each([
    '/auth/weixin/callback_vadedoda_da',
    '/auth/weixin/callback_vadedoda_da?code=',
    '/auth/qq/callback_vadedoda_da?access_token=t&expires_in=1&oauth_consumer_key=k',
    '/auth/facebook_vadedoda_da',
  ])('refuses an incomplete grant: %s', async (path) => {
    const answer = await service.envelope(path);
    expect(answer).toMatchObject({ code: 1001, data: null });
  });
});
