import { setKeyValueStore } from '../platform/kv';
import { createMemoryKeyValueStore } from '../platform/kv/memory';
import { serveAnswers } from '../test/fakeService';
import type { FakeAnswer } from '../test/fakeService';
import { dispatchedBy } from '../test/testDatabase';
import { ActionTypes } from '../state/ActionTypes';
import { CHILD_TYPES, categoryAt, categoryOf } from './voiceCategory';
import { LocalVoiceTypes } from './LocalVoiceTypes';
import { RecommendLikeActions } from './RecommendLikeActions';
import { RecreationActions } from './RecreationActions';

const page = { rooms: [{ room_id: 1 }], page: 2, pages: 3 };

beforeEach(() => {
  setKeyValueStore(createMemoryKeyValueStore());
});

describe('room pages', () => {
  it.each([
    ['all, page 1', RecreationActions.fetchRecreationPageListFromType(1, ActionTypes.RECREATION_ALL_DATA, 'all'), '/room/audioList?limit=10&page=1'],
    ['sing, page 2', RecreationActions.fetchRecreationPageListFromType(2, ActionTypes.RECREATION_SING_MORE_DATA, 'sing'), '/room/audioList?limit=10&page=2&childType=sing'],
    ['a type outside the table, encoded', RecreationActions.fetchRecreationPageListFromType(1, ActionTypes.RECREATION_ALL_DATA, 'a&b'), '/room/audioList?limit=10&page=1&childType=a%26b'],
    ['order 0', RecreationActions.fetchRecreationPageList(1, ActionTypes.RECREATION_DATA, 0), '/room/audioList?limit=10&page=1&orderBy=user'],
    ['order 1', RecreationActions.fetchRecreationPageList(1, ActionTypes.RECREATION_DATA, 1), '/room/audioList?limit=10&page=1&orderBy=pop'],
    ['order 2', RecreationActions.fetchRecreationPageList(3, ActionTypes.RECREATION_MORE_DATA, 2), '/room/audioList?limit=10&page=3&orderBy=like'],
    ['order 5', RecreationActions.fetchRecreationPageList(1, ActionTypes.RECREATION_DATA, 5), '/room/audioList?limit=10&page=1&orderBy=user'],
  ])('%s asks for %s and hands the page on under the given type', async (_case, creator, path) => {
    const service = serveAnswers({ [path]: { code: 1000, message: 'ok', data: page } });
    const actions = await dispatchedBy(creator);
    expect(service.requested).toEqual([path]);
    expect(actions).toHaveLength(1);
    expect(actions[0]).toMatchObject({ code: 1000, message: 'ok', data: page });
  });

  it.each<[string, string, FakeAnswer, { type: string; code: number; message: string }]>([
    ['sing, transport failure', 'sing', new Error('down'), { type: ActionTypes.RECREATION_SING_DATA_ERROR, code: 0, message: '' }],
    ['love, refusal', 'love', { code: 1004, message: 'expired' }, { type: ActionTypes.RECREATION_LOVE_DATA_ERROR, code: 1004, message: 'expired' }],
    ['all, garbage body', 'all', '<html>', { type: ActionTypes.RECREATION_ALL_DATA_ERROR, code: 0, message: '' }],
    ['outside the table, refusal', 'opera', { code: 1009, message: 'busy' }, { type: ActionTypes.RECREATION_ALL_DATA_ERROR, code: 1009, message: 'busy' }],
    ['undercover, a success without a page', 'undercover', { code: 1000, message: 'ok', data: 'x' }, { type: ActionTypes.RECREATION_UNDERCOVER_DATA_ERROR, code: 0, message: '' }],
  ])('%s ends in the child type\'s error', async (_case, childType, answer, expected) => {
    serveAnswers({ [`/room/audioList?limit=10&page=1${childType === 'all' ? '' : `&childType=${childType}`}`]: answer });
    const actions = await dispatchedBy(RecreationActions.fetchRecreationPageListFromType(1, 'ignored', childType));
    expect(actions).toEqual([expected]);
  });

  it('a time-out ends in the error with the client code', async () => {
    vi.useFakeTimers();
    try {
      serveAnswers({});
      const { setFetch } = await import('../services/HttpClient');
      setFetch(() => new Promise(() => {}));
      const seen: unknown[] = [];
      RecreationActions.fetchRecreationPageList(1, ActionTypes.RECREATION_DATA, 0)((action) => {
        seen.push(action);
        return action;
      });
      await vi.advanceTimersByTimeAsync(30_000);
      expect(seen).toEqual([{ type: ActionTypes.RECREATION_DATA_ERROR, code: 1101, message: expect.any(String) as string }]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('rooms owned', () => {
  it.each<[string, FakeAnswer, unknown]>([
    ['rooms', { code: 1000, message: 'ok', data: { rooms: [{ room_id: 5 }] } }, { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, message: 'ok', data: [{ room_id: 5 }] }],
    ['data null', { code: 1000, message: 'ok', data: null }, { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, message: 'ok', data: [] }],
    ['no rooms', { code: 1000, message: 'ok', data: {} }, { type: ActionTypes.ROOM_OWNED_DATA, code: 1000, message: 'ok', data: [] }],
    ['refusal', { code: 1004, message: 'expired' }, { type: ActionTypes.ROOM_OWNED_DATA_ERROR, code: 1004, message: 'expired' }],
    ['transport failure', new Error('down'), { type: ActionTypes.ROOM_OWNED_DATA_ERROR, code: 0, message: '' }],
  ])('%s', async (_case, answer, expected) => {
    serveAnswers({ '/room/owned': answer });
    expect(await dispatchedBy(RecreationActions.fetchRoomOwnedList())).toEqual([expected]);
  });

  it('the plain creators dispatch at once', async () => {
    const deed = { name: 'a', uid: 1, apply_time: 2, room_id: 3, image: '' };
    const plain = [RecreationActions.updateFilter(2), RecreationActions.updateVoiceType('sing'), RecreationActions.fetchingRoomOwned(), RecreationActions.clearRoomOwnedList(), RecreationActions.updateHouseOwnedData(deed)];
    const actions = (await Promise.all(plain.map((creator) => dispatchedBy(creator)))).flat();
    expect(actions).toEqual([
      { type: 'recreation_data_filter', data: 2 },
      { type: 'voice_room_type', data: 'sing' },
      { type: 'refreshing_room_owned' },
      { type: 'clear_room_owned' },
      { type: 'my_owned_data', data: deed },
    ]);
  });
});

describe('child types', () => {
  it('the local table has nine entries in place order, named from the string table', () => {
    let list: { name: string }[] = [];
    LocalVoiceTypes.getLocalVoiceTypeList((entries) => {
      list = entries;
    });
    expect(list.map((entry) => entry.name)).toEqual(['全部', 'K歌', '闲聊', '相亲', '谁是卧底', '算命', '婚礼', '情感咨询', '小游戏']);
  });

  it('places and types map onto their own slice fields and action types', () => {
    expect(CHILD_TYPES.map((entry) => entry.childType)).toEqual(['all', 'sing', 'chat', 'love', 'undercover', 'fate', 'merry', 'seek', 'game']);
    expect(categoryAt(8)).toMatchObject({ childType: 'game', firstType: 'recreation_game_data' });
    expect(categoryAt(9).childType).toBe('all');
    expect(categoryOf('love')).toMatchObject({ field: 'Love', moreType: 'recreation_love_more_data', errorType: 'recreation_love_data_error' });
  });
});

describe('recommendations of the like-each-other screen', () => {
  const PATH = '/room/recommand?type=audio&maxCount=20&exclude_room_ids=';
  it.each<[string, FakeAnswer, unknown]>([
    ['a list, an entry without picture kept', { code: 1000, message: 'ok', data: [{ image: 'a.png', id: 1 }, {}] }, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA, code: 1000, message: 'ok', data: [{ image: 'a.png', id: 1 }, { image: '' }] }],
    ['an empty list', { code: 1000, message: 'ok', data: [] }, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA, code: 1000, message: 'ok', data: [] }],
    ['a success whose data is no list', { code: 1000, message: 'ok', data: { image: 'a.png' } }, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR, code: 0, message: '' }],
    ['refusal', { code: 1004, message: 'expired' }, { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR, code: 1004, message: 'expired' }],
    ['transport failure', new Error('down'), { type: ActionTypes.GET_RECOMMEND_LIKE_LIST_DATA_ERR, code: 0, message: '' }],
  ])('%s', async (_case, answer, expected) => {
    const service = serveAnswers({ [PATH]: answer });
    expect(await dispatchedBy(RecommendLikeActions.recommendLikeList())).toEqual([expected]);
    expect(service.requested).toEqual([PATH]);
  });
});
