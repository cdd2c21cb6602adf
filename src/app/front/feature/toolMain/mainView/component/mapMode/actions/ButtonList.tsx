import type { ReactElement, ReactNode } from 'react';

/**
 * A side column's buttons, first at the top, centred, 6 above and below each, pushed to the
 * column's bottom end; taller than the column, it scrolls and shows its bottom buttons first.
 */
export function ButtonList(props: { children: ReactNode }): ReactElement {
  return (
    <div className="zq-map-mode-button-list">
      <div className="zq-map-mode-button-list-items">{props.children}</div>
    </div>
  );
}
