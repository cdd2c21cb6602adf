/*
 * Draws a camera's image large enough to cover its box and turns touches into focus, metering and
 * exposure requests. The state class holds what touches change, and the component renders from it
 * after each rebuild. A press on the image stores a point that the following click consumes in
 * `tap`, which sends it to the camera and shows the square; the slider joins it only once the
 * exposure range has been read. Slider moves pass through `draggedExposureValue` and
 * `exposureOffsetFor` to the camera. A single timer clears the focus point, which removes square
 * and slider together.
 */
import { useLayoutEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode } from 'react';
import type { CameraController, CameraPoint } from '../../../../platform/camera/DeviceCameras';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { assetImages } from '../assetImages';
import { ComponentState } from '../ComponentState';
import { useElementSize } from '../common/useElementSize';
import { useComponentState } from '../useComponentState';
import { coverLayout } from './cameraCoverLayout';
import { SLIDER_HALF_HEIGHT, draggedExposureValue, exposureOffsetFor } from './exposureOffset';
import type { ExposureRange } from './exposureOffset';
import './cameraPreview.css';

export interface ZqCameraPreviewProps {
  /** An initialised camera. */
  readonly controller: CameraController;
  readonly overlay?: ReactNode;
}

/** The focus square and slider go 2 s after the last tap or slider drag. */
const HIDE_AFTER_MS = 2000;
const SQUARE = 50;
const SLIDER_WIDTH = 36;
const GAP = 28;
const PRIMARY = 'var(--ion-color-primary, #3880ff)';
const EXPOSURE_ICON = assetImages['assets/images/icon_exposure.svg'].icon;

class ZqCameraPreviewState extends ComponentState<ZqCameraPreviewProps> {
  /**
   * Null until all reads for the current camera have succeeded, and for good if one fails; the
   * slider is not rendered without it.
   */
  range: ExposureRange | null = null;
  /**
   * The slider's position from −1 (bottom) to 1 (top), not an EV figure; 0 means no compensation.
   */
  exposureValue = 0;
  dragging = false;
  /**
   * The tapped point in image pixels, not the share sent to the camera. Non-null means the square
   * is shown.
   */
  focusPoint: CameraPoint | null = null;
  /** Counts taps, so each restarts the appearance animation. */
  taps = 0;
  /**
   * The last press on the image, waiting for its click; null once a tap has used it.
   */
  private _down: CameraPoint | null = null;
  /**
   * The pointer's height at the previous drag event, in client coordinates; null while the slider
   * is not pressed.
   */
  private _dragY: number | null = null;
  private _hideTimer: TimerHandle | null = null;
  private _unlisten: (() => void) | null = null;

  protected override initState(): void {
    this._follow();
  }

  protected override didUpdate(old: ZqCameraPreviewProps): void {
    // Other prop changes, such as a new overlay, must not reset the camera's exposure, which
    // following it again would do.
    if (old.controller !== this.props.controller) this._follow();
  }

  protected override dispose(): void {
    // Both the listener and the timer call `rebuild`, so neither may outlive the component.
    this._unlisten?.();
    this._cancelHide();
  }

  /** Listens to the current camera and reads its exposure range afresh. */
  private _follow(): void {
    // Drops the previous subscription first, otherwise a replaced camera would go on triggering
    // rebuilds.
    this._unlisten?.();
    const controller = this.props.controller;
    this._unlisten = controller.listen(() => this.rebuild());
    // The old range belongs to the previous camera; offsets computed from it could lie outside
    // what the new one accepts.
    this.range = null;
    // The offset is set to 0 together with the reads, and the range is accepted only if all four
    // calls succeed. A failure is swallowed and leaves the range null, so focusing still works
    // without a slider.
    void Promise.all([
      controller.minExposureOffset(),
      controller.maxExposureOffset(),
      controller.exposureOffsetStep(),
      controller.setExposureOffset(0),
    ]).then(
      ([min, max, step]) => {
        // A slow answer may arrive after unmounting or after a switch to another camera; it must
        // not overwrite the newer camera's range.
        if (!this.mounted || this.props.controller !== controller) return;
        this.range = { min, max, step };
        this.rebuild();
      },
      () => undefined,
    );
  }

  pointerDown(point: CameraPoint): void {
    this._down = point;
  }

