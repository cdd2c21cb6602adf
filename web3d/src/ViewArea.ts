import type { ViewFrame } from './CameraMode';
import type { ArgumentMap } from './PageBridge';
import { resolveBoundingRect } from './boundingRect';

/** The view's size and the part of it the app leaves uncovered (the frame's "viewBoundingRect"). */
export class ViewArea {
  private rect: ArgumentMap | null = null;

  constructor(private readonly canvas: HTMLCanvasElement) {}

  setViewBoundingRect(rect: ArgumentMap | null): void {
    this.rect = rect;
  }

  /** The whole view, CSS pixels. */
  page(): ViewFrame {
    return { left: 0, top: 0, width: this.canvas.clientWidth, height: this.canvas.clientHeight };
  }

  /** The effective view: the given rectangle, null when none is given or it is empty. */
  effective(): ViewFrame | null {
    return this.rect === null ? null : resolveBoundingRect(this.rect, this.page());
  }
}
