/** @vitest-environment jsdom */
import { act, fireEvent, screen } from '@testing-library/react';
import { backKey } from '../../platform/backkey';
import { restorePlatform } from '../../test/fakeHost';
import { LocalStore } from '../../services/LocalStore';
import { finishPage, openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_CONTACT_DETAIL } from '../../state/RouteKeys';
import type { UserInfo } from '../../state/models';
import { ContactDetail } from './ContactDetail';
import { PLAYER, createProfileKit } from './testKit';

/**
 * The request expected for the user with the id u1. It is also the key under which the kit finds
 * its answer, so the two have to match to the letter.
 */
const INFO = '/user/info?user_id=u1';
/**
 * Gives each number its own id and url, so photos in one list stay distinct.
 */
const photo = (n: number) => ({ id: `p${n}`, url: `http://127.0.0.1:9/img/photo/${n}.png` });

/**
 * The async form also lets promises settle between timers, which the fetched answer needs before
 * it reaches the store and the screen.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * By default the refresh answers the same record, so a test sees just the data it passed in. The
 * main page is opened first so that a card lies under the profile for back to return to.
 */
function open(user: UserInfo, answer: Record<string, unknown> = { code: 1000, message: 'ok', data: user }) {
  const kit = createProfileKit(user, { [INFO]: answer });
  kit.store.dispatch(openPage(SCENE_APP_MAIN));
  kit.store.dispatch(openPage(SCENE_CONTACT_DETAIL));
  kit.renderScreen(<ContactDetail />);
  return kit;
}

/**
 * Reads the store anew on each call, so it shows the stack after the latest action.
 */
const routes = (kit: ReturnType<typeof open>) => kit.store.getState().cardNavigation.routes.map((route) => route.key);

