/*
 * Turns pointer events into a pinch scale and drag steps. Each press resets the start positions to
 * the current ones, so the scale counts from the latest press, while dx and dy count from that
 * pointer's previous move.
 */
import type { PointerEvent as ReactPointerEvent } from 'react';

/** The pointers on the picture: their positions at the start and now. */
export class PinchTracker {
  private readonly _start = new Map<number, { x: number; y: number }>();
  private readonly _now = new Map<number, { x: number; y: number }>();

  /** A pointer goes down: the gesture starts afresh with the pointers now down. */
  down(e: ReactPointerEvent): void {
    const at = { x: e.clientX, y: e.clientY };
    this._now.set(e.pointerId, at);
    this._start.clear();
    for (const [id, p] of this._now) this._start.set(id, p);
  }

  move(e: ReactPointerEvent): { pointers: number; scale: number; dx: number; dy: number } | null {
    const last = this._now.get(e.pointerId);
    if (last === undefined) return null;
    const at = { x: e.clientX, y: e.clientY };
    this._now.set(e.pointerId, at);
    const n = this._now.size;
    // Dividing by the pointer count makes two fingers that each move 10 px add up to 10 px, not
    // 20. Fingers 100 px apart at the start and 150 px now give scale 1.5.
    return {
      pointers: n,
      scale: n === 2 ? spread(this._now) / Math.max(1, spread(this._start)) : 1,
      dx: (at.x - last.x) / n,
      dy: (at.y - last.y) / n,
    };
  }

  up(e: ReactPointerEvent): void {
    this._now.delete(e.pointerId);
    this._start.delete(e.pointerId);
  }
}

function spread(points: Map<number, { x: number; y: number }>): number {
  const [a, b] = [...points.values()];
  return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
}
