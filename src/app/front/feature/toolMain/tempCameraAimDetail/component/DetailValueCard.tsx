import type { ReactElement } from 'react';

/** A card of rows, the label on the left and the value on the right. */
export function DetailValueCard(props: {
  rows: readonly (readonly [label: string, value: string])[];
}): ReactElement {
  return (
    <div className="zq-detail-card">
      {props.rows.map(([label, value]) => (
        <div key={label} className="zq-detail-card-row">
          <span className="zq-detail-card-label">{label}</span>
          <span className="zq-detail-card-value">{value}</span>
        </div>
      ))}
    </div>
  );
}
