// Names shared by the whole client: statistics events, host-channel actions, chat-event markers,
// in-app event names, voice-room categories, grade types, locale codes and gift types. The values
// are what the server, the host and stored data see, so they are compared exactly, case included.

const statistics = {
  SEARCH_ROOM: 'search_room',
  SIMPLE_MODE: 'simple_mode',
  STANDARD_MODEL: 'standard_model',
  CREATE_ROOM: 'create_room',
  QQ_LOGIN: 'qq_login',
  PHONE_LOGIN: 'phone_login',
  GUEST_LOGIN: 'guest_login',
  WE_CHAT_LOGIN: 'we_chat_login',
  FACEBOOK_LOGIN: 'facebook_login',
  LINE_LOGIN: 'line_login',
  DELETE_FRIEND: 'delete_friend',
  DELETE_MESSAGE: 'delete_message',
  CHANGE_SIGNATURE: 'change_signature',
  UPLOAD_PHOTO: 'upload_photo',
  UPLOAD_PHOTO_FAIL: 'upload_photo_fail',
  UPLOAD_PHOTO_TO_LEAN_CLOUD_ERROR: 'upload_photo_to_lean_cloud_error',
  FEEDBACK: 'feedback',
  UPGRADE: 'upgrade',
  APPLICATION_MARKET: 'application_market',
  ABOUT: 'about',
  SAVE_USER_ERROR: 'save_user_error',
  REMOVE_USER_ERROR: 'remove_user_error',
  INIT_REALM_ERROR: 'init_realm_error',
} as const;

/**
 * A value cannot be worked out from its name here: most actions repeat it in capitals,
 * `BLACK_LIST_ADD` is lower case, and `ACTION_ENTER_AUDIO` is "enterAudioRoom". Change a value
 * only together with whatever receives it.
 */
const hostChannel = {
  RN_NATIVE: 'RN_Native',
  REACTNATIVEBRIDGE: 'ReactNativeBridge',
  ACTION_REQUEST_FRIENDS_LIST: 'ACTION_REQUEST_FRIENDS_LIST',
  ACTION_REQUEST_FRIENDS_LIST_MINI_GAME: 'ACTION_REQUEST_FRIENDS_LIST_MINI_GAME',
  ACTION_ADD_FRIEND: 'ACTION_ADD_FRIEND',
  ACTION_DELETE_FRIEND: 'ACTION_DELETE_FRIEND',
  BLACK_LIST_ADD: 'black_list_add',
  LEAVE_AUDIO_ROOM: 'LEAVE_AUDIO_ROOM',
  ACTION_QUIT_FAMILY: 'ACTION_QUIT_FAMILY',
  RN_UPDATE_CONTACT: 'RN_UPDATE_CONTACT',
  BLACK_LIST: 'black_list',
  STANDINGS: 'standings',
  ACTION_LOGIN_OUT: 'ACTION_LOGIN_OUT',
  ACTION_FAMILY_INFO_INIT: 'ACTION_FAMILY_INFO_INIT',
  ACTION_SHOW_FAMILY_INFO: 'ACTION_SHOW_FAMILY_INFO',
  ACTION_ENTER_FAMILY_CONVERSATION: 'ACTION_ENTER_FAMILY_CONVERSATION',
  ACTION_CREATE_FAMILY_CONVERSATION: 'ACTION_CREATE_FAMILY_CONVERSATION',
  ACTION_UP_LOAD_USER_HEAD: 'ACTION_UP_LOAD_USER_HEAD',
  ACTION_UP_LOAD_PHOTOS: 'ACTION_UP_LOAD_PHOTOS',
  ACTION_UP_LOAD_FAMILY_HEAD: 'ACTION_UP_LOAD_FAMILY_HEAD',
  /** Cancels the upload running for the sender. */
  ACTION_UPLOAD_FILE: 'ACTION_UPLOAD_FILE',
  ACTION_ENTER_AUDIO: 'enterAudioRoom',
  SHARE_HOUSE_DEEDS: 'SHARE_HOUSE_DEEDS',
} as const;

/**
 * Each value equals its name, including the lower-case `noplay`, so renaming a key for style
 * should leave the value alone.
 */
