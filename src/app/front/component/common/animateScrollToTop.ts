import { Global } from '../../../global/Global';
import { easeIn } from './scrollToTop';

const SCROLL_MS = 300;
const FRAME_MS = 16;

/** Scrolls `el` to its top over `durationMs` (300 ms unless given), slow at first. */
export function animateScrollToTop(el: HTMLElement, durationMs = SCROLL_MS): void {
  const clock = Global.clock;
  const from = el.scrollTop;
  const start = clock.monotonicMs();
  const timer = clock.setInterval(() => {
    const t = Math.min(1, (clock.monotonicMs() - start) / durationMs);
    el.scrollTop = from * (1 - easeIn(t));
    if (t === 1) clock.clearInterval(timer);
  }, FRAME_MS);
}
