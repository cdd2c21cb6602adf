import type { ReactElement, ReactNode } from 'react';

/** The four cells of a table line at 35, 20, 20 and 25 % of the line's width. */
const CELL_WIDTHS = ['35%', '20%', '20%', '25%'];

/**
 * A line of the eclipse table: the header, whose cells tap one by one and report their column,
 * or a data row, which taps as a whole.
 */
export function EclipseTableRow(props: {
  cells: readonly ReactNode[];
  bordered: boolean;
  selected?: boolean;
  onTapItem?: (column: number) => void;
  onTap?: () => void;
}): ReactElement {
  const { onTapItem, onTap } = props;
  return (
    <div
      className={props.bordered ? 'zq-eclipse-tr zq-eclipse-row' : 'zq-eclipse-tr zq-eclipse-th'}
      data-selected={props.selected ?? false}
      role={onTap === undefined ? undefined : 'button'}
      onClick={onTap}
    >
      {props.cells.map((cell, i) => (
        <div
          key={i}
          className="zq-eclipse-td"
          style={{ width: CELL_WIDTHS[i] }}
          role={onTapItem === undefined ? undefined : 'button'}
          onClick={onTapItem === undefined ? undefined : () => onTapItem(i)}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}
