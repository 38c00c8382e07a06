/*
 * Runs one set of paging rules against five lists kept by three reducers: friend requests, hall
 * rooms and three of the voice-room categories. Each list is wrapped in an adapter that names its
 * action types, builds its page records and reads its part of the state, so the test bodies never
 * touch a concrete state shape. A test folds a series of actions through the adapter's reducer and
 * then reads rows, page number and flags back through the same adapter. Where the lists differ,
 * the adapter or the test says so explicitly.
 */
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import { messageReducer } from './messageReducers';
import { recreationReducer } from './recreationReducer';
import { voiceRecreationReducer } from './voiceRecreationReducer';

/** One server-paged list seen through the same small interface. */
interface PagedList {
  name: string;
  first: string;
  refresh: string;
  more: string;
  /** A page record with rows tagged by page number and the given totals. */
  page(n: number | string, total: number): Record<string, unknown>;
  /**
   * Undefined while the list holds no page, because the readers reach through a null `data`.
   */
  rows(state: unknown): unknown[] | undefined;
  /**
   * Left unknown because the held page number can be text as well as a number, as the '10' case
   * shows.
   */
  pageOf(state: unknown): unknown;
  isNoMore(state: unknown): boolean;
  isRefreshing(state: unknown): boolean;
  /**
   * A state parameter of type `never` lets reducers with different state types fit this one field;
   * `reduceFrom` casts it back before calling.
   */
  reducer: (state: never, action: SliceAction) => unknown;
  /** Whether the next-page type ends the refresh state. */
  moreEndsRefresh: boolean;
}

const requests: PagedList = {
  name: 'friend requests',
  first: ActionTypes.FRIEND_REQUEST_PAGE_DATA,
  refresh: ActionTypes.FRIEND_REQUEST_REFRESH_DATA,
  more: ActionTypes.FRIEND_REQUEST_MORE_DATA,
  // This list names its rows `list` and its total `total_page`, where the room lists use `rooms`
  // and `pages`.
  page: (n, total) => ({ list: [`r${n}a`, `r${n}b`], page: n, total_page: total, total_user: 7 }),
  rows: (s) => (s as ReturnType<typeof messageReducer>).data?.list,
  pageOf: (s) => (s as ReturnType<typeof messageReducer>).data?.page,
  isNoMore: (s) => (s as ReturnType<typeof messageReducer>).isNoMore,
  isRefreshing: (s) => (s as ReturnType<typeof messageReducer>).isRefreshing,
  reducer: messageReducer,
  moreEndsRefresh: false,
};

const hall: PagedList = {
  name: 'hall rooms',
  first: ActionTypes.RECREATION_DATA,
  refresh: ActionTypes.RECREATION_REFRESH_DATA,
  more: ActionTypes.RECREATION_MORE_DATA,
  page: (n, total) => ({ rooms: [`h${n}a`, `h${n}b`], page: n, pages: total }),
  rows: (s) => (s as ReturnType<typeof recreationReducer>).data?.rooms,
  pageOf: (s) => (s as ReturnType<typeof recreationReducer>).data?.page,
  isNoMore: (s) => (s as ReturnType<typeof recreationReducer>).isNoMore,
  isRefreshing: (s) => (s as ReturnType<typeof recreationReducer>).isRefreshing,
  reducer: recreationReducer,
  moreEndsRefresh: true,
};

/**
 * Builds the adapter for one category from its field name: 'Sing' gives the key SING for the
 * action types and the suffix for state fields such as `dataSing` and `isNoMoreSing`.
 */
function voiceCategory(field: 'Sing' | 'Undercover' | 'All'): PagedList {
  const key = field.toUpperCase() as 'SING' | 'UNDERCOVER' | 'ALL';
  type S = ReturnType<typeof voiceRecreationReducer>;
  return {
    name: `voice rooms (${field})`,
    first: ActionTypes[`RECREATION_${key}_DATA`],
    refresh: ActionTypes[`RECREATION_${key}_REFRESH_DATA`],
    more: ActionTypes[`RECREATION_${key}_MORE_DATA`],
    page: (n, total) => ({ rooms: [`v${n}a`, `v${n}b`], page: n, pages: total }),
    rows: (s) => (s as S)[`data${field}`]?.rooms,
    pageOf: (s) => (s as S)[`data${field}`]?.page,
    isNoMore: (s) => (s as S)[`isNoMore${field}`],
    isRefreshing: (s) => (s as S)[`isRefreshing${field}`],
    reducer: voiceRecreationReducer,
    moreEndsRefresh: true,
  };
}

/**
 * The friend-request entry is later compared by identity, so the same object has to be used here.
 */
const LISTS = [requests, hall, voiceCategory('Sing'), voiceCategory('Undercover'), voiceCategory('All')];

const act = (type: string, data: unknown): SliceAction => ({ type, code: 1000, message: 'ok', data });

/**
 * Folds the actions from left to right. An undefined start is passed on explicitly, so the first
 * call falls back to the reducer's own initial state.
 */
function reduceFrom(list: PagedList, start: unknown, actions: SliceAction[]): unknown {
  const reducer = list.reducer as (state: unknown, action: SliceAction) => unknown;
  return actions.reduce(reducer, start);
}

