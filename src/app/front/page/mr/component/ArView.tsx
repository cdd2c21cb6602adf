/*
 * Opens the first back camera, keeps its zoom in step with the focalLength prop, and lays the sky
 * tracks and the level line over the preview or over a plain backdrop. ArViewState owns the camera
 * controller: its first call opens the camera and reports the usable range, and later focal-length
 * changes only set the zoom. The component picks what to draw from the controller's initialized
 * flag and cameraMissing. App pauses and covering pages pause the preview. RealSkyLine's level
 * verdict goes both to the page and back into ArViewer.
 */
import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { CameraController } from '../../../../../platform/camera/DeviceCameras';
import type { DeviceCamera } from '../../../../../platform/device/DeviceInfo';
import { Global } from '../../../../global/Global';
import { ArViewer } from '../../../component/ArViewer/ArViewer';
import { ZqCameraPreview } from '../../../component/CameraPreview/ZqCameraPreview';
import { ComponentState } from '../../../component/ComponentState';
import { useElementSize } from '../../../component/common/useElementSize';
import { useComponentState } from '../../../component/useComponentState';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqOrientation } from '../../../model/ZqOrientation';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { NoCameraBackdrop } from '../../../feature/cameraPage/NoCameraBackdrop';
import { mrZoomRange } from './mrZoom';
import { RealSkyLine } from './RealSkyLine';

export interface ArViewProps {
  readonly time: Date;
  readonly location: ZqLocation;
  /** The fixed direction drawn; its pitch and roll are the level target. */
  readonly orientation: ZqOrientation;
  /** The chosen 35 mm-equivalent focal length, mm. */
  readonly focalLength: number;
  /** Told the usable focal-length range, mm. */
  readonly onRangeChanged: (min: number, max: number) => void;
  readonly onLevelChanged: (level: boolean) => void;
  readonly onSensorMissingChanged: (missing: boolean) => void;
}

class ArViewState extends ComponentState<ArViewProps> {
  controller: CameraController | null = null;
  /** No back camera, or it failed to open: the overlay lies on a plain background. */
  cameraMissing = false;
  /**
   * Read once, when the state is created; a later change of the device's camera list is not picked
   * up.
   */
  private readonly _cameras: readonly DeviceCamera[] = Global.deviceCameras.filter(
    (c) => !c.isFront,
  );
  /**
   * The first entry is taken as the focal length of the first camera in _cameras, so both lists
   * must keep the same order.
   */
  private readonly _focalLengths = Global.deviceBackCameraFocalLengths;
  /**
   * The camera's own zoom limits, null until they have been read after opening.
   */
  private _zoomBoundary: { min: number; max: number } | null = null;
  /**
   * False while another page lies on top, so that an app restart does not start the preview
   * underneath it.
   */
  private _routeActive = true;
  /**
   * Number of the latest call that had a camera to work with; an opening compares it after its
   * awaits to learn whether a newer call has come in.
   */
  private _calls = 0;
  private _unlisten: (() => void) | null = null;

  /** The view's zoom: the focal length over the first back camera's. */
  get zoom(): number {
    // For example 52 mm over a 26 mm camera gives 2. With no back focal length known, the value is
    // divided by itself and the zoom is 1.
    return this.props.focalLength / (this._focalLengths[0] ?? this.props.focalLength);
  }

  protected override initState(): void {
    void this._initializeCameraOrSetZoomLevel();
    this._unlisten = Global.listenAppLifecycle({
      onPause: () => void this.controller?.pausePreview(),
      onRestart: () => {
        if (this._routeActive) void this.controller?.resumePreview();
      },
    });
  }

  protected override didUpdate(old: ArViewProps): void {
    // Time, location and orientation only affect the overlay, which redraws from the props; the
    // camera needs a call only for a new focal length.
    if (old.focalLength !== this.props.focalLength) void this._initializeCameraOrSetZoomLevel();
  }

  protected override dispose(): void {
    void this.controller?.dispose();
    this._unlisten?.();
  }

  /**
   * Called when another page is pushed over this one; uncovered is its counterpart when that page
   * is popped.
   */
  covered(): void {
    this._routeActive = false;
    void this.controller?.pausePreview();
  }

  uncovered(): void {
    this._routeActive = true;
    void this.controller?.resumePreview();
  }