const chatMarkers = {
  FAMILY: 'FAMILY',
  SINGLE: 'SINGLE',
  APPROVE_FRIEND: 'APPROVE_FRIEND',
  INTENT: 'INTENT',
  noplay: 'noplay',
} as const;

/**
 * These values are the names in lower case, even for `ACTION_TOURIST_EVENT`, unlike the capital
 * `ACTION_` values of the host channel.
 */
const inAppEvents = {
  ACTION_TOURIST_EVENT: 'action_tourist_event',
  SCROLL_VOICE_RECREATION_LIST: 'scroll_voice_recreation_list',
  SCROLL_RECREATION_LIST: 'scroll_recreation_list',
  SHOW_ALL_CHILD_TYPE: 'show_all_child_type',
  GO_TO_PAGE: 'go_to_page',
} as const;

/** Voice-room child types; "all" stands for no filter. */
const voiceTypes = {
  VOICE_TYPE_ALL: 'all',
  VOICE_TYPE_SING: 'sing',
  VOICE_TYPE_CHAT: 'chat',
  VOICE_TYPE_LOVE: 'love',
  VOICE_TYPE_FATE: 'fate',
  VOICE_TYPE_MERRY: 'merry',
  VOICE_TYPE_GAME: 'game',
  VOICE_TYPE_UNDERCOVER: 'undercover',
  VOICE_TYPE_SEEK: 'seek',
} as const;

/**
 * Kept apart from `voiceTypes` despite the shared `VOICE_` prefix: an entry moved there would join
 * `VOICE_TYPES` and the `VoiceType` union, so "wealth" would count as a room category.
 */
const voiceTools = {
  VOICE_WEALTH: 'wealth',
  VOICE_GROUP: 'group',
  VOICE_GIFTS: 'gifts',
  VOICE_SHARE: 'share',
  VOICE_SETTING: 'setting',
  VOICE_PHOTO_WALL: 'photo_wall',
  VOICE_USER_DETAIL: 'user_detail',
} as const;

/**
 * Short names such as `READ` and `DELETE` share one flat table with the other groups, so a new
 * entry in any group must not reuse them.
 */
const misc = {
  OPERA_TYPE_URL: 'url',
  OPERA_TYPE_ENTER: 'enter',
  giftLoadTypeLocal: 'local',
  giftLoadTypeCache: 'cache',
  READ: 'read',
  DELETE: 'delete',
} as const;

/** Grade types of `UserActive.type`, lowest first; each names the badge picture of the same name. */
const grades = {
  VILLAGER: 'villager',
  VILLAGE_HEAD: 'village_head',
  SHERIFF: 'sheriff',
  GUARD: 'guard',
  HUNTER: 'hunter',
  PALADIN: 'paladin',
  WITCH: 'witch',
  SEER: 'seer',
  PRIEST: 'priest',
  BISHOP: 'bishop',
  RED_BISHOP: 'red_bishop',
  PONTIFF: 'pontiff',
  ANGEL: 'angel',
  DEMON: 'demon',
  CUPID: 'cupid',
  SUN_GOD: 'sun_god',
  PLUTO: 'pluto',
  ZEUS: 'zeus',
} as const;

/**
 * One language can arrive under several codes: the `_IOS` Chinese ones carry a script part
 * ("zh-Hans-CN" beside "zh-CN"), and Japanese is shortened to "ja". "zh-Hant-CN" is traditional
 * script with the region CN, so the region alone does not tell the script. A lookup by exact text
 * has to cover both forms.
 */
const locales = {
  ZH: 'zh-CN',
  TW: 'zh-TW',
  HK: 'zh-HK',
  ZH_IOS: 'zh-Hans-CN',
  ZH_HANT_IOS: 'zh-Hant-CN',
  TW_IOS: 'zh-Hant-TW',
  HK_IOS: 'zh-Hant-HK',
  JA_JP: 'ja-JP',
  JA_JP_IOS: 'ja',
  KO_KR: 'ko-KR',
} as const;

