import type { TimerHandle } from '../../../../../platform/clock/Clock';
import { Global } from '../../../../global/Global';
import { easeIn } from '../../common/scrollToTop';
import type { AutoScrollView } from './autoScroll';

export type ScrollCurve = 'linear' | 'easeOut' | 'easeIn';

const FRAME_MS = 16;

function curveAt(curve: ScrollCurve, t: number): number {
  if (curve === 'easeIn') return easeIn(t);
  return curve === 'linear' ? t : 1 - (1 - t) * (1 - t);
}

/**
 * Drives the scroll offset of one scroll element: jumps, animations on the app clock (a newer one
 * replaces an older), and listeners of the offset. Detached, it has no offset.
 */
export class GridScrollController implements AutoScrollView {
  private element: HTMLElement | null = null;
  private timer: TimerHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener();
  };

  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.stopAnimation();
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll);
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number | null {
    return this.element === null ? null : this.element.scrollTop;
  }

  get maxExtent(): number {
    const el = this.element;
    return el === null ? 0 : Math.max(0, el.scrollHeight - el.clientHeight);
  }

  get viewportHeight(): number {
    return this.element?.clientHeight ?? 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.setOffset(offset);
  }

  animateTo(target: number, durationMs: number, curve: ScrollCurve): void {
    this.stopAnimation();
    const el = this.element;
    if (el === null) return;
    const clock = Global.clock;
    const from = el.scrollTop;
    const start = clock.monotonicMs();
    if (durationMs <= 0) {
      this.setOffset(target);
      return;
    }
    this.timer = clock.setInterval(() => {
      const t = Math.min(1, (clock.monotonicMs() - start) / durationMs);
      this.setOffset(from + (target - from) * curveAt(curve, t));
      if (t === 1) this.stopAnimation();
    }, FRAME_MS);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }

  private setOffset(offset: number): void {
    const el = this.element;
    if (el === null) return;
    // The element keeps the offset within its extent.
    el.scrollTop = Math.max(0, offset);
  }

  private stopAnimation(): void {
    if (this.timer !== null) Global.clock.clearInterval(this.timer);
    this.timer = null;
  }
}
