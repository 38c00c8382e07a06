/** @vitest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react';
import { restorePlatform } from '../../../test/fakeHost';
import { strings } from '../../../services/strings';
import { finishPage, openPage } from '../../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_CONTACT_DETAIL, SCENE_EDIT_USER_INFO } from '../../../state/RouteKeys';
import { PLAYER, advance, answerHost, createProfileKit } from '../testKit';
import { EditUserInfo } from './EditUserInfo';

/**
 * The expected paths carry the avatar percent-encoded, as it appears in the request's query.
 */
const AVATAR = encodeURIComponent(PLAYER.image ?? '');
const PICKED = { path: 'file:///data/pick/1.jpg', size: 2048, width: 400, height: 400, mime: 'image/jpeg' };
const texts = strings();
const ok = { code: 1000, message: 'ok', data: {} };

/**
 * Answers are looked up by the full request path, query included, so a test that supplies an
 * answer also fixes the order and encoding of the parameters. The player request is answered by
 * default because a successful save asks for it again; a test's own answers are spread last and
 * win. The routes are opened one after another, leaving the editor on top of the profile.
 */
function open(answers: Record<string, unknown> = {}) {
  const kit = createProfileKit(PLAYER, { '/user/info?user_id=u1': { code: 1000, message: 'ok', data: PLAYER }, ...answers } as never);
  for (const route of [SCENE_APP_MAIN, SCENE_CONTACT_DETAIL, SCENE_EDIT_USER_INFO] as const) kit.store.dispatch(openPage(route));
  kit.renderScreen(<EditUserInfo />);
  return kit;
}

const routes = (kit: ReturnType<typeof open>) => kit.store.getState().cardNavigation.routes.map((route) => route.key);
/**
 * The filter leaves out the player refresh, so an empty result means that no change was sent,
 * whatever else was requested.
 */
const changes = (kit: ReturnType<typeof open>) => kit.requested.filter((path) => path.startsWith('/account/changeProfile'));

/**
 * The 10 ms step gives the promises started by the press a chance to settle before a test looks at
 * the outcome.
 */
async function save(): Promise<void> {
  fireEvent.click(screen.getByTestId('editUserInfo.save'));
  await advance(10);
}

/**
 * The picker's answer is queued before the press, as it is used up by the next request. The steps
 * also pin the delay: 199 ms after the choice the picker has not been asked yet, and it is
 * expected to be asked within the 10 ms that follow.
 */
async function pickAvatar(kit: ReturnType<typeof open>): Promise<void> {
  kit.picker.answerNext(PICKED);
  fireEvent.click(screen.getByTestId('editUserInfo.avatar'));
  fireEvent.click(screen.getByTestId('editUserInfo.avatarSheet.album'));
  await advance(199);
  expect(kit.picker.requests).toHaveLength(0);
  await advance(10);
}

const answerUpload = (params: unknown): Promise<void> => answerHost('ACTION_UP_LOAD_USER_HEAD', params);

