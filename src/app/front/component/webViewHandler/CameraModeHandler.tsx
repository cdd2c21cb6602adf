/*
 * Runs the page's camera mode for as long as the component is mounted. A state object computes the
 * finder's parameters from the marker's lens and the offered size, keeps them in `params`, sends
 * them to the page and asks for a rebuild. Rendering then joins those same parameters with the
 * live scene camera to feed the ticks handler, whose record goes out as a frame of its own. Touch
 * reports travel the other way, from the page to `onTouchChanged`; they never alter `params`
 * directly, so a drag or pinch shows in the finder's parameters once the host passes a changed
 * marker.
 */
import type { ReactNode } from 'react';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { JavaScriptHandler } from '../../utils/webViewController/WebViewBridge';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { CesiumCameraMarker } from './CesiumViewMarkers';
import { ComponentState } from '../ComponentState';
import { SceneCameraBuilder } from '../SceneCameraBuilder';
import { useComponentState } from '../useComponentState';
import {
  calcCameraModeFinderParams,
  finderLens,
  withFinderSwitches,
} from './cameraModeFinderParams';
import type { CameraModeFinderParams } from './cameraModeFinderParams';
import { FinderTicksHandler } from './FinderTicksHandler';
import type { FinderTickSwitches, FinderTicksRecord } from './finderTicksRecord';
import { fovRollTouch, headingPitchTouch } from './finderTouchReports';
import type { CameraModeTouchChangedEvent } from './finderTouchReports';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { sceneInputsDiffer } from './SceneInputFields';
import type { SceneInputFields } from './SceneInputFields';

export type { CameraModeTouchChangedEvent } from './finderTouchReports';

/**
 * The marker, the size and the pan and pinch switches decide when the finder is sent again; the
 * tick switches and `dateTime` bypass the state object and go straight to the ticks handler.
 */
export interface CameraModeHandlerProps {
  controller: ZqWebViewController;
  cameraMarker: CesiumCameraMarker;
  /** The store's config: the lens and sensor when the marker has none. */
  config: ZqConfigState;
  /** The space given to the finder, logical pixels. */
  width: number;
  height: number;
  minFocalLength: number;
  maxFocalLength: number;
  tickSwitches: FinderTickSwitches;
  dateTime: Date | null;
  onTouchChanged: (event: CameraModeTouchChangedEvent) => void;
  enabledPan: boolean;
  enabledPinch: boolean;
  /** Runs each time the handler's finder state has reached the page. */
  onAfterSend?: () => void;
}

const HEADING_PITCH = 'setHeadingAndPitchInFinderView';
const FOV_ROLL = 'setFovAndRollInFinderView';

/**
 * Compared one by one, by value, to decide on a new computation. `modelHeight` and `focalDistance`
 * are not listed, so a marker differing in these alone sends nothing.
 */
const markerFields: SceneInputFields<CesiumCameraMarker> = [
  ['location', 'value'],
  ['height', 'value'],
  ['orientation', 'value'],
  ['focalLength', 'value'],
  ['sensorWidth', 'value'],
  ['sensorHeight', 'value'],
  ['frame', 'value'],
];

class CameraModeHandlerState extends ComponentState<CameraModeHandlerProps> {
  /** The parameters sent last; none before the first computation. */
  params: CameraModeFinderParams | null = null;

  /**
   * An arrow field gives one function reference for both registering and removing, and reads
   * `this.props` when the report arrives, so the host's latest callback is used. A report that
   * yields null is dropped.
   */
  private readonly _onHeadingPitch: JavaScriptHandler = (args) => {
    const event = headingPitchTouch(args);
    if (event !== null) this.props.onTouchChanged(event);
  };

  /**
   * The lens is looked up anew for each report, because the sensor size may come from the config
   * rather than the marker.
   */
  private readonly _onFovRoll: JavaScriptHandler = (args) => {
    const lens = finderLens(this.props.cameraMarker, this.props.config);
    const event = fovRollTouch(args, lens.sensorWidth, lens.sensorHeight);
    if (event !== null) this.props.onTouchChanged(event);
  };

  protected override initState(): void {
    // Both listeners are in place before the first parameters go out, so the page has someone to
    // report to once its finder appears.
    this.props.controller.addJavaScriptHandler(this._onHeadingPitch, HEADING_PITCH);
    this.props.controller.addJavaScriptHandler(this._onFovRoll, FOV_ROLL);
    this._compute();
  }

