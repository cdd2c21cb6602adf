/*
 * Renders the map page's right button column and connects each button to the shared main view
 * scope. The column passes the scope's web view controller to the location button and the compass,
 * while the dimension switch works on the scope's 2-D model instead. Camera events reach the
 * compass through a throttled builder, and a tap on it goes back to the controller. The location
 * button also depends on the web view's running state.
 */
import type { ReactElement } from 'react';
import { ZqCesiumWebViewRunningState } from '../../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { SceneCameraBuilder } from '../../../../../../component/SceneCameraBuilder';
import { useListenable } from '../../../../../../component/useListenable';
import { CompassButton } from '../../../../../../component/webViewOverlay/CompassButton';
import { CurrentLocationButton } from '../../../../../../component/webViewOverlay/CurrentLocationButton';
import { MorphingButton } from '../../../../../../component/webViewOverlay/MorphingButton';
import { useMainViewScope } from '../../../MainViewScope';
import { AddButton } from './AddButton';
import { ButtonList } from './ButtonList';
import { useMapModeContext } from './useMapModeContext';

/** The compass follows the page's camera at most this often, in milliseconds. */
const COMPASS_THROTTLE_MS = 20;

/** The 2-D/3-D switch: 2-D flies straight down, 3-D back to the tilted view. */
function DimensionSwitch(): ReactElement {
  const scope = useMainViewScope();
  // `_enabled` means flat: the button shows it, and its callback picks `enable` or `disable` by
  // the requested state, not the current one.
  const model = useListenable(scope.models.mainView2D);
  const context = useMapModeContext();
  return (
    <MorphingButton
      is2D={model._enabled}
      onChanged={(is2D) => void (is2D ? model.enable(context, true) : model.disable(context, true))}
    />
  );
}

/** The right column: current location, the 2-D/3-D switch, the compass and the add button. */
export function RightButtons(): ReactElement {
  const scope = useMainViewScope();
  const controller = scope.webViewController;
  // Realtime location is enabled only while this equals `running`; any other state turns it off.
  const running = useListenable(scope.models.runningState).value;
  return (
    <ButtonList>
      <CurrentLocationButton
        webViewController={controller}
        enabledRealtimeLocation={running === ZqCesiumWebViewRunningState.running}
      />
      <DimensionSwitch />
      <SceneCameraBuilder
        controller={controller}
        throttleDurationMs={COMPASS_THROTTLE_MS}
        builder={(event) => (
          <CompassButton
            heading={event.sceneCamera?.orientation?.heading ?? 0}
            onTap={() => void controller.lookAroundAt()}
          />
        )}
      />
      <AddButton />
    </ButtonList>
  );
}
