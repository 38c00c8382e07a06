/*
 * Drives the configuration reducers with plain action objects and compares the records they
 * return. The first suite runs one table over the reducers that hold a single value: each row
 * checks the starting record, then folds its actions over it and checks the end state. The second
 * suite covers the app configuration record, where an action has to change one field and leave the
 * rest. No store is involved, so the cases share no state and can run in any order.
 */
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import {
  checkRegisterReducer,
  configReducer,
  countryListReducer,
  initialConfig,
  promotedReducer,
  registerReducer,
  taskInfoReducer,
} from './configSlices';

describe('single-value slices', () => {
  const draft = { phone: '+8613800000000', code: '1234', password: 'pw', gender: 2, name: 'Bo' };
  const country = { c: '886', n: 'Taiwan' };
  const config = { audio_room_show: true, notice_ver: 3 };
  // The reducers in the table have different state types. Casting them to this wide signature lets
  // one table hold them all, at the price that the compiler no longer checks a row's records
  // against its reducer.
  type Step = (state: unknown, action: SliceAction) => unknown;

  // Row order is name, reducer, expected initial record, actions, expected end state. The
  // checkRegisterReducer row sends a success and then an error, so the end state has the error's
  // code 0 beside the configuration loaded before. The first taskInfoReducer row sends code 1000
  // and still expects code 0, since that reducer does not store the action's code.
  it.each<[string, Step, unknown, SliceAction[], unknown]>([
    ['registerReducer', registerReducer as Step, { data: null }, [{ type: ActionTypes.REGISTER_DATA, data: draft }], { data: draft }],
    ['countryListReducer', countryListReducer as Step, { data: null }, [{ type: ActionTypes.INIT_COUNTRY, data: country }], { data: country }],
    ['countryListReducer', countryListReducer as Step, { data: null },
      [{ type: ActionTypes.INIT_COUNTRY, data: { c: '86', n: 'China' } }, { type: ActionTypes.SELECTED_COUNTRY, data: country }], { data: country }],
    ['checkRegisterReducer', checkRegisterReducer as Step, { code: 0, data: null },
      [{ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: config }, { type: ActionTypes.CHECK_OPEN_REGISTER_ERROR, code: 0 }],
      { code: 0, data: config }],
    ['promotedReducer', promotedReducer as Step, { data: { prompted: false, needPrompt: true, level: 0 } },
      [{ type: ActionTypes.PROMOTED_DATA, data: { prompted: true, needPrompt: false, level: 12 } }],
      { data: { prompted: true, needPrompt: false, level: 12 } }],
    ['taskInfoReducer', taskInfoReducer as Step, { code: 0, data: { complete: 0 } },
      [{ type: ActionTypes.TASK_INFO, code: 1000, data: { complete: 1 } }], { code: 0, data: { complete: 1 } }],
    ['taskInfoReducer', taskInfoReducer as Step, { code: 0, data: { complete: 0 } },
      [{ type: ActionTypes.RESET_TASK_INFO }], { code: 0, data: null }],
  ])('%s: from its initial record, %j', (_name, reducer, initial, actions, expected) => {
    // An undefined state makes the reducer's default parameter apply, and the unknown type falls
    // through to the branch that returns it.
    const start = reducer(undefined, { type: '@@init' });
    expect(start).toEqual(initial);
    expect(actions.reduce(reducer, start)).toEqual(expected);
  });
});

describe('configReducer', () => {
  it('starts from the built-in configuration', () => {
    expect(configReducer(undefined, { type: '@@init' })).toEqual({
      version_name: '1.0', leanCloud_node: 'cn', location: '', enter_novice_count: 0,
      isNewUser: false, isTraditional: false, friendVersion: 0, newNoticeVer: 0,
    });
  });

  it.each<[SliceAction, Partial<typeof initialConfig>]>([
    [{ type: ActionTypes.VERSION_DATA, versionName: '3.2.1' }, { version_name: '3.2.1' }],
    [{ type: ActionTypes.LEANCLOUD_CONFIG, leancloudConfig: { node: 'us' } }, { leanCloud_node: 'us' }],
    [{ type: ActionTypes.LEANCLOUD_CONFIG }, { leanCloud_node: 'cn' }],
    [{ type: ActionTypes.LOCATION_CONFIG, location: 'hk' }, { location: 'hk' }],
    [{ type: ActionTypes.ENTER_NOVICE_COUNT, noviceCount: 4 }, { enter_novice_count: 4 }],
    [{ type: ActionTypes.NEW_USER_CONFIG }, { isNewUser: true }],
    [{ type: ActionTypes.LANGUAGE_CONFIG }, { isTraditional: true }],
    [{ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion: 17 }, { friendVersion: 17 }],
    [{ type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: 5 }, { newNoticeVer: 5 }],
  ])('%j sets only its own field', (action, change) => {
    // The values differ from the defaults on purpose. Starting at 'jp', the LEANCLOUD_CONFIG row
    // without a config shows that the node goes back to 'cn' and is not kept, and 'tw' and 2 would
    // expose a case that rebuilt the record from the initial one.
    const before = { ...initialConfig, leanCloud_node: 'jp', location: 'tw', friendVersion: 2 };
    expect(configReducer(before, action)).toEqual({ ...before, ...change });
  });
});