  /** A tap on the image of `width` × `height`: focus and meter there. */
  async tap(width: number, height: number): Promise<void> {
    // The click handler passes only the image's size, so the point comes from the preceding press.
    // It is cleared at once so that one press serves at most one tap.
    const at = this._down;
    if (at === null) return;
    this._down = null;
    const controller = this.props.controller;
    if (!controller.value.focusPointSupported) return;
    // The mode is switched before the points are sent, and only if needed, so later taps save a
    // call. A rejection here ends the tap before anything is shown.
    if (controller.value.focusMode !== 'locked') {
      await controller.setFocusMode('locked');
      // The component may have been unmounted during the wait, and nothing below may touch the
      // state then.
      if (!this.mounted) return;
    }
    // The camera takes shares of the image, while the square is placed in pixels, so both forms
    // are kept.
    const p = { x: at.x / width, y: at.y / height };
    // A countdown from an earlier tap must not remove the square while this tap's requests are
    // under way; a new one starts once they settle.
    this._cancelHide();
    this.focusPoint = at;
    this.taps += 1;
    // Matches the offset of 0 sent below, so the slider's icon and the camera start from the same
    // place.
    this.exposureValue = 0;
    this.dragging = false;
    this.rebuild();
    // The state is rebuilt before these calls, so the square appears without waiting for the
    // camera. Failures are swallowed so that the countdown still starts.
    await Promise.all([
      controller.setFocusPoint(p),
      controller.setExposurePoint(p),
      controller.setExposureOffset(0),
    ]).catch(() => undefined);
    if (this.mounted) this._startHide();
  }

  dragDown(y: number): void {
    this._dragY = y;
  }

  dragMove(y: number): void {
    // Moves also arrive from a pointer that merely hovers over the slider; without a press they
    // are ignored.
    if (this._dragY === null) return;
    if (!this.dragging) {
      this._cancelHide();
      this.dragging = true;
    }
    const dy = y - this._dragY;
    // Each move counts from the previous one, not from the press. After overshooting the top,
    // turning back therefore acts at once: from 1, a move of 67 px down gives 0.5.
    this._dragY = y;
    this.exposureValue = draggedExposureValue(this.exposureValue, dy);
    this.rebuild();
    if (this.range !== null) {
      const offset = exposureOffsetFor(this.exposureValue, this.range);
      void this.props.controller.setExposureOffset(offset).catch(() => undefined);
    }
  }

  dragEnd(): void {
    // Release and cancellation share this method; a second call finds no drag and does nothing.
    if (this._dragY === null) return;
    this._dragY = null;
    if (this.dragging) this._startHide();
  }

  private _startHide(): void {
    // Replaces a pending countdown, so there is at most one and the latest start decides the time.
    this._cancelHide();
    this._hideTimer = Global.clock.setTimeout(() => {
      this._hideTimer = null;
      // Square and slider both depend on this point, so clearing it hides the two in one rebuild.
      this.focusPoint = null;
      this.rebuild();
    }, HIDE_AFTER_MS);
  }

  private _cancelHide(): void {
    if (this._hideTimer !== null) Global.clock.clearTimeout(this._hideTimer);
    this._hideTimer = null;
  }
}

/** Where a pointer event lies in `element`. */
function localPoint(e: ReactPointerEvent, element: Element): CameraPoint {
  // Both the event and the box are in viewport coordinates, so the difference holds however the
  // page is scrolled.
  const box = element.getBoundingClientRect();
  return { x: e.clientX - box.left, y: e.clientY - box.top };
}

