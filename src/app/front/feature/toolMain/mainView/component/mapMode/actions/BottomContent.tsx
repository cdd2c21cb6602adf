import type { ReactElement } from 'react';
import { useListenable } from '../../../../../../component/useListenable';
import { VisualControlInnerButtons } from '../../../../../../component/visualControls/VisualControlInnerButtons';
import { useMainViewScope } from '../../../MainViewScope';
import { CameraHeightText } from './CameraHeightText';

/** The view controls about the locked target; no turning up or down on the 2-D map. */
function ViewControls(): ReactElement | null {
  const scope = useMainViewScope();
  const shown = useListenable(scope.models.visualControl).enabled;
  const flat = useListenable(scope.models.mainView2D)._enabled;
  const sceneCamera = useListenable(scope.models.sceneCamera);
  if (!shown) return null;
  return (
    <VisualControlInnerButtons
      controller={scope.webViewController}
      destination={sceneCamera.lockedTargetLocation}
      showTurnUpDown
      enabledTurnLeftRight
      enabledTurnUpDown={!flat}
    />
  );
}

/** The bottom of the overlay: the camera-height text over the view controls while they are on. */
export function BottomContent(): ReactElement {
  return (
    <div className="zq-map-mode-bottom-content">
      <CameraHeightText />
      <ViewControls />
    </div>
  );
}
