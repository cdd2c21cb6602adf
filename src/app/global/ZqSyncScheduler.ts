import type { Clock, TimerHandle } from '../../platform/clock/Clock';

/**
 * What a sync round does, each more than the one before: `push` sends the local changes, `tick`
 * also loads the kinds that are due, `catchUp` loads every kind and sends every change now.
 */
export type ZqSyncRoundKind = 'push' | 'tick' | 'catchUp';

/** One round; resolves whether it went through (it may also reject, a failure too). */
export type ZqSyncRound = (kind: ZqSyncRoundKind) => Promise<boolean>;

/** The pause between rounds while they go through, ms. */
export const SYNC_PERIOD_MS = 60_000;
/** How long after the last local change its push waits for more changes, ms. */
export const SYNC_CHANGE_DEBOUNCE_MS = 2_000;
const BACK_OFF_FIRST_MS = 30_000;
const BACK_OFF_MAX_MS = 600_000;

const RANK: Record<ZqSyncRoundKind, number> = { push: 0, tick: 1, catchUp: 2 };

/** The kind that does what both do. */
function wider(a: ZqSyncRoundKind | null, b: ZqSyncRoundKind): ZqSyncRoundKind {
  return a !== null && RANK[a] > RANK[b] ? a : b;
}

/** The wait before the next round after `failures` (at least one) failed rounds in a row, ms. */
export function syncBackOffMs(failures: number): number {
  return Math.min(BACK_OFF_MAX_MS, BACK_OFF_FIRST_MS * 2 ** (Math.max(1, failures) - 1));
}

/**
 * When the sync runs: a round every minute while they go through; after a failed round the next
 * waits longer each time (30 s, doubling up to 10 min) and nothing but the network coming back,
 * the app being shown again, a sign-in or the app's start cuts the wait; a success, a sign-in and
 * the app's start end it. A local change asks for a push two
 * seconds after the last of a burst. Rounds never overlap: what is asked during one runs once
 * after it.
 */
export class ZqSyncScheduler {
  private _active = false;
  private _running = false;
  private _failures = 0;
  /** What the pending timer's round does. */
  private _next: ZqSyncRoundKind = 'tick';
  private _timer: TimerHandle | null = null;
  private _debounce: TimerHandle | null = null;
  /** Asked for while a round ran, and whether by an event that cuts a back-off. */
  private _queued: ZqSyncRoundKind | null = null;
  private _queuedNow = false;

  constructor(
    private readonly _clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
    private readonly _round: ZqSyncRound,
  ) {}

  /** Starts (or restarts) the timer; a round under way goes on and the timer follows it. */
  start(): void {
    this._active = true;
    if (!this._running) this._schedule();
  }

  /** Stops every timer; a round under way ends, and nothing follows it until `start`. */
  stop(): void {
    this._active = false;
    this._cancel('_timer');
    this._cancel('_debounce');
    this._queued = null;
    this._queuedNow = false;
  }

  /** A local change: a push once no other change came for two seconds (after a back-off's wait). */
  changed(): void {
    if (!this._active) return;
    this._cancel('_debounce');
    this._debounce = this._clock.setTimeout(() => {
      this._debounce = null;
      this._ask('push', false);
    }, SYNC_CHANGE_DEBOUNCE_MS);
  }

  /**
   * A sign-in or the app's start: the rounds start, the failed rounds before no longer count and
   * the local changes go now (right after a round under way).
   */
  begin(): void {
    this._active = true;
    this._failures = 0;
    this._ask('push', true);
  }

  /** The network came back or the app is shown again: everything now, a back-off's wait cut. */
  catchUp(): void {
    if (this._active) this._ask('catchUp', true);
  }

  private _ask(kind: ZqSyncRoundKind, cutsWait: boolean): void {
    if (this._running) {
      this._queued = wider(this._queued, kind);
      this._queuedNow ||= cutsWait;
    } else if (!cutsWait && this._failures > 0) {
      this._next = wider(this._next, kind);
    } else {
      void this._run(kind);
    }
  }

  private async _run(kind: ZqSyncRoundKind): Promise<void> {
    // Every round sends every change made so far.
    this._cancel('_timer');
    this._cancel('_debounce');
    this._running = true;
    this._next = 'tick';
    let ok = false;
    try {
      ok = await this._round(kind);
    } catch {
      ok = false;
    }
    this._running = false;
    this._failures = ok ? 0 : this._failures + 1;
    // A failed round's work is still to do in the retry.
    if (!ok) this._next = wider(kind, 'tick');
    const queued = this._queued;
    const now = this._queuedNow;
    this._queued = null;
    this._queuedNow = false;
    if (!this._active) return;
    if (queued !== null && (ok || now)) {
      void this._run(queued);
      return;
    }
    if (queued !== null) this._next = wider(this._next, queued);
    this._schedule();
  }

  private _schedule(): void {
    this._cancel('_timer');
    const delay = this._failures === 0 ? SYNC_PERIOD_MS : syncBackOffMs(this._failures);
    this._timer = this._clock.setTimeout(() => {
      this._timer = null;
      void this._run(this._next);
    }, delay);
  }

  private _cancel(field: '_timer' | '_debounce'): void {
    const handle = this[field];
    if (handle !== null) this._clock.clearTimeout(handle);
    this[field] = null;
  }
}