beforeEach(() => {
  // Just the two timeout functions are faked; promises and the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('ContactDetail', () => {
  it('fetches the record as it opens and redraws with the fresh one', async () => {
    const fresh = { ...PLAYER, name: '新名字', photos: [photo(1), photo(2)] };
    const kit = open(PLAYER, { code: 1000, message: 'ok', data: fresh });
    await advance(10);
    // One request in all: the redraw with the fresh record does not ask again.
    expect(kit.requested).toEqual([INFO]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('新名字');
    expect(screen.getByTestId('contactDetail.photo.1')).toBeInTheDocument();
  });

  it('offers only signing out when the refresh found the sign-in expired by 500 ms', async () => {
    const kit = open(PLAYER, { code: 1004, message: 'expired' });
    // Saved beforehand so that finding nothing at the end proves that signing out removed it.
    LocalStore.saveUserInfo(JSON.stringify(PLAYER));
    await advance(400);
    // The check comes 500 ms after mount: at 400 ms there is no dialog yet, and at 550 ms it is
    // up.
    expect(screen.queryByTestId('contactDetail.login')).toBeNull();
    await advance(150);
    expect(screen.getByTestId('contactDetail.login.message')).toHaveTextContent('登录');
    // A tap beside the dialog must leave it open, since signing out is the one way on.
    fireEvent.click(screen.getByTestId('contactDetail.login.dim'));
    expect(screen.getByTestId('contactDetail.login')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('contactDetail.login.pos'));
    await advance(10);
    expect(routes(kit)).toEqual(['splash']);
    const state = kit.store.getState();
    expect(state.userInfoReducer.data).toBeNull();
    expect(state.userInfoReducer.isTourist).toBe(false);
    expect(kit.host.callsOf('closeLeanCloud')).toEqual([['u1']]);
    // The marker tells a callback that never ran apart from one that ran and found null.
    let stored: unknown = 'unread';
    LocalStore.getStorageData(LocalStore.USER_INFO, (record) => {
      stored = record;
    });
    await advance(10);
    expect(stored).toBeNull();
  });

  it('the back key closes the photo viewer, not the profile under it', async () => {
    const kit = open({ ...PLAYER, photos: [photo(1), photo(2)] });
    await advance(10);
    // The navigator's handler, which pops the profile, was there before the viewer opened.
    const popped: string[] = [];
    // Returning true reports the key as handled. The handler is added before the viewer opens, so
    // the test shows that the later opened viewer gets the key first.
    backKey.addHandler('navigator', () => {
      popped.push('profile');
      return true;
    });
    try {
      fireEvent.click(screen.getByTestId('contactDetail.photo.1'));
      act(() => backKey.pressBack());
      expect(screen.queryByTestId('photoViewer')).toBeNull();
      expect(popped).toEqual([]);
      expect(routes(kit)).toEqual(['splash', SCENE_APP_MAIN, SCENE_CONTACT_DETAIL]);
      // With the viewer gone, the second press reaches the navigator's handler.
      act(() => backKey.pressBack());
      expect(popped).toEqual(['profile']);
    } finally {
      // The back key object is shared between tests, so the handler is removed even when an
      // assertion fails.
      backKey.removeHandler('navigator');
    }
  });

  it('opens the viewer on the tapped photo, and again on another after closing', async () => {
    open({ ...PLAYER, photos: [photo(1), photo(2), photo(3), photo(4)] });
    await advance(10);
    fireEvent.click(screen.getByTestId('contactDetail.photo.3'));
    // Test IDs count from 0 and the viewer's label from 1, so photo 3 of four reads 4/4.
    expect(screen.getByTestId('photoViewer.index')).toHaveTextContent('4/4');
    fireEvent.click(screen.getByTestId('photoViewer'));
    expect(screen.queryByTestId('photoViewer')).toBeNull();
    fireEvent.click(screen.getByTestId('contactDetail.photo.0'));
    // Closing unmounts the viewer, so the next opening starts from the newly tapped index and not
    // from the page left behind.
    expect(screen.getByTestId('photoViewer.index')).toHaveTextContent('1/4');
  });

  // A missing list and an empty one both leave the wall without photos, so they must look the
  // same.
  it.each([
    ['no photos list', undefined],
    ['an empty list', []],
  ])('with %s shows the empty-wall text', async (_name, photos) => {
    open({ ...PLAYER, photos });
    await advance(10);
    expect(screen.getByTestId('contactDetail.photos.none')).toHaveTextContent('照片');
  });

  it('heads the gifts with their total, draws known types only and caps the badge', async () => {
    open({
      ...PLAYER,
      gift: [
        { type: 'flower_1', count: 2 },
        { type: 'no_such_gift', count: 3 },
        { type: 'clap', count: 1000 },
      ],
    });
    await advance(10);
    // The total is 2 + 3 + 1000 = 1005: the unknown type is counted here although it is not drawn
    // below.
    expect(screen.getByTestId('contactDetail.gifts.heading')).toHaveTextContent('收到的礼物(1005)');
    expect(screen.getByTestId('contactDetail.gift.flower_1.count')).toHaveTextContent('x2');
    expect(screen.queryByTestId('contactDetail.gift.no_such_gift')).toBeNull();
  });

  it('without gifts shows the empty text and the heading without a count', async () => {
    open({ ...PLAYER, gift: [] });
    await advance(10);
    expect(screen.getByTestId('contactDetail.gifts.none')).toBeInTheDocument();
    // Compares the whole text, because toHaveTextContent accepts a part of it and would also pass
    // with a count behind the title.
    expect(screen.getByTestId('contactDetail.gifts.heading').textContent).toBe('收到的礼物');
  });

  // The kit keeps the profile rendered whatever the route stack says, so its back button can be
  // pressed while it is covered and even after its card has gone.
  it('opens the editor; its back pops only its own card, once for two quick presses', async () => {
    const kit = open(PLAYER);
    fireEvent.click(screen.getByTestId('contactDetail.edit'));
    expect(routes(kit)).toEqual(['splash', 'app_main', 'contact_detail', 'edit_user_info']);
    // Covered by the editor: its back does not pop the editor's card.
    fireEvent.click(screen.getByTestId('contactDetail.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main', 'contact_detail', 'edit_user_info']);
    kit.store.dispatch(finishPage());
    // Back stays blocked for a while after leaving the page, so the wait lets it work again. Of
    // the two presses that follow, the first pops the card and the second is ignored.
    await advance(2100);
    fireEvent.click(screen.getByTestId('contactDetail.back'));
    fireEvent.click(screen.getByTestId('contactDetail.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main']);
    await advance(2100);
    // The wait is over again, but the profile's card is no longer on the stack, so the press must
    // not pop the main page in its place.
    fireEvent.click(screen.getByTestId('contactDetail.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main']);
  });
});
