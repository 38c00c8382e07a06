// The gift manifest: the built-in gifts, with host records merged in by type. It only grows.
import { systemAlert } from '../../platform/alert';
import { AppConstants } from '../../services/AppConstants';
import { LocalGifts } from '../../services/LocalGifts';
import { ActionTypes } from '../ActionTypes';
import type { SliceAction } from '../sliceAction';
import type { GiftManifestEntry } from '../models';
import { deepCopy } from './copy';
import { errorText } from '../../platform/logger';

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
 * in place, a new type is appended. The walk stops at the first missing record; a list that cannot
 * be walked is reported and the records merged so far are kept.
 */
export function mergeGifts(current: GiftManifestEntry[], incoming: unknown): GiftManifestEntry[] {
  const gifts = deepCopy(current);
  try {
    for (const record of incoming as Iterable<GiftManifestEntry | null | undefined>) {
      if (!record) break;
      const known = gifts.find((gift) => gift.type === record.type);
      if (known) {
        known.gift_name = record.gift_name;
        known.gift_image = record.gift_image;
        known.load_type = AppConstants.giftLoadTypeCache;
      } else {
        gifts.push({ ...record, load_type: AppConstants.giftLoadTypeCache });
      }
    }
  } catch (error) {
    systemAlert.alert(errorText(error));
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
