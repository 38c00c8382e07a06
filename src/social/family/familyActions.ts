// What the family list asks of the service and the host: look a family up by its number, open a
// family's page in the host, and apply to join a family.
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { sendRequest } from '../../services/ServiceRequest';
import type { Busy } from '../../services/ServiceRequest';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { FamilyGroupActions, parseFoundGroupId } from '../../state/actions/FamilyGroupActions';
import type { AppDispatch } from '../../state/store';

/** The host opens its page of the family; nothing for an empty id. */
export function openFamilyDetail(id: string): void {
  if (id === '') return;
  NativeBridge.sendEnvelope(NativeEnvelopes.showFamilyInfo(id));
}

/** The overlay shows before the network check; `onFound` closes the search before the page opens. */
export function requestSearchGroup(id: string, progress: Busy, onFound: () => void): void {
  sendRequest({
    path: ApiConstants.GROUP_INFO_FROM_ID + encodeApiValue(id),
    busy: () => progress,
    busyFrom: 'tap',
    onSuccess: (data) => {
      onFound();
      openFamilyDetail(parseFoundGroupId(data));
    },
  });
}

/** Applies to join the family of row `row`; on success the row is marked as applied to. */
export function applyFamily(dispatch: AppDispatch, id: string, row: number, progress: Busy): void {
  sendRequest({
    path: ApiConstants.APPLY_JOIN_FAMILY + encodeApiValue(id),
    busy: () => progress,
    onSuccess: () => dispatch(FamilyGroupActions.updateFamilyStatus(id, row)),
  });
}
