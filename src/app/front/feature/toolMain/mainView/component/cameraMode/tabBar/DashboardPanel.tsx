import type { ReactElement, ReactNode } from 'react';
import './dashboard.css';

const PLACES = [0, 1, 2, 3] as const;

/**
 * Up to four cells as two rows of two, read left to right and top to bottom; missing cells
 * leave their place empty and cells after the fourth are not shown.
 */
export function MainViewDashboardPanel(props: { items: readonly ReactNode[] }): ReactElement {
  const cell = (k: number): ReactElement => (
    <div className="zq-dashboard-panel-cell" data-place={k}>
      {k < props.items.length ? props.items[k] : null}
    </div>
  );
  const row = (first: number): ReactElement => (
    <div className="zq-dashboard-panel-row">
      <span className="zq-dashboard-panel-gap" />
      {cell(first)}
      <span className="zq-dashboard-panel-gap" />
      {cell(first + 1)}
      <span className="zq-dashboard-panel-gap" />
    </div>
  );
  return (
    <div className="zq-dashboard-panel" data-places={PLACES.length}>
      {row(0)}
      <span className="zq-dashboard-panel-row-gap" />
      {row(2)}
    </div>
  );
}
