/** Toward the end of the content (the bottom edge) or toward its start (the top edge). */
export type AutoScrollDirection = 'forward' | 'backward';

/** A pending stop's glide; carried out once. */
export class StopAutoScrollEvent {
  constructor(private _isConsumed: boolean) {}

  get isConsumed(): boolean {
    return this._isConsumed;
  }

  /** Marks the event carried out; false when it already was. */
  consume(): boolean {
    if (this._isConsumed) return false;
    this._isConsumed = true;
    return true;
  }
}

/** How long a request to scroll lasts at most; the speed is set by the distance, not this. */
const REQUEST_MS = 3000;

/** An auto-scroll request: scroll toward a direction, or stopped (with a glide to do, maybe). */
export class AutoScroll {
  private constructor(
    /** True in a request to scroll. */
    readonly scrollRequested: boolean,
    readonly stopEvent: StopAutoScrollEvent,
    readonly direction: AutoScrollDirection | null,
    readonly durationMs: number | null,
  ) {}

  static scrolling(direction: AutoScrollDirection): AutoScroll {
    return new AutoScroll(true, new StopAutoScrollEvent(true), direction, REQUEST_MS);
  }

  /** Stopped; with a direction its stop glide is still to be carried out. */
  static stopped(direction: AutoScrollDirection | null = null): AutoScroll {
    return new AutoScroll(false, new StopAutoScrollEvent(direction === null), direction, null);
  }

  equals(other: AutoScroll): boolean {
    return (
      this.scrollRequested === other.scrollRequested &&
      this.stopEvent.isConsumed === other.stopEvent.isConsumed &&
      this.direction === other.direction &&
      this.durationMs === other.durationMs
    );
  }
}

/** The scroll view an auto-scroller moves. */
export interface AutoScrollView {
  /** The scroll offset; null while no view is attached. */
  readonly offset: number | null;
  readonly maxExtent: number;
  animateTo(target: number, durationMs: number, curve: 'linear' | 'easeOut'): void;
}

/** Glide of a stop, px and ms. */
export const STOP_GLIDE_PX = 100;
export const STOP_GLIDE_MS = 300;

/** Carries out a request on a scroll view; made afresh at every build of the grid. */
export class AutoScroller {
  constructor(
    readonly autoScroll: AutoScroll,
    private readonly view: AutoScrollView,
  ) {}

  get mustScroll(): boolean {
    return !this.autoScroll.stopEvent.isConsumed || this.autoScroll.scrollRequested;
  }

  get hasAnythingLeftToScroll(): boolean {
    const offset = this.view.offset;
    if (offset === null) return false;
    if (this.autoScroll.direction === 'forward') return offset < this.view.maxExtent;
    if (this.autoScroll.direction === 'backward') return offset > 0;
    return false;
  }

  get targetPositionOfTheAutoScroll(): number {
    return this.autoScroll.direction === 'forward' ? this.view.maxExtent : 0;
  }

  /** 2 ms per pixel left: 0.5 px/ms whatever the distance. */
  calculateScrollDurationWithUniformScrollSpeed(target: number): number {
    return Math.trunc(Math.abs(target - (this.view.offset ?? 0)) * 2);
  }

  scroll(): void {
    const offset = this.view.offset;
    const direction = this.autoScroll.direction;
    if (offset === null || direction === null || !this.hasAnythingLeftToScroll) return;
    if (this.autoScroll.stopEvent.consume()) {
      const glide = direction === 'forward' ? STOP_GLIDE_PX : -STOP_GLIDE_PX;
      this.view.animateTo(offset + glide, STOP_GLIDE_MS, 'easeOut');
    } else if (this.autoScroll.scrollRequested) {
      const target = this.targetPositionOfTheAutoScroll;
      this.view.animateTo(
        target,
        this.calculateScrollDurationWithUniformScrollSpeed(target),
        'linear',
      );
    }
  }
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

function isInside(size: Size, p: Point): boolean {
  return p.y >= 0 && p.y <= size.height && p.x >= 0 && p.x <= size.width;
}

/** The zone a drag point is in (grid coordinates); the upper zone is tested first. */
export function autoScrollZone(size: Size, hotspot: number, p: Point): AutoScrollDirection | null {
  if (!isInside(size, p)) return null;
  if (p.y <= hotspot) return 'backward';
  if (p.y > size.height - hotspot) return 'forward';
  return null;
}
