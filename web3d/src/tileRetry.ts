/** When a terrain tile that could not be had is asked again; no browser or 3-D library calls. */

/** What asking for a Terrarium tile came to: its picture, no tile there (sea, none), or a failure. */
export type TileOutcome = 'tile' | 'none' | 'failed';

/** The first wait after a failure, ms; each further failure doubles it up to `RETRY_MAX_MS`. */
export const RETRY_FIRST_MS = 1000;
/** The longest wait between two asks of a failing tile, ms. */
export const RETRY_MAX_MS = 32000;

/**
 * The outcome of an answer's status, or of no answer at all (null: a network error, a timeout).
 * Only 204 and 404 say there is no tile; any other status may pass and is a failure.
 */
export function tileOutcome(status: number | null): TileOutcome {
  if (status === 200) return 'tile';
  if (status === 204 || status === 404) return 'none';
  return 'failed';
}

/** Failures in a row of a server's tile that are asked again as soon as `retryDelay` says. */
export const QUICK_RETRIES = 2;
/** The wait after more failures in a row of a server's tile, ms. */
export const SLOW_RETRY_MS = 60000;

/** The wait, ms, before asking again after `failures` (≥ 1) failures in a row. */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_MAX_MS);
}

/**
 * The wait, ms, before asking a server's tile again after `failures` (≥ 1) failures in a row: a
 * passing failure is asked again soon, and one that lasts (the server cannot get the tile, as
 * without internet) once a minute, so that a visit asks it a few times only.
 */
export function serverTileDelay(failures: number): number {
  return failures <= QUICK_RETRIES ? retryDelay(failures) : SLOW_RETRY_MS;
}

/** The failures in a row of the tiles that failed, and when each may be asked again. */
export class TileBackoff {
  private readonly failing = new Map<string, { failures: number; until: number }>();

  /** `delay` gives the wait after a number of failures in a row. */
  constructor(private readonly delay: (failures: number) => number = retryDelay) {}

  /** Whether the tile failed and its wait has not passed at `now` (ms). */
  waiting(key: string, now: number): boolean {
    const state = this.failing.get(key);
    return state !== undefined && now < state.until;
  }

  /** Notes a failure at `now` (ms); returns the wait before the next ask. */
  failed(key: string, now: number): number {
    const failures = (this.failing.get(key)?.failures ?? 0) + 1;
    const delay = this.delay(failures);
    this.failing.set(key, { failures, until: now + delay });
    return delay;
  }

  /** The tile was had: its next failure waits the first wait again. */
  answered(key: string): void {
    this.failing.delete(key);
  }
}
