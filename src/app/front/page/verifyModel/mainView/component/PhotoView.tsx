/*
 * Draws a photo over the view beneath it and lets a finger or a controller shift it. Pointer
 * events and controller nudges both end in the state object's moveBy, which turns pixels into a
 * fraction of the area and asks for a rebuild; the render then computes the rectangle from image
 * size, area size and offset. The image size arrives with the load event and the area size with
 * layout, and until both are known the img is in the page but hidden. The offset lives in the
 * state object and the running gesture in a ref, so both outlast renders.
 */
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { Global } from '../../../../../global/Global';
import { ComponentState } from '../../../../component/ComponentState';
import { useComponentState } from '../../../../component/useComponentState';
import { capturePointer } from '../../../../component/common/capturePointer';
import { TapRecognizer } from '../../../../component/common/tapRecognizer';
import { useElementSize } from '../../../../component/common/useElementSize';
import type { ZqSizeMeasurer } from '../../../../component/common/ZqSizeMeasurer';
import { DOUBLE_TAP_MS } from '../../../../component/common/PressGesture';
import { useLocalFileUrl } from '../../../../component/VideoCrop/useLocalFileUrl';
import { CENTRED, drawnOpacity, offsetMovedBy, photoRect } from './photoPlacement';
import type { PhotoOffset, PhotoSize } from './photoPlacement';
import type {
  VerifyModelPhotoViewController,
  VerifyModelPhotoViewTarget,
} from './VerifyModelPhotoViewController';
import './verifyModelPhoto.css';

export interface VerifyModelPhotoViewProps {
  controller: VerifyModelPhotoViewController;
  imageFilePath: string;
  /** 0..1; other values are clamped when drawn. */
  opacity: number;
  /** Whether the area takes touches; otherwise they pass through to what lies beneath. */
  touchable: boolean;
  /**
   * Passed on to the size hook; a caller can supply a fixed size where there is no real layout.
   */
  measure?: ZqSizeMeasurer;
}

/** The photo's offset, kept over rebuilds, and the area's size at the last layout. */
class VerifyModelPhotoViewState
  extends ComponentState<VerifyModelPhotoViewProps>
  implements VerifyModelPhotoViewTarget
{
  /**
   * Counted in fractions of the area, so the photo keeps its relative place when the area is
   * resized: 40 px in a width of 400 is 0.1, which becomes 100 px in a width of 1000.
   */
  offset: PhotoOffset = CENTRED;
  /**
   * Written by the component on every render; null while either side is zero.
   */
  viewSize: PhotoSize | null = null;
  /**
   * Kept from the first props, so that detach reaches the same controller that attach did,
   * whatever later props carry.
   */
  private readonly _controller: VerifyModelPhotoViewController;

  constructor(first: VerifyModelPhotoViewProps) {
    super();
    this._controller = first.controller;
    this._controller.attach(this);
  }

  /**
   * If another overlay has attached to the controller in the meantime, detach leaves that one in
   * place.
   */
  protected override dispose(): void {
    this._controller.detach(this);
  }

  /**
   * Pixels mean nothing without an area to divide by, so a move before the first layout is
   * dropped, not saved up for later.
   */
  moveBy(dx: number, dy: number): void {
    if (this.viewSize === null) return;
    this.offset = offsetMovedBy(this.offset, dx, dy, this.viewSize);
    this.rebuild();
  }

  recentre(): void {
    this.offset = CENTRED;
    this.rebuild();
  }
}

/** One finger dragging the photo, and the last tap for telling double taps. */
class PhotoGesture {
  readonly taps = new TapRecognizer();
  /**
   * Holds the pointer's last position, not where the drag began; null when no finger is dragging.
   */
  dragging: { readonly pointerId: number; x: number; y: number } | null = null;
  lastTapMs: number | null = null;
}

/**
 * The user's photo over the 3-D view, drawn at its own pixel size (shrunk to fit, never
 * enlarged), centred and shifted by its offset. A drag moves it with the finger, a double tap
 * centres it again; the controller nudges it.
 */
