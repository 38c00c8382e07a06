// The app's own pictures by registry name. Every file under resources/imgs is bundled through the
// glob below, so a picture is an address the image component can show without network access.

/** A bundled picture: the address the bundler gives the file. */
export type ImageResource = string;

/**
 * Resolves a fixed registry of picture names into a frozen table of addresses while the module
 * loads. The glob yields a map from file path to address, imageResource looks one file up in it,
 * and buildCatalogue runs that lookup for each registry name, so a reader of the finished table
 * does a plain property read. The eager option matters here: without it the map would hold loader
 * functions instead of addresses, and the table could not be filled synchronously. The glob map
 * must also exist before the table is built, which the order of the declarations provides.
 */
const bundled = import.meta.glob<string>('../resources/imgs/**/*.png', { eager: true, import: 'default' });

/** The bundled picture of a file under resources/imgs, or null when no such file ships. */
export function imageResource(file: string): ImageResource | null {
  // The keys of the glob map are spelled like the pattern, so this prefix has to change together
  // with the one in the glob; otherwise lookups miss and answer null without an error. The
  // argument keeps its subfolder and extension: 'voice/ic_audio_select.png' is looked up as
  // '../resources/imgs/voice/ic_audio_select.png'. Upper and lower case must match, and since the
  // pattern takes in .png files only, a picture in another format is answered with null even when
  // it lies in the folder.
  return bundled[`../resources/imgs/${file}`] ?? null;
}

