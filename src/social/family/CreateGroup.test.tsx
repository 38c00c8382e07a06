/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { restorePlatform } from '../../test/fakeHost';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_CREATE_GROUP, SCENE_GROUP_LIST } from '../../state/RouteKeys';
import type { UserInfo } from '../../state/models';
import { PLAYER, advance, answerHost, createProfileKit } from '../profile/testKit';
import { CreateGroup } from './CreateGroup';
import { HOST_STEP_WAIT_MS } from './useCreateGroup';

const texts = strings();
/**
 * Exactly enough diamonds to pass: the refusal table below takes one away, 499, and expects the
 * diamond text.
 */
const RICH: UserInfo = { ...PLAYER, group: null, game: { level: 20, experience: 0, win: 0, lose: 0, escape: 0 }, money: { gold: 0, dim: 500 } };
/**
 * The path carries a file scheme on purpose: the upload test expects the host to get the bare
 * '/data/pick/icon.jpg'.
 */
const PICKED = { path: 'file:///data/pick/icon.jpg', size: 100, width: 400, height: 400, mime: 'image/jpeg' };
const CREATED = { code: 1000, message: 'ok', data: {} };

/**
 * Stacks the main page, the group list and the create page before rendering, so a test can tell
 * closing one screen (back) from closing two (a family created). By default the service accepts
 * the creation.
 */
function open(answers: Record<string, unknown> = { '/group/create': CREATED }, user: UserInfo = RICH) {
  const kit = createProfileKit(user, answers as never);
  for (const route of [SCENE_APP_MAIN, SCENE_GROUP_LIST, SCENE_CREATE_GROUP] as const) kit.store.dispatch(openPage(route));
  kit.renderScreen(<CreateGroup />);
  return kit;
}

type Kit = ReturnType<typeof open>;
const routes = (kit: Kit) => kit.store.getState().cardNavigation.routes.map((route) => route.key);
const actions = (kit: Kit) => kit.envelopes().map((e) => e.action);
/**
 * Bodies of the creation requests sent so far; an empty list proves that the chain has not reached
 * the service yet.
 */
const creates = (kit: Kit) => kit.posted.filter((p) => p.path === '/group/create').map((p) => p.body);
/**
 * Plays the host's side of the chain: nothing answers an envelope by itself, so each test decides
 * when, and whether, a step gets its answer.
 */
const conversation = (params: unknown) => answerHost('ACTION_CREATE_FAMILY_CONVERSATION', params);
const upload = (params: unknown) => answerHost('ACTION_UP_LOAD_FAMILY_HEAD', params);

/**
 * The defaults satisfy the form, including the two Chinese characters the short name needs, so a
 * test passes just the field it wants to break.
 */
function fill(name = '破晓', shortName = '破晓', description = '一起玩'): void {
  fireEvent.change(screen.getByTestId('createGroup.name'), { target: { value: name } });
  fireEvent.change(screen.getByTestId('createGroup.shortName'), { target: { value: shortName } });
  fireEvent.change(screen.getByTestId('createGroup.description'), { target: { value: description } });
}

/**
 * Presses the button and moves the fake clock on by 10 ms. Those 10 ms count towards the host's
 * time-out, which matters where a test measures it.
 */
async function create(): Promise<void> {
  fireEvent.click(screen.getByTestId('createGroup.create'));
  await advance(10);
}

/**
 * The picker's answer is queued before the taps, since choosing the album asks for it at once; the
 * clock then moves far enough for the picked icon to arrive.
 */
async function pickIcon(kit: Kit): Promise<void> {
  kit.picker.answerNext(PICKED);
  fireEvent.click(screen.getByTestId('createGroup.icon'));
  fireEvent.click(screen.getByTestId('createGroup.iconSheet.album'));
  await advance(210);
}

