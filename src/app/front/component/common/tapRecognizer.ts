/** A pointer that moves farther than this from where it went down is no tap. */
export const TAP_SLOP = 10;

/**
 * Tells taps from drags and multi-finger touches on raw pointer events: a tap is one pointer
 * that goes down and up within `TAP_SLOP` of where it went down while no other pointer is down.
 * The cancel flag is cleared whenever the last pointer leaves, by lifting or by a cancel.
 */
export class TapRecognizer {
  private downAt: { readonly x: number; readonly y: number } | null = null;
  private cancelled = false;
  private readonly pointers = new Set<number>();

  down(pointerId: number, x: number, y: number): void {
    this.downAt = { x, y };
    this.pointers.add(pointerId);
    if (this.pointers.size > 1) this.cancelled = true;
  }

  /** A move of a pointer that is down; hovering pointers (a mouse without buttons) are ignored. */
  move(pointerId: number, x: number, y: number): void {
    if (this.cancelled || this.downAt === null || !this.pointers.has(pointerId)) return;
    if (Math.hypot(x - this.downAt.x, y - this.downAt.y) > TAP_SLOP) this.cancelled = true;
  }

  /** Whether lifting this pointer ends a tap (never for a pointer that went down elsewhere). */
  up(pointerId: number): boolean {
    const tap = !this.cancelled && this.pointers.has(pointerId);
    this.forget(pointerId);
    return tap;
  }

  cancel(pointerId: number): void {
    this.forget(pointerId);
  }

  private forget(pointerId: number): void {
    this.pointers.delete(pointerId);
    if (this.pointers.size === 0) this.cancelled = false;
  }
}
