import type { Clock, TimerHandle } from '../../../../platform/clock/Clock';

/** Consumers fade out by themselves this long after the provider was enabled. */
export const AUTO_FADE_MS = 3000;
/** Every fade lasts this long; a fade-out leaves the layout when it ends. */
export const FADE_MS = 300;

/** What consumers follow: they are laid out while `visible` and drawn at `opacity`. */
export interface ToggleFadeoutView {
  readonly enabled: boolean;
  readonly visible: boolean;
  readonly opacity: number;
}

/**
 * The timeline of a toggle-fade-out provider: shown at first, faded 3 s after being enabled and
 * out of the layout 300 ms later (from `start`); a tap on free space toggles, a tap on a consumer (reported
 * before the provider's own) is swallowed. `onChange` hears every change of the view.
 */
export class ToggleFadeoutTimeline {
  private _view: ToggleFadeoutView;
  private descendantTaps = 0;
  private enabledAtDown: boolean | null = null;
  private autoFadeTimer: TimerHandle | null = null;
  private visibleTimer: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    enabled: boolean,
    private readonly onChange: (view: ToggleFadeoutView) => void,
  ) {
    this._view = { enabled, visible: true, opacity: 1 };
  }

  /** Starts the auto-fade when enabled (the provider is shown); `dispose` stops it again. */
  start(): void {
    if (this._view.enabled && this.autoFadeTimer === null) this.startAutoFade();
  }

  get view(): ToggleFadeoutView {
    return this._view;
  }

  /** Remembers whether the provider was enabled when the pointer went down. */
  pointerDown(): void {
    this.enabledAtDown = this._view.enabled;
  }

  /** A consumer was tapped: the provider's tap for the same pointer is swallowed. */
  descendantTap(): void {
    this.descendantTaps++;
  }

  /** A tap on free space that the provider's area does not hear (a scene in a frame of its own). */
  outsideTap(): void {
    this.pointerDown();
    this.tap();
  }

  /** A tap on the provider's area, heard after any consumer's. */
  tap(): void {
    if (!this._view.enabled) return;
    if (this.descendantTaps > 0) {
      this.descendantTaps--;
      return;
    }
    if (this.enabledAtDown !== true) return;
    if (this._view.visible) {
      this.cancel('autoFade');
      this.fadeOut();
    } else {
      this.set({ visible: true, opacity: 1 });
    }
  }

  setEnabled(enabled: boolean): void {
    if (enabled === this._view.enabled) return;
    this.descendantTaps = 0;
    this.cancel('autoFade');
    this.cancel('visible');
    this.set(enabled ? { enabled, visible: true, opacity: 1 } : { enabled });
    if (enabled) this.startAutoFade();
  }

  dispose(): void {
    this.cancel('autoFade');
    this.cancel('visible');
  }

  private startAutoFade(): void {
    this.autoFadeTimer = this.clock.setTimeout(() => {
      this.autoFadeTimer = null;
      this.fadeOut();
    }, AUTO_FADE_MS);
  }

  private fadeOut(): void {
    this.set({ opacity: 0 });
    this.cancel('visible');
    this.visibleTimer = this.clock.setTimeout(() => {
      this.visibleTimer = null;
      this.set({ visible: false });
    }, FADE_MS);
  }

  private cancel(which: 'autoFade' | 'visible'): void {
    const timer = which === 'autoFade' ? this.autoFadeTimer : this.visibleTimer;
    if (timer !== null) this.clock.clearTimeout(timer);
    if (which === 'autoFade') this.autoFadeTimer = null;
    else this.visibleTimer = null;
  }

  private set(change: Partial<ToggleFadeoutView>): void {
    const next = { ...this._view, ...change };
    if (
      next.enabled === this._view.enabled &&
      next.visible === this._view.visible &&
      next.opacity === this._view.opacity
    )
      return;
    this._view = next;
    this.onChange(next);
  }
}
