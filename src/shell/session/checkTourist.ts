// Who the lobby treats as not properly signed in: the tourist (by the slice's flag) and, for some
// controls, whoever has no usable account record. Client-side only: the service decides at entry.
import { ApiConstants } from '../../services/ApiConstants';
import type { StringKey } from '../../services/strings';
import type { UserInfo } from '../../state/models';

/** Whether the record carries the built-in tourist token, as the record a tourist sign-in builds does. */
export function hasTouristToken(user: UserInfo): boolean {
  return user.token?.access_token === ApiConstants.DEFAULT_ACCESS_TOKEN;
}

/**
 * The gates' built-in-account test: whether no account of the service stands behind the record.
 * It does not read the tourist flag (`gateVerdict` does, before it). True in three cases: there is
 * no signed-in record at all; the record carries the built-in tourist token; the record's id is the
 * built-in tourist id, whatever its token (a record without a token is judged by its id alone).
 */
export function _checkTourist(user: UserInfo | null | undefined): boolean {
  if (!user) return true;
  if (hasTouristToken(user)) return true;
  return user.id === ApiConstants.DEFAULT_USER_ID;
}

/** How a gated control is guarded. */
export interface GateSpec {
  /** Message of the tourist prompt. */
  message: StringKey;
  /** The action waits for running animations before the gate is evaluated. */
  deferred: boolean;
  /** The built-in-account test runs after the tourist flag. */
  builtInTest: boolean;
}

export type GateVerdict = 'tourist' | 'expired' | 'open';

export interface GateInput {
  isTourist: boolean;
  data: UserInfo | null;
}

/** The tourist flag first; then, for controls that take it, the built-in-account test `_checkTourist`. */
export function gateVerdict(user: GateInput, spec: Pick<GateSpec, 'builtInTest'>): GateVerdict {
  if (user.isTourist) return 'tourist';
  if (spec.builtInTest && _checkTourist(user.data)) return 'expired';
  return 'open';
}
