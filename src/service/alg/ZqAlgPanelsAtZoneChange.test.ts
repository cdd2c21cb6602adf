/*
 * Runs five facade operations at noon on days when a place changes its offset, and compares two
 * passes. The reference pass replaces the zone lookup with one that asks Intl for every instant;
 * the second pass uses the real lookup. Both results are flattened to text that holds instant and
 * offset, so a date with the right instant but the wrong offset still fails. The offsets met on
 * the way are collected and must be exactly the two in force that day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { useAlgFacade } from '../../../test/fixtures/algFacade';
import type { AlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const H = 3600000;

/** A zone read from Intl at every instant, with no memo. */
class IntlZone extends ZqTimeZone {
  private readonly _format: Intl.DateTimeFormat;

  constructor(readonly name: string) {
    super();
    this._format = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' });
  }

  offsetMsAt(utcMs: number): number {
    const named = this._format
      .formatToParts(new Date(utcMs))
      .find((p) => p.type === 'timeZoneName')?.value;
    // Intl writes a zero offset as plain GMT, so the signed part is optional. Any other text
    // throws instead of being taken for zero.
    const m = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(named ?? '');
    if (m === null) throw new Error(`unread offset ${named}`);
    if (m[1] === undefined) return 0;
    // The sign covers hours and minutes together: GMT-03:30 gives -(10,800,000 + 1,800,000) =
    // -12,600,000 ms.
    return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * H + Number(m[3]) * 60000);
  }
}

/** The five panels of the ephemeris page at the instant and place. */
const panels = (f: AlgFacade, t: Date, lon: number, lat: number, alt: number): unknown[] => [
  f.getSunInfo(t, lon, lat, alt).data,
  f.getDayEphemeris(t, lon, lat, alt).data,
  f.getDayTwilight(t, lon, lat, alt).data,
  f.getMoonInfo(t, lon, lat, alt).data,
  f.getGalaxyPanel(t, lon, lat, alt).data,
];

/** `value` with each date written as its instant and the offset it carries. */
function shown(value: unknown, offsets: Set<number>): unknown {
  // Tested before the plain Date branch, which records no offset.
  if (value instanceof ZqDateTime) {
    offsets.add(value.timeZoneOffset);
    return `${value.toISOString()} ${value.timeZoneOffset / 60000}`;
  }
  // A Date has no enumerable properties of its own. Left to the object branch it would become {}
  // and match any other date.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((v) => shown(v, offsets));
  // A Map needs its own branch for the same reason: Object.entries finds none of its entries.
  if (value instanceof Map)
    return [...(value as Map<unknown, unknown>)].map(([k, v]) => [k, shown(v, offsets)]);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shown(v, offsets)]));
  return value;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the five panels on a day the place changes its offset', () => {
  // Noon of each change day: summer time ending and starting in both hemispheres, zones of half
  // hours, a place 23° west of its zone's meridian.
  it.each([
    ['Queenstown', '2025-04-06T00:00:00Z', 168.66, -45.03, 310, [13, 12]],
    ['Queenstown', '2025-09-27T23:00:00Z', 168.66, -45.03, 310, [12, 13]],
    ['A Coruña', '2025-03-30T10:00:00Z', -8.41, 43.36, 20, [1, 2]],
    ['A Coruña', '2025-10-26T11:00:00Z', -8.41, 43.36, 20, [2, 1]],
    ['Adelaide', '2025-04-06T02:30:00Z', 138.6, -34.93, 50, [10.5, 9.5]],
    ['Adelaide', '2025-10-05T01:30:00Z', 138.6, -34.93, 50, [9.5, 10.5]],
    ["St John's", '2025-03-09T14:30:00Z', -52.71, 47.56, 60, [-3.5, -2.5]],
    ["St John's", '2025-11-02T15:30:00Z', -52.71, 47.56, 60, [-2.5, -3.5]],
  ])('%s at %s: the same as from a zone read afresh each time', (_, at, lon, lat, alt, hours) => {
    rig.timeZoneOption(true);
    const t = new Date(at);
    const intl = vi.spyOn(ZqTimeZone, 'iana').mockImplementation((name) => new IntlZone(name));
    const referenceOffsets = new Set<number>();
    const reference = shown(panels(rig.facade, t, lon, lat, alt), referenceOffsets);
    // Proves the reference really came through IntlZone; otherwise the test could compare the real
    // lookup with itself.
    expect(intl).toHaveBeenCalled();
    // Must come before the second pass, which would otherwise read IntlZone too.
    intl.mockRestore();
    // Past the facade's cache of the first answers.
    rig.clock.advance(7200000);
    const offsets = new Set<number>();
    expect(shown(panels(rig.facade, t, lon, lat, alt), offsets)).toEqual(reference);
    // Offsets from before and after the change must both occur: Adelaide needs 34,200,000 and
    // 37,800,000 ms. The numeric comparator matters because the default sort compares numbers as
    // text.
    expect([...offsets].sort((a, b) => a - b)).toEqual(
      hours.map((h) => h * H).sort((a, b) => a - b),
    );
    expect(referenceOffsets).toEqual(offsets);
  });
});
