import type { ReactElement } from 'react';

/** The map-mode info tabs of the tool's celestial objects: for now an empty area. */
export function MainViewMapModeInfoPanelTabView(): ReactElement {
  return <div className="zq-map-mode-info-tabs" />;
}
