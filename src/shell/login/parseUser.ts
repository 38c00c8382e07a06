// A user record from outside (a sign-in answer, the stored record) becomes a `UserInfo` here or not
// at all: inner code relies on a text id and an access token.
import type { UserInfo } from '../../state/models';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record when it has a non-empty text `id` and a text `token.access_token`; else null. */
export function parseUserRecord(value: unknown): UserInfo | null {
  if (!isRecord(value)) return null;
  if (typeof value.id !== 'string' || value.id === '') return null;
  const token = value.token;
  if (!isRecord(token) || typeof token.access_token !== 'string') return null;
  return value as UserInfo;
}
