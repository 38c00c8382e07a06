// A user record from outside (a sign-in answer, the stored record) becomes a `UserInfo` here or not
// at all: inner code relies on a text id and an access token.
import { read } from '../../platform/read';
import { UserRecordShape } from '../../services/storedRecords';
import type { UserInfo } from '../../state/models';

/** The record when it has a non-empty text `id` and a text `token.access_token`; else null. */
export function parseUserRecord(value: unknown): UserInfo | null {
  // The shape checks what inner code relies on; the other fields stay as they came.
  return read(UserRecordShape, value) as UserInfo | null;
}
