// The phone value every account request carries: "+", the dialling code of the chosen country and
// the number as typed. The password rule of registration and reset.
import { ApiConstants, encodeApiValue } from '../services/ApiConstants';
import type { StringTable } from '../services/strings';
import type { CountryInfo, RegistrationDraft } from '../state/models';

/** The code used while no country is chosen (or the choice has none). */
export const DEFAULT_DIAL_CODE = '886';

export const PASSWORD_RULE = /^[A-Za-z0-9]{6,16}$/;

export function dialCode(country: CountryInfo | null | undefined): string {
  return typeof country?.c === 'string' && country.c !== '' ? country.c : DEFAULT_DIAL_CODE;
}

export function countryName(country: CountryInfo | null | undefined, texts: Pick<StringTable, 'taiwan'>): string {
  return typeof country?.n === 'string' && country.n !== '' ? country.n : texts.taiwan;
}

export function phoneValue(code: string, number: string): string {
  return `+${code}${number}`;
}

export function isValidPassword(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

const q = encodeApiValue;

/** The request paths of the account screens; every value percent-encoded, "+" as "%2B". */
export const AccountPaths = {
  login: (phone: string, password: string) => ApiConstants.LOGIN_FROM_PHONE + q(phone) + ApiConstants.PASSWORD + q(password),
  registerCode: (phone: string) => ApiConstants.GET_REGISTER_CODE + q(phone),
  verify: (phone: string, code: string) => ApiConstants.CHECK_VERIFY + q(phone) + ApiConstants.CODE + q(code),
  changeCode: (phone: string) => ApiConstants.GET_CHANGE_PASSWORD_CODE + q(phone),
  changePassword: (phone: string, code: string, password: string) =>
    ApiConstants.CHANGE_PASSWORD + q(phone) + ApiConstants.CODE + q(code) + ApiConstants.PASSWORD + q(password),
  /** The avatar fragments only when the upload gave an address. */
  register: (draft: RegistrationDraft, avatar?: { url: string; key: string; host: string }) =>
    ApiConstants.REGISTER +
    q(draft.phone) +
    ApiConstants.NAME +
    q(draft.name) +
    ApiConstants.CODE +
    q(draft.code) +
    ApiConstants.GENDER +
    q(draft.gender) +
    ApiConstants.PASSWORD +
    q(draft.password) +
    (avatar && avatar.url !== ''
      ? ApiConstants.AVATAR + q(avatar.url) + ApiConstants.OBJECTID + q(avatar.key) + ApiConstants.HOST + q(avatar.host)
      : ''),
};
