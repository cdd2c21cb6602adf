import { useRef } from 'react';
import { MAX_FOCAL_LENGTH_MM, MIN_FOCAL_LENGTH_MM } from '../../../../alg/shared/focalRange';
import type { CSSProperties, ReactElement } from 'react';
import { useElementSize } from '../common/useElementSize';
import { CameraModeHandler } from '../webViewHandler/CameraModeHandler';
import type { CameraModeTouchChangedEvent } from '../webViewHandler/CameraModeHandler';
import type { FinderTickSwitches } from '../webViewHandler/finderTicksRecord';
import type { CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';

/** The 3-D view's finder-tick inputs: the tick scale (with the body marks) and the values it writes. */
export interface FinderTickOptions {
  finderTicksEnabled?: boolean;
  finderShowFocalLength?: boolean;
  finderShowHeading?: boolean;
  finderShowPitch?: boolean;
  finderShowRoll?: boolean;
  finderGalaxyTick?: boolean;
  finderMeteorTick?: boolean;
  finderPolarisTick?: boolean;
}

/** The 3-D view's inputs the camera-mode handler takes. */
interface CameraModeViewInputs extends FinderTickOptions {
  webViewController: ZqWebViewController;
  config: ZqConfigState;
  sceneConfig: ZqSceneConfigState;
  dateTime?: Date | null;
  enabledPan?: boolean;
  enabledPinch?: boolean;
}

interface CameraModeHandlerBoxProps {
  p: CameraModeViewInputs;
  marker: CesiumCameraMarker;
  /** The free part of the view. */
  areaStyle: CSSProperties;
  onTouchChanged: (event: CameraModeTouchChangedEvent) => void;
  onAfterSend: () => void;
}

/**
 * The tick switches of the 3-D view's inputs; the sun and moon are marked unless the scene shows
 * and follows them.
 */
function tickSwitches(p: CameraModeViewInputs): FinderTickSwitches {
  const sc = p.sceneConfig;
  return {
    enabledTicks: p.finderTicksEnabled ?? false,
    enabledFocalLength: p.finderShowFocalLength ?? false,
    enabledHeading: p.finderShowHeading ?? false,
    enabledPitch: p.finderShowPitch ?? false,
    enabledRoll: p.finderShowRoll ?? false,
    enabledSunTick: !(sc.enabledSun === true && sc.enabledSunTrack === true),
    enabledMoonTick: !(sc.enabledMoon === true && sc.enabledMoonTrack === true),
    enabledGalaxyTick: p.finderGalaxyTick ?? false,
    enabledMeteorTick: p.finderMeteorTick ?? false,
    enabledPolarisTick: p.finderPolarisTick ?? false,
  };
}

/**
 * The camera-mode handler in the part of the view the host's panels leave free: that part's size
 * is the space the finder is fitted into.
 */
export function CameraModeHandlerBox(props: CameraModeHandlerBoxProps): ReactElement {
  const { p } = props;
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  return (
    <div
      ref={ref}
      className="zq-camera-mode-box"
      style={{ ...props.areaStyle, pointerEvents: 'none', visibility: 'hidden' }}
    >
      <CameraModeHandler
        controller={p.webViewController}
        cameraMarker={props.marker}
        config={p.config}
        width={size.width}
        height={size.height}
        minFocalLength={MIN_FOCAL_LENGTH_MM}
        maxFocalLength={MAX_FOCAL_LENGTH_MM}
        tickSwitches={tickSwitches(p)}
        dateTime={p.dateTime ?? null}
        onTouchChanged={props.onTouchChanged}
        enabledPan={p.enabledPan ?? false}
        enabledPinch={p.enabledPinch ?? false}
        onAfterSend={props.onAfterSend}
      />
    </div>
  );
}
