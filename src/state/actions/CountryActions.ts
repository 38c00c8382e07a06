// The country or region whose dialling code the phone screens show: a stored or picked entry, or a
// default chosen by the device's region.
import { device } from '../../platform/device';
import { failureKind, logger } from '../../platform/logger';
import { looseRecord, read, v } from '../../platform/read';
import { strings } from '../../services/strings';
import type { StringTable } from '../../services/strings';
import { ActionTypes } from '../ActionTypes';
import type { DeferredAction } from './UserActions';
import type { CountryInfo } from '../models';

type CountryNameKey = 'china' | 'hongkong' | 'taiwan' | 'singapore' | 'malaysia';

const DEFAULTS: Readonly<Record<string, readonly [code: string, name: CountryNameKey]>> = {
  CN: ['86', 'china'],
  HK: ['852', 'hongkong'],
  TW: ['886', 'taiwan'],
  SG: ['65', 'singapore'],
  MY: ['60', 'malaysia'],
};

/** Every other region, and a device that names none, gets this one. */
const FALLBACK = ['886', 'taiwan'] as const;

/** The default entry for a device country code, with its name from `table`. */
export function defaultCountryFor(countryCode: string, table: Pick<StringTable, CountryNameKey>): CountryInfo {
  const [c, name] = DEFAULTS[countryCode] ?? FALLBACK;
  return { c, n: table[name] };
}

interface DeviceRegion {
  countryCode: string;
  names: Pick<StringTable, CountryNameKey>;
}

let region: DeviceRegion | undefined;

/** The device's country code and the five names, read once for the process. */
function deviceRegion(): DeviceRegion {
  if (!region) {
    let countryCode = '';
    try {
      countryCode = device.getCountryCode();
    } catch (error) {
      logger.warn('country code unavailable:', failureKind(error));
    }
    const table = strings();
    region = {
      countryCode,
      names: { china: table.china, hongkong: table.hongkong, taiwan: table.taiwan, singapore: table.singapore, malaysia: table.malaysia },
    };
  }
  return region;
}

export const CountryActions = {
  selectedCountry(entry: CountryInfo): DeferredAction {
    return (dispatch) => {
      dispatch({ type: ActionTypes.SELECTED_COUNTRY, data: entry });
    };
  },

  /** A new default entry each time; it is not stored, so a later start chooses again. */
  initCountry(): DeferredAction {
    return (dispatch) => {
      const { countryCode, names } = deviceRegion();
      dispatch({ type: ActionTypes.INIT_COUNTRY, data: defaultCountryFor(countryCode, names) });
    };
  },
};

/** "country_data": the fields other than the dialling code and name are kept as they came. */
const StoredCountry = looseRecord({ c: v.string(), n: v.string() });

/** Parses a stored `country_data` record: an entry with a text dialling code, or null. */
export function parseCountryEntry(value: unknown): CountryInfo | null {
  return read(StoredCountry, value) as CountryInfo | null;
}
