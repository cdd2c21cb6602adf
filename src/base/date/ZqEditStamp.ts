import { ZqDateUtils } from './ZqDateUtils';

const SECOND_MS = 1000;

/**
 * The update time of a local edit of a record whose current version carries `version`: the device's
 * time in whole seconds (the wire's precision), but at least a second after that version. A device
 * thus never stamps an edit before one it has seen, so the later edit of a record wins on every
 * device whatever its clock says; the server puts stamps from a clock far ahead back to its own time.
 */
export function editStampAfter(version: Date | null): Date {
  const nowS = Math.floor(ZqDateUtils.nowMs() / SECOND_MS);
  const versionS = version === null ? -Infinity : Math.floor(version.getTime() / SECOND_MS);
  return new Date(Math.max(nowS, versionS + 1) * SECOND_MS);
}
