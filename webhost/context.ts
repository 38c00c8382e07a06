import type { ChatConnection } from './chatService';
import type { StableIds } from './ids';
import type { StandInScreens } from './screens';
import type { ConversationPlan, Plans, UploadPlans } from './uploads';

/** What the stand-in host modules share: the event channel, the screens and the device ids. */
export interface HostContext {
  /** Raises a host event to the app. */
  emit(eventName: string, payload?: unknown): void;
  screens: StandInScreens;
  ids: StableIds;
  /** Runs a host answer later, as a native callback arrives after the call returned. */
  later(fn: () => void, delayMs?: number): void;
  /** Base address of pictures the stand-in upload answers with. */
  uploadBase: string;
  /** How the next uploads are answered; the default answer when absent. */
  uploads?: UploadPlans;
  /** How the next family-conversation requests are answered; the default answer when absent. */
  conversations?: Plans<ConversationPlan>;
  /** The chat connection that delivers waiting messages after a sign-in; none unless switched on. */
  chats?: ChatConnection;
}

/** Calls a callback the app passed, when it passed one. */
export function callBack(callback: unknown, ...args: unknown[]): void {
  if (typeof callback === 'function') (callback as (...a: unknown[]) => unknown)(...args);
}

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
