import { config } from '../config';
import { read, v } from '../platform/read';
import { LocalStore } from './LocalStore';

/** The stored `HOST_URL` record: the chosen host and every address the developer screen offers. */
export const storedHostShape = v.object({ host: v.string(), hostList: v.optional(v.array(v.string())) });
export type StoredHost = v.InferOutput<typeof storedHostShape>;

/** The two built-in API hosts; both come from the deployment settings. */
export const ApiHosts = {
  URL_HOST_DUSKHOLLOW_ONLINE: config.URL_HOST_DUSKHOLLOW_ONLINE,
  URL_HOST_DUSKHOLLOW_DEV: config.URL_HOST_DUSKHOLLOW_DEV,
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a text may serve as the request host: the developer screen saves only such a text, and
 * the endpoint table applies only such a stored one. Every request carries the player's access
 * token, so only TLS hosts qualify, plus plain http on this machine for development. The whole
 * text must be the address: the parser would drop blanks around it and encode blanks in it, so a
 * text with anything before or after an address would otherwise pass as that address.
 */
export function isAcceptableRequestHost(text: string): boolean {
  if (!/^[!-~]+$/.test(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  // Credentials, a query or a fragment would change every address joined to the host.
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '' || text.includes('?') || text.includes('#')) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * Whether an address names a host under ".invalid", a name that never resolves: the placeholder of
 * a build given no service address. A request there can only fail, after a name look-up.
 */
export function isPlaceholderHost(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  return host === 'invalid' || host.endsWith('.invalid');
}

/**
 * The request host for a stored `HOST_URL` record: its acceptable `host` without trailing slashes
 * (paths are joined with their own), else the production host.
 */
export function chooseRequestHost(stored: unknown, production: string): string {
  const host = read(storedHostShape, stored)?.host;
  if (host === undefined || !isAcceptableRequestHost(host)) return production;
  return host.replace(/\/+$/, '');
}

/**
 * Percent-encodes one value for a request path: every query value and every id pasted into a path
 * segment goes through here, so "&", "=", "+", "/" or a blank reach the service as the value itself.
 */
export function encodeApiValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

const APP_TYPE = 'tovrik';
const WEREWOLF = 'vadedoda_da';

const AUTH_CALLBACK_SUFFIX: Record<string, string> = {
  cover_werewolf: '',
  tovrik: '_vadedoda_da',
  cover_plovex: config.AUTH_CALLBACK_SUFFIX_COVER_PLOVEX,
};

const authSuffix = AUTH_CALLBACK_SUFFIX[APP_TYPE] ?? '';
const online = ApiHosts.URL_HOST_DUSKHOLLOW_ONLINE;

let urlHost: string = online;

/** The wire vocabulary of the service: hosts, keys, endpoint paths, query fragments, web pages. */
export const ApiConstants = {
  URL_HOST_DUSKHOLLOW_ONLINE: online,
  URL_HOST_DUSKHOLLOW_DEV: ApiHosts.URL_HOST_DUSKHOLLOW_DEV,
  /** The current request host: read it at the moment of use, it may change once after load. */
  get URL_HOST(): string {
    return urlHost;
  },

  WEREWOLF,
  APP_KEY: WEREWOLF,
  APP_TYPE,
  WECHAT_PLATFORM: {
    tovrik: config.WECHAT_APP_ID_TOVRIK,
    cover_plovex: config.WECHAT_APP_ID_COVER_PLOVEX,
    cover_werewolf: config.WECHAT_APP_ID_COVER_WEREWOLF,
  } as Readonly<Record<string, string>>,
  DEFAULT_ACCESS_TOKEN: config.DEFAULT_ACCESS_TOKEN,
  DEFAULT_USER_ID: config.DEFAULT_USER_ID,
  DEFAULT_AVATAR: `${config.IMAGE_STORAGE_HOST}/default_avatar/`,
  CONTINUE_LOGIN: 'continue_login',

  // Sign-in and account
  GET_USER_INFO: `/auth/weixin/callback${authSuffix}?code=`,
  GET_USER_INFO_FROM_QQ: `/auth/qq/callback${authSuffix}?access_token=`,
  GET_USER_INFO_FROM_FACEBOOK: `/auth/facebook${authSuffix}?access_token=`,
  LOGIN_FROM_PHONE: '/account/login?phone=',
  GET_REGISTER_CODE: '/account/regCode?phone=',
  CHECK_VERIFY: '/account/verify?phone=',
  REGISTER: '/account/register?phone=',
  GET_CHANGE_PASSWORD_CODE: '/account/changeCode?phone=',
  CHANGE_PASSWORD: '/account/changePassword?phone=',
  CHANGE_USER_INFO: '/account/changeProfile?name=',
  UPDATE_PHOTOS: '/account/updatePhotos',

  // Users, friends and friend requests
  GET_FRIEND_INFO: '/user/info?user_id=',
  GET_FRIEND_INFO_FROM_UID: '/user/info?uid=',
  GET_SIMPLE_USERINFO: '/user/info/simple/',
  GET_FRIEND_PAGE_LIST: '/friend/pageList',
  FRIEND_VERSION: '/friend/version',
  GET_FRIEND_STATUSLIST: '/friend/statuslist/',
  DELETE_FRIEND: '/friend/delete?friend_id=',
  GET_FRIEND_REQUEST_LIST: '/friend/requestList',
  GET_MESSAGE_LIST: '/friend/received',
  ACCEPT_FRIEND: '/friend/accept?friend_id=',
  REJECT_FRIEND: '/friend/reject?friend_id=',
  CLEAR_REQUEST_FRIEND: '/friend/clearReceives',

  // Game rooms, voice rooms and houses
  SEARCH_ROOM_INFO: '/server/get?room_id=',
  SERVER_GET: '/server/get?room_id=',
  CREATE_ROOM: '/room/create_v2?type=',
  CREATE_AUDIO_ROOM: '/room/create_v2',
  VOICE_ROME_PAGE_LIST: '/room/audioList?limit=10&page=',
  GET_AUDIO_RANDOM_ROOM: '/room/random?type=audio&child_type=',
  GET_RECOMMEND_USER: '/room/recommand?type=audio&maxCount=20&exclude_room_ids=',
  ROOM_OWNED_LIST: '/room/owned',
  ROOM_PURCHASE: '/room/purchase?room_id=',
  ROOM_HANDOVER: '/room/handover?room_id=',
  ROOM_USERS: '/room/users?room_id=',

  // Families, tasks, configuration and mini games
  GROUP_INFO: '/user/group/info',
  GROUP_INFO_FROM_ID: '/group/find/gid/',
  GROUP_LIST: '/group/list_v2?limit=10&skip=',
  APPLY_JOIN_FAMILY: '/group/member/join/',
  GROUP_CREATE: '/group/create',
  TASK_INFO: '/task/info',
  TASK_DO: '/task/do?type=',
  GET_SYSTEM_MESSAGE: '/game/warning',
  GET_SEVER_MESSAGE: '/server/warning',
  GET_OTHER_LOGIN_VISIBLE: '/config?platform=',
  GAME_LIST: '/game/list',
  MINI_GAME_REECORDS: '/game/mini_game_reecords?limit=20&skip=',

  // Defined, never requested
  GET_USER_INFO_FROM_LINE: '/auth/line',
  GET_FRIEND_LIST: '/friend/list',
  LOGIN_FROM_PHONE_POST: '/account/login',
  FACEBOOK_ADV_CONFIG: '/config/gg',
  USER_STATUS: '/user/status/users/',
  GET_RANKING_LIST: '/rank/d/rir/g?skip=0&limit=3',
  GET_OPERA_LIST: '/opera/index',

  // Query fragments
  EXPIRES_IN: '&expires_in=',
  OAUTH_CONSUMER_KEY: '&oauth_consumer_key=',
  OPENID: '&openid=',
  PASSWORD: '&password=',
  NAME: '&name=',
  CODE: '&code=',
  GENDER: '&gender=',
  AVATAR: '&avatar=',
  OBJECTID: '&objectId=',
  HOST: '&host=',
  SIGNATURE: '&signature=',
  ROOM_PASSWORD: '&password=',
  PARAMETER_LIMIT_LEVEL: '&limit_level=',
  PARAMETER_LOCATION: '&lc=',
  PARAMETER_USER_ID: '&user_id=',
  PAGE: '?page=',
  PARAMETER_WITHINFO: '?withInfo=',
  PARAMETER_ORDERBY: '&orderBy=',
  PARAMETER_CHILDTYPE: '&childType=',
  PARAMS_PEER: '&peer=',
  LEANCLOUD_DONE: '&host=',

  // Web pages: always on the built-in host, whatever request host is stored
  USER_AGREEMENT: `${online}/aggrement?s=${WEREWOLF}`,
  URL_BLOG: `${online}/blog`,
  NOTICE_URL: `${online}/notice?access_token=`,
  AUDIO_URL: `${online}/audio_room?access_token=`,
  RANK_INSTRUCTION: `${online}/rank_instruction`,
  RANK_AUDIO: `${online}/rank_audio`,
  QUILLO_TASK: `${online}/audioapp/task`,

  // Page paths joined with the current `URL_HOST` when used
  OPEN_CHANGE_FACE: '/change_face',
  SHARE_MINI_GAME: '/share/game_tovrik?gametype=',
} as const;

/**
 * Settles once the stored `HOST_URL` record has been read and applied (it never rejects). The read
 * is issued when this module loads, so the key-value store answers it before any request's own read.
 */
export const urlHostReady: Promise<void> = new Promise((resolve) => {
  LocalStore.getStorageData(LocalStore.HOST_URL, (record) => {
    urlHost = chooseRequestHost(record, online);
    resolve();
  });
});
