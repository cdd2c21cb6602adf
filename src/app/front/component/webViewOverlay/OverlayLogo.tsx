import type { ReactElement } from 'react';
import { AssetSvgIcon } from './ZqOverlayActionButton';

/** The app's mark over the 3-D view: 50 wide, white at 60 %. */
export function OverlayLogo(): ReactElement {
  return (
    <div className="zq-overlay-logo" style={{ width: 50, height: 20, pointerEvents: 'none' }}>
      <AssetSvgIcon name="assets/images/icon_appName.png" color="rgba(255, 255, 255, 0.6)" />
    </div>
  );
}
