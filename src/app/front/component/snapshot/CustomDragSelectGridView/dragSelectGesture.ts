import { AutoScroll, autoScrollZone } from './autoScroll';
import type { AutoScrollDirection, Point, Size } from './autoScroll';
import { SelectionManager } from './SelectionManager';
import { isSetEquals } from './utils';

/** A box in the grid's own coordinates. */
export interface GridBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A built item of the grid: its index over the whole grid and where it lies now. */
export interface SelectableNode {
  readonly index: number;
  box(): GridBox;
}

function containsOffset(box: GridBox, p: Point): boolean {
  return p.x >= box.left && p.x <= box.right && p.y >= box.top && p.y <= box.bottom;
}

/** At or right of the box's right edge and not above its top edge. */
function isOverOffset(box: GridBox, p: Point): boolean {
  return p.x >= box.right && p.y >= box.top;
}

/** What the gesture needs of the grid it runs in, read afresh at each event. */
export interface DragSelectHost {
  readonly selectionEnabled: boolean;
  /** The index of the grid's last item (−1 when empty). */
  readonly lastIndex: number;
  readonly autoScrollHotspotHeight: number;
  /** Told after a tap, a drag start and a drag end, with the live selection. */
  onSelectionChanged(selection: ReadonlySet<number>): void;
  rebuild(): void;
}

/**
 * The tap and drag selection of a drag-select grid over its built items, with the auto-scroll
 * request that a drag near the top or bottom edge raises. Points are in the grid's own coordinates.
 */
export class DragSelectGesture {
  /** The built items, in the order they were attached. */
  readonly elements = new Set<SelectableNode>();
  readonly manager = new SelectionManager();
  private _autoScroll = AutoScroll.stopped();
  /** The grid's size, measured once after its first frame. */
  size: Size | null = null;
  private lastMoveUpdate: Point | null = null;

  constructor(private readonly host: () => DragSelectHost) {}

  get autoScroll(): AutoScroll {
    return this._autoScroll;
  }

  /** The host's selection, taken unless a drag runs or it holds the same indexes. */
  hostSelection(selection: ReadonlySet<number>): void {
    const current = this.manager.selectedIndexes;
    if (this.manager.isDragging || isSetEquals(selection, current)) return;
    this.manager.selectedIndexes = selection;
  }

  findIndexOfSelectable(p: Point): number {
    const nodes = [...this.elements];
    const hit = nodes.find((node) => containsOffset(node.box(), p));
    if (hit !== undefined) return hit.index;
    if (!this.manager.isDragging) return -1;
    const lastIndex = this.host().lastIndex;
    const last = nodes.find((node) => node.index === lastIndex);
    return last !== undefined && isOverOffset(last.box(), p) ? lastIndex : -1;
  }

  handleTapUp(p: Point): void {
    const host = this.host();
    if (!host.selectionEnabled) return;
    const index = this.findIndexOfSelectable(p);
    if (index === -1) return;
    this.manager.tap(index);
    host.rebuild();
    host.onSelectionChanged(this.manager.selectedIndexes);
  }

  handleDragStart(p: Point): void {
    const host = this.host();
    if (!host.selectionEnabled) return;
    const index = this.findIndexOfSelectable(p);
    if (index === -1) return;
    this.manager.startDrag(index);
    host.rebuild();
    host.onSelectionChanged(this.manager.selectedIndexes);
  }

  handleDragUpdate(p: Point): void {
    const host = this.host();
    if (!host.selectionEnabled || !this.manager.isDragging) return;
    this.lastMoveUpdate = p;
    const index = this.findIndexOfSelectable(p);
    if (index !== -1 && index !== this.manager.dragEndIndex) {
      this.manager.updateDrag(index);
      host.rebuild();
    }
    const zone =
      this.size === null ? null : autoScrollZone(this.size, host.autoScrollHotspotHeight, p);
    if (zone === null) this.stopScrolling();
    else this.startAutoScrolling(zone);
  }

  /** Ends a drag; the host is told the selection even when no drag ran. */
  handleDragEnd(): void {
    const host = this.host();
    if (!host.selectionEnabled) return;
    this.manager.endDrag();
    host.rebuild();
    this.stopScrolling();
    host.onSelectionChanged(this.manager.selectedIndexes);
  }

  /** The content moved: the last drag point now lies over another item. */
  handleScroll(): void {
    if (this.lastMoveUpdate !== null) this.handleDragUpdate(this.lastMoveUpdate);
  }

  startAutoScrolling(direction: AutoScrollDirection): void {
    this.updateAutoScrollIfDifferent(AutoScroll.scrolling(direction));
  }

  stopScrolling(): void {
    if (this._autoScroll.scrollRequested) {
      this.updateAutoScrollIfDifferent(AutoScroll.stopped(this._autoScroll.direction));
    }
  }

  private updateAutoScrollIfDifferent(request: AutoScroll): void {
    if (request.equals(this._autoScroll)) return;
    this._autoScroll = request;
    this.host().rebuild();
  }
}
