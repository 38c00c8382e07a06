// The shape of every plain action that reaches the slices. Creators parse outside data before they
// dispatch, so the slices keep `data` as it comes; each slice names the record it expects.
import type { Action } from 'redux';

/** The record an action carries, as the slice expects it; none reads as null. */
export function dataOf<T>(action: SliceAction): T | null {
  return (action.data as T | null | undefined) ?? null;
}

export interface SliceAction extends Action<string> {
  /** The answer's code: 1000 success, 0 after a transport failure. */
  code?: number;
  message?: string;
  data?: unknown;
  token?: string;
  count?: number;
  pages?: number;
  roomId?: string;
  password?: string;
  Tourist?: boolean;
  TabName?: string;
  versionName?: string;
  leancloudConfig?: { node?: string } | null;
  location?: string;
  noviceCount?: number;
  friendVersion?: number;
  notice_ver?: number;
  _id?: string;
  rowId?: number;
  user?: unknown;
}
