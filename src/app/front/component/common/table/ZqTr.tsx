import type { ReactElement } from 'react';
import { cellText } from './ZqTableColumn';
import type { ZqTableColumn } from './ZqTableColumn';

/**
 * One result row: a centred cell per column, in the primary colour when selected; it scrolls
 * sideways inside itself when wider than the screen. `divider` draws a line under it.
 */
export function ZqTr(props: {
  columns: readonly ZqTableColumn[];
  index: number;
  item: Readonly<Record<string, unknown>>;
  selected: boolean;
  divider: boolean;
  height: number;
  onTap: (item: Readonly<Record<string, unknown>>, index: number) => void;
}): ReactElement {
  const { item, index } = props;
  return (
    <div
      role="row"
      aria-selected={props.selected}
      className={`zq-table-tr${props.divider ? ' zq-table-divider' : ''}`}
      style={{ height: props.height }}
      onClick={() => props.onTap(item, index)}
    >
      <div className="zq-table-row">
        {props.columns.map((c, i) => (
          <div key={i} className="zq-table-cell" role="cell" style={{ flex: c.flex ?? 1 }}>
            {cellText(item[c.key])}
          </div>
        ))}
      </div>
    </div>
  );
}
