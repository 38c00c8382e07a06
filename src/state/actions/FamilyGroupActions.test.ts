import { setFetch } from '../../services/HttpClient';
import { serveAnswers, settle } from '../../test/fakeService';
import { ActionTypes } from '../ActionTypes';
import { FamilyGroupActions, parseFamilyGroupPage, parseFoundGroupId } from './FamilyGroupActions';

afterEach(() => setFetch((url, init) => globalThis.fetch(url, init)));

describe('FamilyGroupActions', () => {
  it('reads a page leniently: numbers for labels, missing counts as 0, no groups kept apart', () => {
    expect(parseFamilyGroupPage({ groups: [{ _id: 7, level: 3, name: '月光' }, 'x'], total: 25, skip: 10 })).toEqual({
      groups: [{ _id: '7', level: '3', name: '月光', image: '', member_count: 0, max_members: 0, own_name: '' }],
      total: 25,
      skip: 10,
      limit: 0,
    });
    expect(parseFamilyGroupPage({ total: 3 })).toEqual({ total: 3, skip: 0, limit: 0 });
    expect(parseFamilyGroupPage(null)).toEqual({ total: 0, skip: 0, limit: 0 });
    expect(parseFoundGroupId({ group: { _id: 'g9' } })).toBe('g9');
    expect(parseFoundGroupId({})).toBe('');
  });

  it.each([
    ['code 1000', { code: 1000, message: 'ok', data: { groups: [], total: 0, skip: 10, limit: 10 } }, { type: ActionTypes.FAMILY_GROUP_DATA_MORE, code: 1000 }],
    ['another code', { code: 1101, message: '超时', data: null }, { type: ActionTypes.FAMILY_GROUP_DATA_ERROR, code: 1101, message: '超时' }],
    ['a transport failure', undefined, { type: ActionTypes.FAMILY_GROUP_DATA_ERROR, code: 0, message: '' }],
  ])('asks for the batch at skip and answers %s', async (_name, answer, action) => {
    const { requested } = serveAnswers(answer ? { '/group/list_v2?limit=10&skip=10': answer } : {});
    const dispatch = vi.fn();
    FamilyGroupActions.familyGroupList(10, ActionTypes.FAMILY_GROUP_DATA_MORE)(dispatch);
    await settle();
    expect(requested).toEqual(['/group/list_v2?limit=10&skip=10']);
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(action));
  });
});
