import type { ReactElement } from 'react';

/** The top row: for now without its buttons. */
export function TopButtons(): ReactElement {
  return <div className="zq-map-mode-top-buttons" />;
}
