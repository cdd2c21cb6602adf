import type { ReactElement } from 'react';
import type { ZqTableColumn } from './ZqTableColumn';

/** The header row of a table: one grey cell per column, in column order. */
export function ZqTHead(props: { columns: readonly ZqTableColumn[] }): ReactElement {
  return (
    <div className="zq-table-row zq-table-head" role="row">
      {props.columns.map((c, i) => (
        <div key={i} className="zq-table-cell" role="columnheader" style={{ flex: c.flex ?? 1 }}>
          {c.title}
        </div>
      ))}
    </div>
  );
}
