import './tabBarView.css';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import { useMainViewBottomOverlay } from '../../bottomPanel';
import { StarTrailControllerPanel } from '../../bottomPanel/StarTrailControllerPanel';

/**
 * The star-trail simulation over the info page: a header with "星轨模拟" and a close icon that
 * closes the overlay (its wrapper switches the simulation off), over the simulation's controls.
 */
export function StarTrailSimulationOverlay(): ReactElement {
  const overlay = useMainViewBottomOverlay();
  return (
    <div className="zq-star-trail-overlay">
      <div className="zq-star-trail-overlay-header">
        <span className="zq-star-trail-overlay-blank" />
        <span className="zq-star-trail-overlay-title">星轨模拟</span>
        <button
          type="button"
          className="zq-star-trail-overlay-close"
          aria-label="关闭"
          onClick={() => overlay.closeOverlay()}
        >
          <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={24} />
        </button>
      </div>
      <div className="zq-star-trail-overlay-divider" />
      <div className="zq-star-trail-overlay-body">
        <StarTrailControllerPanel />
      </div>
    </div>
  );
}
