/*
 * Runs a crop editor in which the picture moves under a centred frame. Pointer and wheel input
 * passes through one CropGesture into a mutable EditActionDetails, and a repaint is booked for the
 * next animation frame without touching React state. The frame is kept as fractions of the editor,
 * in a ref for code that needs it at once and in state for the grid, button and label. Clearing it
 * makes the next paint lay the frame out again, so the restarting effect has to run before the
 * painting one. Exports are cut from the painted canvas.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, Ref } from 'react';
import { AssetIcon } from '../AssetIcon';
import { useElementSize } from '../common/useElementSize';
import { CropGesture, wheelScale } from './CropGesture';
import { EditActionDetails } from './EditActionDetails';
import type { Offset, Rect } from './cropGeometry';
import { cropFractionsOfPicture, layoutCropFrame, restoreInitialCrop } from './cropLayout';
import { encodePng, getCroppedBitmap } from './croppedPng';
import type { ImageCropAspectRatio } from './ImageCropAspectRatio';
import { ImageCropUtils } from './ImageCropUtils';
import { paintCropGrid } from './paintCropGrid';
import { paintCropImage } from './paintCropImage';
import type { ZqCropImage } from './paintCropImage';
import type { ZqImageCropResult } from './ZqImageCropResult';
import './imageCrop.css';

/** What a host does with the editor, through its ref. */
export interface ZqImageCropHandle {
  /** A quarter turn; nothing before the first layout. */
  rotate(clockwise: boolean): void;
  /** Undoes turns, zoom and pans (and puts an initial crop back). */
  reset(): Promise<void>;
  /**
   * Rejects when there is no canvas, no laid-out frame or no PNG; the ratio in the result is the
   * one now chosen, not the initial one.
   */
  getCrop(): Promise<ZqImageCropResult>;
  /** The picture layer as shown, at the device pixel ratio. */
  getCurrentViewImage(): Promise<HTMLCanvasElement>;
}

export interface ZqImageCropProps {
  image: ZqCropImage;
  initialAspectRatio: ImageCropAspectRatio;
  /**
   * Fractions of the picture, not of the editor. Applied after a fresh start or a reset, but not
   * after a ratio toggle.
   */
  initialCropRect?: Rect | null;
  /**
   * With null or an empty list the toggle button is not shown.
   */
  aspectRatioList?: readonly ImageCropAspectRatio[] | null;
  showAspectRatioName?: boolean;
  onAspectRatioChanged?: (ratio: ImageCropAspectRatio) => void;
  /**
   * Called on the first pointer down, on each wheel event, and on a toggle or a turn, even if the
   * picture does not move; a reset does not call it.
   */
  onChanged?: () => void;
  /**
   * Does not set the editor's size, which is measured; a change of either number only starts the
   * edit over.
   */
  size?: { readonly width: number; readonly height: number } | null;
  ref?: Ref<ZqImageCropHandle>;
}

function freshDetails(image: ZqCropImage, ratio: number): EditActionDetails {
  return new EditActionDetails(image.width / image.height, ratio);
}

/**
 * Assigning a canvas dimension wipes the canvas even when the value is the same, so equal sizes
 * are left alone. 400 × 300 at a pixel ratio of 1.5 gives 600 × 450.
 */
function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number, dpr: number): void {
  const w = Math.round(width * dpr);
  const h = Math.round(height * dpr);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
}

/**
 * The crop editor: the picture moved, zoomed (pinch, wheel) and turned under a fixed frame that
 * it always covers. Gestures repaint the picture canvas only; React renders on layout changes.
 */
