/** Entries on one page of the navigation block. */
export const NAV_PAGE_SIZE = 8;

/** Pages of the navigation block: one more per eight entries after the first, at least one. */
export function navPageCount(n: number): number {
  return Math.floor(Math.max(0, n - 1) / NAV_PAGE_SIZE) + 1;
}

/** The entries of page `page`, in list order. */
export function navPageEntries<T>(list: readonly T[], page: number): T[] {
  return list.slice(page * NAV_PAGE_SIZE, Math.min(page * NAV_PAGE_SIZE + NAV_PAGE_SIZE, list.length));
}

/** Design height of the block: one row of four fits in 280, more need 530. */
export function navBlockHeight(n: number): number {
  return n <= 4 ? 280 : 530;
}
