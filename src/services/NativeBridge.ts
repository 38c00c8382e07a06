import { AppConstants } from './AppConstants';
import { LocalStore } from './LocalStore';
import { NativeEnvelopes } from './bridge/envelopes';
import type { NativeEnvelope } from './bridge/envelopes';
import { gatherGiftInfo } from './bridge/gifts';
import type { CachedGiftRecord } from './bridge/gifts';
import { currentHostMethod, guarded, invokeHost, isIOS } from './bridge/hostCall';
import { noticeRequestUrl, reportStatistics } from './bridge/hostNotices';
import { failureKind, logger, runLogged } from '../platform/logger';
import { read } from '../platform/read';
import { TouristFlag } from './storedRecords';

export type { NativeEnvelope, EnvelopeOptions } from './bridge/envelopes';
export type { CachedGiftRecord } from './bridge/gifts';

/** The other side of a chat. */
export interface ChatPeer {
  id: string;
  name?: string;
  image?: string;
  sex?: number;
  conversation_id?: string;
}

/** The signed-in player opening a chat. */
export interface ChatSelf {
  id: string;
  name?: string;
  image?: string;
  sex?: number;
}

/** Runs a caller's callback from inside a host callback; its failure stays on our side. */
function answerCaller(name: string, run: () => void): void {
  runLogged(`${name} callback failed`, run);
}

function sendEnvelopeText(json: string): void {
  guarded('sendMessageToNative', () => {
    invokeHost({ android: ['sendMessageToNative', [json]], ios: ['sendMessageToNative', [json]] });
  });
}

/**
 * The one module that calls the host application. A member whose host module or method is missing
 * does nothing; the follow-up effects of a member (statistics, stored records) happen regardless.
 */
