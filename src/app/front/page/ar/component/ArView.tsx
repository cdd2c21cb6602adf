/*
 * Runs the AR camera picture and the sky overlay on top of it. `ArViewState` owns the camera
 * controller, the sensor polling timer and the zoom, and asks for a rebuild when they change;
 * `ArView` turns that state and the store's overlay flags into elements. Each poll adds the
 * parent's calibration to the sensor readings and so turns the overlay. Gestures go the other way,
 * through `pinchUpdate`, to the zoom or to a new calibration, which the parent keeps and passes
 * back in. Polling and preview run while the app is in front and no route covers the view.
 */
import { useRef } from 'react';
import type { ReactElement } from 'react';
import type { CameraController } from '../../../../../platform/camera/DeviceCameras';
import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ArViewer } from '../../../component/ArViewer/ArViewer';
import { ZqCameraPreview } from '../../../component/CameraPreview/ZqCameraPreview';
import { ComponentState } from '../../../component/ComponentState';
import { ZqAutoFadeWidget } from '../../../component/common/ZqAutoFadeWidget';
import { useElementSize } from '../../../component/common/useElementSize';
import { useComponentState } from '../../../component/useComponentState';
import { useStoreView } from '../../../component/useStoreView';
import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { getConfigSelector } from '../../../redux/config/configSlice';
import type { ZqState } from '../../../redux/ZqState';
import { useZqRouteAware } from '../../../navigator/useZqRouteAware';
import { OiUtils } from '../../../utils/OiUtils';
import { DragRulerBar } from '../../../feature/cameraPage/DragRulerBar';
import { ArViewStoreView } from '../ArViewStoreView';
import {
  AR_DEFAULT_ZOOM_RANGE,
  arZoomRange,
  calibrationStep,
  draggedZoom,
  zoomChange,
} from './arZoom';
import { clampPitch, wrapHeading } from '../../../feature/cameraPage/phoneAttitude';
import { NoCameraBackdrop } from '../../../feature/cameraPage/NoCameraBackdrop';
import { PinchTracker } from '../../../feature/cameraPage/PinchTracker';

export interface ArViewProps {
  readonly time: Date;
  /** The observer; longitude and latitude present. */
  readonly location: ZqLocation;
  readonly calibrating: boolean;
  /** Heading and pitch corrections, degrees; its roll is not read. */
  readonly calibrationOffset: ZqOrientation | null;
  /**
   * Gets the zoom shown to the user, which can differ from the level sent to the camera.
   */
  readonly onZoomChanged: (zoom: number) => void;
  /**
   * Gets the whole new correction, not a step; the view keeps no copy, so the parent has to pass
   * it back in `calibrationOffset`.
   */
  readonly onCalibrationChanged: (offset: ZqOrientation) => void;
}

/** The attitude is read every 20 ms. */
const POLL_MS = 20;
const USAGE_CODE = '230700';
/** Shown over the view on a device without a compass: the overlay then faces north. */
export const COMPASS_MISSING = '未检测到指南针，画面方向固定朝北';

/**
 * Holds whatever must outlive a render: the camera, the timer and the zoom. What `initState`
 * acquires, `dispose` gives back.
 */
export class ArViewState extends ComponentState<ArViewProps> {
  controller: CameraController | null = null;
  /** No camera to open, or it failed to open: the overlay lies on a plain background. */
  cameraMissing = false;
  /**
   * Set once the zoom range is known, which is later than the moment the picture appears; until
   * then pinches and calibration moves are ignored.
   */
  cameraReady = false;
  zoom = 1;
  minZoom: number = AR_DEFAULT_ZOOM_RANGE.min;
  maxZoom: number = AR_DEFAULT_ZOOM_RANGE.max;
  /**
   * Null until the first poll; the overlay is drawn with 0 in the meantime.
   */
  heading: number | null = null;
  pitch: number | null = null;
  /** The sensors gave no readings (no compass, or access refused). */
  sensorMissing = false;
  /**
   * The zoom when a finger last went down, which a pinch's scale multiplies.
   */
  private _zoomAtStart = 1;
  /**
   * Handed to `zoomChange` and replaced by its answer, so that it can tell from one call to the
   * next whether a tick is due.
   */
  private _lastStep = 1;
  private _timer: TimerHandle | null = null;
  /**
   * False while another route covers the view. An app restart checks it, so that a covered view
   * stays idle.
   */
  private _routeActive = true;
  private _unlisten: (() => void) | null = null;
  private _frame: number | null = null;

