/** @vitest-environment jsdom */
import { fireEvent, screen } from '@testing-library/react';
import { createInteractionQueue, setInteractionQueue } from '../../platform/interactions';
import { restorePlatform } from '../../test/fakeHost';
import { strings } from '../../services/strings';
import { openPage } from '../../state/NavigationActions';
import { SCENE_APP_MAIN, SCENE_GROUP_LIST } from '../../state/RouteKeys';
import { PLAYER, advance, createProfileKit } from '../profile/testKit';
import { DEFAULT_REQUIREMENT } from './familyRules';
import { GroupList } from './GroupList';

const texts = strings();
/**
 * Ids and names count up from `from`, so families(10, 10) yields g10 to g19 and the first row's
 * name is enough to tell which batch is drawn.
 */
const families = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `g${from + i}`, name: `家族${from + i}`, level: 'LV.2', member_count: 5, max_members: 40, own_name: '族长' }));
/**
 * `total` counts the families of the whole list while `count` is the length of this batch, so the
 * last batch of 25 needs count 5 passed explicitly.
 */
const batch = (skip: number, total: number, count = 10) => ({ code: 1000, message: 'ok', data: { groups: families(skip, count), total, skip, limit: 10 } });
const list = (skip: number) => `/group/list_v2?limit=10&skip=${skip}`;

/**
 * The player has no family. Both routes are opened before rendering, in this order, so the stack
 * under test is splash, app_main, scene_group_list and a back press has app_main to return to.
 */
function open(answers: Record<string, unknown>) {
  const kit = createProfileKit({ ...PLAYER, group: null }, answers as never);
  for (const route of [SCENE_APP_MAIN, SCENE_GROUP_LIST] as const) kit.store.dispatch(openPage(route));
  kit.renderScreen(<GroupList />);
  return kit;
}