export const NativeBridge = {
  initUserInfoToNative(id: string, name: string, sex: number | undefined, image: string | undefined, accessToken: string): void {
    const hostSex = sex === 1 || sex === 2 ? sex : 2;
    const hostImage = image ?? '';
    // The host reads the tourist flag from the stored record, so the call waits for that read.
    LocalStore.getStorageData(LocalStore.TOURIST_DATA, (record) => {
      const isTourist = read(TouristFlag, record) !== null;
      guarded('initUserInfoToNative', () => {
        invokeHost({
          android: ['initLeanCloud', [accessToken, isTourist, id, name, hostSex, hostImage]],
          ios: ['loginSuccess', [id, name, hostSex, hostImage, accessToken, isTourist]],
        });
      });
    });
  },

  closeLeanCloud(userId: string): void {
    if (isIOS()) return;
    guarded('closeLeanCloud', () => invokeHost({ android: ['closeLeanCloud', [userId]] }));
    guarded('clearAllNotification', () => invokeHost({ android: ['clearAllNotification', []] }));
  },

  onShareMessage(userName: string): void {
    guarded('onShareMessage', () => invokeHost({ android: ['rnShareMessage', [userName]], ios: ['share', []] }));
  },

  onApplicationMarket(): void {
    guarded('onApplicationMarket', () =>
      invokeHost({ android: ['launchAppDetail', ['']], ios: ['appStoreReviewAndRating', []] }),
    );
    NativeBridge.onStatistics(AppConstants.APPLICATION_MARKET);
  },

  onFeedback(): void {
    guarded('onFeedback', () => invokeHost({ android: ['launchFeedBack', []], ios: ['feedBack', []] }));
    NativeBridge.onStatistics(AppConstants.FEEDBACK);
  },

  onCheckUpgrade(manual: boolean): void {
    guarded('onCheckUpgrade', () => invokeHost({ android: ['checkUpgrade', [manual]], ios: ['checkUpdate', []] }));
    NativeBridge.onStatistics(AppConstants.UPGRADE);
  },

  onStatistics(eventName: string): void {
    reportStatistics(eventName);
  },

  onErrorReport(first: unknown, second: unknown): void {
    guarded('onErrorReport', () => invokeHost({ android: ['uMengErrorReport', [first, second]] }));
  },

  openBox(): void {
    guarded('openBox', () => invokeHost({ android: ['openTreasureBox', []], ios: ['gameAndMissionCenter', []] }));
  },

  enterExhibitionRecord(userId: string): void {
    guarded('enterExhibitionRecord', () =>
      invokeHost({ android: ['enterExhibitionRecord', [userId]], ios: ['showAllGifts', [userId]] }),
    );
  },

  onReactNativeInitDone(): void {
    guarded('onReactNativeInitDone', () =>
      invokeHost({ android: ['reactNativeInitDone', []], ios: ['checkServiceRegion', []] }),
    );
  },

  onApplyPermission(): void {
    guarded('onApplyPermission', () => invokeHost({ ios: ['checkPermission', []] }));
  },

  onSetLocation(lc: string | undefined | null): void {
    if (!lc) return;
    guarded('onSetLocation', () => invokeHost({ android: ['setLocation', [lc]], ios: ['setLocation', [lc]] }));
    LocalStore.setDeveloperConfig(JSON.stringify({ location: lc }));
  },

  onStartLoadAv(): void {
    guarded('onStartLoadAv', () => invokeHost({ android: ['startLoadAv', []] }));
  },

  onStopLoadAv(): void {
    guarded('onStopLoadAv', () => invokeHost({ android: ['stopLoadAv', []] }));
  },

  onOpenStore(): void {
    guarded('onOpenStore', () => invokeHost({ android: ['openStore', []], ios: ['onOpenStore', []] }));
  },

  openPayFAQ(): void {
    guarded('openPayFAQ', () => invokeHost({ android: ['openPayFAQ', []], ios: ['openPayFAQ', []] }));
  },

  openStoreRecharge(): void {
    guarded('openStoreRecharge', () =>
      invokeHost({ android: ['openStoreRecharge', []], ios: ['openStoreRecharge', []] }),
    );
  },

  openCallUp(): void {
    guarded('openCallUp', () => invokeHost({ android: ['openCallUp', []], ios: ['openCallUp', []] }));
  },

  sendMessageToNative(json: string): void {
    sendEnvelopeText(json);
  },

  /**
   * The one way screens hand the host an envelope: its text, members in the builder's order. With
   * `delivery`, it goes as `sendMessageToNativeNew` does and the sender hears whether it went.
   */
  sendEnvelope(envelope: NativeEnvelope, delivery?: { onSent: () => void; onMissing: () => void }): void {
    const json = JSON.stringify(envelope);
    if (delivery) NativeBridge.sendMessageToNativeNew(json, delivery.onSent, delivery.onMissing);
    else sendEnvelopeText(json);
  },

  /** Sends like `sendMessageToNative`, then `onSent`; `onMissing` when the host cannot take it. */
  sendMessageToNativeNew(json: string, onSent: () => void, onMissing: () => void): void {
    let sent = false;
    try {
      sent = invokeHost({ android: ['sendMessageToNative', [json]], ios: ['sendMessageToNative', [json]] });
    } catch (error) {
      // A host that fails on the message has not taken it: the sender must not wait for an answer.
      logger.warn('sendMessageToNativeNew error:', failureKind(error));
    }
    answerCaller('sendMessageToNativeNew', sent ? onSent : onMissing);
  },

  openLeaderboard(): void {
    guarded('openLeaderboard', () =>
      invokeHost({ android: ['openLeaderboard', []], ios: ['openLeaderboard', []] }),
    );
  },

  uploadFile(paths: string | readonly string[], action: string, timeout: number): void {
    NativeBridge.sendEnvelope(NativeEnvelopes.upload(action, paths, timeout));
  },

  initFamilyGroup(group?: unknown): void {
    NativeBridge.sendEnvelope(NativeEnvelopes.familyInfoInit(group));
  },

  /** Calls back with the device id; on iOS only when the host reports no error. */
  getDeviceId(callback: (id: string) => void): void {
    guarded('getDeviceId', () => {
      const reply = (id: unknown): void => {
        if (typeof id === 'string') answerCaller('getDeviceId', () => callback(id));
      };
      invokeHost({
        android: ['getDeviceId', [(id: unknown) => reply(id)]],
        ios: ['getDeviceId', [(error: unknown, id: unknown) => (error ? undefined : reply(id))]],
      });
    });
  },

  getGiftInfo(gifts: readonly { type: string }[], callback: (records: CachedGiftRecord[]) => void): void {
    gatherGiftInfo(gifts, callback);
  },

  openWebView(url: string): void {
    guarded('openWebView', () => invokeHost({ android: ['openWebView', [url]], ios: ['openWebView', [url]] }));
  },

  updateRequestUrl(url: string): void {
    noticeRequestUrl(url);
  },

  rnStartMiniGame(gameType: string): void {
    guarded('rnStartMiniGame', () =>
      invokeHost({ android: ['rnStartMiniGame', [gameType]], ios: ['rnStartMiniGame', [gameType]] }),
    );
  },

  rnStartMiniGamePlovex(title: string, message: string, inviteUrl: string): void {
    const args = [title, message, inviteUrl] as const;
    guarded('rnStartMiniGamePlovex', () =>
      invokeHost({ android: ['rnStartMiniGamePlovex', args], ios: ['rnStartMiniGamePlovex', args] }),
    );
  },

  openChatMessage(peer: ChatPeer, me: ChatSelf): void {
    const conversationId = peer.conversation_id || '';
    const peerSex = peer.sex || 1;
    const mySex = me.sex || 1;
    guarded('openChatMessage', () =>
      invokeHost({
        android: [
          'startChat',
          [conversationId, peer.id, peer.name, peerSex, peer.image, me.id, me.name, mySex, me.image],
        ],
        ios: ['didSelectUser', [peer.id, 'chat', String(peerSex), peer.image, peer.name, conversationId]],
      }),
    );
  },

  /** Calls back with the pseudo-id; at once with the empty text on iOS or without the host method. */
  getDevicePid(callback: (pid: string) => void): void {
    const ask = isIOS() ? undefined : currentHostMethod('getUniquePsuedoID');
    if (!ask) {
      answerCaller('getDevicePid', () => callback(''));
      return;
    }
    guarded('getDevicePid', () => {
      ask((pid: unknown) => answerCaller('getDevicePid', () => callback(typeof pid === 'string' ? pid : '')));
    });
  },
};
