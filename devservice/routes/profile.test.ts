/*
 * Checks that profile changes reach the stored player record, and that refused ones leave it
 * alone. Writes go to the two /account routes, and me() then reads the record back through
 * /user/info, so a success code alone is not enough to pass.
 */
import { SEED_USER_ID } from '../seed.mjs';
import { SEED_AUTH, testService } from '../testClient';

const service = testService();
const q = encodeURIComponent;

async function me(): Promise<Record<string, unknown>> {
  return (await service.envelope(`/user/info?user_id=${SEED_USER_ID}`)).data as Record<string, unknown>;
}

/**
 * Signs in with SEED_AUTH by default; pass {} to post without a token.
 */
function postPhotos(body: unknown, headers: Record<string, string> = SEED_AUTH): Promise<{ code: number }> {
  return service.post('/account/updatePhotos', body, headers);
}

describe('own profile routes', () => {
  it('stores the changed name, gender, avatar and signature on the caller', async () => {
    // The signature holds an ampersand, which unencoded would end the parameter and store only
    // "a". The route does not read objectId or host.
    const path = `/account/changeProfile?name=${q('新名字')}&gender=1&avatar=${q('http://cdn/k.png')}&objectId=k&host=cn&signature=${q('a&b')}`;
    expect((await service.envelope(path, SEED_AUTH)).code).toBe(1000);
    expect(await me()).toMatchObject({ name: '新名字', sex: 1, image: 'http://cdn/k.png', signature: 'a&b' });
  });

  it.each([
    ['no sign-in', `/account/changeProfile?name=x&gender=1&avatar=&signature=`, {}, 1004],
    ['a blank name', `/account/changeProfile?name=${q('  ')}&gender=1&avatar=&signature=`, SEED_AUTH, 1001],
  ])('refuses %s', async (_name, path, headers, code) => {
    expect((await service.envelope(path, headers)).code).toBe(code);
    // This is the seeded name, though the test above stores another, so the case needs fresh seed
    // data. The blank name is trimmed to an empty string and refused before any field is assigned.
    expect((await me()).name).toBe('夜行的猫');
  });

  it('keeps the posted photo list in its order, and refuses a malformed one', async () => {
    const photos = [
      { id: 'k2', url: 'http://cdn/2.png' },
      { id: 'k1', url: 'http://cdn/1.png' },
    ];
    expect((await postPhotos({ photos })).code).toBe(1000);
    expect((await me()).photos).toEqual(photos);
    // The numeric id makes photoList return null, so the route answers 1001 before it replaces the
    // stored list.
    expect((await postPhotos({ photos: [{ id: 1 }] })).code).toBe(1001);
    expect((await postPhotos({ photos }, {})).code).toBe(1004);
    expect((await me()).photos).toEqual(photos);
  });
});
