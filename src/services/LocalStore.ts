import { kv } from '../platform/kv';
import { isRecord } from '../platform/read';
import { errorText, failureKind, logger } from '../platform/logger';
import { systemAlert } from '../platform/alert';
import { AppConstants } from './AppConstants';
import { noticeRequestUrl, reportStatistics } from './bridge/hostNotices';
import { Session } from './Session';
import type { SessionTicket } from './Session';

const USER_INFO = 'userInfo';
const SYSTEM_MESSAGE = 'system_message';

/** The host hears of a saved request host this long after the write succeeded. */
export const UPDATE_HOST_DELAY_MS = 1500;

/** Records that survive sign-out. */
const KEPT_ON_SIGN_OUT: ReadonlySet<string> = new Set([
  'promoted_data',
  'country_data',
  'leancloud_node',
  'tourist_config',
  'new_user_config',
  'developer_config',
  'notice_ver_config',
  'HOST_URL',
]);

type JsonRecord = Record<string, unknown>;

/** Runs a store call, turning a synchronous throw into a rejected promise. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The sign-out wipe lists the keys and then empties them, so a record written meanwhile (the next
 * sign-in's "userInfo") would be emptied with them. While a wipe runs, every other operation waits
 * behind it, in the order issued; the barrier settles after the last of them was issued.
 */
let barrier: Promise<unknown> | null = null;

function enqueue<T>(call: () => Promise<T>, isWipe: boolean): Promise<T> {
  if (barrier === null && !isWipe) return attempt(call);
  const run = barrier === null ? attempt(call) : barrier.then(() => attempt(call));
  const next: Promise<unknown> = run.then(
    () => undefined,
    () => undefined,
  );
  barrier = next;
  void next.then(() => {
    if (barrier === next) barrier = null;
  });
  return run;
}

function afterWipe<T>(call: () => Promise<T>): Promise<T> {
  return enqueue(call, false);
}

/** Per-account records: a write started for one session is not made once that session ended. */
const SESSION_RECORDS: ReadonlySet<string> = new Set([USER_INFO, 'tourist_data', 'login_state']);

function isSessionRecord(key: string): boolean {
  return SESSION_RECORDS.has(key) || key.startsWith(SYSTEM_MESSAGE);
}

class SessionEnded extends Error {
  constructor() {
    super('the session of this write has ended');
    this.name = 'SessionEnded';
  }
}

/** Issues a write of `key` unless its session ended while it waited; an ended one rejects. */
function scopedWrite(key: string, call: () => Promise<void>, ticket: SessionTicket = Session.ticket()): Promise<void> {
  return afterWipe(() => (isSessionRecord(key) && !Session.isCurrent(ticket) ? Promise.reject(new SessionEnded()) : call()));
}

function write(key: string, json: string, ticket?: SessionTicket): Promise<void> {
  return scopedWrite(key, () => kv.setItem(key, json), ticket);
}

/** Writes and records the outcome in the debug log only; values never reach the log. */
function writeQuietly(key: string, json: string): void {
  write(key, json).then(
    () => logger.log(`saved ${key}`),
    (error: unknown) => logger.warn(`save ${key} failed:`, failureKind(error)),
  );
}

/** Reads a record: null when the read fails, nothing or the empty text is stored, or it is not JSON. */
function readRecord(key: string): Promise<unknown> {
  return afterWipe(() => kv.getItem(key)).then(
    (text) => {
      if (text === null || text === '') return null;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        logger.warn(`stored ${key} is not JSON`);
        return null;
      }
    },
    (error: unknown) => {
      logger.warn(`read ${key} failed:`, failureKind(error));
      return null;
    },
  );
}

/** "Set": present and not null, false, 0 or the empty text. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

const TAKEN_WHEN_SET = ['money', 'lc', 'role', 'popular', 'group', 'uid', 'active'] as const;
const TAKEN_WHEN_CHANGED = ['image', 'name', 'sex'] as const;
const ALWAYS_TAKEN = ['photos', 'gift', 'location'] as const;

/** The stored user record refreshed with the fields a fresh fetch may change; `id` and `token` stay. */
export function mergeUserRecord(stored: JsonRecord, fresh: JsonRecord): JsonRecord {
  const merged: JsonRecord = { ...stored };
  if (isPresent(stored.game) && isPresent(fresh.game)) merged.game = fresh.game;
  for (const field of TAKEN_WHEN_SET) {
    if (isSet(fresh[field])) merged[field] = fresh[field];
  }
  for (const field of TAKEN_WHEN_CHANGED) {
    if (isPresent(fresh[field]) && fresh[field] !== stored[field]) merged[field] = fresh[field];
  }
  merged.signature = isSet(fresh.signature) ? fresh.signature : '';
  for (const field of ALWAYS_TAKEN) {
    if (field in fresh && fresh[field] !== undefined) merged[field] = fresh[field];
    else delete merged[field];
  }
  return merged;
}

function saveUserInfo(json: string, ticket?: SessionTicket): void {
  write(USER_INFO, json, ticket).then(
    () => logger.log('saved userInfo'),
    (error: unknown) => {
      logger.warn('save userInfo failed:', failureKind(error));
      // Not saved because its player signed out meanwhile: nothing failed.
      if (!(error instanceof SessionEnded)) reportStatistics(AppConstants.SAVE_USER_ERROR);
    },
  );
}

