// The `state` value of a WeChat authorisation request: fresh and unguessable per attempt, so an
// answer that did not come from this attempt cannot sign the player into another account.

const STATE_BYTES = 16;

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const cryptoFill: RandomFill = (bytes) => globalThis.crypto.getRandomValues(bytes);

/** 128 random bits as 32 lower-case hexadecimal digits. */
export function newAuthState(fill: RandomFill = cryptoFill): string {
  const bytes = fill(new Uint8Array(STATE_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Whether an answer's state is the one this attempt sent. */
export function isSameAuthState(sent: string, answered: unknown): boolean {
  return typeof answered === 'string' && sent !== '' && answered === sent;
}
