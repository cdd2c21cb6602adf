/*
 * Shows model elements from the front on a canvas and, when interactive, lets the user pan and
 * zoom them. New models or another heading lead to fresh faces and a fresh extent, which are
 * stored as data and fitted at once; a second layout effect paints whenever data, view, area or
 * pixel ratio changes. Drags and zoom steps change only the view. They start from the `latest` ref
 * and write back to it before setting state, so events arriving between two renders build on each
 * other.
 */
import './frontView.css';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, Ref } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { startFrameTicker } from '../common/frameTicker';
import { usePressGesture } from '../common/usePressGesture';
import type { EdgeInsets } from '../common/ZqMediaQuery';
import type { AssetName } from '../assetImages';
import { CompassButton } from '../webViewOverlay/CompassButton';
import { AssetSvgIcon, ZqOverlayActionButton } from '../webViewOverlay/ZqOverlayActionButton';
import type { CustomModelEditPlatformBoundingBox } from './CustomModelEditPlatformBoundingBox';
import type { ElementMap } from './elementTreeState';
import { frontViewData, modelsDiffer } from './frontViewData';
import type { FrontViewData } from './frontViewData';
import { paintFrontView } from './frontViewPainter';
import { fitZoom, stepZoom } from './frontViewZoom';

/** The editor's margin around the drawing. */
export const EDITOR_FRONT_VIEW_PADDING: EdgeInsets = { left: 50, top: 55, right: 50, bottom: 16 };
const NO_PADDING: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };
const BUTTON_FILL = 'rgba(51, 51, 51, 0.85)';

/** What the editor asks of the view. */
export interface CustomModelEditPlatformFrontViewHandle {
  /** Fits the drawing: pan back to zero, zoom to the fit. */
  focusSelectedModels(): void;
}

export interface CustomModelEditPlatformFrontViewProps {
  models: readonly ElementMap[];
  /** The view's box, logical pixels. */
  width: number;
  height: number;
  /** Free margin around the drawing area; none in thumbnails. */
  padding?: EdgeInsets;
  /** Buttons and panning (the editor) or neither (thumbnails). */
  interactive?: boolean;
  /** Only its origin is read. */
  boundingBox?: CustomModelEditPlatformBoundingBox | null;
  /** The top view's heading, degrees; none counts as 0. */
  heading?: number | null;
  onCompassTap?: (() => void) | null;
  ref?: Ref<CustomModelEditPlatformFrontViewHandle>;
}

/**
 * Pan in logical pixels and zoom in pixels per metre. `baseScale` keeps the zoom of the last fit,
 * from which `stepZoom` derives its bounds: with a fit of 20 the steps stay between 2 and 200.
 */
interface ViewTransform {
  readonly offsetX: number;
  readonly offsetY: number;
  readonly baseScale: number;
  readonly scale: number;
}

const START: ViewTransform = { offsetX: 0, offsetY: 0, baseScale: 1, scale: 1 };

/** A zoom button: a tap steps once, a long press steps every frame until released. */
function ZoomButton(props: {
  asset: AssetName;
  label: string;
  onTap: () => void;
  onHoldStart: () => void;
  onHoldEnd: () => void;
}): ReactElement {
  const gesture = usePressGesture({
    onTap: props.onTap,
    onPressStart: props.onHoldStart,
    onPressEnd: props.onHoldEnd,
  });
  return (
    <div role="button" aria-label={props.label} className="zq-front-view-zoom" {...gesture}>
      <ZqOverlayActionButton
        backgroundColor={BUTTON_FILL}
        icon={<AssetSvgIcon name={props.asset} />}
      />
    </div>
  );
}

/**
 * The elements seen from the side, turned by the heading, their origin at the bottom middle of
 * the drawing area and fitted into it. Interactive, a drag pans and buttons zoom; the drawing is
 * made again only for other models or another heading, never for another size.
 */
