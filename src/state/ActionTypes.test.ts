import { ActionTypes, LoginActionTypes } from './ActionTypes';

const entries = Object.entries(ActionTypes);

describe('ActionTypes', () => {
  it('holds 140 distinct values, each its name in lower case', () => {
    expect(entries).toHaveLength(140);
    expect(new Set(Object.values(ActionTypes)).size).toBe(140);
    const mismatched = entries.filter(([name, value]) => value !== name.toLowerCase());
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['USER_INFO_ACTION_ERRO', 'user_info_action_erro'],
    ['GET_RANKING_LIST_DATA_REEOR', 'get_ranking_list_data_reeor'],
    ['GET_OPERA_LIST_DATA_REEOR', 'get_opera_list_data_reeor'],
    ['GAME_HISTORY_LIST_ISREFRESH', 'game_history_list_isrefresh'],
    ['RECREATION_ALL_MORE_DATA', 'recreation_all_more_data'],
    ['RECREATION_UNDERCOVER_DATA_ERROR', 'recreation_undercover_data_error'],
    ['ACTION_HOME', 'action_home'],
  ])('keeps %s as "%s"', (name, value) => {
    expect((ActionTypes as Record<string, string>)[name]).toBe(value);
  });

  it('has four types for each of the nine voice categories and one for the category choice', () => {
    const voice = entries.filter(([name]) =>
      /^RECREATION_(SING|CHAT|LOVE|FATE|MERRY|SEEK|GAME|UNDERCOVER|ALL)_(DATA|REFRESH_DATA|MORE_DATA|DATA_ERROR)$/.test(name),
    );
    expect(voice).toHaveLength(36);
    expect(ActionTypes.VOICE_ROOM_TYPE).toBe('voice_room_type');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ActionTypes)).toBe(true);
    expect(Object.isFrozen(LoginActionTypes)).toBe(true);
  });
});

describe('LoginActionTypes', () => {
  it('keeps its four upper-case names as values, none equal to an action type', () => {
    expect(LoginActionTypes).toEqual({
      LOGGED_IN: 'LOGGED_IN',
      LOGGED_OUT: 'LOGGED_OUT',
      LOGGED_ERROR: 'LOGGED_ERROR',
      LOGGED_DOING: 'LOGGED_DOING',
    });
    const values = new Set<string>(Object.values(ActionTypes));
    expect(Object.values(LoginActionTypes).filter((value) => values.has(value))).toEqual([]);
  });
});
