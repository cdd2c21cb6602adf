import { afterEach, describe, expect, it } from 'vitest';
import { offsetMsAt, ZqTimeZone } from './ZqTimeZone';

const H = 3600000;

afterEach(() => ZqTimeZone.setDevice(null));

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
    const reads = [hourStart, hourStart + H - 1, change - 1, change, change + 1000];
    expect(reads.map((at) => zone.offsetMsAt(at))).toEqual([
      hourStart < change ? from : to,
      to,
      from,
      to,
      to,
    ]);
  });

  it('rejects an unknown zone name', () => {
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
    expect(ZqTimeZone.device().offsetMsAt(0)).toBe(-new Date(0).getTimezoneOffset() * 60000 || 0);
  });
});