/** The slider's line, 1 px wide with a 28 px gap around the value's height. */
function ExposureLine(props: { value: number; visible: boolean }): ReactElement {
  const v = Math.min(1, Math.max(-1, props.value));
  // The height runs downwards while the value runs upwards: 1 gives 0, 0 gives 67 and −1 gives
  // 134. At 0 the line is drawn from 0 to 53 and from 81 to 134.
  const gapCentre = SLIDER_HALF_HEIGHT * (1 - v);
  const top = Math.max(0, gapCentre - GAP / 2);
  const bottom = Math.min(2 * SLIDER_HALF_HEIGHT, gapCentre + GAP / 2);
  // Near an end the gap swallows one piece: at value 1 the upper piece would run from 0 to 0 and
  // is dropped, leaving 14 to 134.
  const segments = [
    [0, top],
    [bottom, 2 * SLIDER_HALF_HEIGHT],
  ].filter(([from, to]) => to > from);
  return (
    <div
      className="zq-exposure-line"
      style={{ position: 'absolute', inset: 0, opacity: props.visible ? 1 : 0 }}
    >
      {segments.map(([from, to]) => (
        <div
          key={from}
          style={{
            position: 'absolute',
            left: 11.5,
            top: from,
            width: 1,
            height: to - from,
            background: PRIMARY,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The image of an initialised camera covering its box, turned to the applicable orientation, with
 * an overlay on top. A tap focuses and meters at its point and shows the focus square with the
 * exposure slider beside it; dragging the slider sets the exposure compensation.
 */
export function ZqCameraPreview(props: ZqCameraPreviewProps): ReactElement {
  const state = useComponentState(props, () => new ZqCameraPreviewState());
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const { controller } = props;
  const value = controller.value;

  // The host element exists only once the camera is initialised, hence the second dependency. What
  // `attachView` returns serves as the effect's cleanup, so the old view is released before
  // another camera is attached.
  useLayoutEffect(() => {
    const host = picture.current;
    return host === null ? undefined : controller.attachView(host);
  }, [controller, value.isInitialized]);

  // Comes after all hooks, whose order must not vary between renders. The placeholder carries the
  // same ref, so the box can be measured before the image appears.
  if (!value.isInitialized) return <div ref={box} className="zq-camera-preview" />;
  const layout = coverLayout(value, size.width, size.height);
  // An odd number of quarter turns swaps the sides, so the inner element is laid out with them
  // exchanged and centred before it is rotated. For a 640 × 480 image it is 480 × 640 at left 80,
  // top −80, and covers the image exactly once turned.
  const turned = layout.quarterTurns % 2 === 1;
  const focus = state.focusPoint;
  const range = state.range;
  const v = state.exposureValue;
  return (
    <div ref={box} className="zq-camera-preview">
      <div
        className="zq-camera-preview-image"
        style={{
          position: 'absolute',
          left: layout.left,
          top: layout.top,
          width: layout.width,
          height: layout.height,
        }}
        onPointerDown={(e) => state.pointerDown(localPoint(e, e.currentTarget))}
        onClick={() => void state.tap(layout.width, layout.height)}
      >
        <div
          ref={picture}
          style={{
            position: 'absolute',
            left: turned ? (layout.width - layout.height) / 2 : 0,
            top: turned ? (layout.height - layout.width) / 2 : 0,
            width: turned ? layout.height : layout.width,
            height: turned ? layout.width : layout.height,
            transform: `rotate(${layout.quarterTurns * 90}deg)`,
          }}
        />
        <div style={{ position: 'absolute', inset: 0 }}>{props.overlay}</div>
        {focus !== null && (
          <div
            key={`square-${state.taps}`}
            data-key="focusGrid"
            className="zq-camera-preview-focus-in"
            style={{
              position: 'absolute',
              left: focus.x - SQUARE / 2,
              top: focus.y - SQUARE / 2,
              width: SQUARE,
              height: SQUARE,
              boxSizing: 'border-box',
              border: `1px solid ${PRIMARY}`,
              pointerEvents: 'none',
            }}
          />
        )}
        {focus !== null && range !== null && (
          <div
            key={`slider-${state.taps}`}
            data-key="exposureController"
            className="zq-camera-preview-focus-in"
            style={{
              position: 'absolute',
              left: focus.x + 25,
              top: focus.y - SLIDER_HALF_HEIGHT,
              width: SLIDER_WIDTH,
              height: 2 * SLIDER_HALF_HEIGHT,
              transformOrigin: `${SLIDER_WIDTH / 2 - 49}px ${SLIDER_HALF_HEIGHT}px`,
              touchAction: 'none',
            }}
            onPointerDown={(e) => {
              // Keeps the press from the image below, which would store it as the start of a tap.
              e.stopPropagation();
              // With the pointer captured, moves keep arriving when the finger leaves the narrow
              // slider. The optional call lets the drag work where the method does not exist.
              e.currentTarget.setPointerCapture?.(e.pointerId);
              state.dragDown(e.clientY);
            }}
            onPointerMove={(e) => state.dragMove(e.clientY)}
            onPointerUp={() => state.dragEnd()}
            onPointerCancel={() => state.dragEnd()}
            onClick={(e) => e.stopPropagation()}
          >
            <div style={{ position: 'absolute', left: 6, right: 6, top: 0, bottom: 0 }}>
              <ExposureLine value={v} visible={state.dragging} />
              <div
                className="zq-exposure-icon"
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 55 - SLIDER_HALF_HEIGHT * v,
                  width: 24,
                  height: 24,
                  background: PRIMARY,
                  mask: `url("${EXPOSURE_ICON}") center / contain no-repeat`,
                  WebkitMask: `url("${EXPOSURE_ICON}") center / contain no-repeat`,
                }}
              />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
