// The gift manifest: the built-in gifts, with host records merged in by type. It only grows.
import { AppConstants } from '../../services/AppConstants';
import { LocalGifts } from '../../services/LocalGifts';
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import type { GiftManifestEntry } from '../models';
import { deepCopy } from './copy';
import { isRecord } from '../../platform/read';

export interface GiftManifestState {
  gifts: GiftManifestEntry[];
}

function builtInGifts(): GiftManifestEntry[] {
  let gifts: GiftManifestEntry[] = [];
  LocalGifts.getLocalGiftList((list) => {
    gifts = list;
  });
  return gifts;
}

// Taken once, so the names are those of the string table chosen at start.
export const initialGiftManifest: GiftManifestState = { gifts: builtInGifts() };

/**
 * Merges host records into a copy of the manifest: a known type takes the record's name and picture
 * in place, a new type is appended. The walk stops at the first missing record. The creator sends
 * only lists of records; anything else leaves the manifest as it was (a reducer starts no alert).
 */
export function mergeGifts(current: GiftManifestEntry[], incoming: unknown): GiftManifestEntry[] {
  if (!Array.isArray(incoming)) return current;
  const gifts = deepCopy(current);
  for (const record of incoming as readonly unknown[]) {
    if (!record) break;
    if (!isRecord(record)) continue;
    const entry = record as unknown as GiftManifestEntry;
    const known = gifts.find((gift) => gift.type === entry.type);
    if (known) {
      known.gift_name = entry.gift_name;
      known.gift_image = entry.gift_image;
      known.load_type = AppConstants.giftLoadTypeCache;
    } else {
      gifts.push({ ...entry, load_type: AppConstants.giftLoadTypeCache });
    }
  }
  return gifts;
}

export function giftManifestReducer(
  state: GiftManifestState = initialGiftManifest,
  action: SliceAction,
): GiftManifestState {
  if (action.type !== ActionTypes.UPDATE_LOCAL_GIFTS) return state;
  return { ...state, gifts: mergeGifts(state.gifts, action.data) };
}
