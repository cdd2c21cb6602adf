/*
 * Checks the conversion between UTC ISO texts and date-times in both directions, including null
 * and unreadable text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { dateTimeToUtcIsoString, utcStringToDateTime } from './DateTexts';

describe('date texts', () => {
  afterEach(() => ZqTimeZone.setDevice(null));

  it('writes UTC with three fraction digits', () => {
    expect(dateTimeToUtcIsoString(new Date(Date.UTC(2024, 2, 1, 4, 5, 6)))).toBe(
      '2024-03-01T04:05:06.000Z',
    );
    expect(dateTimeToUtcIsoString(null)).toBeNull();
  });

  it.each<[string, string, string]>([
    // text, instant, wall time in the device zone (UTC+8)
    ['2024-03-01T04:05:06.000Z', '2024-03-01T04:05:06.000Z', '2024-03-01 12:05:06'],
    ['2024-03-01T04:05:06+02:00', '2024-03-01T02:05:06.000Z', '2024-03-01 10:05:06'],
    ['2024-03-01T04:05:06.250', '2024-02-29T20:05:06.250Z', '2024-03-01 04:05:06'],
    ['2024-03-01', '2024-02-29T16:00:00.000Z', '2024-03-01 00:00:00'],
  ])('reads %s as that instant in the device zone', (text, instant, wall) => {
    // A fixed zone keeps the expected wall times independent of the machine. The bare '2024-03-01'
    // is local midnight, which at UTC+8 is 16:00 UTC on 29 February.
    ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
    const read = utcStringToDateTime(text);
    // Both forms are needed: the wall text has no fraction, so only the ISO text shows that the
    // .250 survives.
    expect(read?.toISOString()).toBe(instant);
    expect(read?.toString()).toBe(wall);
  });

  it('throws on text that is not ISO 8601 and passes none through', () => {
    expect(() => utcStringToDateTime('01/03/2024')).toThrow(RangeError);
    expect(utcStringToDateTime(null)).toBeNull();
  });
});
