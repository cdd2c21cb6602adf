/** How long a press must be held still to count as a long press, ms. */
export const HOLD_MS = 600;
/** How far a held press may wander and still be still, CSS pixels. */
export const HOLD_SLOP_PX = 8;

/** The timers a hold runs on. */
export interface HoldTimers {
  set(fn: () => void, ms: number): number;
  clear(handle: number): void;
}

/**
 * A press held still: `onHold` runs once the press has stayed within the slop for the hold time
 * and says whether it took the press; a taken press is no tap (`up` answers true).
 */
export class HoldPress {
  private timer: number | null = null;
  private start: { x: number; y: number } | null = null;
  private taken = false;

  constructor(
    private readonly timers: HoldTimers,
    private readonly onHold: (x: number, y: number) => boolean,
  ) {}

  down(x: number, y: number): void {
    this.cancel();
    this.taken = false;
    this.start = { x, y };
    this.timer = this.timers.set(() => {
      this.timer = null;
      const at = this.start;
      if (at !== null) this.taken = this.onHold(at.x, at.y);
    }, HOLD_MS);
  }

  move(x: number, y: number): void {
    const at = this.start;
    if (at === null || this.timer === null) return;
    if (Math.hypot(x - at.x, y - at.y) > HOLD_SLOP_PX) this.cancel();
  }

  /** The press ends; true when it was taken as a long press. */
  up(): boolean {
    this.cancel();
    const taken = this.taken;
    this.taken = false;
    return taken;
  }

  private cancel(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
    this.start = null;
  }
}
