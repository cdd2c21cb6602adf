import type { ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { getCurrentLocationHeightSelector } from '../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../redux/ZqState';
import { useZqRouteAware } from '../../navigator/useZqRouteAware';
import { SceneCameraBuilder } from '../SceneCameraBuilder';
import { useComponentState } from '../useComponentState';
import { CurrentLocationButtonState } from './CurrentLocationButtonState';
import type { CurrentLocationButtonInputs } from './CurrentLocationButtonState';
import { ZqOverlayActionButton } from './ZqOverlayActionButton';

/** What a custom look of the locate button gets. */
export class CurrentLocationButtonChildBuilderEvent {
  constructor(
    /** The scene camera stands within 50 m of the device position. */
    readonly matched: boolean,
    readonly onTap: () => void,
  ) {}
}

export interface CurrentLocationButtonProps extends CurrentLocationButtonInputs {
  childBuilder?: ((event: CurrentLocationButtonChildBuilderEvent) => ReactNode) | null;
}

/** Within this ground distance the view counts as standing at the device position, metres. */
const MATCHED_M = 50;

/** Whether the camera stands under 50 m from the place, both taken at altitude 0. */
export function cameraAtLocation(
  camera: ZqSceneCamera | null,
  location: ZqLocation | null,
): boolean {
  const from = camera?.location ?? null;
  if (from === null || location === null) return false;
  const lon1 = from.longitude;
  const lat1 = from.latitude;
  const lon2 = location.longitude;
  const lat2 = location.latitude;
  if (lon1 === null || lat1 === null || lon2 === null || lat2 === null) return false;
  const result = ZqProvider().doGetTwoPointDistance(lon1, lat1, 0, lon2, lat2, 0);
  const distance = result.code === 200 ? result.data?.distance : undefined;
  return typeof distance === 'number' && distance < MATCHED_M;
}

/**
 * Flies the 3-D view to the device position on a tap and shows whether the view stands there;
 * after a tap with precise location permitted it keeps the device location coming in while its
 * route is on top, the app is in the foreground and `enabledRealtimeLocation` is on.
 */
export function CurrentLocationButton(props: CurrentLocationButtonProps): ReactElement {
  const state = useComponentState(props, () => new CurrentLocationButtonState());
  useZqRouteAware({ didPushNext2: state.didPushNext2, didPopNext2: state.didPopNext2 });
  const position = useSelector(
    (s: ZqState) => getCurrentLocationHeightSelector(s)?.location ?? null,
  );
  const onTap = (): void => void state.onTap();
  return (
    <SceneCameraBuilder
      controller={props.webViewController}
      throttleDurationMs={500}
      builder={(event) => {
        const matched = cameraAtLocation(event.sceneCamera, position);
        if (props.childBuilder != null)
          return props.childBuilder(new CurrentLocationButtonChildBuilderEvent(matched, onTap));
        return (
          <ZqOverlayActionButton.assetSvg
            ariaLabel="当前位置"
            assetName={
              matched
                ? 'assets/images/icon_currentLocation-matched.svg'
                : 'assets/images/icon_currentLocation.svg'
            }
            onTap={onTap}
          />
        );
      }}
    />
  );
}
