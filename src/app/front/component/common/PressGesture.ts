import type { Clock, TimerHandle } from '../../../../platform/clock/Clock';

/** How long a finger stays down before the press counts as a long press, ms. */
export const LONG_PRESS_MS = 500;
/** How long a tap waits for a second one when double taps are recognised, ms. */
export const DOUBLE_TAP_MS = 300;

export interface PressGestureHandlers {
  onTap(): void;
  onPressStart(): void;
  onPressEnd(): void;
  /** Given: a single tap waits out the double-tap window first. */
  onDoubleTap?: () => void;
}

/**
 * Tells a tap, a long press and a double tap apart on one button. A long press starts once it is
 * recognised and ends on release, on a cancel, on the loss of the pointer and on `dispose`, so a
 * press never outlives its button.
 */
export class PressGesture {
  private _longPressTimer: TimerHandle | null = null;
  private _tapTimer: TimerHandle | null = null;
  private _pressing = false;

  constructor(
    private readonly _clock: Clock,
    public handlers: PressGestureHandlers,
  ) {}

  get pressing(): boolean {
    return this._pressing;
  }

  down(): void {
    if (this._pressing || this._longPressTimer !== null) return;
    this._longPressTimer = this._clock.setTimeout(() => {
      this._longPressTimer = null;
      this._cancelTap();
      this._pressing = true;
      this.handlers.onPressStart();
    }, LONG_PRESS_MS);
  }

  up(): void {
    if (this._pressing) {
      this._endPress();
      return;
    }
    if (this._longPressTimer === null) return;
    this._clearLongPress();
    const onDoubleTap = this.handlers.onDoubleTap;
    if (onDoubleTap === undefined) {
      this.handlers.onTap();
      return;
    }
    if (this._tapTimer !== null) {
      this._cancelTap();
      onDoubleTap();
      return;
    }
    this._tapTimer = this._clock.setTimeout(() => {
      this._tapTimer = null;
      this.handlers.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** The pointer was cancelled or lost: a pending press is dropped, a running one ends. */
  cancel(): void {
    this._clearLongPress();
    if (this._pressing) this._endPress();
  }

  /** The button went away or was disabled: everything pending is dropped, a press ends. */
  dispose(): void {
    this._cancelTap();
    this.cancel();
  }

  private _endPress(): void {
    this._pressing = false;
    this.handlers.onPressEnd();
  }

  private _clearLongPress(): void {
    if (this._longPressTimer === null) return;
    this._clock.clearTimeout(this._longPressTimer);
    this._longPressTimer = null;
  }

  private _cancelTap(): void {
    if (this._tapTimer === null) return;
    this._clock.clearTimeout(this._tapTimer);
    this._tapTimer = null;
  }
}
