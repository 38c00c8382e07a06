/** @vitest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react';
import { restorePlatform } from '../../../test/fakeHost';
import { strings } from '../../../services/strings';
import { openPage } from '../../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_CONTACT_DETAIL, SCENE_EDIT_USER_INFO, SCENE_PHOTO_WALL } from '../../../state/RouteKeys';
import type { UserInfo } from '../../../state/models';
import { PLAYER, advance, answerHost, createProfileKit } from '../testKit';
import { PhotoWall } from './PhotoWall';

const texts = strings();
const STORED = [1, 2, 3].map((n) => ({ id: `p${n}`, url: `http://cdn/${n}.png` }));
const ME: UserInfo = { ...PLAYER, photos: STORED };
/**
 * The host gets this path without "file:" but with its three slashes, and the fake re-encoding
 * appends ".resized.jpeg" to it.
 */
const PICKED = { path: 'file:///data/pick/9.jpg', size: 4096, width: 1200, height: 900, mime: 'image/jpeg' };
const UPLOADED = { url: 'http://cdn/k9.png', key: 'k9' };

/**
 * Opens the wall on top of three other pages, so that closing it can be read from the routes. The
 * record's refresh has a default answer; entries in answers are spread later and can replace it.
 */
function open(answers: Record<string, unknown> = {}, record: UserInfo = ME) {
  const kit = createProfileKit(record, { '/user/info?user_id=u1': { code: 1000, message: 'ok', data: record }, ...answers } as never);
  for (const route of [SCENE_APP_MAIN, SCENE_CONTACT_DETAIL, SCENE_EDIT_USER_INFO, SCENE_PHOTO_WALL] as const) kit.store.dispatch(openPage(route));
  kit.renderScreen(<PhotoWall />);
  return kit;
}

type Kit = ReturnType<typeof open>;
const routes = (kit: Kit) => kit.store.getState().cardNavigation.routes.map((route) => route.key);
const uploads = (kit: Kit) => kit.envelopes().filter((e) => e.action === 'ACTION_UP_LOAD_PHOTOS');
/**
 * The pattern ends after the digits, so the picture and the mark inside a cell, whose ids go on
 * after the index, are not counted. The add cell is not counted either.
 */
const cells = () => screen.queryAllByTestId(/^photoWall\.photo\.\d+$/).length;

/**
 * Walks through one whole pick: the cell, the matching sheet, the source, then the picker's delay.
 * The picker's answer is queued before the click because the request is answered as soon as it is
 * made.
 */
async function pickInto(kit: Kit, cell: string, source: 'album' | 'camera' = 'album'): Promise<void> {
  const before = kit.picker.requests.length;
  kit.picker.answerNext(PICKED);
  fireEvent.click(screen.getByTestId(cell));
  fireEvent.click(screen.getByTestId(`photoWall.${cell === 'photoWall.add' ? 'addSheet' : 'editSheet'}.${source}`));
  await advance(199);
  // At 199 ms the 200 ms delay has not run out. The 10 ms that follow pass it and let the picker
  // and the re-encoding settle.
  expect(kit.picker.requests).toHaveLength(before);
  await advance(10);
}

async function save(): Promise<void> {
  fireEvent.click(screen.getByTestId('photoWall.save'));
  await advance(10);
}

const answerUpload = (params: unknown): Promise<void> => answerHost('ACTION_UP_LOAD_PHOTOS', params);

