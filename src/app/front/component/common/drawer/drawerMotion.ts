import type { Clock, TimerHandle } from '../../../../../platform/clock/Clock';

/** How long the drawer takes to slide fully open or shut. */
export const DRAWER_MS = 246;
/** A release at least this fast (px/s) flings the drawer the way it was thrown. */
export const MIN_FLING_VELOCITY = 365;
const FRAME_MS = 16;

/** The side the drawer hangs on: `start` is left for left-to-right text. */
export type DrawerAlignment = 'start' | 'end';

/** The sign that turns a horizontal movement into a movement towards open. */
function openSign(alignment: DrawerAlignment, rtl: boolean): number {
  return (alignment === 'end' ? -1 : 1) * (rtl ? -1 : 1);
}

/** The drawer's value (0 shut, 1 open) after a horizontal drag of `deltaX` px. */
export function dragValue(
  value: number,
  deltaX: number,
  width: number,
  alignment: DrawerAlignment,
  rtl = false,
): number {
  if (width <= 0) return value;
  return Math.min(1, Math.max(0, value + (openSign(alignment, rtl) * deltaX) / width));
}

/** Where a release sends the drawer, and the speed (values a second) of a fling. */
export interface DrawerSettle {
  readonly open: boolean;
  readonly velocity: number | null;
}

/**
 * A release: a fling at `velocityX` px/s when at least 365 px/s either way, else open from 0.5 on
 * and shut below. A fully shut drawer stays shut (null).
 */
export function settle(
  value: number,
  velocityX: number,
  width: number,
  alignment: DrawerAlignment,
  rtl = false,
): DrawerSettle | null {
  if (value === 0) return null;
  if (Math.abs(velocityX) >= MIN_FLING_VELOCITY && width > 0) {
    const velocity = (openSign(alignment, rtl) * velocityX) / width;
    return { open: velocity > 0, velocity };
  }
  return { open: value >= 0.5, velocity: null };
}

/**
 * The drawer's value over time: animations to open or shut at the drawer's pace (faster for a
 * fast fling), driven by the clock's timers. `onChange` hears each value; `onDismissed` hears
 * every rest at fully shut.
 */
export class DrawerMotion {
  private _value = 0;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly onChange: (value: number) => void,
    private readonly onDismissed: () => void,
  ) {}

  get value(): number {
    return this._value;
  }

  get animating(): boolean {
    return this.timer !== null;
  }

  /** Moves the drawer at once (a drag), stopping any animation. */
  jumpTo(value: number): void {
    this.stop();
    this.set(value);
  }

  /** Animates to open (1) or shut (0); a fling's speed in values a second shortens it. */
  animateTo(open: boolean, velocity: number | null = null): void {
    this.stop();
    const target = open ? 1 : 0;
    const from = this._value;
    const distance = Math.abs(target - from);
    let ms = DRAWER_MS * distance;
    if (velocity !== null && velocity !== 0)
      ms = Math.min(ms, (distance / Math.abs(velocity)) * 1000);
    if (ms <= 0) {
      this.set(target);
      if (target === 0) this.onDismissed();
      return;
    }
    const start = this.clock.monotonicMs();
    this.timer = this.clock.setInterval(() => {
      const t = Math.min(1, (this.clock.monotonicMs() - start) / ms);
      this.set(from + (target - from) * t);
      if (t < 1) return;
      this.stop();
      if (target === 0) this.onDismissed();
    }, FRAME_MS);
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.onChange(value);
  }
}