/** Gift type keys as the server and the host use them; the value often differs from the name. */
const gifts = {
  GIFT_ROSE: 'flower_1',
  GIFT_ROSE3: 'flower_3',
  GIFT_ROSE99: 'flower_99',
  GIFT_VEGETABLE: 'cabbage',
  GIFT_EGG: 'egg',
  GIFT_CLAP: 'clap',
  GIFT_CHOCOLATE: 'chocolate',
  GIFT_HEART: 'heart',
  GIFT_JAWBREAKER: 'lollipop',
  GIFT_KISS: 'kiss',
  GIFT_RING: 'dim_ring',
  GIFT_TEDDYBEAR: 'tidy',
  GIFT_WEDDINGDRESS: 'wedding_dress',
  GIFT_CROWN: 'crown',
  GIFT_CAR: 'ferrari',
  GIFT_CAKE: 'cake',
  GIFT_BOAT: 'ship',
  GIFT_AIRPLANE: 'airplane',
  GIFT_ROCK: 'rocket',
  GIFT_GOLDEN_MICROPHONE: 'golden_microphone',
  GIFT_PERFUME: 'perfume',
  GIFT_WEAK_SAUCE: 'weak_sauce',
  GIFT_BOMB: 'bomb',
  GIFT_BYEBYE: 'byebye',
  GIFT_DISS: 'diss',
  GIFT_LIPSTICK: 'lipstick',
  GIFT_HANDBAG: 'handbag',
  GIFT_MARLBORO: 'marlboro',
  GIFT_IPHONEX: 'iphonex',
  GIFT_TEA: 'tea',
  GIFT_CHRISTMAS_SANTARIDE: 'christmas_santaride',
  GIFT_CHRISTMAS_SNOWMAN: 'christmas_snowman',
  GIFT_CHRISTMAS_BOX: 'christmas_box',
  GIFT_CHRISTMAS_TREE: 'christmas_tree',
  GIFT_FORMAL_DRESS: 'formal_dress',
  GIFT_RED_PACKET: 'red_packet',
  GIFT_ONE_RED_PACKET: 'one_red_packet',
  GIFT_SOLAR_SYSTEM: 'solar_system',
  GIFT_MORE_MONEY: 'more_money',
  GIFT_MONEY_TREE: 'money_tree',
  GIFT_MAMMON: 'mammon',
  GIFT_FIRECRACKER: 'firecracker',
  GIFT_DUSKHOLLOW: 'duskhollow',
  GIFT_GRAMMY: 'grammy',
  GIFT_FAECES: 'faeces',
  GIFT_GUITAR: 'guitar',
} as const;

/**
 * Names must be unique across the ten groups: a later spread silently replaces an earlier entry of
 * the same name, which also lowers the key count the test checks. The freeze is shallow, but that
 * is enough because the values are strings; assigning to one throws in module code. The groups
 * themselves are not frozen and stay private to the module.
 */
export const AppConstants = Object.freeze({
  ...statistics,
  ...hostChannel,
  ...chatMarkers,
  ...inAppEvents,
  ...voiceTypes,
  ...voiceTools,
  ...misc,
  ...grades,
  ...locales,
  ...gifts,
});

/**
 * Covers the names of all groups, so a new entry in any of them widens this type by itself.
 */
export type AppConstantName = keyof typeof AppConstants;
/**
 * A union of the values, "all" | "sing" and so on, not of the `VOICE_TYPE_` names. It depends on
 * the `as const` of `voiceTypes`; without that it would widen to `string`.
 */
export type VoiceType = (typeof voiceTypes)[keyof typeof voiceTypes];
/**
 * Also made of values: "red_bishop" fits, `RED_BISHOP` does not.
 */
export type GradeType = (typeof grades)[keyof typeof grades];
/**
 * Made of names, unlike the two types above: "GIFT_RING" fits and "dim_ring" does not. Index
 * `AppConstants` with such a name to get the gift type key that the server uses.
 */
export type GiftConstantName = keyof typeof gifts;

/** Voice-room categories in declared order. */
export const VOICE_TYPES: readonly VoiceType[] = Object.freeze(Object.values(voiceTypes));
/** The 18 grade types, lowest first. */
export const GRADE_TYPES: readonly GradeType[] = Object.freeze(Object.values(grades));
/** Gift constant names in declared order. */
export const GIFT_CONSTANT_NAMES: readonly GiftConstantName[] = Object.freeze(Object.keys(gifts) as GiftConstantName[]);