describe.each(LISTS)('server-page merge: $name', (list) => {
  // Starts from the initial state on each call, so no rows leak from one reduction into the next.
  const reduce = (actions: SliceAction[]) => reduceFrom(list, undefined, actions);
  /** The rows of the given pages, each as its own first page shows them. */
  const rowsOf = (...pages: number[]) => pages.flatMap((n) => list.rows(reduce([act(list.first, list.page(n, 3))])) ?? []);

  it('appends pages 2 and 3 to page 1 of 3 and ends the list at page 3', () => {
    const two = reduce([act(list.first, list.page(1, 3)), act(list.more, list.page(2, 3))]);
    expect(list.rows(two)).toEqual(rowsOf(1, 2));
    expect(list.pageOf(two)).toBe(2);
    expect(list.isNoMore(two)).toBe(false);
    // Replays the whole sequence instead of continuing from `two`, which keeps each result
    // independent of the earlier one.
    const three = reduce([act(list.first, list.page(1, 3)), act(list.more, list.page(2, 3)), act(list.more, list.page(3, 3))]);
    expect(list.rows(three)).toEqual(rowsOf(1, 2, 3));
    expect(list.pageOf(three)).toBe(3);
    expect(list.isNoMore(three)).toBe(true);
  });

  it.each([
    ['the last page asked again', [2, 2], [2, 2], true],
    ['an older page while more remain', [2, 3], [1, 3], false],
  ])('keeps rows and page for %s', (_case, [heldPage, heldTotal], [newPage, newTotal], ended) => {
    // The state before the repeated or older page arrives; the next reduction runs the same two
    // actions and then adds that page.
    const held = reduce([act(list.first, list.page(1, heldTotal!)), act(list.more, list.page(heldPage!, heldTotal!))]);
    const after = reduce([
      act(list.first, list.page(1, heldTotal!)),
      act(list.more, list.page(heldPage!, heldTotal!)),
      act(list.more, list.page(newPage!, newTotal!)),
    ]);
    // Page 2 after page 2 of 2 is not newer, so nothing is added and total 2 equals page 2: ended.
    // Page 1 after page 2 of 3 is older, and total 3 differs from page 2: not ended.
    expect(list.rows(after)).toEqual(list.rows(held));
    expect(list.pageOf(after)).toBe(heldPage);
    expect(list.isNoMore(after)).toBe(ended);
  });

  it('ends the list at the total held before the new page, even when the total grew', () => {
    // Page 1 was held with total 2, so page 2 ends the list although its own record already says
    // 5.
    const after = reduce([act(list.first, list.page(1, 2)), act(list.more, list.page(2, 5))]);
    expect(list.rows(after)).toEqual(rowsOf(1, 2));
    expect(list.isNoMore(after)).toBe(true);
  });

  it('compares page numbers as numbers', () => {
    // Number('10') is 10, which is above the held 9, so the rows are joined to four; the stored
    // page number stays the text '10'.
    const after = reduce([act(list.first, list.page(9, 12)), act(list.more, list.page('10', 12))]);
    expect(list.pageOf(after)).toBe('10');
    expect(list.rows(after)).toHaveLength(4);
  });

  it.each(['first', 'refresh'] as const)('never ends the list on a %s page, even the last one', (kind) => {
    const ended = reduce([act(list.first, list.page(1, 2)), act(list.more, list.page(2, 2))]);
    expect(list.isNoMore(ended)).toBe(true);
    // Page 1 of 1 arrives after the list has ended: its rows replace the four held ones, and its
    // being the last page must not set the end flag.
    const again = reduce([act(list.first, list.page(1, 2)), act(list.more, list.page(2, 2)), act(list[kind], list.page(1, 1))]);
    expect(list.rows(again)).toEqual(rowsOf(1));
    // The friend-request first page leaves the end flag as it was; every other first page clears it.
    const keepsFlag = list === requests && kind === 'first';
    expect(list.isNoMore(again)).toBe(keepsFlag);
  });

  it('takes a next page whole when no page is held', () => {
    // With nothing held, the incoming page supplies both the total and the page number, so 1
    // equals 1 and the list ends at once.
    const after = reduce([act(list.more, list.page(1, 1))]);
    expect(list.rows(after)).toEqual(rowsOf(1));
    expect(list.isNoMore(after)).toBe(true);
  });

  it(`${list.moreEndsRefresh ? 'ends' : 'leaves'} the refresh state on a next page`, () => {
    // The copy keeps the reduced state unchanged while the flags are switched on below.
    const refreshing = { ...(reduce([act(list.first, list.page(1, 3))]) as object) } as Record<string, unknown>;
    // Matches by prefix because a voice state has one refresh flag per category, while the other
    // states are read through a plain `isRefreshing`.
    for (const key of Object.keys(refreshing)) if (key.startsWith('isRefreshing')) refreshing[key] = true;
    const after = reduceFrom(list, refreshing, [act(list.more, list.page(2, 3))]);
    // The flag was true before the action, so it reads true afterwards only for the list whose
    // next page leaves the refresh state alone.
    expect(list.isRefreshing(after)).toBe(!list.moreEndsRefresh);
  });
});