  protected override initState(): void {
    void ZqProvider().log(Global.userId, USAGE_CODE);
    void this._initializeCamera();
    // Doesn't wait for the camera: the overlay follows the phone even if no camera opens.
    this._startPhoneMonitor();
    this._unlisten = Global.listenAppLifecycle({
      onPause: () => {
        void this.controller?.pausePreview();
        this._stopPhoneMonitor();
      },
      onRestart: () => {
        // Under a covering page the restart is left to `uncovered`, which resumes both when the
        // page goes away.
        if (!this._routeActive) return;
        void this.controller?.resumePreview();
        this._startPhoneMonitor();
      },
    });
    // The flag is cleared in the first frame after the mount, not during it. The handle is kept so
    // that `dispose` can cancel a frame that hasn't run yet.
    this._frame = requestAnimationFrame(() => {
      this._frame = null;
      if (OiUtils.enabledArOi) OiUtils.enabledArOi = false;
    });
  }

  /**
   * Also correct if the camera never opened or polling is already stopped: the optional calls and
   * the timer check then do nothing.
   */
  protected override dispose(): void {
    this._stopPhoneMonitor();
    void this.controller?.dispose();
    this._unlisten?.();
    if (this._frame !== null) cancelAnimationFrame(this._frame);
  }

  covered(): void {
    this._routeActive = false;
    void this.controller?.pausePreview();
    this._stopPhoneMonitor();
  }

  uncovered(): void {
    this._routeActive = true;
    void this.controller?.resumePreview();
    this._startPhoneMonitor();
  }

  /**
   * Opens the first listed camera in steps, with a rebuild after those that change what is shown.
   * Without a device or a camera service it ends at once with the plain background. A failure is
   * judged by how far it came: before the camera is open the overlay is left alone, after that the
   * picture stays with the default zoom range.
   */
  private async _initializeCamera(): Promise<void> {
    const device = Global.deviceCameras[0];
    const cameras = Global.camera;
    if (device === undefined || cameras === null) {
      this.cameraMissing = true;
      this.rebuild();
      return;
    }
    const controller = cameras.create(device);
    // Stored before the first await, so that `dispose` can release the camera even while it is
    // still opening.
    this.controller = controller;
    this.rebuild();
    try {
      await controller.initialize();
      await controller.lockCaptureOrientation('portraitUp');
      // Shows the picture now, without waiting for the zoom range.
      this.rebuild();
      const [min, max] = await Promise.all([controller.minZoomLevel(), controller.maxZoomLevel()]);
      // The view may have been removed during the awaits, and must not be rebuilt then.
      if (!this.mounted) return;
      const range = arZoomRange(min, max);
      this.minZoom = range.min;
      this.maxZoom = range.max;
      this.cameraReady = true;
      this.rebuild();
    } catch {
      // An open camera stays without pinch zoom; one that never opened leaves the overlay alone.
      if (!this.mounted || controller.value.isInitialized) return;
      this.cameraMissing = true;
      this.rebuild();
    }
  }

  /**
   * At most one timer runs: a second call changes nothing, so mount, restart and uncovering may
   * all call it. The place is read here alone, so a location that changes during polling reaches
   * the service at the next start.
   */
  private _startPhoneMonitor(): void {
    if (this._timer !== null) return;
    const { longitude, latitude } = this.props.location;
    ZqProvider().startSensorMonitor(longitude ?? 0, latitude ?? 0);
    this._timer = Global.clock.setInterval(() => this._tick(), POLL_MS);
  }

