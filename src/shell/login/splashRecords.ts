// The stored records the splash screen reads at mount: settings for the store, and the user
// record of the automatic sign-in.
import { LocalStore } from '../../services/LocalStore';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import { completeStoredLogin } from './completeLogin';
import { CountryActions, parseCountryEntry } from './CountryActions';
import { parseUserRecord } from './parseUser';
import type { SessionActions, SessionStore } from './sessionTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Country, tourist flag, tourist game count and new-user flag, read in this order. */
export function loadStoredSettings(store: SessionStore): void {
  LocalStore.getStorageData(LocalStore.COUNTRY_DATA, (value) => {
    const entry = parseCountryEntry(value);
    store.dispatch(entry ? CountryActions.selectedCountry(entry) : CountryActions.initCountry());
  });
  LocalStore.getStorageData(LocalStore.TOURIST_DATA, (value) => {
    store.dispatch(UserActions.updateTourist(isRecord(value) && value.isTourist === true));
  });
  LocalStore.getStorageData(LocalStore.TOURIST_CONFIG, (value) => {
    if (!isRecord(value)) return;
    const count = value.noviceCount;
    if (typeof count === 'number' && Number.isFinite(count)) store.dispatch(ConfigActions.updateEnterNoviceCount(count));
  });
  LocalStore.getStorageData(LocalStore.NEW_USER_CONFIG, (value) => {
    if (isRecord(value) && value.isNewUser === true) store.dispatch(ConfigActions.setIsNewUser());
  });
}

export interface StoredUser {
  id: string;
  name: string;
}

/**
 * Reads the stored user record and, when there is one, signs it in without a request.
 * `onRead` hears of the name and id first, or of null when nothing usable is stored.
 */
export function signInFromStoredRecord(
  store: SessionStore,
  session: SessionActions,
  onRead: (user: StoredUser | null) => void,
): void {
  LocalStore.getStorageData(LocalStore.USER_INFO, (value) => {
    const record = parseUserRecord(value);
    if (!record) {
      onRead(null);
      return;
    }
    onRead({ id: record.id, name: typeof record.name === 'string' ? record.name : '' });
    completeStoredLogin(store, record, session);
  });
}
