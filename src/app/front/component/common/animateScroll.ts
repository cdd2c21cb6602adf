/*
 * Moves an element's scroll position on a repeating clock timer, with progress taken from elapsed
 * time rather than from a tick count.
 */
import { Global } from '../../../global/Global';

const FRAME_MS = 16;

/** Slow at both ends. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Scrolls `el` to `offset` over `durationMs` along `curve`. */
export function animateScroll(
  el: HTMLElement,
  offset: number,
  durationMs: number,
  curve: (t: number) => number,
): void {
  const clock = Global.clock;
  const from = el.scrollTop;
  const start = clock.monotonicMs();
  const timer = clock.setInterval(() => {
    // Capped at 1, so a late tick ends on `curve(1)` and stops the timer.
    const t = Math.min(1, (clock.monotonicMs() - start) / durationMs);
    el.scrollTop = from + (offset - from) * curve(t);
    if (t === 1) clock.clearInterval(timer);
  }, FRAME_MS);
}
