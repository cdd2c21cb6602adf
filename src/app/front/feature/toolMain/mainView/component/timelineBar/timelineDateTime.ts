import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../../../../../base/datetime/ZqTimeZone';
import { shownAt } from '../../../../../utils/wallClock';

/**
 * A time a bar reported, kept at its own offset, or, a plain date, at the offset `zone` has at
 * that instant (not the offset of the time shown before, which may be of another season).
 */
export function timelineDateTime(reported: Date, zone: TimezoneOffset): ZqDateTime {
  const own: unknown = (reported as Partial<ZqDateTime>).timeZoneOffset;
  return shownAt(reported, typeof own === 'number' ? own : zone);
}
