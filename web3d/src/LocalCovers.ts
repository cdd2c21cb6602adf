import type { ViewFrame } from './CameraMode';
import type { ArgumentMap, PageBridge } from './PageBridge';
import { frameContains, resolveBoundingRect } from './boundingRect';
import { mapOf, numberOf } from './wire';

/** What a cover's rectangle refers to: 1 the effective view, 2 the full page. */
const RELATION_FULL_PAGE = 2;

/** A cover as the page keeps it: the rectangle map and what it refers to. */
export interface LocalCover {
  readonly id: string;
  readonly boundingRect: ArgumentMap;
  readonly fullPage: boolean;
}

/**
 * The parts of the view that the app's own controls cover ("addOrUpdateLocalCover",
 * "removeLocalCover"): touches there are the controls', not the scene's.
 */
export class LocalCovers {
  private readonly covers = new Map<string, LocalCover>();

  /** `changed` runs after each change of the covers. */
  constructor(private readonly changed: () => void = () => undefined) {}

  install(bridge: PageBridge): void {
    bridge.define('addOrUpdateLocalCover', (a) => this.addOrUpdate(a));
    bridge.define('removeLocalCover', (a) => this.remove(a));
  }

  remove(argument: ArgumentMap | null): null {
    const id = argument?.id;
    if (typeof id === 'string' && this.covers.delete(id)) this.changed();
    return null;
  }

  addOrUpdate(argument: ArgumentMap | null): null {
    const id = argument?.id;
    const boundingRect = mapOf(argument, 'boundingRect');
    if (typeof id !== 'string' || boundingRect === null) return null;
    this.covers.set(id, {
      id,
      boundingRect,
      fullPage: numberOf(argument, 'relation') === RELATION_FULL_PAGE,
    });
    this.changed();
    return null;
  }

  list(): LocalCover[] {
    return [...this.covers.values()];
  }

  /** The covers' rectangles (CSS pixels of `page`'s frame); `effective` is the effective view. */
  rects(page: ViewFrame, effective: ViewFrame): ViewFrame[] {
    const rects: ViewFrame[] = [];
    for (const cover of this.covers.values()) {
      const rect = resolveBoundingRect(cover.boundingRect, cover.fullPage ? page : effective);
      if (rect !== null) rects.push(rect);
    }
    return rects;
  }

  /** Whether the point (CSS pixels) lies under a cover; `effective` is the effective view. */
  covered(x: number, y: number, page: ViewFrame, effective: ViewFrame): boolean {
    return this.rects(page, effective).some((rect) => frameContains(rect, x, y));
  }
}
