// Route key to screen. Every route key but one has a screen; a key without one shows the splash
// screen, so a stale or unknown route still lands the player somewhere they can sign in from.
import type { ComponentType } from 'react';
import { runWhenIdle } from '../../platform/interactions';
import { setRouteLoader } from './expectRoute';
import * as RouteKeys from '../../state/RouteKeys';
import * as ScreenRegistry from '../ScreenRegistry';

export const SCENES: Readonly<Record<string, ComponentType>> = Object.freeze({
  [RouteKeys.SCENE_SPLASH]: ScreenRegistry.Splash,
  [RouteKeys.SCENE_HOME]: ScreenRegistry.Home,
  [RouteKeys.SCENE_MESSAGE]: ScreenRegistry.Message,
  [RouteKeys.SCENE_APP_MAIN]: ScreenRegistry.AppMain,
  [RouteKeys.SCENE_CONTACT]: ScreenRegistry.Contact,
  [RouteKeys.SCENE_MESSAGE_DETAIL]: ScreenRegistry.MessageDetail,
  [RouteKeys.SCENE_GAME_RULE]: ScreenRegistry.GameRule,
  [RouteKeys.SCENE_CONTACT_DETAIL]: ScreenRegistry.ContactDetail,
  [RouteKeys.SCENE_GUIDE]: ScreenRegistry.Guide,
  [RouteKeys.SCENE_SETTING]: ScreenRegistry.Setting,
  [RouteKeys.SCENE_ADD_CONTACT]: ScreenRegistry.AddContact,
  [RouteKeys.SCENE_EDIT_USER_INFO]: ScreenRegistry.EditUserInfo,
  [RouteKeys.SCENE_LOGIN_OTHER]: ScreenRegistry.LoginOther,
  [RouteKeys.SCENE_REGISTER]: ScreenRegistry.Register,
  [RouteKeys.SCENE_CHANGE_PASSWORD]: ScreenRegistry.ChangePassword,
  [RouteKeys.SCENE_REGISTER_USERINFO]: ScreenRegistry.RegisterUserInfo,
  [RouteKeys.SCENE_USER_AGREEMENT]: ScreenRegistry.UserAgreement,
  [RouteKeys.SCENE_COUNTRY_LIST]: ScreenRegistry.CountryList,
  [RouteKeys.SCENE_SELECT_COUNTRY]: ScreenRegistry.SelectCountry,
  [RouteKeys.SCENE_ABOUT]: ScreenRegistry.About,
  [RouteKeys.SCENE_PHOTO_WALL]: ScreenRegistry.PhotoWall,
  [RouteKeys.SCENE_DEVELOPER]: ScreenRegistry.Developer,
  [RouteKeys.SCENE_WEBVIEW]: ScreenRegistry.WebViewPage,
  [RouteKeys.SCENE_NEW_FRIEND]: ScreenRegistry.NewFriend,
  [RouteKeys.SCENE_VOICE_ROOM]: ScreenRegistry.VoiceRoom,
  [RouteKeys.SCENE_CREATE_GROUP]: ScreenRegistry.CreateGroup,
  [RouteKeys.SCENE_GROUP_LIST]: ScreenRegistry.GroupList,
  [RouteKeys.SCENE_MINI_GAME_MANAGER]: ScreenRegistry.MiniGameManager,
  [RouteKeys.SCENE_HOUSING_ESTATES]: ScreenRegistry.HousingEstates,
  [RouteKeys.SCENE_HOUSE_PROPERTY_CARD]: ScreenRegistry.HousePropertyCard,
  [RouteKeys.SCENE_LIKE_EACH_OTHER]: ScreenRegistry.LikeEachOther,
  [RouteKeys.SCENE_WEREWOLF_GAME_HOME]: ScreenRegistry.WerewolfGameHome,
  [RouteKeys.SCENE_DELETE_ALL_MESSAGE]: ScreenRegistry.DeleteAllMessage,
  [RouteKeys.SCENE_DELETE_ALL_CONTACT]: ScreenRegistry.DeleteAllContact,
});

/** The screen of a route key; any key without one gets the splash screen. */
export function screenFor(routeKey: string): ComponentType {
  return Object.hasOwn(SCENES, routeKey) ? (SCENES[routeKey] ?? ScreenRegistry.Splash) : ScreenRegistry.Splash;
}

interface Preloadable {
  preload(): Promise<void>;
}

const preloadable = (screen: ComponentType): screen is ComponentType & Preloadable => 'preload' in screen && typeof screen.preload === 'function';

/**
 * Loads the code of the given screens one after the other, each in a quiet moment of the page once
 * the one before has arrived (or failed): started all at once, the loads took the page's thread
 * for one long stretch. A failed load is left to the screen, which loads again when it is shown.
 */
export function preloadInTurn(screens: readonly Preloadable[]): void {
  const queue = [...screens];
  const next = (): void => {
    const screen = queue.shift();
    if (!screen) return;
    runWhenIdle(() => {
      screen.preload().then(next, next);
    });
  };
  next();
}

/** Starts loading every screen whose code is apart from the start-up script, so that it is there when pushed. */
export function preloadScreens(): void {
  preloadInTurn(Object.values(SCENES).filter(preloadable));
}

setRouteLoader((routeKey) => {
  const screen = screenFor(routeKey);
  if (preloadable(screen)) screen.preload().catch(() => {});
});
