// The tourist dialog of the main tab screen: which text it shows for the feature the tourist
// reached for.
import type { StringKey } from '../../services/strings';
import { ActionTypes } from '../../state/ActionTypes';

export type TouristMessageKey = Extract<
  StringKey,
  'getMessage_prompt_tourist_login' | 'getRecreation_prompt_tourist_login' | 'content_prompt_tourist_login'
>;

/** The message of the tourist dialog for an event type; any type not listed gets the profile text. */
export function touristMessageKey(type: unknown): TouristMessageKey {
  if (type === ActionTypes.ACTION_MESSAGE) return 'getMessage_prompt_tourist_login';
  if (type === ActionTypes.ACTION_RECREATION) return 'getRecreation_prompt_tourist_login';
  return 'content_prompt_tourist_login';
}

/** The type of an "action_tourist_event" payload that asks for the dialog, or null. */
export function touristRequest(payload: unknown): { type: unknown } | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { needShow, type } = payload as { needShow?: unknown; type?: unknown };
  return needShow === true ? { type } : null;
}
