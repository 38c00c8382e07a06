// The game hall's work apart from its drawing: the click dispatcher behind the sign-in gates, the
// mount timers and the host event after a game, all cancelled when the page goes.
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { useStore } from 'react-redux';
import { failureKind, logger } from '../../platform/logger';
import { ApiConstants } from '../../services/ApiConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { LocalStore } from '../../services/LocalStore';
import { SCENE_CONTACT_DETAIL, SCENE_GROUP_LIST, SCENE_MINI_GAME_MANAGER, SCENE_WEREWOLF_GAME_HOME } from '../../state/RouteKeys';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { GiftActions } from '../../state/actions/GiftActions';
import { TaskActions } from '../../state/actions/TaskActions';
import type { AppState, AppStore } from '../../state/store';
import { GAME_HALL_GATES } from '../gameHallGates';
import type { SignInGates } from '../../shell/session';
import { useScreenRoute } from '../../shell/navigator/screenRoute';
import type { Showable } from '../search/useSearchDialog';
import { ClickConstants } from './ClickConstants';
import type { ClickId } from './ClickConstants';
import { checkNoticeVar, serverNoticeVer } from './hallFormat';
import { enterUndercover } from './undercover';
import { openPage } from '../../state/NavigationActions';

export const TASK_INFO_DELAY_MS = 1500;
export const REDRAW_AFTER_GAME_MS = 1500;
const EVENT_USER_LEAVE = 'EVENT_USER_LEAVE';

/** The family action: the host's family page for a player with a family, else the family list. */
export function openGroup(store: AppStore): void {
  const groupId = store.getState().userInfoReducer.data?.group?.group_id;
  if (groupId !== undefined && groupId !== '') {
    NativeBridge.sendEnvelope(NativeEnvelopes.showFamilyInfo(groupId));
  } else {
    store.dispatch(openPage(SCENE_GROUP_LIST));
  }
}

/** Listens to the host's "the player left a game room" on the platform's event source. */
export function onLeaveGameRoomEvent(listener: () => void): () => void {
  try {
    const source = Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.RNMessageSender) : DeviceEventEmitter;
    const subscription = source.addListener(EVENT_USER_LEAVE, () => listener());
    return () => subscription.remove();
  } catch (error) {
    logger.warn('listening to EVENT_USER_LEAVE failed:', failureKind(error));
    return () => {};
  }
}

/**
 * The work a lobby page starts when it mounts: the task information 1500 ms later and the gift
 * manifest at once (not for tourists), and a redraw 1500 ms after the player leaves a game. Its
 * listener and timers end with the page. Answers the redraw flag.
 */
export function useLobbyMountWork(store: AppStore): boolean {
  const [updateGame, setUpdateGame] = useState(true);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stopListening = onLeaveGameRoomEvent(() => {
      timers.push(setTimeout(() => setUpdateGame((flag) => !flag), REDRAW_AFTER_GAME_MS));
    });
    const { isTourist, data } = store.getState().userInfoReducer;
    if (!isTourist) {
      timers.push(setTimeout(() => store.dispatch(TaskActions.taskInfo()), TASK_INFO_DELAY_MS));
      if (data?.gift && data.gift.length > 0) store.dispatch(GiftActions.updateGiftManifest(data.gift));
    }
    return () => {
      stopListening();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [store]);
  return updateGame;
}

/** The announcement page loaded: a new version counts as seen from now on. */
export function loadSuccessNotice(store: AppStore): void {
  const state = store.getState();
  const config = state.checkRegisterReducer.data;
  if (!checkNoticeVar(state.configReducer.newNoticeVer, config)) return;
  const version = serverNoticeVer(config);
  store.dispatch(ConfigActions.updateNoticeVer(version as number));
  LocalStore.saveNoticeData(JSON.stringify({ notice_ver: version }));
}

export interface GameHallDeps {
  gates: SignInGates;
  progress: () => Showable | undefined;
  onSearchRoom: () => void;
}

export function useGameHall({ gates, progress, onSearchRoom }: GameHallDeps) {
  const store = useStore<AppState>() as AppStore;
  // A tab page of the main screen: its late work holds the main screen's card.
  const screen = useScreenRoute();
  const [showAnnouncementModel, setShowAnnouncement] = useState(false);
  const updateGame = useLobbyMountWork(store);

  const onOpenBox = (): void => gates.gate(GAME_HALL_GATES.box, () => NativeBridge.openBox());
  const openStoreRecharge = (): void => gates.gate(GAME_HALL_GATES.store, () => NativeBridge.openStoreRecharge());
  const onOpenUserInfo = (): void => gates.gate(GAME_HALL_GATES.profile, () => store.dispatch(openPage(SCENE_CONTACT_DETAIL)));

  const onClick = (id: ClickId): void => {
    switch (id) {
      case ClickConstants.ENTER_WEREWOLF:
        store.dispatch(openPage(SCENE_WEREWOLF_GAME_HOME));
        return;
      case ClickConstants.ENTER_CHANGE_FACE:
        NativeBridge.openWebView(ApiConstants.URL_HOST + ApiConstants.OPEN_CHANGE_FACE);
        return;
      case ClickConstants.ENTER_UNDERCOVER:
        gates.gate(GAME_HALL_GATES.undercover, () => enterUndercover(progress(), screen));
        return;
      case ClickConstants.GAME_ANIMAL_FIGHT:
      case ClickConstants.GAME_LINK_FIVE:
      case ClickConstants.GAME_CATCH_THIEF:
        gates.gate(GAME_HALL_GATES.miniGame, () => NativeBridge.rnStartMiniGame(id));
        return;
      case ClickConstants.ENTER_MORE_MINI_GAME:
        gates.gate(GAME_HALL_GATES.miniGame, () => store.dispatch(openPage(SCENE_MINI_GAME_MANAGER)));
        return;
      case ClickConstants.GAME_HOME_SEARCH:
        gates.gate(GAME_HALL_GATES.search, onSearchRoom);
        return;
      case ClickConstants.GAME_HOME_OPEN_STORE:
        openStoreRecharge();
        return;
      case ClickConstants.GAME_HOME_OPEN_GROUP:
        gates.gate(GAME_HALL_GATES.family, () => openGroup(store));
        return;
      case ClickConstants.GAME_HOME_OPEN_NOTIFICATION:
        setShowAnnouncement(true);
        return;
      default:
    }
  };

  return {
    onClick,
    onOpenBox,
    openStoreRecharge,
    onOpenUserInfo,
    showAnnouncementModel,
    closeAnnouncementModel: () => setShowAnnouncement(false),
    loadSuccessNotice: () => loadSuccessNotice(store),
    updateGame,
  };
}