// Fakes just the two time-out functions; dates, intervals and promises stay real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('CreateGroup', () => {
  it('without an icon: the conversation, then the request, then the new conversation opens and both screens close', async () => {
    const kit = open();
    fill();
    await create();
    // The whole list is compared, so this also proves that neither an upload nor an enter envelope
    // went out early.
    expect(kit.envelopes()).toEqual([{ action: 'ACTION_CREATE_FAMILY_CONVERSATION', type: 'RN_Native', options: { needcallback: true, timeout: 10000 } }]);
    // A notice whose text is not JSON is no answer.
    act(() => void DeviceEventEmitter.emit('ReactNativeBridge', { Data: '{"action":"ACTION_CREATE_FAMILY_CONVERSATION",' }));
    await advance(10);
    // The broken notice must neither end the wait nor fail the attempt: progress stays up until
    // the real answer below.
    expect(screen.getByTestId('createGroup.progress')).toBeInTheDocument();
    await conversation({ conversationId: 'c-1' });
    // Without an icon the two image fields are sent as empty strings rather than left out, and the
    // conversation id travels as lc_id.
    expect(creates(kit)).toEqual([{ name: '破晓', short_name: '破晓', desc: '一起玩', image: '', lc_id: 'c-1', image_id: '' }]);
    expect(kit.envelopes().at(-1)).toEqual({ action: 'ACTION_ENTER_FAMILY_CONVERSATION', type: 'RN_Native', params: { conversationId: 'c-1' } });
    // The create page and the group list beneath it are both gone, leaving the main page on top.
    expect(routes(kit)).toEqual(['splash', 'app_main']);
  });

  it('with an icon: uploads it with the square crop and sends its address and key', async () => {
    const kit = open();
    await pickIcon(kit);
    expect(kit.picker.requests).toEqual([{ source: 'album', cropping: { width: 400, height: 400, tintColor: '#441164' } }]);
    fill();
    await create();
    await conversation({ conversationId: 'c-2' });
    expect(kit.envelopes().at(-1)).toMatchObject({ action: 'ACTION_UP_LOAD_FAMILY_HEAD', options: { timeout: 10000 }, params: { path: ['/data/pick/icon.jpg'] } });
    // The conversation exists but the upload is unanswered, so no creation request may have gone
    // out: it needs the icon's address and key.
    expect(creates(kit)).toEqual([]);
    await upload({ code: 0, data: [{ url: 'http://cdn/icon.png', key: 'k-icon' }] });
    expect(creates(kit)).toEqual([expect.objectContaining({ image: 'http://cdn/icon.png', image_id: 'k-icon', lc_id: 'c-2' })]);
  });

  // The icon is optional to the end: a failed upload shows the host's message, an answer without
  // data shows nothing, and either way the family is created with empty image fields.
  it.each([
    ['code 0 without data', { code: 0 }, []],
    ['a failed upload', { code: 3, message: '上传失败了' }, ['上传失败了']],
  ])('an upload answered with %s creates the family without an icon', async (_name, params, toasts) => {
    const kit = open();
    await pickIcon(kit);
    fill();
    await create();
    await conversation({ conversationId: 'c-3' });
    await upload(params);
    expect(creates(kit)).toEqual([expect.objectContaining({ image: '', image_id: '' })]);
    expect(kit.toasts()).toEqual(toasts);
  });

  // Without a conversation id the chain cannot go on, so the progress dialog goes away and the
  // button works again, which the second envelope proves.
  it.each([
    ['a reason from the host is shown', { reason: '聊天服务不可用' }, '聊天服务不可用'],
    ['an answer with neither id nor reason shows the request error text, never an empty toast', {}, strings().request_error],
  ])('%s and ends the attempt: the next press asks again', async (_name, params, toast) => {
    const kit = open();
    fill();
    await create();
    await conversation(params);
    expect(kit.toasts()).toEqual([toast]);
    expect(screen.queryByTestId('createGroup.progress')).toBeNull();
    await create();
    expect(actions(kit)).toEqual(['ACTION_CREATE_FAMILY_CONVERSATION', 'ACTION_CREATE_FAMILY_CONVERSATION']);
  });

  // Walks the lock through its life: a second tap after five seconds sends nothing, a second
  // conversation answer creates no second family, and the refusal with code 1001 leaves the page
  // open and releases the button, so the last press sends envelope number two.
  it('stays locked until the chain ends, so two taps never create two families', async () => {
    const kit = open({ '/group/create': { code: 1001, message: '名字已被占用', data: null } });
    fill();
    await create();
    await advance(5000);
    await create();
    expect(actions(kit)).toEqual(['ACTION_CREATE_FAMILY_CONVERSATION']);
    await conversation({ conversationId: 'c-4' });
    await conversation({ conversationId: 'c-5' });
    expect(creates(kit)).toHaveLength(1);
    expect(kit.toasts()).toEqual(['名字已被占用']);
    expect(routes(kit)).toContain('scene_create_group');
    await create();
    expect(actions(kit)).toHaveLength(2);
  });

  it('a host that never answers: its own time-out tells so and frees the button; a late answer is dropped', async () => {
    const kit = open();
    fill();
    await create();
    // With the 10 ms spent in create() the clock stands 10 ms short of the limit, so no toast yet;
    // the next 20 ms carry it 10 ms past.
    await advance(HOST_STEP_WAIT_MS - 20);
    expect(kit.toasts()).toEqual([]);
    await advance(20);
    expect(kit.toasts()).toEqual([texts.time_out]);
    expect(screen.queryByTestId('createGroup.progress')).toBeNull();
    // The attempt is over, so this id must not start a creation request the player no longer waits
    // for.
    await conversation({ conversationId: 'c-late' });
    expect(creates(kit)).toEqual([]);
    await create();
    expect(actions(kit)).toHaveLength(2);
  });

  // Back during the upload closes the create page alone and tells the host to cancel. The unmount
  // comes before the late answer, to show that a dead screen does not continue the chain.
  it('leaving while the icon uploads sends the cancel notice; a later answer sends nothing', async () => {
    const kit = open();
    await pickIcon(kit);
    fill();
    await create();
    await conversation({ conversationId: 'c-6' });
    fireEvent.click(screen.getByTestId('createGroup.back'));
    expect(kit.envelopes().at(-1)).toEqual({ action: 'ACTION_UPLOAD_FILE', type: 'RN_Native', params: { cancel: true } });
    expect(routes(kit)).toEqual(['splash', 'app_main', 'scene_group_list']);
    cleanup();
    await upload({ code: 0, data: [{ url: 'http://cdn/icon.png', key: 'k' }] });
    expect(creates(kit)).toEqual([]);
  });

  // The conditions are checked before the first host call, so a refused form leaves no envelope
  // behind. The rich player has 500 diamonds, and 499 is already too few.
  it.each([
    ['a blank form', () => fill('', '', ''), RICH, texts.placeholder_family_name_text],
    ['a short name without two Chinese characters', () => fill('破晓', 'ab'), RICH, texts.placeholder_family_shortName],
    ['one diamond short', () => fill(), { ...RICH, money: { gold: 0, dim: 499 } }, texts.create_family_dim_error],
  ])('refuses %s with its text and asks the host nothing', async (_name, fillIn, user, text) => {
    const kit = open({}, user);
    fillIn();
    await create();
    expect(kit.toasts()).toEqual([text]);
    expect(kit.envelopes()).toEqual([]);
  });

  // The network check also comes before the host. With no attempt running, going back has nothing
  // to cancel, hence no cancel notice here.
  it('offline, tells so and asks nothing; back at rest sends the host nothing', async () => {
    const kit = open();
    kit.net.setConnected(false);
    fill();
    await create();
    expect(kit.toasts()).toEqual([texts.not_network]);
    fireEvent.click(screen.getByTestId('createGroup.back'));
    expect(kit.envelopes()).toEqual([]);
  });
});
