import type { ReactElement, ReactNode } from 'react';
import './dashboard.css';

/**
 * Two cards of equal width side by side at the top of a tab page, 9 px in from its sides, in an
 * area that scrolls when they are taller than the page.
 */
export function TabPageCards(props: { left: ReactNode; right: ReactNode }): ReactElement {
  return (
    <div className="zq-tab-page-cards">
      <div className="zq-tab-page-cards-row">
        <div className="zq-tab-page-card">{props.left}</div>
        <div className="zq-tab-page-card">{props.right}</div>
      </div>
    </div>
  );
}
