// The version text's tap counter: the fifth tap reveals the developer entry, and it stays shown.
export const DEVELOPER_TAPS = 5;

export interface TapCount {
  count: number;
  open: boolean;
}

export const FIRST_TAP_COUNT: TapCount = { count: 1, open: false };

export function afterTap(now: TapCount): TapCount {
  if (now.count === DEVELOPER_TAPS) return { count: now.count, open: true };
  return now.count < DEVELOPER_TAPS + 1 ? { count: now.count + 1, open: now.open } : now;
}
