// The room password as typed into the password dialog: digits only, emptied one digit at a time.

const DIGITS = /^[0-9]+$/;

/** The password after the field's text changed to `typed`. */
export function nextPassword(current: string, typed: string): string {
  if (DIGITS.test(typed)) return typed;
  return current.length === 1 ? '' : current;
}
