// Seed records of the service double. Built fresh on every reset so a test can change them freely.
// Picture addresses point back at the double itself (see routes/img.mjs), so screens that show
// them load real pictures instead of failing requests.
import { moreFamilies } from './familySeed.mjs';
import { moreAudioRooms } from './voiceSeed.mjs';

/** @typedef {Record<string, unknown>} Json */

/**
 * @typedef {object} Seed
 * @property {Json[]} players       full player records (`UserInfo` shape, with `token`)
 * @property {Record<string, string[]>} friends       user id -> friend ids
 * @property {Record<string, number>} friendVersions  user id -> friend-list version
 * @property {Record<string, string>} statuses       user id -> game status text
 *   ("status:update time:room id:game type::seat"; 0 offline, 1 online, 2 preparing, 3 playing)
 * @property {Record<string, Json>} tasks             user id -> task info
 * @property {Record<string, Json>} config            platform ("android", "ios") -> server configuration
 * @property {Json[]} rooms         game rooms
 * @property {Json[]} audioRooms    voice rooms
 * @property {Json[]} families      families (`UserGroup` shape plus `members`)
 * @property {Json | null} systemWarning  answer of "/game/warning"
 * @property {Json | null} serverWarning  answer of "/server/warning"
 * @property {Record<string, { password: string, playerId: string }>} phoneAccounts  phone value ("+886...") -> account
 * @property {Record<string, { code: string, purpose: string }>} smsCodes  phone value -> the last code sent
 *   ("register" or "change"); the double prints each one it sends, and tests read it from
 *   `GET /__control/seed`
 * @property {Record<string, ChatMessage[]>} chatInbox  user id -> chat messages the chat service
 *   holds for that player until the host's chat connection takes them ("/host/chat/pending")
 */

/**
 * @typedef {object} ChatMessage
 * @property {string} from          sender's player id
 * @property {string} text
 * @property {string} conversation  the chat service's conversation id (a family's `lc_id` for a family message)
 * @property {boolean} [family]     a message of the player's family conversation
 */

/**
 * How a test may put records into each collection: a list keyed by the named field, a map of
 * entries, or a single record (or null).
 * @type {Record<keyof Seed, { list: string } | 'map' | 'single'>}
 */
export const seedShapes = {
  players: { list: 'id' },
  rooms: { list: 'room_id' },
  audioRooms: { list: 'room_id' },
  families: { list: 'group_id' },
  friends: 'map',
  friendVersions: 'map',
  statuses: 'map',
  tasks: 'map',
  config: 'map',
  systemWarning: 'single',
  serverWarning: 'single',
  phoneAccounts: 'map',
  smsCodes: 'map',
  chatInbox: 'map',
};

/** Access token of the first seeded player: tests sign in with it. */
export const SEED_TOKEN = '6f1c2b9a8d7e4f30a1b2c3d4e5f60718293a4b5c';
/** Id of the first seeded player. */
export const SEED_USER_ID = '5f2a9c1e7b3d4a6f8e0c1d21';
/** Phone value and password of the first seeded player's phone account. */
export const SEED_PHONE = '+886912345678';
export const SEED_PASSWORD = 'night123';
/**
 * Phone accounts of two seeded players without a family, with the same password: one who may found
 * a family (level 24, 600 diamonds) and a newcomer below every level gate (level 3).
 */
export const FOUNDER_PHONE = '+886912345603';
export const NOVICE_PHONE = '+886912345604';

/** @param {string} base */
function family(base, groupId, gid, name, level, levelVal, memberCount, conversation) {
  return {
    group_id: groupId,
    gid,
    name,
    image: `${base}/img/family/${gid}.png`,
    level,
    level_val: levelVal,
    level_image: '',
    member_count: memberCount,
    lc_id: conversation,
  };
}

/**
 * @param {string} base
 * @param {object} p
 */
