import type { HostMethod } from '../src/platform/host/types';
import type { SdkStandIns } from '../src/platform/sdk/types';
import type { PickerControl } from './pickerStandIn';
import type { ConversationPlan, Plans, UploadPlans } from './uploads';

/** One call the app made into a host module; callbacks are shown as "[function]". */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

/** A callback answer the host gave the app: the call's module and method, and what it passed. */
export type HostAnswer = HostCall;

/** A parsed text of the generic channel, as the app sent it through `sendMessageToNative`. */
export interface HostEnvelope {
  action?: string;
  type?: string;
  options?: { needcallback?: boolean; timeout?: number; sync?: boolean } | null;
  params?: unknown;
}

/** A text the app sent that is not a JSON object. */
export interface UnparsableEnvelope {
  unparsable: string;
}

export type RecordedEnvelope = HostEnvelope | UnparsableEnvelope;

/** An event the host raised to the app. */
export interface RaisedEvent {
  name: string;
  payload: unknown;
}

/** Kinds of stand-in screens the host shows where the real host would take over. */
export type StandInKind = 'game' | 'chat' | 'voice' | 'page';

/**
 * The browser host's control object, `window.__host`, for tests and for poking by hand.
 * Method names given to `answer` and `remove` are those of `NativeJSModule`; another module's
 * method is named "Module.method" (e.g. "RNLineLoginManager.login").
 */
export interface HostControl {
  /** Every host call in order. */
  readonly calls: HostCall[];
  /** Every callback answer in the order the app finished handling them (after the app's callback returned). */
  readonly answers: HostAnswer[];
  /** Every text sent through `sendMessageToNative`, parsed. */
  readonly envelopes: RecordedEnvelope[];
  /** Every event raised to the app, by the host itself or through `emit`. */
  readonly events: RaisedEvent[];
  /** Raises a host event, e.g. `emit('ReactNativeBridge', { Data: text })`. */
  emit(eventName: string, payload?: unknown): void;
  /** Scripts a method's answer; the call is still recorded. */
  answer(method: string, fn: HostMethod): void;
  /** Makes a method missing, as on a host that lacks it. */
  remove(method: string): void;
  /** The host's back key: closes an open stand-in screen, else goes to the app. */
  pressBack(): void;
  /** Closes the open stand-in screen and sends its leave event, like its leave button. */
  leave(): void;
  /** The kind of the stand-in screen on show, or null. */
  readonly screen: StandInKind | null;
  /** Sign-in SDK stand-ins; none installed unless the page address says `?sdk=wechat,qq,facebook`. */
  sdk: SdkStandIns;
  /** How many times the app asked the host to exit. */
  readonly exitRequested: number;
  /** The next upload envelopes' answers: fewer entries, another code, later, or none. */
  uploads: UploadPlans;
  /** The next family-conversation requests' answers: a reason, later, or none. */
  conversations: Plans<ConversationPlan>;
  /** The image picker: hands back a drawn picture, or a cancel after `cancelNext()`. */
  picker: PickerControl;
}

declare global {
  interface Window {
    __host: HostControl;
    /** Set by a test's init script: runs with the control object before the app starts. */
    __hostSetup?: (host: HostControl) => void;
  }
}
