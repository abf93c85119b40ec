/** A tile of a two-column staggered grid: its height, and whether it spans both columns. */
export interface StaggeredTileSize {
  height: number;
  fullSpan?: boolean;
}

export interface StaggeredPlace {
  /** 0 left, 1 right, "full" across both. */
  column: 0 | 1 | "full";
  top: number;
}

/**
 * Places tiles in list order: each goes to the shorter column (the left one on a tie), a full-span
 * tile below both columns. `gap` lies between rows of a column and before a full-span tile.
 */
export function staggeredLayout(
  tiles: readonly StaggeredTileSize[],
  gap: number,
): { places: StaggeredPlace[]; height: number } {
  const extents = [0, 0];
  const used = [false, false];
  const places = tiles.map((tile): StaggeredPlace => {
    if (tile.fullSpan) {
      const top = Math.max(extents[0], extents[1]) + (used[0] || used[1] ? gap : 0);
      extents[0] = extents[1] = top + tile.height;
      used[0] = used[1] = true;
      return { column: "full", top };
    }
    const column = extents[1] < extents[0] ? 1 : 0;
    const top = extents[column] + (used[column] ? gap : 0);
    extents[column] = top + tile.height;
    used[column] = true;
    return { column, top };
  });
  return { places, height: Math.max(extents[0], extents[1]) };
}
