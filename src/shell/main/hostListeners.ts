// The six listeners of the main tab screen: five host events and the in-app tourist event.
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import { guardedListener } from '../../platform/events';
import type { EventEmitterLike, Subscription } from '../../platform/events';
import { failureKind, logger } from '../../platform/logger';
import { read, record, v } from '../../platform/read';
import { AppConstants } from '../../services/AppConstants';
import { LocalStore } from '../../services/LocalStore';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { TaskActions } from '../../state/actions/TaskActions';
import { UserActions } from '../../state/actions/UserActions';
import type { MainContext } from './mainContext';
import { heldUser, isTourist } from './mainContext';
import { nativeMessage } from './nativeMessage';
import type { MainPrompts } from './prompts';
import { SERVER_MESSAGE_DELAY_MS } from './prompts';
import { touristRequest } from './touristGate';

export const EVENT_USER_LEAVE = 'EVENT_USER_LEAVE';
export const CONTINUE_LOGIN = 'CONTINUE_LOGIN';
export const EVENT_USER_LEAVE_FROM_WEB = 'EVENT_USER_LEAVE_FROM_WEB';
export const EVENT_USER_START = 'EVENT_USER_START';

/** The novice game a tourist may enter without it counting. */
const UNCOUNTED_GAME_TYPE = 'pre_simple';

/** The game a tourist entered, by its type. */
const StartedGame = record({ GAME_TYPE: v.pipe(v.string(), v.nonEmpty()) });

export interface MainEventHandlers {
  onLeaveGameRoom(): void;
  onContinueLogin(): void;
  onOpenStoreLogin(): void;
  onStartGame(payload: unknown): void;
  nativeMessage(payload: unknown): void;
  rnTouristMessage(payload: unknown): void;
}

export function createMainEventHandlers(
  ctx: MainContext,
  prompts: MainPrompts,
  onShowTouristModal: (type: unknown) => void,
): MainEventHandlers {
  return {
    onLeaveGameRoom() {
      ctx.timers.later('serverMessageTimer', () => prompts._serverMessage(), SERVER_MESSAGE_DELAY_MS);
    },
    onContinueLogin() {
      if (!isTourist(ctx)) prompts._recordLogin();
    },
    onOpenStoreLogin() {
      const user = heldUser(ctx);
      if (user?.id) ctx.dispatch(UserActions.getUserInfo(user.id));
      ctx.dispatch(TaskActions.taskInfo());
    },
    onStartGame(payload) {
      if (!isTourist(ctx)) return;
      const gameType = read(StartedGame, payload)?.GAME_TYPE;
      if (gameType === undefined || gameType === UNCOUNTED_GAME_TYPE) return;
      const count = ctx.getState().configReducer.enter_novice_count + 1;
      ctx.dispatch(ConfigActions.updateEnterNoviceCount(count));
      LocalStore.setTouristConfig(JSON.stringify({ noviceCount: count }));
    },
    nativeMessage(payload) {
      nativeMessage(ctx, payload);
    },
    rnTouristMessage(payload) {
      const request = touristRequest(payload);
      if (request) onShowTouristModal(request.type);
    },
  };
}

/** A handler whose failure is logged and dropped, so later events are still handled. */
/**
 * Listens on this platform's sources: on iOS the host events come from `RNMessageSender`, the
 * tourist event always from the app-wide emitter. Answers the removal of every listener set.
 */
export function subscribeMainEvents(handlers: MainEventHandlers): () => void {
  const hostSource: Pick<EventEmitterLike, 'addListener'> =
    Platform.OS === 'ios' ? new NativeEventEmitter(NativeModules.RNMessageSender) : DeviceEventEmitter;
  const table: [Pick<EventEmitterLike, 'addListener'>, string, (payload: unknown) => void][] = [
    [hostSource, EVENT_USER_LEAVE, () => handlers.onLeaveGameRoom()],
    [hostSource, CONTINUE_LOGIN, () => handlers.onContinueLogin()],
    [hostSource, EVENT_USER_LEAVE_FROM_WEB, () => handlers.onOpenStoreLogin()],
    [hostSource, EVENT_USER_START, (payload) => handlers.onStartGame(payload)],
    [hostSource, AppConstants.REACTNATIVEBRIDGE, (payload) => handlers.nativeMessage(payload)],
    [DeviceEventEmitter, AppConstants.ACTION_TOURIST_EVENT, (payload) => handlers.rnTouristMessage(payload)],
  ];
  const subscriptions: Subscription[] = [];
  for (const [source, name, handler] of table) {
    try {
      subscriptions.push(source.addListener(name, guardedListener(name, handler)));
    } catch (error) {
      // One listener that cannot be set must not keep the others or the later mount steps away.
      logger.warn(`listening to ${name} failed:`, failureKind(error));
    }
  }
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
}