  /**
   * The timer doubles as the mark of a running monitor, so a pause followed by covering stops the
   * service once. Setting it to null is what lets polling start again.
   */
  private _stopPhoneMonitor(): void {
    if (this._timer === null) return;
    ZqProvider().stopSensorMonitor();
    Global.clock.clearInterval(this._timer);
    this._timer = null;
  }

  /**
   * One poll: reading plus calibration, then brought into range. A heading of 350 with a
   * correction of 20 sums to 370, which is why it goes through `wrapHeading`; a pitch is clamped
   * instead. A reading without data counts as 0. The rebuild at the end redraws the view on each
   * poll.
   */
  private _tick(): void {
    const provider = ZqProvider();
    const offset = this.props.calibrationOffset;
    const heading = (provider.getSensorHeading().data ?? 0) + (offset?.heading ?? 0);
    const pitch = (provider.getSensorPitch().data ?? 0) + (offset?.pitch ?? 0);
    this.heading = wrapHeading(heading);
    this.pitch = clampPitch(pitch);
    this.sensorMissing = provider.getSensorMissing().data === true;
    this.rebuild();
  }

  /**
   * The one way the zoom changes, for both the pinch and the bar. `zoomChange` decides on the
   * limits and the haptic tick, and null means there is nothing to do.
   */
  handleSetZoomLevel(asked: number): void {
    const change = zoomChange(
      { zoom: this.zoom, min: this.minZoom, max: this.maxZoom, lastStep: this._lastStep },
      asked,
    );
    if (change === null) return;
    this.props.onZoomChanged(change.zoom);
    this._lastStep = change.lastStep;
    this.zoom = change.zoom;
    this.rebuild();
    // The camera gets its own level, which can be lower: with a range of 1 to 10, asking for the
    // maximum shows 10 and sends 9.9. A refused level is ignored, and the zoom shown stays as set.
    void this.controller?.setZoomLevel(change.cameraZoom).catch(() => undefined);
    if (change.tick) Global.haptics?.vibrate();
  }

  /**
   * Taken anew at each finger down, so a second finger scales from the zoom at that moment: 2 with
   * a scale of 1.5 asks for 3.
   */
  pinchStart(): void {
    this._zoomAtStart = this.zoom;
  }

  /** A pinch or drag on the picture: `scale` since its start, (dx, dy) since the last update. */
  pinchUpdate(
    pointers: number,
    scale: number,
    move: { dx: number; dy: number },
    view: { width: number; height: number },
  ): void {
    if (!this.cameraReady) return;
    const p = this.props;
    // Only a single finger while calibrating moves the correction; two fingers still zoom then.
    if (!p.calibrating || pointers !== 1) {
      this.handleSetZoomLevel(this._zoomAtStart * scale);
      return;
    }
    const sensorWidth = getConfigSelector(AppStore.store.getState()).cameraSensorWidth;
    // The settings' default gives a width; a cleared one leaves no field to move by.
    if (sensorWidth === null) return;
    // Steps from the parent's current correction by the latest move. The zoom and the sensor width
    // go in because they set how wide a field the picture covers, and so how many degrees a pixel
    // is worth.
    const step = calibrationStep(p.calibrationOffset, this.zoom, sensorWidth, move, view);
    p.onCalibrationChanged(
      new ZqOrientation({ heading: step.heading, pitch: step.pitch, roll: null }),
    );
  }
}

const viewOf = (state: ZqState): ArViewStoreView => ArViewStoreView.of(state);
const sameView = (a: ArViewStoreView, b: ArViewStoreView): boolean => a.equals(b);

/**
 * The AR camera view: the first device camera's picture with the sky overlay drawn for the polled
 * heading and pitch plus the calibration; pinch or the bottom bar zoom, and while calibrating one
 * finger moves the correction. Empty while the camera opens; without one, the overlay alone.
 */
