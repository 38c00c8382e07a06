// The app-wide prompts of the main tab screen: the host's upgrade check and permission request,
// the system message, the server message or else the review prompt, the daily-login report and
// the novice-guide rule.
import { read, record, v } from '../../platform/read';
import { toast } from '../../platform/toast';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { WarningActions } from '../../state/actions/WarningActions';
import type { PromotedData, WarningMessage } from '../../state/models';
import type { MainContext } from './mainContext';
import { heldUser, isTourist } from './mainContext';

export const UPGRADE_DELAY_MS = 1000;
export const PERMISSION_DELAY_MS = 2000;
export const SERVER_MESSAGE_DELAY_MS = 200;
export const REVIEW_DELAY_MS = 1000;
export const MARKET_DELAY_MS = 150;

const SYSTEM_MESSAGE_KEY = 'system_message';

/** "system_message<id>": how often that message was shown. */
const StoredSystemMessage = record({ time: v.pipe(v.number(), v.finite()) });

/** "login_state": when the daily login was last reported, as a time value or a date text. */
const StoredLoginState = record({ time: v.union([v.number(), v.string()]) });

/** The shown count of a stored system-message record; null when there is no usable record. */
export function storedShowCount(record: unknown): number | null {
  return read(StoredSystemMessage, record)?.time ?? null;
}

/** The moment of a stored daily-login record; null when there is none or it cannot be read. */
export function storedLoginTime(record: unknown): Date | null {
  const time = read(StoredLoginState, record)?.time;
  const moment = time === undefined ? null : new Date(time);
  return moment && Number.isFinite(moment.getTime()) ? moment : null;
}

/** Whether `before` lies on an earlier calendar day than `now`, in the device's time zone. */
export function isEarlierDay(before: Date, now: Date): boolean {
  const day = (d: Date): number => d.getFullYear() * 10000 + d.getMonth() * 100 + d.getDate();
  return day(before) < day(now);
}

/** The review-prompt decision for level `level` and the held record; null shows nothing. */
export function reviewDecision(
  record: PromotedData | null | undefined,
  level: number,
): { record: PromotedData; show: boolean } | null {
  if (!record || !record.needPrompt) return null;
  if (record.prompted) {
    if ((level === 10 || level === 20 || level === 40) && level > record.level) {
      return { record: { prompted: true, needPrompt: level !== 40, level }, show: true };
    }
    return null;
  }
  if (level >= 40) return { record: { prompted: true, needPrompt: false, level }, show: true };
  if (level >= 20) return { record: { prompted: true, needPrompt: true, level }, show: true };
  return { record: { prompted: true, needPrompt: true, level }, show: false };
}

/** The held player's level; a record without one counts as level 0. */
function playerLevel(ctx: MainContext): number {
  return heldUser(ctx)?.game?.level ?? 0;
}

export function createPrompts(ctx: MainContext) {
  const savePromoted = (record: PromotedData): void => {
    ctx.dispatch(WarningActions.promotedData(record));
    LocalStore.savePromotedData(JSON.stringify(record));
  };

  const onPromotedShow = (record: PromotedData): void => {
    savePromoted(record);
    ctx.timers.later('ReviewModalTimer', () => ctx.dialog('reviewDialog')?.show(), REVIEW_DELAY_MS);
  };

  const checkNeedPromoted = (): void => {
    const decision = reviewDecision(ctx.getState().promotedReducer.data, playerLevel(ctx));
    if (!decision) return;
    if (decision.show) onPromotedShow(decision.record);
    else savePromoted(decision.record);
  };

  const promptSystemMessage = (notice: WarningMessage): void => {
    if (notice.type === 'toast' && notice.text !== '') toast.show(notice.text);
    else if (notice.type === 'dialog' && notice.text !== '' && notice.title !== '') ctx.dialog('systemMessage')?.show();
  };

  const reportLoginState = (): void => {
    HttpClient.get(
      ApiConstants.TASK_DO + encodeApiValue(ApiConstants.CONTINUE_LOGIN),
      (code) => {
        if (code === SUCCESS_CODE) LocalStore.saveLoginState(JSON.stringify({ time: Date.now() }));
      },
      () => {},
    );
  };

  const checkPermission = (): void => {
    ctx.timers.later('permissionTimer', () => NativeBridge.onApplyPermission(), PERMISSION_DELAY_MS);
  };

  return {
    startUpgradeCheck(): void {
      ctx.timers.later('upgradeTimer', () => NativeBridge.onCheckUpgrade(false), UPGRADE_DELAY_MS);
    },

    checkPermission,

    /** Shows the system message held now while its stored count is below the message's count. */
    checkSystemMessage(): void {
      const notice = ctx.getState().systemMessageReducer.data;
      if (!notice) return;
      LocalStore.getStorageData(SYSTEM_MESSAGE_KEY + notice.id, (record) => {
        if (!ctx.isMounted()) return;
        const shown = storedShowCount(record);
        const { text, type, title, id } = notice;
        if (shown === null) {
          promptSystemMessage(notice);
          LocalStore.saveSystemMessage(id, JSON.stringify({ text, type, title, id, time: 1 }));
        } else if (shown < notice.time) {
          promptSystemMessage(notice);
          LocalStore.mergeSystemMessage(id, JSON.stringify({ text, type, title, id, time: shown + 1 }));
        }
      });
    },

    /** The server message when one with a text is held, else the review-prompt rule. */
    _serverMessage(): void {
      const notice = ctx.getState().serverMessageReducer.data;
      if (notice && notice.text !== '') ctx.dialog('serverMessage')?.show();
      else checkNeedPromoted();
    },

    checkNeedPromoted,
    onPromotedShow,

    _doReview(): void {
      ctx.dialog('reviewDialog')?.hide();
      ctx.timers.later('marketTimer', () => NativeBridge.onApplicationMarket(), MARKET_DELAY_MS);
      savePromoted({ prompted: true, needPrompt: false, level: ctx.getState().promotedReducer.data.level });
    },

    _doFeedback(): void {
      ctx.dialog('reviewDialog')?.hide();
      ctx.timers.later('feedbckTimer', () => NativeBridge.onFeedback(), MARKET_DELAY_MS);
    },

    _doCancel(): void {
      ctx.dialog('reviewDialog')?.hide();
    },

    /** The daily-login report, at most once per calendar day; never for a tourist. */
    _recordLogin(): void {
      if (isTourist(ctx)) return;
      LocalStore.getStorageData(LocalStore.LOGIN_STATE, (record) => {
        if (!ctx.isMounted()) return;
        const last = storedLoginTime(record);
        if (last === null || isEarlierDay(last, new Date())) reportLoginState();
      });
    },

    reportLoginState,

    /** Shows the guide to a player of level 1 or below once; otherwise asks for permissions. */
    checkNeedGuide(): void {
      const game = heldUser(ctx)?.game;
      const guide = ctx.dialog('guideView');
      if (game?.level !== undefined && game.level <= 1 && guide && !ctx.getState().configReducer.isNewUser) {
        guide.show();
        LocalStore.setNewUserConfig(JSON.stringify({ isNewUser: true }));
        ctx.dispatch(ConfigActions.setIsNewUser());
        return;
      }
      checkPermission();
    },
  };
}

export type MainPrompts = ReturnType<typeof createPrompts>;
