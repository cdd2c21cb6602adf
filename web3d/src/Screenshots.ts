import type { CesiumWidget } from 'cesium';
import type { CameraMode, ViewFrame } from './CameraMode';
import { loadedView } from './loadedView';
import type { PageBridge } from './PageBridge';
import type { SceneResolution } from './SceneResolution';
import type { ViewArea } from './ViewArea';
import { booleanOf } from './wire';

/** A part of the view, canvas pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A part of the view (CSS pixels) in canvas pixels, clipped to the canvas; null when none or empty. */
export function viewRectOf(
  frame: ViewFrame | null,
  scale: number,
  canvasWidth: number,
  canvasHeight: number,
): PixelRect | null {
  if (frame === null) return null;
  const x0 = Math.max(0, Math.round(frame.left * scale));
  const y0 = Math.max(0, Math.round(frame.top * scale));
  const x1 = Math.min(canvasWidth, Math.round((frame.left + frame.width) * scale));
  const y1 = Math.min(canvasHeight, Math.round((frame.top + frame.height) * scale));
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
}

/** Which part of the page a screenshot shows. */
export type ShotKind = 'scene' | 'effective';

/**
 * The part a screenshot shows: the finder frame in camera mode (what the scene camera's angles
 * span, so a plan's picture is what was framed); outside it the page for the scene, the effective
 * view (the page without one) for the effective shot.
 */
export function shotFrame(
  kind: ShotKind,
  finder: ViewFrame | null,
  effective: ViewFrame | null,
  page: ViewFrame,
): ViewFrame {
  return finder ?? (kind === 'effective' ? effective : null) ?? page;
}

/**
 * PNG data URLs of the view at the scene clock's time, drawn whole: the view's tiles loaded first
 * (or for at most the wait's limit). The frame is rendered and read in one task, before it is
 * cleared.
 */
export class Screenshots {
  constructor(
    private readonly widget: CesiumWidget,
    private readonly area: ViewArea,
    private readonly mode: CameraMode,
    private readonly resolution: SceneResolution,
  ) {}

  install(bridge: PageBridge): void {
    // "whole": the view's tiles loaded first (a plan's picture); else at once (a passing view's).
    bridge.define('getScreenshot', (a) => this.capture('scene', booleanOf(a, 'whole', false)));
    bridge.define('getEffectiveViewScreenshot', () => this.capture('effective', false));
  }

  private frame(kind: ShotKind): ViewFrame {
    const finder = this.mode.frame(this.area.canvas());
    return shotFrame(kind, finder, this.area.effective(), this.area.page());
  }

  /** A part of the canvas (its CSS pixels) in canvas pixels; the canvas may reach past the page. */
  private pixels(frame: ViewFrame): PixelRect | null {
    const canvas = this.widget.canvas;
    const width = this.area.canvas().width;
    // Canvas pixels per CSS pixel.
    const scale = width > 0 ? canvas.width / width : 1;
    return viewRectOf(frame, scale, canvas.width, canvas.height);
  }

  /**
   * A frame at the clock's time, at the resolution set. On demand a frame is drawn only when asked
   * for (without one the buffer reads empty), and the scene's own render without a time would
   * draw the sky of the wall clock's.
   */
  private draw(): void {
    this.widget.resize();
    this.widget.scene.requestRender();
    this.widget.render();
  }

  /**
   * The shot at the resolution the settings ask for, also while the first view loads; `whole`:
   * once the view's tiles have loaded (or the wait's limit passed).
   */
  private async capture(kind: ShotKind, whole: boolean): Promise<string> {
    // Drawn in full, the first view's globe, sky and primitives are no longer held.
    this.resolution.drawInFull();
    const globe = this.widget.scene.globe;
    if (whole)
      await loadedView(
        () => globe.tilesLoaded,
        () => this.draw(),
        (f) => requestAnimationFrame(f),
        () => performance.now(),
      );
    const rect = this.pixels(this.frame(kind));
    this.draw();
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
