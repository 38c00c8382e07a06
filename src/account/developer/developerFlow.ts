// The developer screen's rules: the operation password, the location names, and saving a request
// host, which says "saved" only once the record is written.
import { config } from '../../config';
import { toast } from '../../platform/toast';
import { ApiConstants, isAcceptableRequestHost, storedHostShape } from '../../services/ApiConstants';
import type { StoredHost } from '../../services/ApiConstants';
import { LocalStore } from '../../services/LocalStore';
import { NativeBridge } from '../../services/NativeBridge';
import type { StringTable } from '../../services/strings';
import { read } from '../../platform/read';
import { ConfigActions } from '../../state/actions/ConfigActions';
import type { SessionStore } from '../../shell/session';

// This screen's texts are its own, not the string tables'.
export const DeveloperTexts = {
  title: '开发者模式',
  passwordPlaceholder: '输入操作密码',
  hostPlaceholder: '输入服务器地址',
  hostListFace: '点击选择地址>>>>>>>>>>>',
  passwordEmpty: '密码不能为空',
  passwordWrong: '密码错误，无下一步操作权限',
  locationSet: '设置成功',
  hostEmpty: 'host不能为空',
  hostMalformed: '请输入正确格式的地址',
  saved: '保存成功',
  saveFailed: '保存失败',
  noLocation: '未设置',
} as const;

/** Shows the panes only for exactly the operation password; says why otherwise. */
export function checkPassword(typed: string): boolean {
  if (typed === '') {
    toast.show(DeveloperTexts.passwordEmpty);
    return false;
  }
  if (typed !== config.DEVELOPER_PASSWORD) {
    toast.show(DeveloperTexts.passwordWrong);
    return false;
  }
  return true;
}

export type LocationCode = 'cn' | 'tw' | 'my';

export function formatLocation(lc: string, texts: Pick<StringTable, 'china' | 'taiwan' | 'malaysia'>): string {
  if (lc === 'cn') return texts.china;
  if (lc === 'tw') return texts.taiwan;
  if (lc === 'my') return texts.malaysia;
  return DeveloperTexts.noLocation;
}

/** The store takes the code, the host and the stored record learn it; the caller closes the screen. */
export function chooseLocation(store: SessionStore, code: LocationCode): void {
  store.dispatch(ConfigActions.location(code));
  NativeBridge.onSetLocation(code);
  toast.show(DeveloperTexts.locationSet);
}

/**
 * The request host in effect, then the built-in addresses; a fresh list for every opening. Only
 * addresses the save below accepts are offered: a plain-http staging host would be refused.
 */
export function builtInHostList(): string[] {
  return [
    ApiConstants.URL_HOST,
    ApiConstants.URL_HOST_DUSKHOLLOW_DEV,
    config.URL_HOST_DUSKHOLLOW_DEV_2A,
    config.URL_HOST_DUSKHOLLOW_DEV_2B,
    config.URL_HOST_DUSKHOLLOW_ONLINE_2,
  ].filter(isAcceptableRequestHost);
}

/** The stored list of offered addresses (those a save accepts), when a well-formed record holds one. */
export function loadStoredHostList(found: (list: string[]) => void): void {
  LocalStore.getStorageData(LocalStore.HOST_URL, (value) => {
    const list = read(storedHostShape, value)?.hostList;
    if (list) found(list.filter(isAcceptableRequestHost));
  });
}

/**
 * Saves the typed host with the list it joins (appended when new). Returns the list to show, or
 * null when the text was refused. The toast follows the write's outcome.
 */
export function saveHost(newHost: string, hostList: readonly string[]): string[] | null {
  if (newHost === '') {
    toast.show(DeveloperTexts.hostEmpty);
    return null;
  }
  if (!isAcceptableRequestHost(newHost)) {
    toast.show(DeveloperTexts.hostMalformed);
    return null;
  }
  const list = hostList.includes(newHost) ? [...hostList] : [...hostList, newHost];
  const record: StoredHost = { host: newHost, hostList: list };
  LocalStore.updateHost(JSON.stringify(record), newHost, (saved) => toast.show(saved ? DeveloperTexts.saved : DeveloperTexts.saveFailed));
  return list;
}
