/** @vitest-environment jsdom */
import { restorePlatform } from '../../test/fakeHost';
import { settle } from '../../test/fakeService';
import { ActionTypes } from '../../state/ActionTypes';
import { PLAYER, createProfileKit } from '../profile/testKit';
import { applyFamily } from './familyActions';

afterEach(() => restorePlatform());

/**
 * Two families, so that applying for row 1 shows the mark landing on the chosen row and not simply
 * on the first.
 */
const page = { groups: [{ _id: 'g1' }, { _id: 'g2' }], total: 2, skip: 0, limit: 10 };

describe('applying to join a family', () => {
  // Marks are listed in row order. Acceptance sets 1 on g2; a refusal leaves both rows unmarked
  // and shows the service's message.
  it.each([
    ['accepted', { code: 1000, message: 'ok', data: {} }, [undefined, 1], []],
    ['refused', { code: 1001, message: '已经申请过了', data: null }, [undefined, undefined], ['已经申请过了']],
  ])('%s', async (_name, answer, marks, toasts) => {
    const kit = createProfileKit(PLAYER, { '/group/member/join/g2': answer });
    // The page has to be in the store first, because success marks a row of it.
    kit.store.dispatch({ type: ActionTypes.FAMILY_GROUP_DATA, code: 1000, data: page });
    const progress = { show: vi.fn(), hide: vi.fn() };
    applyFamily(kit.store.dispatch, 'g2', 1, progress);
    await settle();
    expect(kit.store.getState().familyGroupReducer.data?.groups?.map((g) => g.require_statsu)).toEqual(marks);
    expect(kit.toasts()).toEqual(toasts);
    // Holds for both outcomes.
    expect(progress.hide).toHaveBeenCalledTimes(1);
  });
});
