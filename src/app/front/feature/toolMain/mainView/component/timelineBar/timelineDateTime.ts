import type { ZqDateTime } from '../../../../../../../base/datetime/ZqDateTime';
import { shownAt } from '../../../../../utils/wallClock';

/** A time a bar reported, kept at its own offset, or at `current`'s when it is a plain date. */
export function timelineDateTime(reported: Date, current: ZqDateTime): ZqDateTime {
  const own: unknown = (reported as Partial<ZqDateTime>).timeZoneOffset;
  return shownAt(reported, typeof own === 'number' ? own : current.timeZoneOffset);
}