beforeEach(() => {
  // Just the two timeout functions are faked. Promises and the other clocks stay real, so timeouts
  // move when a test calls advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('EditUserInfo', () => {
  it('closes with nothing changed: no request, no toast, no statistics', async () => {
    const kit = open();
    await save();
    expect(routes(kit)).not.toContain('edit_user_info');
    expect(changes(kit)).toEqual([]);
    expect(kit.toasts()).toEqual([]);
    expect(kit.host.callsOf('uMengReport')).toEqual([]);
  });

  // The avatar was not touched, so the stored address is sent without objectId or host. The three
  // values for the host are name, gender and avatar address.
  it('sends a changed signature with the current avatar, then refreshes, tells the host and closes', async () => {
    const kit = open({ [`/account/changeProfile?name=${encodeURIComponent('夜行的猫')}&gender=2&avatar=${AVATAR}&signature=abc`]: ok });
    fireEvent.change(screen.getByTestId('editUserInfo.signature'), { target: { value: 'abc' } });
    await save();
    expect(kit.host.callsOf('uMengReport')).toEqual([['change_signature']]);
    expect(changes(kit)).toHaveLength(1);
    expect(kit.requested).toContain('/user/info?user_id=u1');
    expect(kit.host.callsOf('updateGlobalUserState')).toEqual([['夜行的猫', 2, PLAYER.image]]);
    expect(kit.toasts()).toEqual([texts.change_success]);
    expect(routes(kit)).not.toContain('edit_user_info');
  });

  it('a save answered after the back key closed the screen still refreshes the player, and pops nothing more', async () => {
    const kit = open({ [`/account/changeProfile?name=${encodeURIComponent('夜行的猫')}&gender=2&avatar=${AVATAR}&signature=abc`]: ok });
    fireEvent.change(screen.getByTestId('editUserInfo.signature'), { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId('editUserInfo.save'));
    // The route is popped while the save is still unanswered. Afterwards the refresh must have
    // been asked for, and contact_detail must still be on the stack: a second pop by the finished
    // save would remove it.
    kit.store.dispatch(finishPage());
    await advance(10);
    expect(changes(kit)).toHaveLength(1);
    expect(kit.requested).toContain('/user/info?user_id=u1');
    expect(routes(kit)).toEqual(['splash', 'app_main', 'contact_detail']);
  });

  it('uploads a picked avatar first and sends its address, key and node', async () => {
    // With a new upload, objectId and host stand between avatar and signature. The key k1 comes
    // from the upload's answer, as does the address.
    const path = `/account/changeProfile?name=${encodeURIComponent('夜行的猫')}&gender=2&avatar=${encodeURIComponent('http://cdn/k1.png')}&objectId=k1&host=cn&signature=${encodeURIComponent(PLAYER.signature ?? '')}`;
    const kit = open({ [path]: ok });
    await pickAvatar(kit);
    expect(kit.picker.requests).toEqual([{ source: 'album', cropping: { width: 400, height: 400, tintColor: '#441164' } }]);
    await save();
    expect(kit.envelopes()).toEqual([
      { action: 'ACTION_UP_LOAD_USER_HEAD', type: 'RN_Native', options: { needcallback: true, timeout: 10000 }, params: { path: ['/data/pick/1.jpg'], platform: 'qiniu' } },
    ]);
    // The change must wait for the upload: after the save the upload has been posted to the host
    // but no change request exists. It appears once the host has answered.
    expect(changes(kit)).toEqual([]);
    await answerUpload({ code: 0, data: [{ url: 'http://cdn/k1.png', key: 'k1' }] });
    expect(changes(kit)).toEqual([path]);
    expect(kit.host.callsOf('updateGlobalUserState')).toEqual([['夜行的猫', 2, 'http://cdn/k1.png']]);
  });

  it('sends the trimmed name to the service and to the host', async () => {
    const kit = open({ [`/account/changeProfile?name=${encodeURIComponent('夜行的猫')}&gender=2&avatar=${AVATAR}&signature=${encodeURIComponent(PLAYER.signature ?? '')}`]: ok });
    fireEvent.change(screen.getByTestId('editUserInfo.name'), { target: { value: '夜行的猫 ' } });
    await save();
    expect(changes(kit)).toHaveLength(1);
    expect(kit.host.callsOf('updateGlobalUserState')).toEqual([['夜行的猫', 2, PLAYER.image]]);
  });

  // This fixes the order of the two steps: the upload goes out although the nickname is blank, and
  // the nickname is checked after the answer, so the toast is the nickname prompt.
  it('uploads a picked avatar under a blank nickname, then stops at the nickname', async () => {
    const kit = open();
    fireEvent.change(screen.getByTestId('editUserInfo.name'), { target: { value: '   ' } });
    await pickAvatar(kit);
    await save();
    await answerUpload({ code: 0, data: [{ url: 'http://cdn/k1.png', key: 'k1' }] });
    expect(changes(kit)).toEqual([]);
    expect(kit.toasts()).toEqual([texts.placeholder_nickname]);
  });

  it('a cancelled pick shows the stored avatar again, and a save then uploads nothing', async () => {
    const kit = open();
    await pickAvatar(kit);
    // No answer is queued for this second pick, which makes it the cancelled one. It must drop the
    // first picture too, or the save would upload that one instead of closing with nothing
    // changed.
    fireEvent.click(screen.getByTestId('editUserInfo.avatar'));
    fireEvent.click(screen.getByTestId('editUserInfo.avatarSheet.camera'));
    await advance(210);
    await save();
    expect(kit.envelopes()).toEqual([]);
    expect(routes(kit)).not.toContain('edit_user_info');
  });

  // The first two rows have no usable file and get the general text; the failed upload brings its
  // own message, and that message is shown. The progress dialog must be gone in each case.
  it.each([
    ['no params', undefined, texts.upload_fail],
    ['code 0 without a stored file', { code: 0, data: [] }, texts.upload_fail],
    ['a failed upload', { code: 3, message: '图片太大' }, '图片太大'],
  ])('an upload answer with %s is told and sends nothing', async (_name, params, text) => {
    const kit = open();
    await pickAvatar(kit);
    await save();
    await answerUpload(params);
    expect(changes(kit)).toEqual([]);
    expect(kit.toasts()).toEqual([text]);
    expect(screen.queryByTestId('editUserInfo.progress')).toBeNull();
  });

  // Unlike a failed upload, a refused change does not show the service's message: 'expired' and
  // 'slow' both give way to change_fail. The undefined answer leaves the path without an entry in
  // the kit, which stands for the transport failure.
  it.each([
    ['code 1004', { code: 1004, message: 'expired' }, texts.change_fail],
    ['the time-out code', { code: 1101, message: 'slow' }, texts.change_fail],
    ['a transport failure', undefined, texts.not_network],
  ])('%s keeps the screen open with the fields as typed', async (_name, answer, text) => {
    const path = `/account/changeProfile?name=${encodeURIComponent('夜行的猫')}&gender=1&avatar=${AVATAR}&signature=${encodeURIComponent(PLAYER.signature ?? '')}`;
    const kit = open(answer ? { [path]: answer } : {});
    fireEvent.click(screen.getByTestId('editUserInfo.gender'));
    fireEvent.click(screen.getByTestId('editUserInfo.genderSheet.male'));
    await save();
    expect(changes(kit)).toEqual([path]);
    expect(kit.toasts()).toEqual([text]);
    expect(routes(kit)).toContain('edit_user_info');
    // The stored gender is 2, so seeing the male text after the failure shows that the typed
    // choice was kept and not reset from the record.
    expect(screen.getByTestId('editUserInfo.gender.value')).toHaveTextContent('男');
  });

  it('offline, a save tells so and sends nothing; back twice pops one route', async () => {
    const kit = open();
    kit.net.setConnected(false);
    fireEvent.change(screen.getByTestId('editUserInfo.signature'), { target: { value: 'x' } });
    await save();
    expect(changes(kit)).toEqual([]);
    expect(kit.toasts()).toEqual([texts.not_network]);
    fireEvent.click(screen.getByTestId('editUserInfo.back'));
    // No time is advanced between the two presses, so the second one falls inside the span in
    // which a closing screen pops nothing more.
    fireEvent.click(screen.getByTestId('editUserInfo.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main', 'contact_detail']);
  });
});
