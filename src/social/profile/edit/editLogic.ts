// The decisions of profile editing, apart from the screen: what a press of save does with the
// fields as typed, and the change request's path.
import { ApiConstants, encodeApiValue } from '../../../services/ApiConstants';
import type { UserInfo } from '../../../state/models';

export interface EditFields {
  name: string;
  /** The avatar shown: the record's address, or the local path of a picked picture. */
  image: string | undefined;
  gender: number | undefined;
  signature: string | undefined;
  /** A picked picture waits to be uploaded. */
  picked: boolean;
}

export type SaveStep =
  | { kind: 'close' }
  | { kind: 'request'; avatar: string | undefined; statistics: boolean }
  | { kind: 'upload' };

/** What a save does once the name is not empty and the device is online. */
export function saveDecision(fields: EditFields, record: UserInfo): SaveStep {
  if (fields.image === record.image) {
    const signatureChanged = fields.signature !== record.signature;
    const changed = fields.name !== record.name || fields.gender !== record.sex || signatureChanged;
    return changed ? { kind: 'request', avatar: fields.image, statistics: signatureChanged } : { kind: 'close' };
  }
  if (!fields.picked) return { kind: 'request', avatar: fields.image, statistics: false };
  return { kind: 'upload' };
}

export interface ChangeProfile {
  /** The name with leading and trailing blanks removed. */
  name: string;
  gender: number | undefined;
  avatar: string | undefined;
  /** The storage key of a freshly uploaded avatar. */
  uploadKey?: string;
  node: string;
  signature: string | undefined;
}

const valueOf = (value: string | number | undefined): string => encodeApiValue(value ?? '');

/** The change request; every value percent-encoded, the upload key and node only with an avatar. */
export function changeProfilePath(change: ChangeProfile): string {
  const avatar = change.avatar ?? '';
  let path =
    ApiConstants.CHANGE_USER_INFO +
    valueOf(change.name) +
    ApiConstants.GENDER +
    valueOf(change.gender) +
    ApiConstants.AVATAR +
    valueOf(avatar);
  if (change.uploadKey && avatar !== '') {
    path += ApiConstants.OBJECTID + valueOf(change.uploadKey) + ApiConstants.HOST + valueOf(change.node);
  }
  return path + ApiConstants.SIGNATURE + valueOf(change.signature);
}
