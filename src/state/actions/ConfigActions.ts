import { ApiConstants } from '../../services/ApiConstants';
import { HttpClient, SUCCESS_CODE } from '../../services/HttpClient';
import { currentHostMethod, isIOS } from '../../services/bridge/hostCall';
import { failureKind, logger } from '../../platform/logger';
import { read, record, v } from '../../platform/read';
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';

/** "/friend/version": the server's friend-list version. */
const FriendVersionAnswer = record({ version: v.pipe(v.number(), v.finite()) });

export const ConfigActions = {
  /** Asks the host for the application version; without the host method nothing happens. */
  versionData(): DeferredAction {
    return (dispatch) => {
      const publish = (versionName: unknown): void => {
        if (typeof versionName === 'string') dispatch({ type: ActionTypes.VERSION_DATA, versionName });
      };
      try {
        if (isIOS()) {
          currentHostMethod('getCurrentVersion')?.((error: unknown, versionName: unknown) => {
            if (!error) publish(versionName);
          });
        } else {
          currentHostMethod('appVersion')?.((versionName: unknown) => publish(versionName));
        }
      } catch (error) {
        logger.warn('versionData error:', failureKind(error));
      }
    };
  },

  leancloudConfig(config?: { node?: string }): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.LEANCLOUD_CONFIG, leancloudConfig: config });
    };
  },

  location(code: string): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.LOCATION_CONFIG, location: code });
    };
  },

  updateEnterNoviceCount(count: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.ENTER_NOVICE_COUNT, noviceCount: count });
    };
  },

  setIsNewUser(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.NEW_USER_CONFIG });
    };
  },

  isTraditional(): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.LANGUAGE_CONFIG });
    };
  },

  updateFriendVersion(version: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion: version });
    };
  },

  /** The server's friend-list version; every outcome but a success with a version is dropped. */
  initFriendVersion(): DeferredAction {
    return (dispatch) => {
      HttpClient.get(
        ApiConstants.FRIEND_VERSION,
        (code, _message, data) => {
          const answer = code === SUCCESS_CODE ? read(FriendVersionAnswer, data) : null;
          if (answer) dispatch({ type: ActionTypes.UPDATE_FRIEND_VERSION, friendVersion: answer.version });
        },
        () => {},
      );
    };
  },

  updateNoticeVer(version: number): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.UPDATE_NOTICE_VER, notice_ver: version });
    };
  },
};