/** Registry name to file under resources/imgs; the names are chosen by use, not by file. */
export const IMAGE_FILES = {
  // sign-in buttons
  bgLoginWeChat: 'bg_login_wechat.png',
  bgLoginQQ: 'bg_login_qq.png',
  bgLoginFaceBook: 'bg_login_facebook.png',
  bgLoginPhone: 'bg_login_phone.png',
  // game home: user card, mode tiles and dialogs
  ic_werewolf_info_bg: 'gameHome/ic_werewolf_info_bg.png',
  ic_werewolf_info_bg_shadow: 'gameHome/ic_werewolf_info_bg_shadow.png',
  ic_werewolf_novice: 'gameHome/ic_werewolf_novice.png',
  ic_werewolf_simple: 'gameHome/ic_werewolf_simple.png',
  ic_werewolf_advanced: 'gameHome/ic_werewolf_advanced.png',
  bgGameModelNew: 'bg_game_model_sd.png',
  bgGameModelSp: 'bg_game_model_sp.png',
  bgGameModelAd: 'bg_game_model_ad.png',
  helpDialogTitleBg: 'gameHome/bg_help_dialog_title.png',
  game_arrow_icon: 'gameHome/ic_game_arrow.png',
  createRoomGold: 'gameHome/ic_create_room_gold.png',
  launcherWerewolf: 'ic_launcher.png',
  ic_werewolf_model_lock: 'gameHome/ic_werewolf_model_lock.png',
  // wealth counters
  goldIcon: 'ic_gold.png',
  jewelIcon: 'ic_jewel.png',
  addGold: 'ic_add_gold.png',
  addJewel: 'ic_add_jewel.png',
  // game hall tab
  changeFaceBg: 'gameHome/bg_change_face.png',
  ic_undercover_bg: 'gameHome/ic_undercover_bg.png',
  ic_duskhollow_enter_bg: 'gameHome/ic_duskhollow_enter_bg.png',
  ic_mini_home_search: 'gameHome/ic_mini_home_search.png',
  ic_mini_home_store: 'gameHome/ic_mini_home_store.png',
  ic_mini_home_group: 'gameHome/ic_mini_home_group.png',
  ic_mini_home_notification: 'gameHome/ic_mini_home_notification.png',
  ic_mini_home_box: 'gameHome/ic_mini_home_box.png',
  ic_mini_game_pink: 'miniGame/ic_mini_game_pink.png',
  ic_mini_game_yellow: 'miniGame/ic_mini_game_yellow.png',
  ic_mini_game_green: 'miniGame/ic_mini_game_green.png',
  ic_mini_game_blue: 'miniGame/ic_mini_game_blue.png',
  ic_game_animal_fight: 'miniGame/ic_game_animal_fight.png',
  ic_game_link_five: 'miniGame/ic_game_link_five.png',
  ic_game_catch_thief: 'miniGame/ic_game_catch_thief.png',
  ic_more_mini_game: 'miniGame/ic_more_mini_game.png',
  icButton: 'gameHome/ic_button.png',
  icHomeNew: 'gameHome/ic_home_new.png',
  iconAnnouncementHeader: 'gameHome/icon_announcement_header.png',
  iconAnnouncementClose: 'gameHome/icon_announcement_close.png',
  bgWebViewError: 'bg_webview_error.png',
  defaultFriendStatus: 'gameHome/default_friend_status.png',
  ic_refresh_more: 'gameHome/ic_refresh_more.png',
  // search dialog tabs, normal and selected
  searchRoomIcon: 'home_search_room.png',
  searchRoomIconActivity: 'home_search_room_activtiy.png',
  searchUserIcon: 'home_search_contact.png',
  searchUserIconActivity: 'home_search_contact_activtiy.png',
  searchGroupIcon: 'home_search_group.png',
  searchGroupIconActivity: 'home_search_group_activtiy.png',
  // the older lobby screen
  icGameHomeHead: 'ic_game_home_head.png',
  icHomeContactLine: 'ic_home_contact_line.png',
  icBorderHearder: 'ic_border_header.png',
  game_model_icon: 'game_model_icon.png',
  iconCreate: 'icon_create.png',
  icon_more_mini_game: 'icon_more_mini_game.png',
  ic_basketball: 'ic_basketball.png',
  ic_animal_checker: 'ic_animal_checker.png',
  ic_gobang: 'ic_gobang.png',
  icon_enter_mini_game: 'icon_enter_mini_game.png',
  ic_home_mini_game_lineLine: 'ic_home_mini_game_line.png',
  // game modes, simplified-Chinese set
  bgPreSimple: 'gameHome/bg_pre_simple.png',
  bgPreSimpleNew: 'gameHome/bg_pre_simple_new.png',
  bgSimeple6: 'gameHome/bg_simple_6.png',
  bgSimeple9: 'gameHome/bg_simple_9.png',
  bgSimeple9Lock: 'gameHome/bg_simple_9_lock.png',
  bgSimeple10: 'gameHome/bg_simple_10.png',
  bgSimeple10Lock: 'gameHome/bg_simple_10_lock.png',
  bgNormalGuard: 'gameHome/bg_normal_guard.png',
  bgNormalCupid: 'gameHome/bg_normal_cupid.png',
  bgHighKing: 'gameHome/bg_high_king.png',
  voiceHomeIconLock: 'gameHome/voice_home_icon_lock.png',
  // game modes, traditional-Chinese set: same file names in their own folder
  bgPreSimpleTW: 'traditionalImas/bg_pre_simple.png',
  bgPreSimpleNewTW: 'traditionalImas/bg_pre_simple_new.png',
  bgSimepleTW6: 'traditionalImas/bg_simple_6.png',
  bgSimepleTW9: 'traditionalImas/bg_simple_9.png',
  bgSimepleTW9Lock: 'traditionalImas/bg_simple_9_lock.png',
  bgSimepleTW10: 'traditionalImas/bg_simple_10.png',
  bgSimepleTW10Lock: 'traditionalImas/bg_simple_10_lock.png',
  bgNormalGuardTW: 'traditionalImas/bg_normal_guard.png',
  bgNormalCupidTW: 'traditionalImas/bg_normal_cupid.png',
  bgHighKingTW: 'traditionalImas/bg_high_king.png',
  voiceHomeIconTWLock: 'traditionalImas/voice_home_icon_lock.png',
  // mini-game manager
  ic_mini_game_list_bg: 'miniGame/ic_mini_game_list_bg.png',
  ic_default_mini_game_bg: 'miniGame/ic_default_mini_game_bg.png',
  ic_default_mini_game_: 'miniGame/ic_default_mini_game_.png',
  ic_selected_mini_game: 'miniGame/ic_selected_mini_game.png',
  ic_mini_game_button_bg: 'miniGame/ic_mini_game_button_bg.png',
  icMiniGameBack: 'miniGame/ic_mini_game_back.png',
  ic_mini_game_no_data: 'miniGame/ic_mini_game_no_data.png',
  ic_intive_mini_game: 'miniGame/ic_intive_mini_game.png',
  ic_pk_mini_game: 'miniGame/ic_pk_mini_game.png',
  // voice-room tab
  bgVoiceHome: 'voice/bg_voice_home.png',
  bgVoiceSearch: 'voice/bg_voice_search.png',
  bgRankingList: 'voice/bg_ranking_list.png',
  icHyperchannel: 'voice/ic_hyperchannel.png',
  selectAudioIcon: 'voice/ic_audio_select.png',
  normalAudioIcon: 'voice/ic_audio_normal.png',
  icCloseAllVoiceType: 'voice/ic_close_all_voice_type.png',
  icDefaultNewVoiceBg: 'voice/ic_default_new_voice_bg.png',
  // voice-room categories
  icVoiceChildAll: 'voice/ic_voice_child_all.png',
  icVoiceChildSing: 'voice/ic_voice_child_sing.png',
  icVoiceChildChat: 'voice/ic_voice_child_chat.png',
  icVoiceChildLove: 'voice/ic_voice_child_love.png',
  icVoiceChildUndercover: 'voice/ic_voice_child_undercover.png',
  icVoiceChildFate: 'voice/ic_voice_child_fate.png',
  icVoiceChildMerry: 'voice/ic_voice_child_merry.png',
  icVoiceChildSeek: 'voice/ic_voice_child_seek.png',
  icVoiceChildGame: 'voice/ic_voice_child_game.png',
  // voice-room rows of the owned-rooms list
  voiceItemBg: 'voice/voice_item_bg.png',
  voiceHomeIcon: 'voice/voice_home_icon.png',
  audioCreateHeader: 'voice/audio_create_header.png',
  voiceUserIcon: 'voice/voice_user_icon.png',
  icDefaultUser: 'voice/ic_default_user.png',
  defaultNoHeader: 'voice/default_no_header.png',
  audioLike: 'voice/audio_like.png',
  audioPop: 'voice/audio_pop.png',
  // houses and deeds
  myHouseIcon: 'icon_my_house.png',
  myHouseDefaultBg: 'icon_my_house_deault_bg.png',
  icHouseJewel: 'ic_house_jewel.png',
  icSelectHouse: 'ic_select_house.png',
  icTransferHouse: 'ic_transfer_house.png',
  iconArrow: 'icon_arrow.png',
  bgHouseCard: 'bg_house_card.png',
  icHouseCard: 'ic_house_card.png',
  icWerewolfSeal: 'ic_werewolf_seal.png',
  // loading ring of the card swiper
  ico_like_round_1: 'like/ico_like_round_1.png',
  ico_like_round_2: 'like/ico_like_round_2.png',
  ico_like_round_3: 'like/ico_like_round_3.png',
  // messages-tab menu
  ic_read_message: 'ic_read_message.png',
  ic_delete_bg: 'ic_delete_bg.png',
  // check box of the bulk-delete screens
  defaultCheckBox: 'ic_check_box.png',
  defaultCheckBoxNormal: 'ic_check_box_outline_blank.png.png',
  // family level badges; the first is the default badge
  ic_group_level_val_1: 'ico_family_info_default_badge.png',
  ic_group_level_val_2: 'icon_group_level_val_2.png',
  ic_group_level_val_3: 'icon_group_level_val_3.png',
  ic_group_level_val_4: 'icon_group_level_val_4.png',
  ic_group_level_val_5: 'icon_group_level_val_5.png',
  ic_group_level_val_6: 'icon_group_level_val_6.png',
  ic_group_level_val_7: 'icon_group_level_val_7.png',
  ic_group_level_val_8: 'icon_group_level_val_8.png',
  ic_group_level_val_9: 'icon_group_level_val_9.png',
  ic_group_level_val_10: 'icon_group_level_val_10.png',
  // grade badges, named after the grade types
  villager: 'level/ic_villager.png',
  village_head: 'level/ic_village_head.png',
  sheriff: 'level/ic_sheriff.png',
  guard: 'level/ic_guard.png',
  hunter: 'level/ic_hunter.png',
  paladin: 'level/ic_paladin.png',
  witch: 'level/ic_witch.png',
  seer: 'level/ic_seer.png',
  priest: 'level/ic_priest.png',
  bishop: 'level/ic_bishop.png',
  red_bishop: 'level/ic_red_bishop.png',
  pontiff: 'level/ic_pontiff.png',
  angel: 'level/ic_angel.png',
  demon: 'level/ic_demon.png',
  cupid: 'level/ic_cupid.png',
  sun_god: 'level/ic_sun_god.png',
  pluto: 'level/ic_pluto.png',
  zeus: 'level/ic_zeus.png',
  // shared by many screens
  defaultUser: 'default_user.png',
  icBack: 'ic_back.png',
  // kept for completeness; no screen shows them
  defaultPhoto: 'default_photo.png',
  iconSearch: 'icon_search.png',
  icHomeGameLine: 'ic_home_game_line.png',
  icAllVoiceType: 'voice/ic_all_voice_type.png',
  icVoiceBack: 'voice/ic_voice_back.png',
  icVoiceHomeDefault: 'voice/ic_voice_home_default.png',
  icDefaultBanner: 'ic_default_banner.png',
  launcherQuillo: 'ic_launcher_quillo.png',
  voiceGroupBg: 'voice/voice_group_bg.png',
  voiceDefaultGroupIcon: 'voice/voice_default_group_icon.png',
  voiceNewFriend: 'voice/voice_new_friend.png',
  voiceMaleIcon: 'voice/voice_male.png',
  voiceFemaleIcon: 'voice/voice_female.png',
  voiceSettingIcon: 'voice/voice_setting.png',
  voiceShareIcon: 'voice/voice_share.png',
  voiceGroupIcon: 'voice/voice_group.png',
  voiceWealthIcon: 'voice/voice_wealth.png',
  voiceGiftsIcon: 'voice/voice_gifts.png',
  voicePopIcon: 'voice/voice_pop.png',
} as const satisfies Record<string, string>;

