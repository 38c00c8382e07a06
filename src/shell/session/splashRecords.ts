// The stored records the splash screen reads at mount: settings for the store, and the user
// record of the automatic sign-in.
import { read, record, v } from '../../platform/read';
import { LocalStore } from '../../services/LocalStore';
import { TouristFlag } from '../../services/storedRecords';
import { ConfigActions } from '../../state/actions/ConfigActions';
import { UserActions } from '../../state/actions/UserActions';
import { completeStoredLogin } from './completeLogin';
import { CountryActions, parseCountryEntry } from '../../state/actions/CountryActions';
import { parseUserRecord } from './parseUser';
import type { PlayerDataActions, SessionStore } from './sessionTypes';

/** "tourist_config": how many games the tourist has entered. */
const TouristConfig = record({ noviceCount: v.pipe(v.number(), v.finite()) });

/** "new_user_config": set once the player signed up on this device. */
const NewUserConfig = record({ isNewUser: v.literal(true) });

/** Country, tourist flag, tourist game count and new-user flag, read in this order. */
export function loadStoredSettings(store: SessionStore): void {
  LocalStore.getStorageData(LocalStore.COUNTRY_DATA, (value) => {
    const entry = parseCountryEntry(value);
    store.dispatch(entry ? CountryActions.selectedCountry(entry) : CountryActions.initCountry());
  });
  LocalStore.getStorageData(LocalStore.TOURIST_DATA, (value) => {
    store.dispatch(UserActions.updateTourist(read(TouristFlag, value) !== null));
  });
  LocalStore.getStorageData(LocalStore.TOURIST_CONFIG, (value) => {
    const config = read(TouristConfig, value);
    if (config) store.dispatch(ConfigActions.updateEnterNoviceCount(config.noviceCount));
  });
  LocalStore.getStorageData(LocalStore.NEW_USER_CONFIG, (value) => {
    if (read(NewUserConfig, value)) store.dispatch(ConfigActions.setIsNewUser());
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
  playerData: PlayerDataActions,
  onRead: (user: StoredUser | null) => void,
): void {
  LocalStore.getStorageData(LocalStore.USER_INFO, (value) => {
    const record = parseUserRecord(value);
    if (!record) {
      onRead(null);
      return;
    }
    onRead({ id: record.id, name: record.name ?? '' });
    completeStoredLogin(store, record, playerData);
  });
}
