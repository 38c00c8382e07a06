import { LocalStore } from '../../services/LocalStore';
import { removeFakeHost, restorePlatform } from '../../test/fakeHost';
import { serveAnswers } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import type { PromotedData, WarningMessage } from '../../state/models';
import { PLAYER, createMainKit, signIn } from './mainTestKit';
import type { MainKit } from './mainTestKit';
import { createPrompts, isEarlierDay, reviewDecision } from './prompts';
import { drain } from '../../test/drain';

let kit: MainKit;

beforeEach(() => {
  vi.useFakeTimers();
  kit = createMainKit('ios');
  signIn(kit.store);
});
afterEach(() => {
  kit.unmount();
  vi.useRealTimers();
  removeFakeHost();
  restorePlatform();
});

const atLevel = (level: number) => signIn(kit.store, { ...PLAYER, game: { level, experience: 0, win: 0, lose: 0, escape: 0 } });
const promoted = (): PromotedData => kit.store.getState().promotedReducer.data;
const storedPromoted = () => JSON.parse(kit.kv.entries.get('promoted_data') ?? 'null') as unknown;
const holdPromoted = (record: PromotedData) => kit.store.dispatch({ type: ActionTypes.PROMOTED_DATA, data: record });

describe('reviewDecision', () => {
  const never = { prompted: false, needPrompt: true, level: 0 };
  it.each<[string, PromotedData | null, number, ReturnType<typeof reviewDecision>]>([
    ['no record', null, 25, null],
    ['a record that needs no prompt', { prompted: true, needPrompt: false, level: 20 }, 40, null],
    ['never prompted, level 12', never, 12, { record: { prompted: true, needPrompt: true, level: 12 }, show: false }],
    ['never prompted, level 20', never, 20, { record: { prompted: true, needPrompt: true, level: 20 }, show: true }],
    ['never prompted, level 39', never, 39, { record: { prompted: true, needPrompt: true, level: 39 }, show: true }],
    ['never prompted, level 45', never, 45, { record: { prompted: true, needPrompt: false, level: 45 }, show: true }],
    ['prompted at 12, now 20', { prompted: true, needPrompt: true, level: 12 }, 20, { record: { prompted: true, needPrompt: true, level: 20 }, show: true }],
    ['prompted at 20, now 30', { prompted: true, needPrompt: true, level: 20 }, 30, null],
    ['prompted at 20, now 20 again', { prompted: true, needPrompt: true, level: 20 }, 20, null],
    ['prompted at 20, now 40', { prompted: true, needPrompt: true, level: 20 }, 40, { record: { prompted: true, needPrompt: false, level: 40 }, show: true }],
    ['prompted at 5, now 10', { prompted: true, needPrompt: true, level: 5 }, 10, { record: { prompted: true, needPrompt: true, level: 10 }, show: true }],
    ['prompted at 20, now 41', { prompted: true, needPrompt: true, level: 20 }, 41, null],
  ])('%s', (_case, record, level, expected) => {
    expect(reviewDecision(record, level)).toEqual(expected);
  });
});

describe('isEarlierDay', () => {
  it.each([
    ['the 31st against the 1st of the next month', new Date(2024, 0, 31, 23, 59), new Date(2024, 1, 1, 0, 1), true],
    ['the same day, morning and night', new Date(2024, 4, 3, 0, 0), new Date(2024, 4, 3, 23, 59), false],
    ['the last day of a year against the next', new Date(2023, 11, 31, 12), new Date(2024, 0, 1, 12), true],
    ['a later day', new Date(2024, 4, 4), new Date(2024, 4, 3), false],
  ])('%s', (_case, before, now, earlier) => {
    expect(isEarlierDay(before, now)).toBe(earlier);
  });
});

