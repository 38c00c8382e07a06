// What the player card, the family card and the grade and record rows do when tapped; shared by
// the Mine tab and the own profile.
import { ApiConstants } from '../../services/ApiConstants';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import * as RouteKeys from '../../state/RouteKeys';
import type { UserInfo } from '../../state/models';
import type { AppDispatch } from '../../state/store';
import { openPage } from '../../state/NavigationActions';

/** The host's family page for a family with a `group_id`; the family list otherwise. */
export function openFamilyDetail(dispatch: AppDispatch, user: UserInfo | null | undefined): void {
  const groupId = user?.group?.group_id;
  if (groupId !== undefined && groupId !== '') {
    NativeBridge.sendEnvelope(NativeEnvelopes.showFamilyInfo(groupId));
    return;
  }
  dispatch(openPage(RouteKeys.SCENE_GROUP_LIST));
}

export function openRankInstruction(): void {
  NativeBridge.openWebView(ApiConstants.RANK_INSTRUCTION);
}

export function openRecordDetails(): void {
  NativeBridge.sendEnvelope(NativeEnvelopes.standings());
}
