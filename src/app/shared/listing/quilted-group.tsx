import type { ReactNode } from 'react';
import './listing.css';

export const QUILTED_GROUP_SIZE = 5;

/** Where a tile stands in the mosaic, in cells of a 6-column grid; `row` counts from the top of the whole grid. */
export interface QuiltedTile {
  group: number;
  column: number;
  row: number;
  columnSpan: number;
  rowSpan: number;
}

// Each group is a block 6 columns wide and 4 rows high: four squares on the left, one tall tile on the right.
const PATTERN: readonly [Omit<QuiltedTile, 'group'>, ...Omit<QuiltedTile, 'group'>[]] = [
  { column: 0, row: 0, columnSpan: 2, rowSpan: 2 },
  { column: 2, row: 0, columnSpan: 2, rowSpan: 2 },
  { column: 4, row: 0, columnSpan: 2, rowSpan: 4 },
  { column: 0, row: 2, columnSpan: 2, rowSpan: 2 },
  { column: 2, row: 2, columnSpan: 2, rowSpan: 2 },
];
const GROUP_ROWS = 4;

export function quiltedTile(index: number): QuiltedTile {
  const group = Math.floor(index / QUILTED_GROUP_SIZE);
  const place = PATTERN[index % QUILTED_GROUP_SIZE] ?? PATTERN[0];
  return { group, ...place, row: group * GROUP_ROWS + place.row };
}

/** One block of up to five tiles; `firstIndex` is the position of the first tile in the whole grid. */
export function QuiltedGroup({ firstIndex, tiles }: { firstIndex: number; tiles: readonly ReactNode[] }) {
  return (
    <div className="quilted-group">
      <div className="quilted-group__grid">
        {tiles.map((tile, offset) => {
          const index = firstIndex + offset;
          const place = quiltedTile(index);
          const row = place.row - place.group * GROUP_ROWS;
          return (
            <div
              key={index}
              className="quilted-group__tile"
              data-testid="listing.quilted.tile"
              style={{
                gridColumn: `${place.column + 1} / span ${place.columnSpan}`,
                gridRow: `${row + 1} / span ${place.rowSpan}`,
              }}
            >
              {tile}
            </div>
          );
        })}
      </div>
    </div>
  );
}
