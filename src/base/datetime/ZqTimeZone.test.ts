/*
 * Checks that zones give the right offset for any instant, including the seconds around a change,
 * and that they format few dates to do so. Expected offsets are written out for known dates and,
 * for whole years, taken from the offset names of `Intl`. `ZqTimeZone.iana` keeps one object per
 * name, so what a zone has memoised in one test is still there in the next. The device zone and
 * the spies are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offsetMsAt, ZqTimeZone } from './ZqTimeZone';

const H = 3600000;

afterEach(() => {
  ZqTimeZone.setDevice(null);
  // The spy below replaces a method on the shared `Intl.DateTimeFormat` prototype, so it must be
  // taken off again before other tests format dates.
  vi.restoreAllMocks();
});

describe('ZqTimeZone', () => {
  it.each([
    ['Europe/Berlin', Date.UTC(2025, 6, 1), 2 * H],
    ['Europe/Berlin', Date.UTC(2025, 0, 1), 1 * H],
    ['America/New_York', Date.UTC(2025, 6, 1), -4 * H],
    ['America/New_York', Date.UTC(2025, 11, 1), -5 * H],
    ['Australia/Sydney', Date.UTC(2025, 0, 1), 11 * H],
    ['Australia/Sydney', Date.UTC(2025, 6, 1), 10 * H],
    ['Asia/Kathmandu', Date.UTC(2025, 6, 1), 5.75 * H],
    ['Asia/Tokyo', Date.UTC(1999, 6, 1), 9 * H],
  ])('%s at %d has offset %d', (name, at, offset) => {
    expect(ZqTimeZone.iana(name).offsetMsAt(at)).toBe(offset);
  });

  it('switches on the exact instant of the spring change', () => {
    const ny = ZqTimeZone.iana('America/New_York');
    // 07:00 UTC is 02:00 in New York at -5 h, when clocks go to 03:00. The day's two ends differ,
    // so the zone goes on to look at the single hour.
    const change = Date.UTC(2025, 2, 9, 7, 0);
    expect(ny.offsetMsAt(change - 1000)).toBe(-5 * H);
    expect(ny.offsetMsAt(change)).toBe(-4 * H);
  });

  it('gives the same offsets from its memo, to the millisecond around a change and past a full memo', () => {
    const ny = ZqTimeZone.iana('America/New_York');
    const change = Date.UTC(2025, 2, 9, 7, 0);
    const cases: [number, number][] = [
      [change - 1, -5 * H],
      [change, -4 * H],
      [change + 999, -4 * H],
      [change - 1001, -5 * H],
    ];
    // Both passes expect the same offsets, so an answer taken from the maps must equal the one
    // first worked out. The message tells which pass failed.
    for (const pass of [1, 2]) {
      for (const [at, offset] of cases) expect(ny.offsetMsAt(at), `pass ${pass}`).toBe(offset);
      // Fill the memo past its size so the second pass reads after it starts afresh.
      for (let s = 0; s < 70000 && pass === 1; s++) ny.offsetMsAt(Date.UTC(2025, 6, 1) + s * 1000);
    }
    expect(ny.offsetMsAt(Date.UTC(2025, 6, 1) + 69999 * 1000)).toBe(-4 * H);
  });

  it.each([
    ['Europe/Paris', Date.UTC(2027, 2, 28, 1), 1 * H, 2 * H],
    ['Australia/Lord_Howe', Date.UTC(2027, 9, 2, 15, 30), 10.5 * H, 11 * H],
    ['Asia/Kathmandu', Date.UTC(1985, 11, 31, 18, 30), 5.5 * H, 5.75 * H],
    ['Africa/Monrovia', Date.UTC(1972, 0, 7, 0, 44, 30), -(44 * 60 + 30) * 1000, 0],
  ])('%s changes on its own second, also within an hour read before', (name, change, from, to) => {
    const zone = ZqTimeZone.iana(name);
    const hourStart = Math.floor(change / H) * H;
    // The hour's start and last millisecond are read first, so the hour is already memoised when
    // the instants at the change are asked for.
    const reads = [hourStart, hourStart + H - 1, change - 1, change, change + 1000];
    // Paris changes exactly on an hour start, so the first read already has the new offset. Lord
    // Howe changes at 15:30 UTC, so its read at 15:00 still has the old one.
    expect(reads.map((at) => zone.offsetMsAt(at))).toEqual([
      hourStart < change ? from : to,
      to,
      from,
      to,
      to,
    ]);
  });

  /** The offset Intl names for the zone at `at` ("GMT+10:30"), ms. */
  const namedOffset = (format: Intl.DateTimeFormat, at: number): number => {
    const name = format.formatToParts(new Date(at)).find((p) => p.type === 'timeZoneName')?.value;
    // A bare "GMT" stands for offset zero and leaves the groups undefined. Any other form throws
    // below instead of passing as zero.
    const m = /^GMT(?:([+-])(\d\d):(\d\d))?$/.exec(name ?? '');
    if (m === null) throw new Error(`unread offset ${name}`);
    return m[1] === undefined
      ? 0
      : (m[1] === '-' ? -1 : 1) * (Number(m[2]) * H + Number(m[3]) * 60000);
  };

  /** Every quarter hour of `year` and each second around the changes found among them. */
  const quarterHoursAndChanges = (
    format: Intl.DateTimeFormat,
    year: number,
  ): { reads: number[]; changes: number[] } => {
    const reads: number[] = [];
    for (let at = Date.UTC(year, 0, 1); at < Date.UTC(year + 1, 0, 1); at += H / 4) reads.push(at);
    // Each entry is the first quarter hour with the new offset, so the change lies within the 15
    // minutes up to it. The first read has no predecessor to compare with.
    const changes = reads.filter(
      (at, i) => i > 0 && namedOffset(format, at) !== namedOffset(format, reads[i - 1]),
    );
    // This covers that whole quarter hour with two seconds to spare on either side, 905 reads for
    // each change.
    for (const change of changes)
      for (let at = change - H / 4 - 2000; at <= change + 2000; at += 1000) reads.push(at);
    return { reads, changes };
  };

  // Summer time in both hemispheres, offsets of half and quarter hours, a half-hour change; each
  // zone read forwards over one year and backwards over the next, so that its memo is filled from
  // either side of a change.
  it.each([
    ['Europe/Paris', 2],
    ['Australia/Lord_Howe', 2],
    ['America/Santiago', 2],
    ['Pacific/Auckland', 2],
    ['Australia/Adelaide', 2],
    ['America/St_Johns', 2],
    ['Asia/Kolkata', 0],
    ['Asia/Kathmandu', 0],
  ])(
    '%s: every quarter hour of two years and each second around its %d changes a year has the offset Intl names',
    (name, changeCount) => {
      const zone = ZqTimeZone.iana(name);
      // The zone works out its offset from formatted calendar fields, whereas this format names
      // the offset directly, so the two results come about in different ways.
      const format = new Intl.DateTimeFormat('en-US', {
        timeZone: name,
        timeZoneName: 'longOffset',
      });
      for (const [year, backwards] of [
        [2031, false],
        [2032, true],
      ] as const) {
        const { reads, changes } = quarterHoursAndChanges(format, year);
        // Without this count, a year in which no change was found would pass without testing one.
        expect(changes).toHaveLength(changeCount);
        if (backwards) reads.reverse();
        expect(reads.map((at) => zone.offsetMsAt(at))).toEqual(
          reads.map((at) => namedOffset(format, at)),
        );
      }
    },
  );

  it.each([
    // No change: each day's start once, the last day's end with them.
    ['Asia/Karachi', Date.UTC(2033, 4, 1), 31],
    // A change on 2 April at 14:00 UTC: that day by its 25 hour starts, and the last second of the
    // hour before the change.
    ['Pacific/Auckland', Date.UTC(2033, 3, 1), 31 + 25 + 1],
  ])('%s: formats each day start once for the hours of 30 days read in turn', (name, from, n) => {
    // The counts hold only while these days are not yet in the zone's maps. The Auckland reads
    // above are of 2031 and 2032, so April 2033 is still new to it.
    const zone = ZqTimeZone.iana(name);
    const formats = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    for (let hour = 0; hour < 30 * 24; hour++) zone.offsetMsAt(from + hour * H + H / 2);
    expect(formats).toHaveBeenCalledTimes(n);
  });

  it('rejects an unknown zone name', () => {
    // The `Intl` constructor throws before the zone reaches the map, so a bad name is not kept.
    expect(() => ZqTimeZone.iana('Mars/Olympus')).toThrow(RangeError);
  });

  it('names fixed zones by their offset', () => {
    expect(ZqTimeZone.fixed(8 * H).name).toBe('+08:00');
    expect(ZqTimeZone.fixed(-9.5 * H).name).toBe('-09:30');
  });

  it('reads numbers as fixed offsets and zones at the instant', () => {
    expect(offsetMsAt(3 * H, 0)).toBe(3 * H);
    expect(offsetMsAt(ZqTimeZone.iana('Europe/London'), Date.UTC(2025, 6, 1))).toBe(H);
  });

  it('lets the device zone be chosen and restored', () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(-3 * H));
    expect(ZqTimeZone.device().offsetMsAt(0)).toBe(-3 * H);
    ZqTimeZone.setDevice(null);
    // `getTimezoneOffset` is positive west of UTC, hence the minus sign. `|| 0` turns -0 into 0,
    // which `toBe` tells apart.
    expect(ZqTimeZone.device().offsetMsAt(0)).toBe(-new Date(0).getTimezoneOffset() * 60000 || 0);
  });
});