function removeSystemMessage(key: string): void {
  writeQuietly(key, '');
}

/**
 * The one gateway to the key-value records. Every member returns at once; only
 * `getStorageData` reports back, and no member ever throws.
 */
export const LocalStore = {
  USER_INFO,
  TOURIST_DATA: 'tourist_data',
  COUNTRY_DATA: 'country_data',
  PROMOTED_DATA: 'promoted_data',
  LOGIN_STATE: 'login_state',
  LEANCLOUD_NODE: 'leancloud_node',
  TOURIST_CONFIG: 'tourist_config',
  NEW_USER_CONFIG: 'new_user_config',
  DEVELOPER_CONFIG: 'developer_config',
  NOTICE_VER_CONFIG: 'notice_ver_config',
  HOST_URL: 'HOST_URL',

  getStorageData(key: string, callback: (value: unknown) => void): void {
    void readRecord(key).then((value) => {
      try {
        callback(value);
      } catch (error) {
        logger.warn(`reader of ${key} failed:`, failureKind(error));
      }
    });
  },

  saveUserInfo(json: string): void {
    saveUserInfo(json);
  },

  updateGameInfo(user: JsonRecord): void {
    const ticket = Session.ticket();
    void afterWipe(() => kv.getItem(USER_INFO)).then(
      (text) => {
        if (text === null || text === '') return;
        let stored: unknown;
        try {
          stored = JSON.parse(text);
        } catch {
          logger.warn('stored userInfo is not JSON');
          return;
        }
        if (!isRecord(stored) || !isRecord(user)) return;
        // Merged from the record of the session that asked: written only while that session lasts.
        saveUserInfo(JSON.stringify(mergeUserRecord(stored, user)), ticket);
      },
      (error: unknown) => logger.warn('read userInfo failed:', failureKind(error)),
    );
  },

  removeUserInfo(): void {
    void enqueue(async () => {
      await attempt(() => kv.setItem(USER_INFO, '')).then(
        () => logger.log('emptied userInfo'),
        (error: unknown) => {
          logger.warn('empty userInfo failed:', failureKind(error));
          reportStatistics(AppConstants.REMOVE_USER_ERROR);
        },
      );
      let keys: readonly string[];
      try {
        keys = await attempt(() => kv.getAllKeys());
      } catch (error) {
        logger.warn('listing keys failed:', failureKind(error));
        return;
      }
      const emptied = keys
        .filter((key) => !KEPT_ON_SIGN_OUT.has(key))
        .map((key) =>
          attempt(() => kv.setItem(key, '')).then(
            () => logger.log(`saved ${key}`),
            (error: unknown) => logger.warn(`save ${key} failed:`, failureKind(error)),
          ),
        );
      await Promise.all(emptied);
    }, true);
  },

  signTourist(json: string): void {
    writeQuietly('tourist_data', json);
  },
  removeSignTourist(): void {
    writeQuietly('tourist_data', '');
  },

  saveSystemMessage(id: string | number, json: string): void {
    writeQuietly(SYSTEM_MESSAGE + String(id), json);
  },
  mergeSystemMessage(id: string | number, json: string): void {
    const key = SYSTEM_MESSAGE + String(id);
    scopedWrite(key, () => kv.mergeItem(key, json)).then(
      () => logger.log(`merged ${key}`),
      (error: unknown) => logger.warn(`merge ${key} failed:`, failureKind(error)),
    );
  },
  removeSystemMessage,

  saveCountryData(json: string): void {
    writeQuietly('country_data', json);
  },
  savePromotedData(json: string): void {
    writeQuietly('promoted_data', json);
  },
  saveLoginState(json: string): void {
    writeQuietly('login_state', json);
  },
  saveLeanCloudNode(json: string): void {
    writeQuietly('leancloud_node', json);
  },
  setTouristConfig(json: string): void {
    writeQuietly('tourist_config', json);
  },
  setNewUserConfig(json: string): void {
    writeQuietly('new_user_config', json);
  },
  setDeveloperConfig(json: string): void {
    writeQuietly('developer_config', json);
  },
  saveNoticeData(json: string): void {
    writeQuietly('notice_ver_config', json);
  },
  removeChatData(): void {
    writeQuietly('chat_data', '');
  },

  /**
   * Writes `HOST_URL`; once written the host hears of the new address a little later. `done` learns
   * whether the record was written, so nothing says it was saved before it was.
   */
  updateHost(json: string, url: string, done?: (saved: boolean) => void): void {
    const tell = (saved: boolean): void => {
      try {
        done?.(saved);
      } catch (error) {
        logger.warn('HOST_URL listener failed:', failureKind(error));
      }
    };
    try {
      kv.setItem('HOST_URL', json).then(
        () => {
          tell(true);
          setTimeout(() => noticeRequestUrl(url), UPDATE_HOST_DELAY_MS);
        },
        (error: unknown) => {
          logger.warn('save HOST_URL failed:', failureKind(error));
          tell(false);
        },
      );
    } catch (error) {
      systemAlert.alert(errorText(error));
      tell(false);
    }
  },
};