beforeEach(() => {
  // Only these two functions are faked, so other clocks and promises run as usual and the tests
  // move time through advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('PhotoWall', () => {
  // With p1 replaced, p2 and p3 keep their order and the new picture goes to the end as k9,
  // although it stood first in the grid.
  it('replacing the first of three uploads it and posts the two untouched photos first, then refreshes and closes', async () => {
    const kit = open({ '/account/updatePhotos': { code: 1000, message: 'ok', data: {} } });
    await pickInto(kit, 'photoWall.photo.0');
    expect(kit.picker.requests).toEqual([{ source: 'album', mediaType: 'photo' }]);
    // The picture's own 1200 by 900 is passed as the limit, so the call asks for JPEG at quality
    // 60 without a smaller size.
    expect(kit.picker.resizes).toEqual([{ path: PICKED.path, maxWidth: 1200, maxHeight: 900, format: 'JPEG', quality: 60 }]);
    // The mark stays on the new picture.
    expect(screen.getByTestId('photoWall.photo.0.selected')).toBeInTheDocument();
    await save();
    expect(uploads(kit)).toEqual([
      { action: 'ACTION_UP_LOAD_PHOTOS', type: 'RN_Native', options: { needcallback: true, timeout: 15000 }, params: { path: ['///data/pick/9.jpg.resized.jpeg'], platform: 'qiniu' } },
    ]);
    // The post has to wait for the host, since the new photo's id and address come from the upload
    // answer.
    expect(kit.posted).toEqual([]);
    await answerUpload({ code: 0, data: [UPLOADED] });
    expect(kit.posted).toEqual([{ path: '/account/updatePhotos', body: { photos: [STORED[1], STORED[2], { id: 'k9', url: UPLOADED.url }] } }]);
    expect(kit.requested).toContain('/user/info?user_id=u1');
    expect(kit.toasts()).toEqual([texts.upload_photo_success]);
    expect(routes(kit)).not.toContain('photo_wall');
  });

  it('cancelling the edit sheet keeps the mark; deleting then posts the rest without an upload', async () => {
    const kit = open({ '/account/updatePhotos': { code: 1000, message: 'ok', data: {} } });
    fireEvent.click(screen.getByTestId('photoWall.photo.1'));
    fireEvent.click(screen.getByTestId('photoWall.editSheet.cancel'));
    // Cancel closes the sheet without touching the selection, while a deletion clears the mark, as
    // checked below.
    expect(screen.getByTestId('photoWall.photo.1.selected')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('photoWall.photo.1'));
    fireEvent.click(screen.getByTestId('photoWall.editSheet.delete'));
    expect(cells()).toBe(2);
    expect(screen.queryByTestId(/selected$/)).toBeNull();
    await save();
    // What is left is already stored, so the save goes straight to the post with p1 and p3.
    expect(uploads(kit)).toEqual([]);
    expect(kit.posted).toEqual([{ path: '/account/updatePhotos', body: { photos: [STORED[0], STORED[2]] } }]);
  });

  it('adds through the add cell up to the cap; back drops the change without a request', async () => {
    // Level 2 allows three photos. Starting from two, a single pick fills the wall and the add
    // cell must go.
    const kit = open({}, { ...ME, game: { level: 2, experience: 0, win: 0, lose: 0, escape: 0 }, photos: STORED.slice(0, 2) });
    await pickInto(kit, 'photoWall.add', 'camera');
    expect(cells()).toBe(3);
    expect(screen.queryByTestId('photoWall.add')).toBeNull();
    expect(kit.picker.requests).toEqual([{ source: 'camera', mediaType: 'photo' }]);
    fireEvent.click(screen.getByTestId('photoWall.back'));
    // The second press must not close the page beneath: edit_user_info has to remain on top.
    fireEvent.click(screen.getByTestId('photoWall.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main', 'contact_detail', 'edit_user_info']);
    expect(kit.requested).toEqual([]);
  });

  it('closes without a request when nothing changed', async () => {
    const kit = open();
    await save();
    expect(kit.requested).toEqual([]);
    // Not even an upload envelope goes out, so an unchanged wall costs no traffic at all.
    expect(kit.envelopes()).toEqual([]);
    expect(routes(kit)).not.toContain('photo_wall');
  });

  it('a failed re-encoding puts the picked picture in at its own address', async () => {
    const kit = open({ '/account/updatePhotos': { code: 1000, message: 'ok', data: {} } });
    // The re-encoding fails after the pick itself has succeeded; the upload then names the
    // original file, without the ".resized.jpeg" ending.
    kit.picker.failResize = true;
    await pickInto(kit, 'photoWall.add');
    await save();
    expect(uploads(kit)[0]?.params?.path).toEqual(['///data/pick/9.jpg']);
  });

  // Two pictures are sent in each row, so an answer with one entry is one short and counts as a
  // failure as a whole. Only the failed upload brings its own message.
  it.each([
    ['no params', undefined, texts.upload_photo_fail],
    ['code 0 without data', { code: 0 }, texts.upload_photo_fail],
    ['fewer entries than pictures sent', { code: 0, data: [UPLOADED] }, texts.upload_photo_fail],
    ['a failed upload', { code: 5, message: '上传超时' }, '上传超时'],
  ])('an upload answer with %s posts nothing and keeps the grid', async (_name, params, text) => {
    const kit = open();
    await pickInto(kit, 'photoWall.add');
    await pickInto(kit, 'photoWall.add');
    await save();
    expect(uploads(kit)[0]?.params?.path).toHaveLength(2);
    await answerUpload(params);
    expect(kit.posted).toEqual([]);
    expect(kit.toasts()).toEqual([text]);
    expect(screen.queryByTestId('photoWall.progress')).toBeNull();
    // The three stored photos and the two new ones are still there, so the player can save again
    // without picking anew.
    expect(cells()).toBe(5);
    expect(routes(kit)).toContain('photo_wall');
  });

  it.each([
    ['code 1004', { code: 1004, message: 'expired', data: null }, texts.upload_photo_fail],
    ['a transport failure', undefined, texts.not_network],
  ])('a post answered with %s keeps the screen open, and the next save uploads the same pictures again', async (_name, answer, text) => {
    // Without an entry for the post the fake service has no answer to give, which stands for the
    // transport failure.
    const kit = open(answer ? { '/account/updatePhotos': answer } : {});
    await pickInto(kit, 'photoWall.add');
    await save();
    await answerUpload({ code: 0, data: [UPLOADED] });
    expect(kit.posted).toHaveLength(1);
    expect(kit.toasts()).toEqual([text]);
    expect(routes(kit)).toContain('photo_wall');
    await advance(3000);
    await save();
    // A refused post leaves the picture marked as new in the grid. The next save therefore sends
    // the file again instead of reusing k9.
    expect(uploads(kit).map((e) => e.params?.path)).toEqual([['///data/pick/9.jpg.resized.jpeg'], ['///data/pick/9.jpg.resized.jpeg']]);
  });

  // Two conditions hold the lock: 3000 ms since the save, and the end of its upload and post. The
  // test first lets the time pass without an answer, then gives an answer before the time has
  // passed.
  it('save stays locked for 3000 ms, and past them until the host has answered and the post has ended', async () => {
    const kit = open({ '/account/updatePhotos': { code: 1001, message: 'bad', data: null } });
    await pickInto(kit, 'photoWall.add');
    await save();
    await advance(5000);
    await save();
    // More than 5000 ms are over, but the host has not answered, so the second press does nothing.
    expect(uploads(kit)).toHaveLength(1);
    await answerUpload({ code: 0, data: [UPLOADED] });
    await answerUpload({ code: 0, data: [UPLOADED] });
    // The second answer belongs to no running save.
    expect(kit.posted).toHaveLength(1);
    await save();
    expect(uploads(kit)).toHaveLength(2);
    await answerUpload({ code: 5, message: 'x' });
    await save();
    // The opposite case: the upload has ended with code 5, yet the 3000 ms of this save are still
    // running.
    expect(uploads(kit)).toHaveLength(2);
    await advance(3000);
    await save();
    expect(uploads(kit)).toHaveLength(3);
  });

  it('offline, a save tells so and sends nothing', async () => {
    const kit = open();
    kit.net.setConnected(false);
    // The deletion makes the grid differ, so the missing post is due to the network and not to an
    // unchanged wall.
    fireEvent.click(screen.getByTestId('photoWall.photo.0'));
    fireEvent.click(screen.getByTestId('photoWall.editSheet.delete'));
    await save();
    expect(kit.posted).toEqual([]);
    expect(kit.toasts()).toEqual([texts.not_network]);
  });
});
