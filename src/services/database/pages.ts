// The local lists are read as "every page up to the one asked for": how many leading rows that is.

/** Rows 1 to `size` x page, at most every row; a page below 1 (or no number) holds none. */
export function leadingCount(page: number, totalPage: number, size: number, total: number): number {
  const pages = Number.isFinite(page) ? Math.min(Math.max(page, 0), totalPage) : 0;
  return Math.min(Math.floor(pages * size), total);
}
