// The service's answer shape `{ code, message, data }` and the codes the double uses.

export const CODE_OK = 1000;
/** The sign-in has expired (or was never made): the app offers sign-in again. */
export const CODE_SIGN_IN_EXPIRED = 1004;
/** A required query value is missing or malformed. */
export const CODE_BAD_REQUEST = 1001;
/** The record asked for does not exist. */
export const CODE_NOT_FOUND = 1010;

const RAW = Symbol('raw response');

/** @param {unknown} [data] */
export function ok(data) {
  return { code: CODE_OK, message: 'ok', data: data === undefined ? null : data };
}

/**
 * @param {number} code
 * @param {string} message
 */
export function fail(code, message) {
  return { code, message, data: null };
}

/**
 * A non-envelope answer (a picture, an error page).
 * @param {number} status
 * @param {string} contentType
 * @param {string | Buffer} body
 */
export function raw(status, contentType, body) {
  return { [RAW]: true, status, contentType, body };
}

/**
 * @param {unknown} value
 * @returns {value is { status: number, contentType: string, body: string | Buffer }}
 */
export function isRaw(value) {
  return typeof value === 'object' && value !== null && RAW in value;
}
