import { ZqServerClock } from './ZqServerClock';

const SECOND_MS = 1000;

/**
 * The update time of a local edit of a record whose current version carries `version`: the server's
 * time as the device knows it (`ZqServerClock`), in whole seconds (the wire's precision), but at
 * least a second after that version. Edits are thus ordered on one clock whatever the device's says,
 * and a device never stamps an edit before one it has seen; the server puts stamps from a clock far
 * ahead back to its own time.
 */
export function editStampAfter(version: Date | null): Date {
  const nowS = Math.floor(ZqServerClock.nowMs() / SECOND_MS);
  const versionS = version === null ? -Infinity : Math.floor(version.getTime() / SECOND_MS);
  return new Date(Math.max(nowS, versionS + 1) * SECOND_MS);
}