export function ArView(props: ArViewProps): ReactElement {
  const state = useComponentState(props, () => new ArViewState());
  const model = useStoreView(viewOf, sameView);
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const pinch = useRef(new PinchTracker());
  // Pushing a route over this one pauses the camera and polling, and popping it resumes them; the
  // state itself stays alive in between.
  useZqRouteAware({ didPushNext2: () => state.covered(), didPopNext2: () => state.uncovered() });

  const controller = state.controller;
  // Read from the controller rather than from `cameraReady`, so the picture appears before the
  // zoom range is known and stays if reading it fails.
  const shown = controller !== null && controller.value.isInitialized;
  const config = model.arConfig;
  // A flag that was never set counts as on, as in the settings drawer.
  const on = (flag: boolean | null): boolean => flag ?? true;
  // Built once and placed either over the camera picture or on the plain background, so both show
  // the same sky.
  const overlay = (
    <ArViewer
      visibleSize={size}
      time={props.time}
      location={props.location}
      orientation={
        new ZqOrientation({
          heading: state.heading ?? 0,
          pitch: state.pitch ?? 0,
          roll: null,
        })
      }
      zoom={state.zoom}
      showSun
      showMoon
      showGalaxy
      enableSunBaseLine={on(config.enableSunBaseLine)}
      enableSunHourPoint={on(config.enableSunHourPoint)}
      enableMoonBaseLine={on(config.enableMoonBaseLine)}
      enableMoonHourPoint={on(config.enableMoonHourPoint)}
      enableGalaxyBaseLine={on(config.enableGalaxyBaseLine)}
      enableGalaxyHourPoint={on(config.enableGalaxyHourPoint)}
      enableGrid={on(config.enableGrid)}
      enableTarget={on(config.enableTarget)}
      observedObject={model.observedObject.data}
      isLevel={false}
    />
  );
  // While the camera is still opening neither branch applies, and the box holds at most the
  // compass notice. The gesture layer, zoom text and zoom bar exist only with a picture, so
  // without a camera there is nothing to zoom or calibrate by hand.
  return (
    <div
      ref={box}
      className="zq-ar-view"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {!shown && state.cameraMissing && <NoCameraBackdrop>{overlay}</NoCameraBackdrop>}
      {state.sensorMissing && (
        <p className="zq-ar-sensor-missing" role="status">
          {COMPASS_MISSING}
        </p>
      )}
      {shown && (
        <>
          <div
            className="zq-ar-view-gestures"
            style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
            onPointerDown={(e) => {
              // Each finger down registers with the tracker and resets the zoom that the scale
              // starts from; the two must go together, or a second finger would make the zoom
              // jump.
              pinch.current.down(e);
              state.pinchStart();
            }}
            onPointerMove={(e) => {
              const m = pinch.current.move(e);
              // Null means the tracker has no move to report for this event.
              if (m === null) return;
              state.pinchUpdate(m.pointers, m.scale, m, size);
            }}
            onPointerUp={(e) => pinch.current.up(e)}
            onPointerCancel={(e) => pinch.current.up(e)}
          >
            <ZqCameraPreview controller={controller} overlay={overlay} />
          </div>
          <div
            data-key="scaleText"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 68,
              textAlign: 'center',
              pointerEvents: 'none',
              color: '#fff',
              fontSize: 24,
              fontWeight: 600,
            }}
          >
            <ZqAutoFadeWidget value={state.zoom} durationMs={2000}>
              {`${state.zoom.toFixed(1)}x`}
            </ZqAutoFadeWidget>
          </div>
          <div data-key="scaleDragBar">
            <DragRulerBar
              current={state.zoom}
              min={state.minZoom}
              max={state.maxZoom}
              hint={state.zoom === 1}
              onDrag={(dx, width) =>
                state.handleSetZoomLevel(
                  draggedZoom(
                    { zoom: state.zoom, min: state.minZoom, max: state.maxZoom, lastStep: 0 },
                    dx,
                    width,
                  ),
                )
              }
            />
          </div>
        </>
      )}
    </div>
  );
}
