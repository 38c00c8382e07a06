// The ids ticked on a bulk-delete screen, in the order they were ticked, each once.
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';

/** A tap on a row: its id leaves the selection when there, else joins it at the end. */
export function toggled(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((one) => one !== id) : [...selection, id];
}

/** "/friend/delete?friend_id=" with the ids in ticking order, each encoded, joined by ",". */
export function friendDeletePath(ids: readonly string[]): string {
  return ApiConstants.DELETE_FRIEND + ids.map((id) => encodeApiValue(id)).join(',');
}
