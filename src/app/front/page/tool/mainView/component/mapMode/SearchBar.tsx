import type { ReactElement } from 'react';

/** The map-mode place search bar: for now an empty bar of its final height. */
export function MapModeSearchBar(): ReactElement {
  return <div className="zq-map-mode-search-bar" />;
}