export function CustomModelEditPlatformFrontView(
  props: CustomModelEditPlatformFrontViewProps,
): ReactElement {
  const { models, width, height } = props;
  const padding = props.padding ?? NO_PADDING;
  const interactive = props.interactive ?? false;
  const heading = props.heading ?? 0;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [data, setData] = useState<FrontViewData>({ faces: null, size: null });
  const [view, setView] = useState<ViewTransform>(START);
  // Rewritten on each render, so that callbacks which outlive a render, such as the frame
  // ticker's, read current values instead of those they closed over.
  const latest = useRef({ view, data, width, height, padding });
  latest.current = { view, data, width, height, padding };
  const drawn = useRef<{ models: readonly ElementMap[]; heading: number } | null>(null);
  const ticker = useRef<(() => void) | null>(null);
  const drag = useRef<{ x: number; y: number } | null>(null);

  // Returns to the centred fit, or leaves the view untouched when no zoom can be found. A caller
  // that has just computed new data must pass it, because the ref holds the old data until the
  // next render. A 400 × 300 view with the editor's margins leaves 300 × 229, so an extent of 10 ×
  // 5 m gets 300 / 10 = 30 pixels per metre.
  const focus = (next: FrontViewData = latest.current.data): void => {
    const l = latest.current;
    const zoom = fitZoom(l.width, l.height, l.padding, next.size);
    if (zoom === null) return;
    setView({ offsetX: 0, offsetY: 0, baseScale: zoom, scale: zoom });
  };

  // Runs after every render for want of a dependency list; the comparison below keeps its own
  // state updates from setting it off endlessly. Elements are compared by identity, so a new array
  // of the same objects is no change, and neither is a new bounding box alone.
  useLayoutEffect(() => {
    const last = drawn.current;
    if (last !== null && last.heading === heading && !modelsDiffer(last.models, models)) return;
    drawn.current = { models, heading };
    const next = frontViewData(models, props.boundingBox ?? null, heading, ZqProvider());
    setData(next);
    focus(next);
  });

  useImperativeHandle(props.ref, () => ({ focusSelectedModels: () => focus() }));

  const stopTicker = (): void => {
    ticker.current?.();
    ticker.current = null;
  };
  // The cleanup comes from the first render, yet it stops whichever ticker is running at unmount,
  // since it looks in the ref.
  useEffect(() => stopTicker, []);

  const scaleChange = (direction: 1 | -1): void => {
    const current = latest.current.view;
    const scale = stepZoom(current.scale, current.baseScale, direction);
    // At the bound a held button has nothing left to do, so its ticker ends before the release.
    if (scale === null) {
      stopTicker();
      return;
    }
    latest.current.view = { ...current, scale };
    setView(latest.current.view);
  };
  // Stops a running ticker first, because the ref holds one stop function and the older ticker
  // could no longer be ended.
  const startAutoScale = (direction: 1 | -1): void => {
    stopTicker();
    ticker.current = startFrameTicker(() => scaleChange(direction));
  };

  const areaWidth = Math.max(0, width - padding.left - padding.right);
  const areaHeight = Math.max(0, height - padding.top - padding.bottom);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  useLayoutEffect(() => {
    const context = canvas.current?.getContext('2d') ?? null;
    if (context === null) return;
    // `setTransform` replaces the matrix, so repeated paints don't multiply the ratio. With a
    // ratio of 2 an area 300 wide has 600 canvas pixels but is still drawn in 300 logical ones.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // Clearing comes before the faces test so that a failed drawing leaves an empty canvas, not
    // the former picture.
    context.clearRect(0, 0, areaWidth, areaHeight);
    if (data.faces === null) return;
    paintFrontView(context, areaWidth, areaHeight, data.faces, {
      offsetX: view.offsetX,
      offsetY: view.offsetY,
      scale: view.scale,
    });
  }, [data, view, areaWidth, areaHeight, ratio]);

  const pan = interactive
    ? {
        onPointerDown: (e: ReactPointerEvent) => {
          // Capture keeps the moves coming when the pointer leaves the area; the optional call
          // passes over elements without that method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.current = { x: e.clientX, y: e.clientY };
        },
        onPointerMove: (e: ReactPointerEvent) => {
          const from = drag.current;
          if (from === null) return;
          // The start point follows the pointer, so each move adds just its own distance: going
          // from 100 to 110 to 115 adds 10, then 5.
          drag.current = { x: e.clientX, y: e.clientY };
          const current = latest.current.view;
          latest.current.view = {
            ...current,
            offsetX: current.offsetX + e.clientX - from.x,
            offsetY: current.offsetY + e.clientY - from.y,
          };
          setView(latest.current.view);
        },
        onPointerUp: () => (drag.current = null),
        onPointerCancel: () => (drag.current = null),
      }
    : {};

  return (
    <div className="zq-front-view" style={{ width, height }}>
      <div
        className="zq-front-view-area"
        data-testid="front-view-area"
        style={{
          left: padding.left,
          top: padding.top,
          width: areaWidth,
          height: areaHeight,
          touchAction: interactive ? 'none' : undefined,
        }}
        {...pan}
      >
        <canvas
          ref={canvas}
          className="zq-custom-model-front-view"
          width={Math.round(areaWidth * ratio)}
          height={Math.round(areaHeight * ratio)}
          style={{ width: areaWidth, height: areaHeight, display: 'block' }}
        />
      </div>
      {interactive && (
        <div className="zq-front-view-buttons">
          <CompassButton
            heading={heading}
            backgroundColor={BUTTON_FILL}
            onTap={props.onCompassTap ?? (() => undefined)}
          />
          <ZoomButton
            asset="assets/images/icon_plus.svg"
            label="放大"
            onTap={() => scaleChange(1)}
            onHoldStart={() => startAutoScale(1)}
            onHoldEnd={stopTicker}
          />
          <ZoomButton
            asset="assets/images/icon_minus.svg"
            label="缩小"
            onTap={() => scaleChange(-1)}
            onHoldStart={() => startAutoScale(-1)}
            onHoldEnd={stopTicker}
          />
        </div>
      )}
    </div>
  );
}