  /**
   * Serves both the first opening and every later zoom change; which one it does depends on
   * whether a controller already exists.
   */
  private async _initializeCameraOrSetZoomLevel(): Promise<void> {
    const device = this._cameras[0];
    const cameras = Global.camera;
    if (device === undefined || cameras === null) {
      // The flag is checked so that repeated focal-length changes without a camera cause one
      // rebuild, not one each.
      if (!this.cameraMissing) {
        this.cameraMissing = true;
        this.rebuild();
      }
      return;
    }
    const n = ++this._calls;
    // Taken before the awaits, so the opening applies the zoom that was asked for when it began.
    const zoom = this.zoom;
    const existing = this.controller;
    if (existing !== null) {
      // The limits are still null if the camera is only just opening, and the zoom is then passed
      // on as it is. With limits 0.5 to 10, a request for 20 becomes 10. A rejected zoom is
      // ignored and the view carries on.
      const b = this._zoomBoundary;
      const clamped = b === null ? zoom : Math.min(b.max, Math.max(b.min, zoom));
      void existing.setZoomLevel(clamped).catch(() => undefined);
      return;
    }
    const controller = cameras.create(device);
    // Stored before the first await: a focal-length change during opening then takes the zoom
    // branch above instead of creating a second controller, and dispose can reach this one.
    this.controller = controller;
    this.rebuild();
    try {
      await controller.initialize();
      await controller.lockCaptureOrientation('portraitUp');
      // The camera is initialized by now, so this rebuild brings up the preview without waiting
      // for the zoom limits.
      this.rebuild();
      const [min, max] = await Promise.all([controller.minZoomLevel(), controller.maxZoomLevel()]);
      // Stored before the check for a newer call, so later zooms are clamped even when this
      // opening has been overtaken.
      this._zoomBoundary = { min, max };
      const first = this._focalLengths[0] ?? this.props.focalLength;
      const range = mrZoomRange(first, min, max);
      // After the awaits the view may be gone, or a newer call may have set its own zoom; going on
      // would overwrite that zoom with the older one.
      if (!this.mounted || this._calls !== n) return;
      this.props.onRangeChanged(range.minFocalLength, range.maxFocalLength);
      void controller
        .setZoomLevel(Math.min(range.hi, Math.max(range.lo, zoom)))
        .catch(() => undefined);
    } catch {
      // An error after the camera has opened does not count as a missing camera, so the preview is
      // not swapped for the backdrop.
      if (!this.mounted || controller.value.isInitialized) return;
      this.cameraMissing = true;
      this.rebuild();
    }
  }
}

/**
 * The MR camera view: the first back camera zoomed to the page's focal length, the sun and moon
 * tracks drawn for the page's fixed orientation, and the level line that tells when the phone is
 * level (the overlay's horizon then turns green). Empty while the camera opens; without one, the
 * overlay alone.
 */
export function ArView(props: ArViewProps): ReactElement {
  const state = useComponentState(props, () => new ArViewState());
  useZqRouteAware({ didPushNext2: () => state.covered(), didPopNext2: () => state.uncovered() });
  const [level, setLevel] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // One measured size feeds both overlay layers, so that tracks and level line share the same
  // coordinates. The box is rendered even while the camera opens, so it can be measured early.
  const size = useElementSize(box);
  const controller = state.controller;
  // The controller exists before it is initialized, so both conditions are needed.
  const shown = controller !== null && controller.value.isInitialized;
  // Vibrates only on becoming level, not on losing it. This relies on RealSkyLine reporting
  // changes and not every reading; otherwise the phone would buzz at each poll.
  const onLevel = (next: boolean): void => {
    if (next) Global.haptics?.vibrate();
    setLevel(next);
    props.onLevelChanged(next);
  };
  // ArViewer draws for the fixed orientation from the props, while RealSkyLine follows the motion
  // sensors and takes that same orientation as the target to compare with.
  const overlay = (): ReactElement => (
    <>
      <ArViewer
        visibleSize={size}
        time={props.time}
        location={props.location}
        orientation={props.orientation}
        zoom={state.zoom}
        showSun={false}
        showMoon={false}
        showGalaxy={false}
        enableSunBaseLine
        enableSunHourPoint={false}
        enableMoonBaseLine
        enableMoonHourPoint={false}
        enableGalaxyBaseLine={false}
        enableGalaxyHourPoint={false}
        enableGrid={false}
        enableTarget={false}
        observedObject={null}
        isLevel={level}
      />
      <RealSkyLine
        visibleSize={size}
        time={props.time}
        location={props.location}
        targetOrientation={props.orientation}
        zoom={state.zoom}
        onLevelChanged={onLevel}
        onSensorMissingChanged={props.onSensorMissingChanged}
      />
    </>
  );
  return (
    <div
      ref={box}
      className="zq-mr-view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {shown && <ZqCameraPreview controller={controller} overlay={overlay()} />}
      {!shown && state.cameraMissing && <NoCameraBackdrop>{overlay()}</NoCameraBackdrop>}
    </div>
  );
}
