import { installHostModule } from '../src/platform/host';
import type { EventEmitterLike } from '../src/platform/events';
import { createAndroidModule, createLineModule } from './androidModule';
import { chatsSwitchedOn, createChatConnection } from './chatService';
import type { HostContext } from './context';
import { createStableIds } from './ids';
import type { StableIds } from './ids';
import { ANDROID_MODULE, createHostRecorder, describeArgs } from './recorder';
import { createStandInScreens } from './screens';
import { installPickerStandIn } from './pickerStandIn';
import { sdkStandInsFromQuery } from './sdkStandIns';
import { createPlans } from './uploads';
import type { ConversationPlan, UploadPlan } from './uploads';
import type { HostControl, RaisedEvent } from './types';

export interface BrowserHostOptions {
  /** Where stand-in screens are drawn, over the app. */
  screenContainer: HTMLElement;
  /** The device event channel the app listens on. */
  events: EventEmitterLike;
  /** The page address's query: `?sdk=wechat,qq,facebook` installs SDKs, `?remove=a,b` removes host methods. */
  search: string;
  /** Base address of pictures the stand-in upload answers with; also the service double's address. */
  uploadBase: string;
  /**
   * Whether the chat connection delivers the messages waiting for a player after the sign-in when
   * the page address does not say (`?chats=on`, `?chats=off`); off unless given.
   */
  chatsByDefault?: boolean;
  /** The chat connection's fetch (tests); the browser's otherwise. */
  chatFetch?: typeof fetch;
  ids?: StableIds;
  install?: typeof installHostModule;
  later?: (fn: () => void, delayMs?: number) => void;
}

export interface BrowserHost {
  control: HostControl;
  /** Connects the back key to the app's back-key layer once that is loaded. */
  setAppBack(pressBack: () => void): void;
}

/** The stand-in host: installs its modules at once, so do this before the app loads. */
export function createBrowserHost(options: BrowserHostOptions): BrowserHost {
  const { events, search } = options;
  const later = options.later ?? ((fn: () => void, delayMs = 0) => void setTimeout(fn, delayMs));
  const recorder = createHostRecorder(options.install ?? installHostModule);
  const screens = createStandInScreens(options.screenContainer);
  const raised: RaisedEvent[] = [];
  let appBack: (() => void) | undefined;

  function emit(eventName: string, payload?: unknown): void {
    raised.push({ name: eventName, payload: describeArgs(payload) });
    events.emit(eventName, payload);
  }

  const uploads = createPlans<UploadPlan>();
  const conversations = createPlans<ConversationPlan>();
  const chats = chatsSwitchedOn(search, options.chatsByDefault ?? false)
    ? createChatConnection({ base: options.uploadBase, emit, fetch: options.chatFetch })
    : undefined;
  const ctx: HostContext = { emit, screens, ids: options.ids ?? createStableIds(), later, uploadBase: options.uploadBase, uploads, conversations, chats };
  recorder.install(ANDROID_MODULE, createAndroidModule(ctx));
  recorder.install('RNLineLoginManager', createLineModule());

  const control: HostControl = {
    calls: recorder.calls,
    answers: recorder.answers,
    envelopes: recorder.envelopes,
    events: raised,
    emit,
    answer: (method, fn) => recorder.answer(method, fn),
    remove: (method) => recorder.remove(method),
    pressBack() {
      // The host's own screen takes the back key first, as a native activity would.
      if (screens.leave()) return;
      appBack?.();
    },
    leave() {
      screens.leave();
    },
    get screen() {
      return screens.current;
    },
    sdk: sdkStandInsFromQuery(search, emit),
    uploads,
    conversations,
    picker: installPickerStandIn(),
    get exitRequested() {
      return recorder.exitRequested;
    },
  };

  const removed = new URLSearchParams(search).get('remove');
  for (const method of removed ? removed.split(',') : []) if (method.trim()) control.remove(method.trim());

  return {
    control,
    setAppBack(pressBack) {
      appBack = pressBack;
    },
  };
}
