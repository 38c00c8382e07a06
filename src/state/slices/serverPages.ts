// The next-page merge of the server-paged lists: rows of an earlier page are kept and the new page's
// rows follow them; a page that is not newer than the held one adds nothing.

type Paged<RowsKey extends string, TotalKey extends string> = { page: number } & {
  [K in RowsKey]: unknown[];
} & { [K in TotalKey]: number };

export interface MergeResult<P> {
  data: P;
  isNoMore: boolean;
}

function rowsOf(page: object, rowsKey: string): unknown[] {
  const rows = (page as Record<string, unknown>)[rowsKey];
  return Array.isArray(rows) ? rows : [];
}

/**
 * Merges the incoming page N into the held page S. The end test takes the total from S, so a total
 * that grows between two pages ends the list at the old total. Without a held page the incoming
 * one is taken as it is.
 */
export function mergeServerPage<RowsKey extends string, TotalKey extends string, P extends Paged<RowsKey, TotalKey>>(
  stored: P | null | undefined,
  incoming: P | null | undefined,
  rowsKey: RowsKey,
  totalKey: TotalKey,
): MergeResult<P> | null {
  const held = stored ?? incoming;
  if (!held) return null;
  let result: P = held;
  if (stored && incoming && Number(stored.page) < Number(incoming.page)) {
    result = { ...incoming, [rowsKey]: [...rowsOf(stored, rowsKey), ...rowsOf(incoming, rowsKey)] };
  }
  return { data: result, isNoMore: Number(held[totalKey]) === Number(result.page) };
}
