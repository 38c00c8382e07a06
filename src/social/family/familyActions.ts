// What the family list asks of the service and the host: look a family up by its number, open a
// family's page in the host, and apply to join a family.
import { toast } from '../../platform/toast';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { HttpClient } from '../../services/HttpClient';
import { NativeBridge } from '../../services/NativeBridge';
import { NetworkState } from '../../services/NetworkState';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import { strings } from '../../services/strings';
import { FamilyGroupActions, parseFoundGroupId } from '../../state/actions/FamilyGroupActions';
import type { AppDispatch } from '../../state/store';

export interface Progress {
  hide(): void;
}

/** The host opens its page of the family; nothing for an empty id. */
export function openFamilyDetail(id: string): void {
  if (id === '') return;
  NativeBridge.sendEnvelope(NativeEnvelopes.showFamilyInfo(id));
}

/** Entered with the progress overlay shown; `onFound` closes the search before the page opens. */
export function requestSearchGroup(id: string, progress: Progress, onFound: () => void): void {
  NetworkState.checkNetworkState((connected) => {
    if (!connected) {
      progress.hide();
      toast.show(strings().not_network);
      return;
    }
    HttpClient.get(
      ApiConstants.GROUP_INFO_FROM_ID + encodeApiValue(id),
      (code, message, data) => {
        progress.hide();
        if (code !== 1000) {
          toast.show(message);
          return;
        }
        onFound();
        openFamilyDetail(parseFoundGroupId(data));
      },
      () => {
        progress.hide();
        toast.show(strings().not_network);
      },
    );
  });
}

/** Applies to join the family of row `row`; on success the row is marked as applied to. */
export function applyFamily(dispatch: AppDispatch, id: string, row: number, progress: Progress & { show(): void }): void {
  NetworkState.checkNetworkState((connected) => {
    if (!connected) {
      toast.show(strings().not_network);
      return;
    }
    progress.show();
    HttpClient.get(
      ApiConstants.APPLY_JOIN_FAMILY + encodeApiValue(id),
      (code, message) => {
        progress.hide();
        if (code === 1000) dispatch(FamilyGroupActions.updateFamilyStatus(id, row));
        else toast.show(message);
      },
      () => {
        progress.hide();
        toast.show(strings().not_network);
      },
    );
  });
}
