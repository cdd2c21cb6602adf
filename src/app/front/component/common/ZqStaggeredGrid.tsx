import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * The item indices of each column: every item goes under the column that ends highest so far
 * (the leftmost of equal ones), by the items' estimated extents.
 */
export function placeInColumns(
  extents: readonly number[],
  columns: number,
  spacing: number,
): number[][] {
  const placed: number[][] = Array.from({ length: columns }, () => []);
  const ends = new Array<number>(columns).fill(0);
  extents.forEach((extent, index) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    placed[column].push(index);
    ends[column] += (placed[column].length > 1 ? spacing : 0) + extent;
  });
  return placed;
}

export interface ZqStaggeredGridProps {
  count: number;
  columns: number;
  /** Gap between columns and between items of a column, px. */
  spacing: number;
  /** An item's estimated height, px, in a column of about half a phone's width. */
  estimateExtent: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  style?: CSSProperties;
}

/** Columns of equal width whose items keep their own heights, placed in reading order. */
export function ZqStaggeredGrid(props: ZqStaggeredGridProps): ReactElement {
  const extents = Array.from({ length: props.count }, (_, i) => props.estimateExtent(i));
  const placed = placeInColumns(extents, props.columns, props.spacing);
  return (
    <div
      className="zq-staggered-grid"
      style={{ display: 'flex', gap: props.spacing, ...props.style }}
    >
      {placed.map((indices, column) => (
        <div
          key={column}
          className="zq-staggered-column"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: props.spacing,
          }}
        >
          {indices.map((i) => props.renderItem(i))}
        </div>
      ))}
    </div>
  );
}
