// The rows of the settings list and what each hands to the host. Which rows show depends on the
// platform and, for the store review on iOS, on the server configuration.
import { imageResource } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { NativeBridge } from '../../services/NativeBridge';
import { NativeEnvelopes } from '../../services/bridge/envelopes';
import type { StringKey } from '../../services/strings';

export type SettingRowName = 'share' | 'about' | 'feedback' | 'review' | 'payFaq' | 'blackList';

export interface SettingRow {
  name: SettingRowName;
  picture: ImageResource | null;
  text: StringKey;
  iconSize: 20 | 22;
}

const ROWS: readonly SettingRow[] = [
  { name: 'share', picture: imageResource('settings_icon_share.png'), text: 'share_friend', iconSize: 20 },
  { name: 'about', picture: imageResource('setting_icon_about.png'), text: 'about', iconSize: 20 },
  { name: 'feedback', picture: imageResource('setting_icon_feedback.png'), text: 'feedback', iconSize: 20 },
  { name: 'review', picture: imageResource('setting_icon_review.png'), text: 'review', iconSize: 20 },
  { name: 'payFaq', picture: imageResource('setting_icon_qa.png'), text: 'pay_faq', iconSize: 22 },
  { name: 'blackList', picture: imageResource('setting_icon_black.png'), text: 'black_list', iconSize: 22 },
];

/** The rows shown, in order. iOS offers the review only when the configuration asks for it. */
export function settingRows(ios: boolean, config: Record<string, unknown> | null | undefined): SettingRow[] {
  return ROWS.filter((row) => {
    if (row.name === 'review') return !ios || Boolean(config?.ios_upgrade);
    if (row.name === 'payFaq') return ios;
    return true;
  });
}

/** The host's part of a row's tap; the about row opens a screen of the app instead. */
export function handToHost(row: Exclude<SettingRowName, 'about'>, playerName: string): void {
  switch (row) {
    case 'share':
      NativeBridge.onShareMessage(playerName);
      return;
    case 'feedback':
      NativeBridge.onFeedback();
      return;
    case 'review':
      NativeBridge.onApplicationMarket();
      return;
    case 'payFaq':
      NativeBridge.openPayFAQ();
      return;
    case 'blackList':
      NativeBridge.sendEnvelope(NativeEnvelopes.blackList());
      return;
  }
}
