import { isRecord } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { isIOS } from '../../services/bridge/hostCall';
import { ActionTypes } from '../ActionTypes';
import type { ServerConfig } from '../models';
import type { DeferredAction } from './UserActions';

/** Any record is a configuration; its fields are read where they are used. */
function parseServerConfig(data: unknown): ServerConfig | null {
  return isRecord(data) ? (data as ServerConfig) : null;
}

export const ServerConfigActions = {
  /**
   * Loads the server configuration and, after every successful load, tells the host whether the
   * mini-game upgrade is on. A failure keeps the configuration held before.
   */
  checkOpenRegister(): DeferredAction {
    return (dispatch) => {
      const platform = isIOS() ? 'ios' : 'android';
      HttpClient.get(
        ApiConstants.GET_OTHER_LOGIN_VISIBLE + encodeApiValue(platform),
        (code, _message, data) => {
          if (code !== SUCCESS_CODE) {
            dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER_ERROR, code });
            return;
          }
          const serverConfig = parseServerConfig(data);
          dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER, code, data: serverConfig });
          if (!serverConfig) return;
          NativeBridge.sendEnvelope(NativeEnvelopes.showMiniGameConfig(Boolean(serverConfig.cnw_upgrade)));
        },
        () => {
          dispatch({ type: ActionTypes.CHECK_OPEN_REGISTER_ERROR, code: 0 });
        },
        // The app's configuration, whoever is signed in when it answers.
        'app',
      );
    };
  },
};