/**
 * The union of the literal registry keys, so a misspelt name fails the type check instead of
 * showing an empty picture. It works because the registry uses satisfies: that checks the values
 * to be strings but keeps the individual keys, whereas an annotation of Record<string, string>
 * would widen this type to plain string.
 */
export type ImageName = keyof typeof IMAGE_FILES;

/**
 * Resolves the names one after another: goldIcon gives 'ic_gold.png', imageResource turns that
 * into the bundled address, and the address is stored under goldIcon. The compiler checks the
 * names but not that the files exist, so a wrong file name in the registry compiles and surfaces
 * only as an empty string in the result.
 */
function buildCatalogue(): Readonly<Record<ImageName, ImageResource>> {
  // The cast promises a complete record while the object is still empty. That becomes true only
  // after the loop has run over every registry key, so the table must not be read or handed out
  // before then.
  const table = {} as Record<ImageName, ImageResource>;
  // Object.keys is typed as string[] because an object may carry more keys than its type tells.
  // Narrowing it is sound here, as the registry is a literal in this module and its own keys are
  // exactly the members of ImageName. Two names may point to the same file; each then gets the
  // same address.
  for (const name of Object.keys(IMAGE_FILES) as ImageName[]) {
    // A missing file shows as no picture rather than failing the screen that asks for it.
    table[name] = imageResource(IMAGE_FILES[name]) ?? '';
  }
  // Every importer shares this one object, so it is frozen to keep one screen from replacing a
  // picture for the others; in module code, which is strict, such an assignment throws a
  // TypeError. Freezing is shallow, which is enough because the values are plain strings.
  return Object.freeze(table);
}

/**
 * Built once, when the module is first imported, and the same object for every importer. A picture
 * becomes available here by adding its file and a registry entry; no other code in the module
 * needs to change. Test an entry for emptiness, not for null: the missing file that imageResource
 * reports as null has already become '' at this point. For a file name known only at run time,
 * imageResource is the way in, and its null has to be handled by the caller.
 */
export const ImageAssets = buildCatalogue();
