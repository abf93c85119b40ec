/** Each tile goes to the shorter column (the left one on a tie), as a two-column staggered grid lays it. */
export function staggeredColumns(heights: readonly number[], gap: number): number[][] {
  const columns: number[][] = [[], []];
  const extents = [0, 0];
  heights.forEach((height, index) => {
    const column = extents[1] < extents[0] ? 1 : 0;
    extents[column] += (columns[column].length > 0 ? gap : 0) + height;
    columns[column].push(index);
  });
  return columns;
}
