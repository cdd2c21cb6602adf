/*
 * Drives the moon and Milky Way month calendars through the facade of the shared rig. Some cases
 * run the real searches on whole months, others replace the search factories of ZqPanelSearch, so
 * that the rise, set and sunlight of a single day are known in advance. A stub has to be in place
 * before the facade call that uses it, and the stubs are undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqDateTime } from '../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { useAlgFacade } from '../../../test/fixtures/algFacade';
import { ZqPanelSearch } from './panel/ZqPanelSearch';
import type { ZqBodySearch, ZqPanelHit } from './panel/ZqPanelSearch';

const rig = useAlgFacade();
const GMT8 = ZqTimeZone.fixed(8 * 3600000);
const BEIJING = [116.4, 39.9, 50] as const;
const MIN = 60000;

/** First instant and last second of a month at `zone`. */
function month(y: number, m: number, zone: ZqTimeZone): [ZqDateTime, ZqDateTime] {
  // The month counts from 1 while Date.UTC counts from 0, so m - 1 is this month and m the next
  // one. December needs no special case: Date.UTC(2024, 12, 1) is 1 January 2025.
  const first = ZqDateTime.cast(new Date(Date.UTC(y, m - 1, 1)), zone);
  const next = ZqDateTime.cast(new Date(Date.UTC(y, m, 1)), zone);
  // One second before the next month, so the last day still belongs to the range and the first day
  // of the next month does not get a record.
  return [first, ZqDateTime.fromMs(next.getTime() - 1000, zone)];
}

// Without this, a moon search stubbed to find nothing would still be active in later cases that
// expect the real one.
afterEach(() => vi.restoreAllMocks());

describe('getMoonCalendar', () => {
  it('gives one record per day of a 30-day month, full moons and marks', () => {
    const r = rig.facade.getMoonCalendar(...month(2024, 6, GMT8), ...BEIJING);
    expect(r.code).toBe(200);
    const days = r.data ?? [];
    expect(days).toHaveLength(30);
    // Array equality also checks the order, so this fixes the order in which the first 13 keys are
    // set on a record.
    expect(Object.keys(days[0]).slice(0, 13)).toEqual([
      'dateTime',
      'elevation',
      'azimuth',
      'azimuthLeft',
      'azimuthRight',
      'k',
      'q',
      'shadow',
      'radius',
      'radiusRatio',
      'distance',
      'moonPhase',
      'moonFull',
    ]);
    // Full moon of 22 June 2024 (01:08 UTC).
    expect(days.filter((d) => d.moonFull).length).toBeGreaterThan(0);
    // The comparison with 0.99 binds tighter than ===, so the flag is compared with the result of
    // k > 0.99. A record without k counts as 0 and must not be marked full.
    expect(days.every((d) => d.moonFull === (d.k ?? 0) > 0.99)).toBe(true);
    for (const d of days) {
      for (const key of ['riseBlue', 'riseDark', 'setBlue', 'setDark'] as const) {
        expect(d[key] === undefined || d[key] === 1).toBe(true);
      }
    }
  });

  it('takes the day at its moonset without a moonrise, and at its start with neither', () => {
    const start = ZqDateTime.cast(new Date(Date.UTC(2024, 5, 10)), GMT8);
    const setAt = new Date(start.getTime() + 5 * 3600000);
    // Only the search whose azimuth band starts at 180 finds something, at 05:00; the search of
    // the other band gives null. This makes a day with a moonset but no moonrise.
    vi.spyOn(ZqPanelSearch, 'moon').mockReturnValue((_s, _e, band) =>
      band[0] === 180 ? { dateTime: setAt, azimuth: 290 } : null,
    );
    const [one] = rig.facade.getMoonCalendar(start, start, ...BEIJING).data ?? [];
    expect(one.dateTime.getTime()).toBe(setAt.getTime());
    expect([one.riseBlue, one.riseDark]).toEqual([undefined, undefined]);
    vi.spyOn(ZqPanelSearch, 'moon').mockReturnValue(() => null);
    const [none] = rig.facade.getMoonCalendar(start, start, ...BEIJING).data ?? [];
    expect(none.dateTime.getTime()).toBe(start.getTime());
    // Checks that the key is absent, which a comparison with undefined could not tell from a key
    // set to undefined.
    expect(Object.keys(none)).not.toContain('setBlue');
  });
});

describe('getGalaxyCalendar', () => {
  it('is empty in a winter month where the core never rises', () => {
    // At latitude 70 the core, at a declination of about -29 degrees, culminates near 90 - 70 - 29
    // = -9 degrees. Days without a rise and set get no record, so the list is empty.
    expect(rig.facade.getGalaxyCalendar(...month(2024, 12, GMT8), 20, 70, 0).data).toEqual([]);
  });

  it('ranks a core up only in daylight 1, and a 10-minute dark last slot adds half an hour', () => {
    const day = ZqDateTime.cast(new Date(Date.UTC(2024, 6, 1)), GMT8);
    const rise = day.getTime() + 20 * 3600000;
    const at = (ms: number): ZqPanelHit => ({ dateTime: new Date(ms), azimuth: 0 });
    // The band starting at 0 yields the rise at 20:00, any other band the set upMs later. With 300
    // minutes the set falls at 01:00 of the next day.
    const core =
      (upMs: number): ZqBodySearch =>
      (_s, _e, band) =>
        at(band[0] === 0 ? rise : rise + upMs);
    const sunDown: ZqBodySearch = () => null;
    // A hit at the start of whatever window is searched, which makes each slot count as daylight;
    // the null of sunDown makes it dark.
    const sunUp: ZqBodySearch = (s) => at(s.getTime());
    vi.spyOn(ZqPanelSearch, 'moon').mockReturnValue(() => null);
    const rank = (upMs: number, sun: ZqBodySearch): number | undefined => {
      vi.spyOn(ZqPanelSearch, 'galaxy').mockReturnValue(core(upMs));
      vi.spyOn(ZqPanelSearch, 'sun').mockReturnValue(sun);
      return rig.facade.getGalaxyCalendar(day, day, ...BEIJING).data?.[0]?.rank;
    };
    expect(rank(300 * MIN, sunUp)).toBe(1);
    // 1 h 40 min up: three full slots and a last one of 10 min, all dark: 2 h.
    expect(rank(100 * MIN, sunDown)).toBe(3);
    // With half an hour for each slot begun, 80 minutes give three slots or 1.5 h, rank 2, and 230
    // minutes give eight slots or 4 h, rank 4.
    expect(rank(80 * MIN, sunDown)).toBe(2);
    expect(rank(230 * MIN, sunDown)).toBe(4);
  });

  // Germany's clocks go back on 27 October 2024, a day of 25 hours. Stepping by 24 hours from its
  // midnight would give 23:00 on the same date, which the hour check and the check for repeated
  // dates would both catch.
  it('starts each day at local midnight across a daylight-saving change', () => {
    rig.timeZoneOption(true);
    const berlin = ZqTimeZone.iana('Europe/Berlin');
    const r = rig.facade.getGalaxyCalendar(...month(2024, 10, berlin), 13.4, 52.5, 40);
    const days = r.data ?? [];
    // Not an exact count, because only days with a rise and a set are listed; the lower bound also
    // keeps the loop below from passing on an empty list.
    expect(days.length).toBeGreaterThan(20);
    for (const d of days) expect([d.dateTime.hour, d.dateTime.minute]).toEqual([0, 0]);
    const dates = days.map((d) => d.dateTime.day);
    expect(new Set(dates).size).toBe(dates.length);
  });
});
