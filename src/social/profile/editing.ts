// What the profile editing screens share: the way to the signed-in record, the picker's delay
// after a sheet.
import { useSelector } from 'react-redux';
import type { UserInfo } from '../../state/models';
import type { AppState } from '../../state/store';

/** Between closing a choice sheet and opening the picker. */
export const PICKER_DELAY_MS = 200;

/** The signed-in player's record; the editing screens open only for one and draw nothing without. */
export function useOwnRecord(): UserInfo | null {
  return useSelector((state: AppState) => state.userInfoReducer.data);
}
