// Who the lobby treats as not properly signed in: the tourist (by the slice's flag) and the
// built-in tourist account (by its record). Client-side only: the service decides at entry.
import { ApiConstants } from '../../services/ApiConstants';
import type { StringKey } from '../../services/strings';
import type { UserInfo } from '../../state/models';

/** True without a signed-in record, or for the built-in tourist account's token or id. */
export function _checkTourist(user: UserInfo | null | undefined): boolean {
  if (!user) return true;
  if (user.token?.access_token === ApiConstants.DEFAULT_ACCESS_TOKEN) return true;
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

/** The tourist flag first; then, for controls that take it, the built-in-account test. */
export function gateVerdict(user: GateInput, spec: Pick<GateSpec, 'builtInTest'>): GateVerdict {
  if (user.isTourist) return 'tourist';
  if (spec.builtInTest && _checkTourist(user.data)) return 'expired';
  return 'open';
}
