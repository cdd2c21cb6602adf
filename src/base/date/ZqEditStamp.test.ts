/*
 * Pins the arithmetic of editStampAfter with a table of version, clock reading and expected stamp.
 * No server answer is heard here, so ZqServerClock falls back to ZqDateUtils.nowMs, and mocking
 * that one method sets the clock for each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqDateUtils } from './ZqDateUtils';
import { editStampAfter } from './ZqEditStamp';

const at = (iso: string): Date => new Date(iso);

afterEach(() => vi.restoreAllMocks());

describe('edit stamps', () => {
  it.each([
    [
      'a new record takes the clock in whole seconds',
      null,
      '2027-01-01T08:00:00.750Z',
      '2027-01-01T08:00:00.000Z',
    ],
    [
      'an edit after an older version takes the clock',
      '2027-01-01T07:59:00.000Z',
      '2027-01-01T08:00:00.750Z',
      '2027-01-01T08:00:00.000Z',
    ],
    [
      'a second edit within the second goes a second on',
      '2027-01-01T08:00:00.000Z',
      '2027-01-01T08:00:00.750Z',
      '2027-01-01T08:00:01.000Z',
    ],
    [
      'a clock set back three minutes still stamps after the version',
      '2027-01-01T08:03:10.000Z',
      '2027-01-01T08:00:00.000Z',
      '2027-01-01T08:03:11.000Z',
    ],
    [
      'a version stamped a year ahead is passed by a second',
      '2028-01-01T08:00:00.000Z',
      '2027-01-01T08:00:00.000Z',
      '2028-01-01T08:00:01.000Z',
    ],
    [
      'a version with milliseconds counts by its second',
      '2027-01-01T08:00:00.900Z',
      '2027-01-01T07:00:00.000Z',
      '2027-01-01T08:00:01.000Z',
    ],
  ])('%s', (_case, version, now, stamp) => {
    vi.spyOn(ZqDateUtils, 'nowMs').mockReturnValue(at(now).getTime());
    // Both times drop to whole seconds before they are compared: a version at 08:00:00.900 counts
    // as 08:00:00, so the stamp is 08:00:01, ahead of a clock at 07:00:00. A null version leaves
    // the clock to decide.
    expect(editStampAfter(version === null ? null : at(version)).toISOString()).toBe(stamp);
  });
});