  protected override didUpdate(old: CameraModeHandlerProps): void {
    const p = this.props;
    // A full computation already takes in both switches, hence the `else`. The config and the
    // focal length limits are read by each computation but do not start one.
    if (
      sceneInputsDiffer(markerFields, old.cameraMarker, p.cameraMarker) ||
      old.width !== p.width ||
      old.height !== p.height
    ) {
      this._compute();
    } else if (old.enabledPan !== p.enabledPan || old.enabledPinch !== p.enabledPinch) {
      // Switches alone do not affect the lens or size, so the stored parameters are only patched,
      // then sent and kept like computed ones.
      this._store(withFinderSwitches(this.params, p.enabledPan, p.enabledPinch));
    }
  }

  protected override dispose(): void {
    const p = this.props;
    p.controller.removeJavaScriptHandler(HEADING_PITCH, this._onHeadingPitch);
    p.controller.removeJavaScriptHandler(FOV_ROLL, this._onFovRoll);
    // Null turns the mode flag off and clears the parameters in one frame. `onAfterSend` runs
    // after this frame too.
    this._send(null);
  }

  private _compute(): void {
    const p = this.props;
    this._store(
      calcCameraModeFinderParams(finderLens(p.cameraMarker, p.config), {
        width: p.width,
        height: p.height,
        minFocalLength: p.minFocalLength,
        maxFocalLength: p.maxFocalLength,
        enabledPan: p.enabledPan,
        enabledPinch: p.enabledPinch,
      }),
    );
  }

  private _store(params: CameraModeFinderParams): void {
    // Stored before the rebuild, since rendering takes the ticks' angle, ratio and focal length
    // from `params`.
    this.params = params;
    this._send(params);
    this.rebuild();
  }

  private _send(params: CameraModeFinderParams | null): void {
    const p = this.props;
    // The flag and the parameters share a frame so the page gets them together. `p` is captured,
    // so the callback is the one in force at sending; a rejected frame is ignored and skips it.
    p.controller
      .setFrame({
        ...forcedFrameKey('enabledCameraMode', params !== null),
        ...forcedFrameKey('cameraModeFinderParams', params),
      })
      .then(
        () => p.onAfterSend?.(),
        () => undefined,
      );
  }
}

/** The angle and ratio of the frame the ticks are worked out for. */
export function ticksFrame(
  params: CameraModeFinderParams | null,
  camera: ZqSceneCamera | null,
): { finderFov: number | null; aspectRatio: number | null } {
  // Without a finder angle, both values fall back to the scene camera's, so angle and ratio come
  // from the same source.
  const fov = params?.finderFov ?? null;
  if (fov === null)
    return { finderFov: camera?.fov ?? null, aspectRatio: camera?.aspectRatio ?? null };
  const w = params?.sensorWidth ?? null;
  const h = params?.sensorHeight ?? null;
  // Frame 1 swaps the sides: a 36 by 24 sensor gives 24 / 36 = 0.667 there and 36 / 24 = 1.5
  // otherwise. A missing side gives null, not the camera's ratio.
  const aspectRatio = w === null || h === null ? null : params?.frame === 1 ? h / w : w / h;
  return { finderFov: fov, aspectRatio };
}

/**
 * Camera mode: sends the finder that the marker's lens gives in the space offered, hears the
 * finder's drags and pinches (as marker changes for the host) and keeps the finder's ticks on the
 * page as the scene camera moves. Removing it takes the page out of camera mode.
 */
export function CameraModeHandler(props: CameraModeHandlerProps): ReactNode {
  const state = useComponentState(props, () => new CameraModeHandlerState());
  return (
    <SceneCameraBuilder
      controller={props.controller}
      builder={({ sceneCamera }) => (
        <FinderTicksHandler
          {...props.tickSwitches}
          dateTime={props.dateTime}
          location={sceneCamera?.location ?? null}
          orientation={sceneCamera?.orientation ?? null}
          sceneAspectRatio={sceneCamera?.aspectRatio ?? null}
          {...ticksFrame(state.params, sceneCamera)}
          focalLength={state.params?.focalLength ?? null}
          onResult={(record: FinderTicksRecord | null) =>
            sendSceneFrame(props.controller, forcedFrameKey('finderTicks', record))
          }
        />
      )}
    />
  );
}
