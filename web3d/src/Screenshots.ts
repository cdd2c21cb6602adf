import type { CesiumWidget } from 'cesium';
import type { ArgumentMap, PageBridge } from './PageBridge';
import { numberOf } from './wire';

/** A part of the view, canvas pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The "viewBoundingRect" map (CSS pixels: "left", "top", "width", "height") in canvas pixels,
 * clipped to the canvas; null when absent or empty after clipping.
 */
export function viewRectOf(
  rect: ArgumentMap | null,
  scale: number,
  canvasWidth: number,
  canvasHeight: number,
): PixelRect | null {
  const left = numberOf(rect, 'left');
  const top = numberOf(rect, 'top');
  const width = numberOf(rect, 'width');
  const height = numberOf(rect, 'height');
  if (left === null || top === null || width === null || height === null) return null;
  const x0 = Math.max(0, Math.round(left * scale));
  const y0 = Math.max(0, Math.round(top * scale));
  const x1 = Math.min(canvasWidth, Math.round((left + width) * scale));
  const y1 = Math.min(canvasHeight, Math.round((top + height) * scale));
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

/** PNG data URLs of the view. The frame is rendered and read in one task, before it is cleared. */
export class Screenshots {
  private viewRect: ArgumentMap | null = null;

  constructor(private readonly widget: CesiumWidget) {}

  install(bridge: PageBridge): void {
    bridge.define('getScreenshot', () => this.capture(null));
    bridge.define('getEffectiveViewScreenshot', () =>
      this.capture(
        viewRectOf(
          this.viewRect,
          this.widget.resolutionScale * window.devicePixelRatio,
          this.widget.canvas.width,
          this.widget.canvas.height,
        ),
      ),
    );
  }

  /** The part of the view the app leaves uncovered (the frame's "viewBoundingRect"). */
  setViewRect(rect: ArgumentMap | null): void {
    this.viewRect = rect;
  }

  private capture(rect: PixelRect | null): string {
    // On demand a frame is drawn only when asked for; without one the buffer reads empty.
    this.widget.scene.requestRender();
    this.widget.scene.render();
    const canvas = this.widget.canvas;
    if (rect === null) return canvas.toDataURL('image/png');
    const part = document.createElement('canvas');
    part.width = rect.width;
    part.height = rect.height;
    part
      .getContext('2d')
      ?.drawImage(canvas, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return part.toDataURL('image/png');
  }
}
