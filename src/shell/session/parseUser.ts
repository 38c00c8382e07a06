// A user record from outside (a sign-in answer, the stored record) becomes a signed-in player here
// or not at all: inner code relies on a text id and an access token.
import { read } from '../../platform/read';
import { SignedInUserShape } from '../../services/userRecord';
import type { SignedInUser } from '../../state/models';

/** The record when it has a non-empty text `id` and a text `token.access_token`; else null. */
export function parseUserRecord(value: unknown): SignedInUser | null {
  return read(SignedInUserShape, value);
}