function player(base, p) {
  const { id, uid, name, sex, token, level, grade, role = 0, group, lc = 'cn', signature = '', dim = 40 + level * 12 } = p;
  return {
    id,
    uid,
    name,
    sex,
    image: `${base}/img/avatar/${uid}.png`,
    signature,
    token: { access_token: token },
    lc,
    location: { address: lc === 'tw' ? '台北' : '上海' },
    game: { level, experience: level * 130 + 17, win: level * 4, lose: level * 3, escape: level > 10 ? 2 : 0 },
    money: { gold: 1200 + level * 55, dim },
    popular: level * 9,
    role: { type: role, custom: '' },
    active: { type: grade[0], title: grade[1], experience: level * 40, star: level % 5 },
    ...(group ? { group } : {}),
    photos: [{ id: `photo-${uid}-1`, url: `${base}/img/photo/${uid}-1.png` }],
    gift: [
      { type: 'flower_1', count: 12 },
      { type: 'clap', count: 3 },
    ],
  };
}

/**
 * Fresh seed data. `base` is the double's own address, e.g. "http://127.0.0.1:4611".
 * @param {string} base
 * @returns {Seed}
 */
export function createSeed(base) {
  const moonlight = family(base, '60a1b2c3d4e5f60718293a01', 2001, '月光小镇', 3, 3, 28, 'fam-conv-2001');
  const harbour = family(base, '60a1b2c3d4e5f60718293a02', 2002, '雾港同盟', 1, 1, 6, 'fam-conv-2002');
  const players = [
    player(base, {
      id: SEED_USER_ID,
      uid: 100001,
      name: '夜行的猫',
      sex: 2,
      token: SEED_TOKEN,
      level: 18,
      grade: ['seer', '预言家'],
      group: moonlight,
      signature: '今晚谁是狼？',
    }),
    player(base, {
      id: '5f2a9c1e7b3d4a6f8e0c1d22',
      uid: 100002,
      name: '北岛旅人',
      sex: 1,
      token: '0a9b8c7d6e5f40312a3b4c5d6e7f8091a2b3c4d5',
      level: 32,
      grade: ['bishop', '主教'],
      role: 1,
      group: moonlight,
    }),
    player(base, {
      id: '5f2a9c1e7b3d4a6f8e0c1d23',
      uid: 100003,
      name: '月下听风',
      sex: 2,
      token: '1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e',
      level: 24,
      grade: ['witch', '女巫'],
      role: 2,
      lc: 'tw',
      // Enough to found a family (the configuration asks for 500).
      dim: 600,
    }),
    player(base, {
      id: '5f2a9c1e7b3d4a6f8e0c1d24',
      uid: 100004,
      name: '狼人杀新手',
      sex: 1,
      token: '2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f',
      level: 3,
      grade: ['villager', '村民'],
    }),
    player(base, {
      id: '5f2a9c1e7b3d4a6f8e0c1d25',
      uid: 100005,
      name: '青木',
      sex: 1,
      token: '3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60',
      level: 11,
      grade: ['guard', '守卫'],
      group: harbour,
    }),
    player(base, {
      id: '5f2a9c1e7b3d4a6f8e0c1d26',
      uid: 100006,
      name: '雾港',
      sex: 2,
      token: '4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f6071',
      level: 7,
      grade: ['village_head', '村长'],
    }),
  ];
  const ids = players.map((p) => String(p.id));
  const [me, north, moon, novice, aoki] = ids;
  /** @param {string} from @param {string} to @param {string} text */
  const chat = (from, to, text) => ({ from, text, conversation: `conv-${[from, to].sort().join('-')}` });
  const now = Date.now();
  const serverConfig = {
    type_config: {
      simple_6: { show: true, min_level: 0, max_level: 100 },
      simple_9: { show: true, min_level: 0, max_level: 100 },
      simple_10: { show: true, min_level: 3, max_level: 100 },
      normal_guard: { show: true, min_level: 5, max_level: 100 },
      normal: { show: true, min_level: 8, max_level: 100 },
      high_king: { show: true, min_level: 15, max_level: 100 },
      pre_simple: { show: true, min_level: 0, max_level: 15 },
      pre_simple_new: { show: true, min_level: 0, max_level: 15 },
    },
    create_room: { cost: { count: 20 } },
    audio_room_show: 1,
    audio_room_enter: 1,
    audio_room_types: [
      { k: 'chat', t: '闲聊', i: `${base}/img/audio_type/chat.png` },
      { k: 'sing', t: '唱歌', i: `${base}/img/audio_type/sing.png` },
      { k: 'love', t: '情感', i: `${base}/img/audio_type/love.png` },
      { k: 'game', t: '游戏', i: `${base}/img/audio_type/game.png` },
      { k: 'undercover', t: '谁是卧底', i: `${base}/img/audio_type/undercover.png` },
    ],
    cnw_upgrade: 1,
    create_family: { limitation: { message: '1.玩家等级达到20级\n2.消耗500钻石', level: 20 }, cost: { count: 500 } },
    mobile_register: 1,
    notice_ver: 3,
    purchase_room: 1,
    facebook: 0,
  };
  return {
    players,
    friends: {
      [me]: [north, moon, novice],
      [north]: [me],
      [moon]: [me],
      [novice]: [me],
    },
    friendVersions: { [me]: 7 },
    statuses: {
      [me]: `1:${now}::::`,
      [north]: `3:${now}:1234:simple_9::4`,
      [moon]: `2:${now}:2345:normal_guard::1`,
      [novice]: `0:${now - 86_400_000}::::`,
    },
    tasks: { [me]: { complete: 1, list: [{ type: 'continue_login', done: 0 }] } },
    config: { android: serverConfig, ios: { ...serverConfig, ios_upgrade: 0 } },
    rooms: [
      { room_id: '1234', level: 'simple_9', password_needed: false, password: '', title: '九人标准局', user_count: 6, max_count: 9, owner_id: north },
      { room_id: '2345', level: 'normal_guard', password_needed: true, password: '0420', title: '守卫局', user_count: 4, max_count: 12, owner_id: moon },
      { room_id: '3456', level: 'pre_simple', password_needed: false, password: '', title: '新手练习', user_count: 2, max_count: 6, owner_id: novice },
      { room_id: '4567', level: 'pre_simple_new', password_needed: false, password: '', title: '新手狩猎', user_count: 3, max_count: 6, owner_id: novice },
    ],
    audioRooms: [
      {
        room_id: 880001,
        title: '深夜电台',
        name: '北岛旅人',
        image: `${base}/img/audio/880001.png`,
        users: [{ id: north, name: '北岛旅人', avatar: `${base}/img/avatar/100002.png` }],
        userCount: 14,
        child_type: 'chat',
        needPassword: false,
        owner_id: north,
        owner_type: 'purchased',
        like: 320,
        pop: 1500,
      },
      {
        room_id: 880002,
        title: '唱歌接龙',
        name: '月下听风',
        image: `${base}/img/audio/880002.png`,
        users: [{ id: moon, name: '月下听风', avatar: `${base}/img/avatar/100003.png` }],
        userCount: 5,
        child_type: 'sing',
        needPassword: true,
        owner_id: moon,
        owner_type: 'user',
        like: 12,
        pop: 88,
      },
      {
        room_id: 880003,
        title: '谁是卧底 3 缺 1',
        name: '',
        image: '',
        users: [],
        userCount: 3,
        child_type: 'undercover',
        needPassword: false,
        owner_id: me,
        owner_type: 'user',
        like: 0,
        pop: 5,
        roomStatus: 1,
      },
      ...moreAudioRooms(base, ids),
    ],
    families: [
      { ...moonlight, members: [me, north], short_name: '月光', desc: '每晚九点开黑' },
      { ...harbour, members: [aoki], short_name: '雾港', desc: '欢迎新人' },
      ...moreFamilies(base, 25),
    ],
    systemWarning: null,
    serverWarning: null,
    // The first seeded player also has a phone account, and so do two players without a family.
    phoneAccounts: {
      [SEED_PHONE]: { password: SEED_PASSWORD, playerId: me },
      [FOUNDER_PHONE]: { password: SEED_PASSWORD, playerId: moon },
      [NOVICE_PHONE]: { password: SEED_PASSWORD, playerId: novice },
    },
    smsCodes: {},
    // What friends wrote while the player was away: the host's chat connection takes it after the
    // sign-in (the browser host only when it is told to, see webhost/README.md).
    chatInbox: {
      [me]: [
        chat(north, me, '今晚九点开一局九人局？房间 1234'),
        chat(moon, me, '守卫局 2345 缺人'),
        chat(moon, me, '密码 0420，快来'),
        chat(novice, me, '大佬能带带我吗'),
        { from: north, text: '今晚家族赛，九点集合', conversation: moonlight.lc_id, family: true },
      ],
      [moon]: [chat(me, moon, '明晚还打守卫局吗？'), chat(north, moon, '听说你要建家族？')],
      [novice]: [chat(me, novice, '欢迎来玩！新手房 3456 可以练习')],
    },
  };
}
