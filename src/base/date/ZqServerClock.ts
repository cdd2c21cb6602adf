import { ZqLog } from '../log/ZqLog';
import { platform } from '../../platform/index';
import { httpDateMs } from './httpDate';
import { ServerClockEstimate } from './ServerClockEstimate';
import { ZqDateUtils } from './ZqDateUtils';

/** The device preference that keeps the server's time minus the device's, ms, across runs. */
export const SERVER_CLOCK_KEY = 'serverClockOffsetMs';
/** The kept offset is written again once the estimate moved at least this far from it. */
const REWRITE_MS = 250;

let estimate = ServerClockEstimate.unknown();
/** The offset to the device's clock last kept in the preferences. */
let keptMs: number | null = null;

/**
 * The server's clock as the device learns it from the "Date" headers of the API's answers, so that
 * records and their edits are stamped on one clock whatever the device's says: kept as an offset to
 * the device's monotonic clock while the app runs (`ServerClockEstimate`), and as one to its wall
 * clock in the preferences for the next start, which may be offline.
 */
export class ZqServerClock {
  /** Starts from the offset an earlier run kept (none: the device's clock). */
  static async start(): Promise<void> {
    const kept = await platform().preferences.getNumber(SERVER_CLOCK_KEY);
    const clock = platform().clock;
    keptMs = kept !== null && Number.isFinite(kept) ? kept : null;
    estimate =
      keptMs === null
        ? ServerClockEstimate.unknown()
        : ServerClockEstimate.restored(keptMs + clock.nowMs() - clock.monotonicMs());
  }

  /**
   * The app came back from a pause, during which the monotonic clock may have stood still (a device
   * asleep): the offset to the wall clock last kept counts again until the next answer.
   */
  static resume(): void {
    if (keptMs === null) return;
    const clock = platform().clock;
    estimate = ServerClockEstimate.restored(keptMs + clock.nowMs() - clock.monotonicMs());
  }

  /** The server's time now, ms since 1970: the device's while no answer told it. */
  static nowMs(): number {
    return ZqServerClock._serverMs() ?? ZqDateUtils.nowMs();
  }

  /**
   * Takes the answer of a request sent at `sentMonoMs` whose headers (lower-case names) came at
   * `receivedMonoMs`. An answer without a date, or one a cache on the way kept ("Age"), tells
   * nothing.
   */
  static heard(headers: Record<string, string>, sentMonoMs: number, receivedMonoMs: number): void {
    const dateMs = httpDateMs(headers['date']);
    if (dateMs === null || headers['age'] !== undefined) return;
    estimate = estimate.taking({ dateMs, sentMonoMs, receivedMonoMs });
    ZqServerClock._keep();
  }

  /** The server's time now as the answers told it; null while none did. */
  private static _serverMs(): number | null {
    // Unknown, the platform is not asked: the device's time alone is `ZqDateUtils.nowMs`.
    if (!estimate.known) return null;
    const monoMs = platform().clock.monotonicMs();
    const offset = estimate.offsetMs(ZqDateUtils.nowMs() - monoMs);
    return offset === null ? null : Math.floor(monoMs + offset);
  }

  /** Writes the offset to the device's wall clock when it moved since it was last kept. */
  private static _keep(): void {
    const serverMs = ZqServerClock._serverMs();
    if (serverMs === null) return;
    const wallOffset = serverMs - ZqDateUtils.nowMs();
    if (keptMs !== null && Math.abs(wallOffset - keptMs) < REWRITE_MS) return;
    keptMs = wallOffset;
    platform()
      .preferences.set(SERVER_CLOCK_KEY, wallOffset)
      .catch((e: unknown) => ZqLog.debug(`error keep server clock ${String(e)}`));
  }
}