describe('system message', () => {
  const notice = (fields: Partial<WarningMessage> = {}): WarningMessage => ({ id: 'w1', title: 'Notice', text: 'Down at 2', type: 'dialog', time: 3, ...fields });
  const hold = (message: WarningMessage) => kit.store.dispatch({ type: ActionTypes.SYSTEM_MESSAGE_DATA, code: 1000, data: message });
  async function mountTimes(times: number): Promise<void> {
    for (let i = 0; i < times; i += 1) {
      createPrompts(kit.ctx).checkSystemMessage();
      await drain();
    }
  }

  it('with a count of 3 shows on the first three mounts, not the fourth, and three more after a sign-out', async () => {
    hold(notice());
    await mountTimes(4);
    expect(kit.dialogs.systemMessage.shows).toHaveLength(3);
    expect(JSON.parse(kit.kv.entries.get('system_messagew1') ?? '')).toEqual({ text: 'Down at 2', type: 'dialog', title: 'Notice', id: 'w1', time: 3 });
    LocalStore.removeUserInfo();
    await drain();
    await mountTimes(4);
    expect(kit.dialogs.systemMessage.shows).toHaveLength(6);
  });

  it('with a count of 0 is still shown once, then never', async () => {
    hold(notice({ time: 0 }));
    await mountTimes(3);
    expect(kit.dialogs.systemMessage.shows).toHaveLength(1);
  });

  it.each([
    ['a dialog without a title', notice({ title: '' })],
    ['a dialog without a text', notice({ text: '' })],
    ['a message of another type', notice({ type: 'banner' })],
  ])('%s shows nothing but its count still rises', async (_case, message) => {
    hold(message);
    await mountTimes(2);
    expect(kit.dialogs.systemMessage.shows).toEqual([]);
    expect(kit.toasts).toEqual([]);
    expect(JSON.parse(kit.kv.entries.get('system_messagew1') ?? '')).toMatchObject({ time: 2 });
  });

  it('a toast message shows its text as a toast', async () => {
    hold(notice({ type: 'toast', title: '' }));
    await mountTimes(1);
    expect(kit.toasts.map((t) => t.text)).toEqual(['Down at 2']);
    expect(kit.dialogs.systemMessage.shows).toEqual([]);
  });

  it('a stored record that cannot be read counts as none', async () => {
    hold(notice({ time: 1 }));
    kit.kv.entries.set('system_messagew1', 'not json');
    await mountTimes(1);
    expect(kit.dialogs.systemMessage.shows).toHaveLength(1);
  });

  it('no message held: nothing is read or shown', async () => {
    await mountTimes(1);
    expect([...kit.kv.entries.keys()].filter((k) => k.includes('system_message'))).toEqual([]);
  });

  it('a stored count that arrives after the screen is gone shows nothing', async () => {
    hold(notice());
    createPrompts(kit.ctx).checkSystemMessage();
    kit.unmount();
    await drain();
    expect(kit.dialogs.systemMessage.shows).toEqual([]);
  });
});

describe('server message and review prompt', () => {
  it('a held server message with a text is shown and the review prompt is not considered', () => {
    atLevel(25);
    kit.store.dispatch({ type: ActionTypes.SERVER_MESSAGE_DATA, code: 1000, data: { id: 's', title: 'T', text: 'Maintenance', type: 'dialog', time: 0 } });
    createPrompts(kit.ctx)._serverMessage();
    expect(kit.dialogs.serverMessage.shows).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    expect(kit.dialogs.reviewDialog.shows).toEqual([]);
    expect(promoted()).toEqual({ prompted: false, needPrompt: true, level: 0 });
  });

  it('never prompted at level 12: nothing shown, the record stored; at level 20 the dialog opens 1000 ms later', async () => {
    const prompts = createPrompts(kit.ctx);
    prompts._serverMessage();
    await drain();
    expect(promoted()).toEqual({ prompted: true, needPrompt: true, level: 12 });
    expect(storedPromoted()).toEqual({ prompted: true, needPrompt: true, level: 12 });
    atLevel(20);
    prompts._serverMessage();
    vi.advanceTimersByTime(999);
    expect(kit.dialogs.reviewDialog.shows).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.dialogs.reviewDialog.shows).toHaveLength(1);
    expect(kit.dialogs.serverMessage.shows).toEqual([]);
  });

  it('rating: the dialog hides, the store page opens 150 ms later and no prompt follows at 40', async () => {
    atLevel(20);
    const prompts = createPrompts(kit.ctx);
    prompts._serverMessage();
    vi.advanceTimersByTime(1000);
    prompts._doReview();
    expect(kit.dialogs.reviewDialog.hides).toBe(1);
    vi.advanceTimersByTime(149);
    expect(kit.hostCalls()).not.toContain('appStoreReviewAndRating');
    vi.advanceTimersByTime(1);
    expect(kit.hostCalls()).toContain('appStoreReviewAndRating');
    await drain();
    expect(promoted()).toEqual({ prompted: true, needPrompt: false, level: 20 });
    expect(storedPromoted()).toEqual({ prompted: true, needPrompt: false, level: 20 });
    atLevel(40);
    prompts._serverMessage();
    vi.advanceTimersByTime(2000);
    expect(kit.dialogs.reviewDialog.shows).toHaveLength(1);
  });

  it('suggestions open the feedback page 150 ms later and keep the record; declining only hides', () => {
    holdPromoted({ prompted: true, needPrompt: true, level: 20 });
    const prompts = createPrompts(kit.ctx);
    prompts._doFeedback();
    vi.advanceTimersByTime(150);
    expect(kit.hostCalls()).toEqual(['feedBack']);
    prompts._doCancel();
    vi.advanceTimersByTime(1000);
    expect(kit.dialogs.reviewDialog.hides).toBe(2);
    expect(kit.hostCalls()).toEqual(['feedBack']);
    expect(promoted()).toEqual({ prompted: true, needPrompt: true, level: 20 });
  });

  it('a player without a record counts as level 0', async () => {
    kit.store.dispatch({ type: ActionTypes.USER_INFO, data: null });
    createPrompts(kit.ctx)._serverMessage();
    await drain();
    expect(promoted()).toEqual({ prompted: true, needPrompt: true, level: 0 });
  });
});