type Kit = ReturnType<typeof open>;
const routes = (kit: Kit) => kit.store.getState().cardNavigation.routes.map((route) => route.key);
/**
 * The pattern ends in `.name`, which keeps the level and members texts of the same rows out. With
 * no rows it gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByTestId(/^groupList\.row\.\d+\.name$/).map((node) => node.textContent);
/**
 * The wait after the click lets work deferred through the fake setTimeout run before the caller
 * asserts.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await advance(20);
};

beforeEach(() => {
  // Just these two timer functions are faked; promises stay real, so answers can still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Deferred work runs on the next (fake) timer turn.
  setInteractionQueue(createInteractionQueue((run) => void setTimeout(run, 0)));
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

describe('GroupList', () => {
  // A total of 25 at 10 a batch makes three batches. Presses ask for skip 10, then 20, and the
  // third press wraps to skip 0.
  it('loads batch 1 as it opens, then walks the batches of 25 and back to the first', async () => {
    const kit = open({ [list(0)]: batch(0, 25), [list(10)]: batch(10, 25), [list(20)]: batch(20, 25, 5) });
    await advance(20);
    // The filter sets aside requests outside `/group`, such as the configuration. Comparing the
    // whole array also proves that batch 1 is asked for once.
    expect(kit.requested.filter((path) => path.startsWith('/group'))).toEqual([list(0)]);
    expect(names()[0]).toBe('家族0');
    expect(screen.getByTestId('groupList.row.0.members')).toHaveTextContent('5/40');
    for (const [skip, first] of [[10, '家族10'], [20, '家族20'], [0, '家族0']] as const) {
      await press('groupList.more');
      expect(kit.requested.at(-1)).toBe(list(skip));
      expect(names()[0]).toBe(first);
      // The new rows are drawn while the progress overlay is still up; it has gone after a further
      // 1000 on the timers.
      expect(screen.getByTestId('groupList.progress')).toBeInTheDocument();
      await advance(1000);
      expect(screen.queryByTestId('groupList.progress')).toBeNull();
    }
  });

  // Ten is the boundary: the button needs a count above 10, and ten families fill exactly one
  // batch.
  it('shows no change-batch button for 10 families', async () => {
    open({ [list(0)]: batch(0, 10) });
    await advance(20);
    expect(names()[0]).toBe('家族0');
    expect(screen.queryByTestId('groupList.more')).toBeNull();
  });

  it('a family row without picture, level or counts shows the defaults', async () => {
    open({ [list(0)]: { code: 1000, message: 'ok', data: { groups: [{ _id: 'g1', name: '无名' }], total: 1, skip: 0, limit: 10 } } });
    await advance(20);
    expect(screen.getByTestId('groupList.row.0.level')).toHaveTextContent(texts.family);
    // An absent member count becomes 0 and an absent maximum becomes 50.
    expect(screen.getByTestId('groupList.row.0.members')).toHaveTextContent('0/50');
  });

  it('opens a family page in the host from its row', async () => {
    const kit = open({ [list(0)]: batch(0, 3, 3) });
    await advance(20);
    await press('groupList.row.0.detail');
    // Comparing the whole array shows that loading the list sent no envelope of its own.
    expect(kit.envelopes()).toEqual([{ action: 'ACTION_SHOW_FAMILY_INFO', type: 'RN_Native', params: { group_id: 'g0' } }]);
  });

  it('searches by number: letters are dropped, an empty field is refused, a found family opens', async () => {
    const kit = open({
      [list(0)]: batch(0, 3, 3),
      '/group/find/gid/2001': { code: 1000, message: 'ok', data: { group: { _id: 'g-found' } } },
      '/group/find/gid/9': { code: 1010, message: '家族不存在', data: null },
    });
    await advance(20);
    await press('groupList.search');
    const input = screen.getByTestId('groupList.searchDialog.input');
    fireEvent.change(input, { target: { value: 'a' } });
    // The field is controlled, so the dropped letter leaves it empty, and the confirm that follows
    // tests the refusal of an empty number.
    expect(input).toHaveValue('');
    await press('groupList.searchDialog.confirm');
    expect(kit.toasts()).toEqual([texts.placeholder_group_id]);
    fireEvent.change(input, { target: { value: '9' } });
    await press('groupList.searchDialog.confirm');
    expect(kit.toasts().at(-1)).toBe('家族不存在');
    // A failed look-up keeps the dialog open with its number, so the player can correct it.
    expect(screen.getByTestId('groupList.searchDialog.input')).toHaveValue('9');
    fireEvent.change(input, { target: { value: '2001' } });
    await press('groupList.searchDialog.confirm');
    // On success the search closes first and the family page opens after it.
    expect(screen.queryByTestId('groupList.searchDialog')).toBeNull();
    expect(kit.envelopes().at(-1)).toEqual({ action: 'ACTION_SHOW_FAMILY_INFO', type: 'RN_Native', params: { group_id: 'g-found' } });
    // Opened again from the header, the field is empty.
    await press('groupList.search');
    expect(screen.getByTestId('groupList.searchDialog.input')).toHaveValue('');
  });

  it('states the conditions before creation and then opens the creation screen', async () => {
    const kit = open({ [list(0)]: batch(0, 3, 3) });
    await advance(20);
    expect(kit.requested).toContain('/config?platform=android');
    await press('groupList.create');
    // textContent is compared directly because the text holds a line break, which
    // toHaveTextContent would collapse to a space.
    expect(screen.getByTestId('groupList.conditions.text').textContent).toBe(DEFAULT_REQUIREMENT);
    await press('groupList.conditions.confirm');
    expect(routes(kit)).toEqual(['splash', 'app_main', 'scene_group_list', 'scene_create_group']);
  });

  // No timers run between the two clicks, so the second arrives right after the first and must not
  // pop app_main as well.
  it('two back presses pop one route', async () => {
    const kit = open({ [list(0)]: batch(0, 3, 3) });
    fireEvent.click(screen.getByTestId('groupList.back'));
    fireEvent.click(screen.getByTestId('groupList.back'));
    expect(routes(kit)).toEqual(['splash', 'app_main']);
  });
});
