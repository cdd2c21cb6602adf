import type { Size, ViewFrame, ViewSizes } from './CameraMode';
import type { ArgumentMap } from './PageBridge';
import { resolveBoundingRect } from './boundingRect';

/**
 * Where the scene's canvas lies on the page (page CSS pixels): centred on the middle of the free
 * view rectangle (the page's middle without one), so that the view's axis runs through it, and
 * as small as covers the whole page. Whole pixels; the middle is rounded to a pixel.
 */
export function canvasPlacement(page: Size, free: ViewFrame | null): ViewFrame {
  const axis = (start: number, length: number, pageLength: number): [number, number] => {
    const middle = Math.round(start + length / 2);
    const half = Math.max(middle, pageLength - middle);
    return [middle - half, 2 * half];
  };
  const [left, width] = axis(free?.left ?? 0, free?.width ?? page.width, page.width);
  const [top, height] = axis(free?.top ?? 0, free?.height ?? page.height, page.height);
  return { left, top, width, height };
}

/**
 * The page, the part of it the app leaves uncovered (the frame's "viewBoundingRect") and the
 * scene's canvas placed about that part's middle (`canvasPlacement`). Rectangles are in the
 * canvas's CSS pixels, where the scene's taps, picks and screen positions are, unless named
 * otherwise.
 */
export class ViewArea {
  private rect: ArgumentMap | null = null;
  private placed: ViewFrame = { left: 0, top: 0, width: 0, height: 0 };

  constructor(
    /** The element the canvas fills. */
    private readonly container: HTMLElement,
    /** The page's size, CSS pixels. */
    private readonly pageSize: () => Size,
  ) {}

  setViewBoundingRect(rect: ArgumentMap | null): void {
    this.rect = rect;
  }

  /**
   * Moves the canvas to its place for the page's size and the free rectangle; true when it moved
   * or changed its size.
   */
  place(): boolean {
    const size = this.pageSize();
    const free = resolveBoundingRect(this.rect, { left: 0, top: 0, ...size });
    const next = canvasPlacement(size, free);
    const was = this.placed;
    if (
      next.left === was.left &&
      next.top === was.top &&
      next.width === was.width &&
      next.height === was.height
    )
      return false;
    this.placed = next;
    const s = this.container.style;
    s.left = `${next.left}px`;
    s.top = `${next.top}px`;
    s.width = `${next.width}px`;
    s.height = `${next.height}px`;
    return true;
  }

  /** The canvas's size as placed. */
  canvas(): Size {
    return { width: this.placed.width, height: this.placed.height };
  }

  /** The whole page. */
  page(): ViewFrame {
    return { left: 0 - this.placed.left, top: 0 - this.placed.top, ...this.pageSize() };
  }

  /** The sizes the angles of view refer to. */
  sizes(): ViewSizes {
    return { canvas: this.canvas(), page: this.pageSize() };
  }

  /** The effective view: the given rectangle, null when none is given or it is empty. */
  effective(): ViewFrame | null {
    return this.rect === null ? null : resolveBoundingRect(this.rect, this.page());
  }

  /** A point of the canvas in page CSS pixels. */
  toPagePoint(x: number, y: number): { x: number; y: number } {
    return { x: x + this.placed.left, y: y + this.placed.top };
  }

  /** A rectangle of the canvas in page CSS pixels. */
  toPage(frame: ViewFrame): ViewFrame {
    return { ...frame, left: frame.left + this.placed.left, top: frame.top + this.placed.top };
  }
}