describe('daily-login report', () => {
  const REPORT = '/task/do?type=continue_login';
  const storeLogin = (time: unknown) => kit.kv.entries.set('login_state', JSON.stringify({ time }));

  it.each([
    ['no record', undefined, 1],
    ['a record from earlier today', 'today', 0],
    ['a record from yesterday', 'yesterday', 1],
    ['a record that cannot be read', 'garbage', 1],
  ])('with %s sends %s report(s)', async (_case, stored, reports) => {
    vi.setSystemTime(new Date(2024, 2, 1, 12, 0));
    if (stored === 'today') storeLogin(new Date(2024, 2, 1, 0, 5).getTime());
    if (stored === 'yesterday') storeLogin(new Date(2024, 1, 29, 23, 55).getTime());
    if (stored === 'garbage') storeLogin({ no: 'time' });
    const service = serveAnswers({ [REPORT]: { code: 1000, message: 'ok', data: {} } });
    createPrompts(kit.ctx)._recordLogin();
    await drain();
    expect(service.requested.filter((p) => p === REPORT)).toHaveLength(reports);
  });

  it('a successful report stores the moment, so a second start on that day sends none', async () => {
    vi.setSystemTime(new Date(2024, 2, 1, 9, 30));
    const service = serveAnswers({ [REPORT]: { code: 1000, message: 'ok', data: {} } });
    const prompts = createPrompts(kit.ctx);
    prompts._recordLogin();
    await drain();
    expect(JSON.parse(kit.kv.entries.get('login_state') ?? '')).toEqual({ time: new Date(2024, 2, 1, 9, 30).getTime() });
    prompts._recordLogin();
    await drain();
    expect(service.requested).toEqual([REPORT]);
  });

  it.each([
    ['a refusal', { code: 1004, message: 'expired' }],
    ['a transport failure', new Error('down')],
  ])('after %s nothing is stored and the next trigger reports again', async (_case, answer) => {
    const service = serveAnswers({ [REPORT]: answer });
    const prompts = createPrompts(kit.ctx);
    prompts._recordLogin();
    await drain();
    expect(kit.kv.entries.has('login_state')).toBe(false);
    prompts._recordLogin();
    await drain();
    expect(service.requested).toEqual([REPORT, REPORT]);
  });

  it('a tourist never reports', async () => {
    signIn(kit.store, PLAYER, true);
    const service = serveAnswers({});
    createPrompts(kit.ctx)._recordLogin();
    await drain();
    expect(service.requested).toEqual([]);
  });
});

describe('host timers', () => {
  it('asks for the upgrade check 1000 ms after the start and for permissions 2000 ms after', () => {
    const prompts = createPrompts(kit.ctx);
    prompts.startUpgradeCheck();
    prompts.checkPermission();
    vi.advanceTimersByTime(999);
    expect(kit.hostCalls()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.hostCalls()).toEqual(['checkUpdate']);
    vi.advanceTimersByTime(1000);
    expect(kit.hostCalls()).toEqual(['checkUpdate', 'checkPermission']);
  });

  it('nothing fires once the screen is gone', () => {
    const prompts = createPrompts(kit.ctx);
    prompts.startUpgradeCheck();
    prompts.checkPermission();
    atLevel(20);
    prompts._serverMessage();
    kit.unmount();
    vi.advanceTimersByTime(5000);
    expect(kit.hostCalls()).toEqual([]);
    expect(kit.dialogs.reviewDialog.shows).toEqual([]);
  });
});

describe('checkNeedGuide', () => {
  it.each([
    ['a level-1 player seen for the first time', 1, false, true],
    ['a level-2 player', 2, false, false],
    ['a level-1 player already marked new', 1, true, false],
  ])('%s', async (_case, level, alreadyNew, shows) => {
    atLevel(level);
    if (alreadyNew) kit.store.dispatch({ type: ActionTypes.NEW_USER_CONFIG });
    createPrompts(kit.ctx).checkNeedGuide();
    await drain();
    expect(kit.dialogs.guideView.shows).toBe(shows ? 1 : 0);
    expect(kit.store.getState().configReducer.isNewUser).toBe(shows || alreadyNew);
    expect(kit.kv.entries.get('new_user_config')).toBe(shows ? JSON.stringify({ isNewUser: true }) : undefined);
    vi.advanceTimersByTime(2000);
    expect(kit.hostCalls()).toEqual(shows ? [] : ['checkPermission']);
  });
});
