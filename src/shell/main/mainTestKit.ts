// Test support for the main tab screen's handlers: a real store, recording stand-ins for its
// dialogs, the interaction queue under the test's control and a recording host and service.
import { setInteractionQueue } from '../../platform/interactions';
import { createMemoryInteractionQueue } from '../../platform/interactions/memory';
import { setKeyValueStore } from '../../platform/kv';
import { createMemoryKeyValueStore } from '../../platform/kv/memory';
import { setToast } from '../../platform/toast';
import { createMemoryToast } from '../../platform/toast/memory';
import { installFakeHost, setPlatform, silentMethods } from '../../test/fakeHost';
import type { FakeHost, TestPlatform } from '../../test/fakeHost';
import type { NativeEnvelope } from '../../services/bridge/envelopes';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import type { UserInfo } from '../../state/models';
import type { ModalDialogHandle, ModalDialogParams } from '../widgets/ModalDialog';
import type { NoviceGuideHandle } from '../NoviceGuide';
import type { MainContext, MainDialogs } from './mainContext';
import { createMainTimers } from './mainTimers';

/** The host methods the main tab screen may call on either platform. */
const HOST_METHODS = [
  'checkUpgrade',
  'checkUpdate',
  'checkPermission',
  'launchAppDetail',
  'appStoreReviewAndRating',
  'launchFeedBack',
  'feedBack',
  'uMengReport',
  'mobAnalytics',
  'sendMessageToNative',
  'closeLeanCloud',
  'clearAllNotification',
  'getGiftInfo',
];

export interface RecordingDialog extends ModalDialogHandle {
  shows: (ModalDialogParams | undefined)[];
  hides: number;
}

export function recordingDialog(): RecordingDialog {
  let showing = false;
  const dialog: RecordingDialog = {
    shows: [],
    hides: 0,
    show(params) {
      dialog.shows.push(params);
      showing = true;
    },
    isShowing: () => showing,
    hide() {
      dialog.hides += 1;
      showing = false;
    },
    alert: () => {},
    confirm: () => {},
    prompt: () => {},
  };
  return dialog;
}

export function recordingGuide(): NoviceGuideHandle & { shows: number } {
  const guide = {
    shows: 0,
    show() {
      guide.shows += 1;
    },
    isShowing: () => guide.shows > 0,
    hide: () => {},
    closeGuide: () => {},
    nextGuide: () => {},
    _onChangePage: () => {},
  };
  return guide;
}

export interface MainKit {
  store: AppStore;
  ctx: MainContext;
  dialogs: {
    systemMessage: RecordingDialog;
    serverMessage: RecordingDialog;
    touristModal: RecordingDialog;
    reviewDialog: RecordingDialog;
    guideView: ReturnType<typeof recordingGuide>;
  };
  host: FakeHost;
  toasts: ReturnType<typeof createMemoryToast>['shown'];
  kv: ReturnType<typeof createMemoryKeyValueStore>;
  interactions: { flush(): void };
  /** The envelopes sent to the host, parsed, in order. */
  envelopes(): NativeEnvelope[];
  /** The texts sent to the host, as sent. */
  envelopeTexts(): string[];
  /** Host calls other than statistics and envelopes, by method name. */
  hostCalls(): string[];
  unmount(): void;
}

export const PLAYER: UserInfo = {
  id: 'u1',
  name: 'Player',
  sex: 2,
  token: { access_token: 'a'.repeat(40) },
  game: { level: 12, experience: 0, win: 0, lose: 0, escape: 0 },
  gift: [{ type: 'flower_1', count: 2 }],
};

/** A fresh store, key-value store, toast, interaction queue and host for one test. */
export function createMainKit(platform: TestPlatform = 'android'): MainKit {
  const store = createAppStore();
  const kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  const toast = createMemoryToast();
  setToast(toast);
  const interactions = createMemoryInteractionQueue();
  setInteractionQueue(interactions);
  setPlatform(platform);
  const host = installFakeHost(platform, silentMethods(...HOST_METHODS));
  const dialogs = {
    systemMessage: recordingDialog(),
    serverMessage: recordingDialog(),
    touristModal: recordingDialog(),
    reviewDialog: recordingDialog(),
    guideView: recordingGuide(),
  };
  const timers = createMainTimers();
  let mounted = true;
  const ctx: MainContext = {
    getState: () => store.getState(),
    dispatch: store.dispatch,
    dialog: <K extends keyof MainDialogs>(name: K) => dialogs[name] as MainDialogs[K],
    timers,
    isMounted: () => mounted,
  };
  const envelopeTexts = (): string[] => host.callsOf('sendMessageToNative').map((args) => String(args[0]));
  return {
    store,
    ctx,
    dialogs,
    host,
    toasts: toast.shown,
    kv,
    interactions,
    envelopeTexts,
    envelopes: () => envelopeTexts().map((text) => JSON.parse(text) as NativeEnvelope),
    hostCalls: () =>
      host.calls.map((call) => call.method).filter((m) => !['uMengReport', 'mobAnalytics', 'sendMessageToNative'].includes(m)),
    unmount() {
      mounted = false;
      timers.clearAll();
    },
  };
}

/** Signs the store in as `user` (or a tourist), as the sign-in completion leaves it. */
export function signIn(store: AppStore, user: UserInfo = PLAYER, tourist = false): void {
  store.dispatch({ type: ActionTypes.USER_INFO, code: 0, message: 'ok', data: user, token: user.token?.access_token ?? '' });
  store.dispatch({ type: ActionTypes.IS_TOURIST, Tourist: tourist });
}

/** A "ReactNativeBridge" payload carrying this envelope. */
export function bridgePayload(envelope: unknown): { Data: string } {
  return { Data: JSON.stringify(envelope) };
}
