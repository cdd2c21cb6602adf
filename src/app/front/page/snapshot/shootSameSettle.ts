import type { Clock, TimerHandle } from '../../../../platform/clock/Clock';

/** How long the scene is given after the first frame before its loading states count, ms. */
export const SETTLE_MS = 3000;
/** How long tiles or models that still load are waited for after that, ms. */
export const SETTLE_CAP_MS = 15000;

/** A promise finished once from outside. */
class Completer {
  private _open = true;
  private _finish: () => void = () => undefined;
  readonly done = new Promise<void>((resolve) => {
    this._finish = resolve;
  });

  get isOpen(): boolean {
    return this._open;
  }

  complete(): void {
    if (!this._open) return;
    this._open = false;
    this._finish();
  }
}

/** A value whose text is a whole number, as that number; else none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value);
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The "count" of a tile progress message as a whole number; 0 when it does not read so. */
export function tilesLoadingCount(args: readonly unknown[]): number {
  const first = args[0];
  if (typeof first !== 'object' || first === null) return 0;
  return wholeNumber((first as Record<string, unknown>)['count']) ?? 0;
}

/** Whether a model progress message has a model whose state is 1 (still loading). */
export function anyModelLoading(args: readonly unknown[]): boolean {
  const first = args[0];
  if (typeof first !== 'object' || first === null) return false;
  return Object.entries(first as Record<string, unknown>).some(
    ([id, state]) => wholeNumber(id) !== null && wholeNumber(state) === 1,
  );
}

/**
 * Joins the scene's settling: 3 s after `start`, tiles and models that the scene last reported
 * still loading get at most 15 s more each; tiles reported done finish at once, models reported
 * done only after the 3 s.
 */
export class ShootSameSettle {
  private readonly _settled = new Completer();
  private readonly _tilesSettled = new Completer();
  private readonly _modelsSettled = new Completer();
  private _tilesLoading = false;
  private _modelsLoading = false;
  private _timers: TimerHandle[] = [];

  constructor(private readonly _clock: Clock) {}

  /** Starts the 3 s timer. */
  start(): void {
    this._timers.push(
      this._clock.setTimeout(() => {
        this._finishOrCap(this._tilesLoading, this._tilesSettled);
        this._finishOrCap(this._modelsLoading, this._modelsSettled);
        this._settled.complete();
      }, SETTLE_MS),
    );
  }

  /** Completes after the 3 s, then once tiles and models have settled. */
  async wait(): Promise<void> {
    await this._settled.done;
    await Promise.all([this._tilesSettled.done, this._modelsSettled.done]);
  }

  /** A "tilesLoadProgress" message. */
  onTilesProgress(args: readonly unknown[]): void {
    const count = tilesLoadingCount(args);
    this._tilesLoading = count >= 1;
    if (count < 1) this._tilesSettled.complete();
  }

  /** A "systemModelsLoadProgress" message. */
  onModelsProgress(args: readonly unknown[]): void {
    this._modelsLoading = anyModelLoading(args);
    if (!this._modelsLoading && !this._settled.isOpen) this._modelsSettled.complete();
  }

  /** Cancels every timer. */
  cancel(): void {
    for (const timer of this._timers) this._clock.clearTimeout(timer);
    this._timers = [];
  }

  private _finishOrCap(loading: boolean, completer: Completer): void {
    if (!loading) {
      completer.complete();
      return;
    }
    this._timers.push(this._clock.setTimeout(() => completer.complete(), SETTLE_CAP_MS));
  }
}
