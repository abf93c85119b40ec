import type { Key, ReactNode } from "react";
import { staggeredLayout, type StaggeredTileSize } from "./staggeredLayout";

export interface StaggeredTile extends StaggeredTileSize {
  key: Key;
  content: ReactNode;
}

export interface StaggeredGridProps {
  tiles: readonly StaggeredTile[];
  /** CSS px between columns and between rows. */
  gap: number;
  className?: string;
  testId?: string;
}

/** Two columns of tiles of given heights, each tile in the shorter column; full-span tiles cross both. */
export function StaggeredGrid({ tiles, gap, className, testId }: StaggeredGridProps) {
  const { places, height } = staggeredLayout(tiles, gap);
  const half = `calc((100% - ${gap}px) / 2)`;
  return (
    <div className={className} style={{ position: "relative", height }} data-testid={testId}>
      {tiles.map((tile, i) => {
        const { column, top } = places[i];
        return (
          <div
            key={tile.key}
            data-column={column}
            style={{
              position: "absolute",
              top,
              height: tile.height,
              left: column === 1 ? `calc(${half} + ${gap}px)` : 0,
              width: column === "full" ? "100%" : half,
            }}
          >
            {tile.content}
          </div>
        );
      })}
    </div>
  );
}