export function ZqImageCrop(props: ZqImageCropProps): ReactElement {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const imageCanvas = useRef<HTMLCanvasElement | null>(null);
  const gridCanvas = useRef<HTMLCanvasElement | null>(null);
  const area = useElementSize(boxRef);
  const [cropRatio, setCropRatio] = useState(() =>
    ImageCropUtils.getAspectRatioValue(props.initialAspectRatio),
  );
  // Null until a paint has laid the frame out. A 4:3 frame in a 400 × 800 editor is 400 × 300 at
  // top 250, so top is 0.3125 and bottom 0.6875.
  const [cropFraction, setCropFraction] = useState<Rect | null>(null);
  const ratioRef = useRef(cropRatio);
  const fractionRef = useRef<Rect | null>(null);
  const details = useRef<EditActionDetails>(freshDetails(props.image, cropRatio));
  const gesture = useRef(new CropGesture());
  const pointers = useRef(new Map<number, Offset>());
  const spanAtStart = useRef(0);
  const frame = useRef<number | null>(null);
  // Callbacks with fixed dependencies read the current props and area through these refs; captured
  // values would go stale.
  const latest = useRef(props);
  latest.current = props;
  const areaRef = useRef(area);
  areaRef.current = area;

  const setFraction = (f: Rect | null): void => {
    fractionRef.current = f;
    setCropFraction(f);
  };

  const paint = useCallback((): void => {
    // Cleared before the early return too, or schedulePaint would take the old id for a pending
    // frame and book nothing more.
    frame.current = null;
    const { width, height } = areaRef.current;
    const canvas = imageCanvas.current;
    if (width === 0 || height === 0 || canvas === null) return;
    const image = latest.current.image;
    const d = details.current;
    let restore = false;
    // A null destinationRect marks details that have not been painted yet, so only then is the
    // initial crop put back. A toggle clears just the frame and keeps the details.
    if (d.cropRect === null || fractionRef.current === null) {
      setFraction(layoutCropFrame(d, image, width, height, ratioRef.current));
      restore = d.destinationRect === null;
    }
    const dpr = window.devicePixelRatio || 1;
    sizeCanvas(canvas, width, height, dpr);
    // Also needed without a 2D context, since paintCropImage computes the picture's rect before it
    // looks at the context. setTransform replaces the old matrix, so the pixel ratio does not
    // build up over paints.
    const draw = (): void => {
      const ctx = canvas.getContext('2d');
      ctx?.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx?.clearRect(0, 0, width, height);
      paintCropImage(ctx, d, image, { left: 0, top: 0, right: width, bottom: height });
    };
    draw();
    const initial = latest.current.initialCropRect ?? null;
    // The first draw has to come before this, because restoreInitialCrop works from the picture
    // rect which that draw computes; the second draw shows the result.
    if (restore && initial !== null) {
      restoreInitialCrop(d, initial);
      draw();
    }
  }, []);

  // Moves that arrive before the next animation frame share one paint.
  const schedulePaint = useCallback((): void => {
    if (frame.current === null) frame.current = requestAnimationFrame(paint);
  }, [paint]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Keeps ratioRef, so a toggled ratio survives. It does not paint: the caller or a following
  // effect must.
  const restart = useCallback((): void => {
    details.current = freshDetails(latest.current.image, ratioRef.current);
    setFraction(null);
  }, []);

  // A new picture, a new configured size or a resized editor starts the edit over.
  const started = useRef(false);
  const sizeW = props.size?.width;
  const sizeH = props.size?.height;
  useLayoutEffect(() => {
    // Skipped on the first run, as the details were just created. React runs layout effects in the
    // order they are declared, so the paint below already sees the fresh details.
    if (started.current) restart();
    started.current = true;
  }, [props.image, sizeW, sizeH, area.width, area.height, restart]);

  useLayoutEffect(() => {
    paint();
  }, [area.width, area.height, props.image, sizeW, sizeH, cropRatio, paint]);

  // Runs when the frame or the area changes, so gestures leave the grid canvas untouched.
  useLayoutEffect(() => {
    const canvas = gridCanvas.current;
    if (canvas === null || cropFraction === null || area.width === 0) return;
    const dpr = window.devicePixelRatio || 1;
    sizeCanvas(canvas, area.width, area.height, dpr);
    const ctx = canvas.getContext('2d');
    if (ctx === null) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintCropGrid(ctx, cropFraction, area.width, area.height);
  }, [cropFraction, area.width, area.height]);

  const local = (e: { clientX: number; clientY: number }): Offset => {
    const box = boxRef.current?.getBoundingClientRect();
    return { x: e.clientX - (box?.left ?? 0), y: e.clientY - (box?.top ?? 0) };
  };

  // Needs at least one pointer, else it divides by zero. Pointers at x 0 and 100 give focal 50 and
  // span 50; with the second moved to 200, focal is 100 and span 100, a scale of 2.
  const focalAndSpan = (): { focal: Offset; span: number } => {
    const points = [...pointers.current.values()];
    const focal = {
      x: points.reduce((s, p) => s + p.x, 0) / points.length,
      y: points.reduce((s, p) => s + p.y, 0) / points.length,
    };
    const span =
      points.reduce((s, p) => s + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / points.length;
    return { focal, span };
  };

  /** The pointers changed: the gesture goes on from the current scale and focal point. */
  const rebase = (): void => {
    if (pointers.current.size === 0) return;
    const { focal, span } = focalAndSpan();
    spanAtStart.current = span;
    gesture.current.start(details.current, focal);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    // Capture keeps the moves coming when the pointer leaves the layer; the optional call allows
    // for environments without the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const first = pointers.current.size === 0;
    pointers.current.set(e.pointerId, local(e));
    rebase();
    if (first) latest.current.onChanged?.();
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    // Drops moves of pointers that are not pressed, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const { focal, span } = focalAndSpan();
    // One pointer only pans. A starting span of 0, with all pointers on one spot, would divide by
    // zero, so the scale stays 1.
    const s = pointers.current.size > 1 && spanAtStart.current > 0 ? span / spanAtStart.current : 1;
    if (gesture.current.update(details.current, focal, s)) schedulePaint();
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!pointers.current.delete(e.pointerId)) return;
    // The remaining pointers get a new focal point and span; without this the picture would jump
    // when one finger lifts.
    rebase();
  };

  useEffect(() => {
    const el = boxRef.current;
    if (el === null) return;
    // Each wheel event is a whole gesture of its own, started and updated at the same point, so it
    // zooms there without panning.
    const onWheel = (e: WheelEvent): void => {
      e.preventDefault();
      const p = local(e);
      gesture.current.start(details.current, p);
      latest.current.onChanged?.();
      const s = wheelScale(e, areaRef.current.height);
      if (gesture.current.update(details.current, p, s)) schedulePaint();
    };
    // Attached by hand because React registers its wheel listeners as passive, where
    // preventDefault has no effect and the page would scroll.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [schedulePaint]);

  const toggleRatio = (): void => {
    const values = (latest.current.aspectRatioList ?? []).map((r) =>
      ImageCropUtils.getAspectRatioValue(r),
    );
    const next = ImageCropUtils.toggledRatio(ratioRef.current, values);
    // The ref changes before the state does, so a paint that runs before the next render already
    // uses the new ratio.
    ratioRef.current = next;
    const named = ImageCropUtils.getImageCropAspectRatio(next);
    if (named !== null) latest.current.onAspectRatioChanged?.(named);
    // Paint lays the frame out again once cropRect is null; the new cropRatio is what triggers the
    // painting effect.
    details.current.cropRect = null;
    setFraction(null);
    setCropRatio(next);
    latest.current.onChanged?.();
  };

  useImperativeHandle(
    props.ref,
    (): ZqImageCropHandle => ({
      rotate(clockwise) {
        // Without a laid-out frame there is no centre to turn about, so the call is ignored and
        // onChanged stays silent.
        if (areaRef.current.width === 0 || fractionRef.current === null) return;
        details.current.rotate(clockwise ? Math.PI / 2 : -Math.PI / 2);
        schedulePaint();
        latest.current.onChanged?.();
      },
      reset() {
        restart();
        // A reset changes none of the painting effect's dependencies, so it books its own paint.
        // The promise resolves before that paint, and until then getCrop rejects.
        schedulePaint();
        return Promise.resolve();
      },
      getCurrentViewImage() {
        const canvas = imageCanvas.current;
        // Hands out the live canvas, not a copy: later paints change it.
        return canvas === null
          ? Promise.reject(new Error('获取图片失败'))
          : Promise.resolve(canvas);
      },
      async getCrop() {
        const canvas = imageCanvas.current;
        if (canvas === null) throw new Error('获取图片失败');
        const d = details.current;
        const dest = d.destinationRect;
        const crop = d.screenCropRect;
        if (dest === null || crop === null) throw new Error('获取裁剪区域失败');
        // Measured against the picture's rect, while fraction below is measured against the
        // editor. A picture from -200 to 600 under a frame from 0 to 400 gives 0.25 to 0.75.
        const cropRect = cropFractionsOfPicture(dest, crop);
        const fraction = fractionRef.current;
        if (fraction === null) throw new Error('获取裁剪框失败');
        // The pixels are copied before the await, so gestures during encoding do not alter them. A
        // 400 × 300 frame at pixel ratio 2 yields 800 × 600, whatever the picture's own
        // resolution.
        const bytes = await encodePng(getCroppedBitmap(fraction, canvas));
        if (bytes === null) throw new Error('解析图片失败');
        return { bytes, aspectRatio: ratioRef.current, cropRect };
      },
    }),
    [restart, schedulePaint],
  );

  const showToggle = (props.aspectRatioList ?? []).length > 0;
  const name = ImageCropUtils.getAspectRatioNameByValue(cropRatio) ?? '';
  // The button sits beside the gesture layer, so pressing it starts no pan. Its right and bottom
  // offsets use the frame's left and top fractions, which works because the frame is centred.
  return (
    <div ref={boxRef} className="zq-image-crop" data-ratio={name}>
      <div
        className="zq-image-crop-layer"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <canvas ref={imageCanvas} className="zq-image-crop-canvas" />
      </div>
      <canvas ref={gridCanvas} className="zq-image-crop-grid" />
      {cropFraction !== null && showToggle ? (
        <button
          type="button"
          className="zq-image-crop-toggle"
          aria-label="切换裁剪比例"
          style={{
            right: cropFraction.left * area.width + 12,
            bottom: cropFraction.top * area.height + 12,
          }}
          onClick={toggleRatio}
        >
          <AssetIcon
            name={
              cropRatio > 1 ? 'assets/images/icon_landscape.svg' : 'assets/images/icon_portrait.svg'
            }
            sizePx={24}
          />
        </button>
      ) : null}
      {cropFraction !== null && props.showAspectRatioName === true ? (
        <span
          className="zq-image-crop-name"
          style={{
            left: cropFraction.left * area.width + 1,
            top: cropFraction.top * area.height + 1,
          }}
        >
          {name}
        </span>
      ) : null}
    </div>
  );
}
