import { isRecord } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { isIOS } from '../../services/bridge/hostCall';
import { ActionTypes } from '../ActionTypes';
import type { ServerConfig } from '../models';
import type { DeferredAction } from './UserActions';
import { requestOnce } from './requestOnce';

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
      requestOnce(dispatch, {
        path: ApiConstants.GET_OTHER_LOGIN_VISIBLE + encodeApiValue(platform),
        // The app's configuration, whoever is signed in when it answers.
        scope: 'app',
        read: parseServerConfig,
        success: (serverConfig, code) => ({ type: ActionTypes.CHECK_OPEN_REGISTER, code, data: serverConfig }),
        afterSuccess(serverConfig) {
          if (serverConfig) NativeBridge.sendEnvelope(NativeEnvelopes.showMiniGameConfig(Boolean(serverConfig.cnw_upgrade)));
        },
        errorType: ActionTypes.CHECK_OPEN_REGISTER_ERROR,
        errorMessage: false,
      });
    };
  },
};
