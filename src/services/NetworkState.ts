import { netinfo } from '../platform/netinfo';
import { failureKind, logger } from '../platform/logger';
import { strings } from './strings';

type ConnectionHandler = (isConnected: boolean) => void;

const subscriptions = new Map<string, Map<ConnectionHandler, { remove(): void }>>();

/** Connectivity as screens need it: ask before a request, listen while mounted. */
export const NetworkState = {
  NOT_NETWORK: strings().not_network,
  TAG_NETWORK_CHANGE: 'NetworkChange',

  /**
   * Calls back once with the connected flag. When the platform cannot tell, it answers connected:
   * the player's action goes on, and a real failure still ends in the request's own error text.
   */
  checkNetworkState(callback: ConnectionHandler): void {
    let answer: Promise<{ isConnected: boolean }>;
    try {
      answer = netinfo.fetch();
    } catch (error) {
      answer = Promise.reject(error);
    }
    void answer
      .then(
        (state) => state.isConnected === true,
        (error: unknown) => {
          logger.warn('checkNetworkState error:', failureKind(error));
          return true;
        },
      )
      .then((isConnected) => {
        try {
          callback(isConnected);
        } catch (error) {
          logger.warn('checkNetworkState callback failed:', failureKind(error));
        }
      });
  },

  addEventListener(tag: string, handler: ConnectionHandler): void {
    try {
      let byHandler = subscriptions.get(tag);
      if (!byHandler) {
        byHandler = new Map();
        subscriptions.set(tag, byHandler);
      }
      if (byHandler.has(handler)) return;
      byHandler.set(
        handler,
        netinfo.addListener((state) => handler(state.isConnected === true)),
      );
    } catch (error) {
      logger.warn('addEventListener error:', failureKind(error));
    }
  },

  removeEventListener(tag: string, handler: ConnectionHandler): void {
    try {
      const byHandler = subscriptions.get(tag);
      const subscription = byHandler?.get(handler);
      if (!byHandler || !subscription) return;
      byHandler.delete(handler);
      subscription.remove();
    } catch (error) {
      logger.warn('removeEventListener error:', failureKind(error));
    }
  },
};