export function VerifyModelPhotoView(props: VerifyModelPhotoViewProps): ReactElement {
  const state = useComponentState(props, () => new VerifyModelPhotoViewState(props));
  const area = useRef<HTMLDivElement>(null);
  const size = useElementSize(area, props.measure);
  // Set during render so that a nudge or drag arriving between renders divides by the same size
  // the photo was last drawn with.
  state.viewSize = size.width > 0 && size.height > 0 ? size : null;
  const url = useLocalFileUrl(props.imageFilePath);
  const [image, setImage] = useState<PhotoSize | null>(null);
  const gesture = useRef<PhotoGesture>(null);
  // Created once and kept in the ref. Each drag step rebuilds the component, and a gesture made
  // anew per render would lose the drag after its first move.
  gesture.current ??= new PhotoGesture();
  const g = gesture.current;

  const down = (e: PointerEvent): void => {
    g.taps.down(e.pointerId, e.clientX, e.clientY);
    // The first finger owns the drag until it lifts or is cancelled. Further fingers still reach
    // the tap recognizer above but do not move the photo.
    if (g.dragging !== null) return;
    // Capture keeps moves and the final up coming here when the finger leaves the area; without it
    // the drag could stay open.
    capturePointer(e.currentTarget, e.pointerId);
    g.dragging = { pointerId: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const move = (e: PointerEvent): void => {
    g.taps.move(e.pointerId, e.clientX, e.clientY);
    const drag = g.dragging;
    if (drag === null || drag.pointerId !== e.pointerId) return;
    const dx = e.clientX - drag.x;
    const dy = e.clientY - drag.y;
    // Moving the reference point makes the next delta a step from here: 100, 115, 130 gives 15 and
    // 15.
    drag.x = e.clientX;
    drag.y = e.clientY;
    if (dx !== 0 || dy !== 0) state.moveBy(dx, dy);
  };
  const up = (e: PointerEvent): void => {
    // Must come before the tap check, whose early return would otherwise leave the drag open after
    // a real drag.
    if (g.dragging?.pointerId === e.pointerId) g.dragging = null;
    if (!g.taps.up(e.pointerId)) return;
    const now = Global.clock.nowMs();
    if (g.lastTapMs !== null && now - g.lastTapMs <= DOUBLE_TAP_MS) {
      // Forgetting the pair makes a third quick tap the start of a new one. With taps at 0, 100
      // and 200 ms the second recentres and the third is merely remembered.
      g.lastTapMs = null;
      state.recentre();
    } else g.lastTapMs = now;
  };
  // Ends the drag but keeps the offset reached so far, and leaves the last tap time as it was.
  const cancel = (e: PointerEvent): void => {
    if (g.dragging?.pointerId === e.pointerId) g.dragging = null;
    g.taps.cancel(e.pointerId);
  };

  const rect =
    image !== null && state.viewSize !== null
      ? photoRect(image, state.viewSize, state.offset)
      : null;
  return (
    <div
      ref={area}
      className="zq-verify-photo-view"
      data-taps={props.touchable ? '' : undefined}
      onPointerDown={props.touchable ? down : undefined}
      onPointerMove={props.touchable ? move : undefined}
      onPointerUp={props.touchable ? up : undefined}
      onPointerCancel={props.touchable ? cancel : undefined}
    >
      {url !== null ? (
        <img
          className="zq-verify-photo"
          src={url}
          alt="照片"
          draggable={false}
          onLoad={(e) => {
            // The natural size is the picture's own pixel size; the laid-out size would be 0 here,
            // as the style sets zero width and height until the rectangle is known.
            const img = e.currentTarget;
            setImage({ width: img.naturalWidth, height: img.naturalHeight });
          }}
          style={{
            opacity: drawnOpacity(props.opacity),
            visibility: rect === null ? 'hidden' : 'visible',
            left: rect?.left ?? 0,
            top: rect?.top ?? 0,
            width: rect?.width ?? 0,
            height: rect?.height ?? 0,
          }}
        />
      ) : null}
    </div>
  );
}
