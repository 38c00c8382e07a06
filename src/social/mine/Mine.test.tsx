/** @vitest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react';
import { restorePlatform } from '../../test/fakeHost';
import { ActionTypes } from '../../state/ActionTypes';
import type { UserInfo } from '../../state/models';
import { PLAYER, createProfileKit } from '../profile/testKit';
import { Mine } from './Mine';

afterEach(() => restorePlatform());

/**
 * Draws the page for one user and returns the kit, through which a test reads the store, the host
 * calls and the envelopes. The configuration is dispatched before drawing, so the first render
 * already sees it. An empty object counts as a configuration and is dispatched; only a missing one
 * is skipped.
 */
function show(user: UserInfo | null, config?: Record<string, unknown>) {
  const kit = createProfileKit(user);
  if (config) kit.store.dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: config });
  kit.renderScreen(<Mine />);
  return kit;
}

/**
 * Reads the store at the moment of the call, so it has to be called after the tap whose route it
 * should show.
 */
const routes = (kit: ReturnType<typeof show>) => kit.store.getState().cardNavigation.routes.map((route) => route.key);

describe('Mine', () => {
  it('draws nothing without a user record', () => {
    show(null);
    expect(screen.queryByTestId('mine')).toBeNull();
  });

  // The expected texts follow from the kit's `PLAYER` record, so a change to that fixture has to
  // be matched here.
  it('shows the card, the record with its rates and the grade line', () => {
    show(PLAYER);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('夜行的猫');
    expect(screen.getByTestId('profile.uid')).toHaveTextContent('ID:100001');
    expect(screen.getByTestId('profile.level')).toHaveTextContent('LV.12');
    expect(screen.getByTestId('profile.record.total')).toHaveTextContent('2局');
    expect(screen.getByTestId('profile.record.winRate')).toHaveTextContent('胜率25%');
    expect(screen.getByTestId('profile.record.escapeRate')).toHaveTextContent('逃跑率50%');
    expect(screen.getByTestId('profile.grade.text')).toHaveTextContent('预言家3星');
    expect(screen.getByTestId('profile.family.badge.3')).toBeInTheDocument();
  });

  // A custom text replaces both tags of type 3 instead of joining them.
  it.each([
    ['type 3: teacher, then manager', { type: 3 }, ['teacher', 'manager']],
    ['type 3 with a custom text: only that', { type: 3, custom: '版主' }, ['custom']],
    ['type 0: none', { type: 0 }, []],
  ])('role %s', (_name, role, tags) => {
    show({ ...PLAYER, role });
    // The third part of the test id is the tag: "profile.role.teacher" gives "teacher". Elements
    // come back in document order, so the comparison also checks that the teacher stands before
    // the manager.
    const shown = screen.queryAllByTestId(/^profile\.role\./).map((el) => el.getAttribute('data-testid')?.split('.')[2]);
    expect(shown).toEqual(tags);
  });

  // Only 1 gives the male mark; 0 and a missing sex fall in with 2.
  it.each([
    [1, 'male'],
    [2, 'female'],
    [0, 'female'],
    [undefined, 'female'],
  ])('sex %s shows the %s mark', (sex, mark) => {
    show({ ...PLAYER, sex });
    expect(screen.getByTestId(`profile.sex.${mark}`)).toBeInTheDocument();
  });

  // The three empty values don't act alike: the ID and popularity lines disappear, while the
  // signature line stays and shows its prompt.
  it('hides the ID line for uid 0, the popularity for 0 and the signature for a prompt', () => {
    show({ ...PLAYER, uid: 0, popular: 0, signature: '' });
    expect(screen.queryByTestId('profile.uid')).toBeNull();
    expect(screen.queryByTestId('profile.popular')).toBeNull();
    expect(screen.getByTestId('profile.signature')).toHaveTextContent('写一段个性签名');
  });

  // A missing configuration and one without the field both hide the row, so the page has to cope
  // with `data` before any configuration has come.
  it.each([
    ['no configuration', undefined, false],
    ['no purchase_room', {}, false],
    ['purchase_room', { purchase_room: true }, true],
  ])('the my-rooms row with %s', (_name, config, shown) => {
    const kit = show(PLAYER, config);
    expect(screen.queryByTestId('mine.house') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('mine.house'));
      expect(routes(kit)).toContain('housing_estates');
    }
  });

  // Comparing the full envelope list shows that the tap sends exactly one message, and the route
  // check shows that it opens no page of the app besides.
  it('opens the host family page for a family with a group_id, the family list otherwise', () => {
    const kit = show(PLAYER);
    fireEvent.click(screen.getByTestId('mine.family'));
    expect(kit.envelopes()).toEqual([{ action: 'ACTION_SHOW_FAMILY_INFO', params: { group_id: 'g1' }, type: 'RN_Native' }]);
    expect(routes(kit)).not.toContain('scene_group_list');
  });

  // The second family has a `gid` and a name yet still leads to the list: the choice rests on
  // `group_id`, not on whether the player has a family.
  it.each([
    ['no family', { ...PLAYER, group: undefined }],
    ['a family without group_id', { ...PLAYER, group: { gid: 1, name: 'x' } }],
  ])('with %s the family card opens the family list', (_name, user) => {
    const kit = show(user);
    fireEvent.click(screen.getByTestId('mine.family'));
    expect(routes(kit)).toContain('scene_group_list');
    expect(kit.envelopes()).toEqual([]);
  });

  // Five taps, two kinds of result. The card and the settings push routes, compared without regard
  // to order or to other routes on the stack. The record, the grade and sharing reach the host by
  // three different ways: an envelope, `openWebView` and `rnShareMessage`. The exact envelope list
  // also shows that the other four taps send none.
  it('opens the own profile, the settings, the standings, the rank page and sharing', () => {
    const kit = show(PLAYER);
    fireEvent.click(screen.getByTestId('mine.card'));
    fireEvent.click(screen.getByTestId('mine.setting'));
    fireEvent.click(screen.getByTestId('profile.record'));
    fireEvent.click(screen.getByTestId('profile.grade'));
    fireEvent.click(screen.getByTestId('mine.share'));
    expect(routes(kit)).toEqual(expect.arrayContaining(['contact_detail', 'setting']));
    expect(kit.envelopes()).toEqual([{ action: 'standings', type: 'RN_Native' }]);
    expect(kit.host.callsOf('openWebView')[0]?.[0]).toMatch(/\/rank_instruction$/);
    expect(kit.host.callsOf('rnShareMessage')).toEqual([['夜行的猫']]);
  });
});
