/*
 * Checks the sun's day panel at two levels: calSun with hand-built windows, and the facade's
 * getSunPanel with the window it derives itself. The first group compares the day length with
 * separate dawn and dusk searches, then covers places where the horizon or the −18° crossing is
 * missing. The second group spies on searchSun to read the window a request led to, so it depends
 * on the spies being restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { ZqAlgSunPanelProviderEX } from './ZqAlgSunPanelProviderEX';

const rig = useAlgFacade();
const HOUR = 3600000;
const utc = (text: string): Date => new Date(text);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ZqAlgSunPanelProviderEX.calSun', () => {
  const day = (date: string, offsetHours: number): [Date, Date] => {
    // Local midnight as an instant: 2024-03-20 at offset 8 gives 2024-03-19T16:00:00Z.
    const start = Date.parse(`${date}T00:00:00Z`) - offsetHours * HOUR;
    return [new Date(start), new Date(start + 86399000)];
  };

  it('fills the keys in panel order, the day from dawn to dusk and the night as the rest', () => {
    const [a, b] = day('2024-03-20', 8);
    const p = ZqAlgSunPanelProviderEX.calSun(a, b, utc('2024-03-20T04:00:00Z'), 116.4, 39.9, 50);
    expect(Object.keys(p)).toEqual([
      'azimuth',
      'elevation',
      'rise',
      'riseAzimuth',
      'set',
      'setAzimuth',
      'dayTime',
      'nightTime',
    ]);
    const dawn = ZqSunProvider.searchSun(a, b, 116.4, 39.9, 50, 0, 180, -18.05, -17.95);
    const dusk = ZqSunProvider.searchSun(a, b, 116.4, 39.9, 50, 180, 360, -18.05, -17.95);
    // A missed crossing cannot slip through the zero fallbacks: dayTime would then be null, and
    // null is not equal to a number.
    expect(p.dayTime).toBe((dusk?.dateTime.getTime() ?? 0) - (dawn?.dateTime.getTime() ?? 0));
    // The two lengths add up to 86,400 s, one second more than the window itself spans.
    expect((p.dayTime ?? 0) + (p.nightTime ?? 0)).toBe(86400000);
    // Close to the equinox the sun rises near due east, hence 10° either side of 90°.
    expect(p.riseAzimuth).toBeGreaterThan(80);
    expect(p.riseAzimuth).toBeLessThan(100);
    expect(p.rise?.getTime()).toBeLessThan(p.set?.getTime() ?? 0);
  });

  it.each([
    ['polar day', '2024-06-21'],
    ['polar night', '2024-12-21'],
  ])('has no rise or set in a %s, but a position', (_c, date) => {
    // Tromsø, 69.65° N.
    const [a, b] = day(date, 1);
    const p = ZqAlgSunPanelProviderEX.calSun(
      a,
      b,
      new Date(a.getTime() + 12 * HOUR),
      18.96,
      69.65,
      10,
    );
    expect([p.rise, p.riseAzimuth, p.set, p.setAzimuth]).toEqual([null, null, null, null]);
    // The position comes from getSun at the given time and not from a band search, so it must
    // exist even when the searches find nothing.
    expect(Number.isFinite(p.azimuth) && Number.isFinite(p.elevation)).toBe(true);
  });

  it('has null lengths when the night never reaches −18°', () => {
    // London at midsummer: rise and set, but the sun stays above −18°.
    const [a, b] = day('2024-06-21', 1);
    const p = ZqAlgSunPanelProviderEX.calSun(
      a,
      b,
      new Date(a.getTime() + 12 * HOUR),
      -0.13,
      51.5,
      10,
    );
    expect(p.rise).not.toBeNull();
    expect(p.set).not.toBeNull();
    expect([p.dayTime, p.nightTime]).toEqual([null, null]);
  });
});

describe('getSunPanel', () => {
  it.each([
    [
      'early morning in Beijing: the local day',
      [116.4, 39.9, 50],
      false,
      '2024-06-01T17:00:00Z',
      '2024-06-01T16:00:00.000Z',
    ],
    [
      'New York in July',
      [-74.006, 40.7128, 10],
      true,
      '2024-07-15T02:00:00Z',
      '2024-07-14T04:00:00.000Z',
    ],
    [
      'New York in January',
      [-74.006, 40.7128, 10],
      true,
      '2024-01-15T02:00:00Z',
      '2024-01-14T05:00:00.000Z',
    ],
  ] as const)('%s: from local midnight for 86,399 s', (_c, place, option, when, start) => {
    rig.timeZoneOption(option);
    const spy = vi.spyOn(ZqSunProvider, 'searchSun');
    const r = rig.facade.getSunPanel(utc(when), place[0], place[1], place[2]);
    const [from, to] = spy.mock.calls[0];
    // The evening of 14 July in New York is already 15 July in UTC, yet the window must start at
    // 04:00Z on the 14th; in January the start moves to 05:00Z.
    expect([from.toISOString(), to.getTime() - from.getTime()]).toEqual([start, 86399000]);
    expect(Object.keys(r.data ?? {})).toEqual(['sun']);
    expect(r.data?.sun.rise).toBeInstanceOf(ZqDateTime);
    // This also rules out null, whose typeof is 'object'.
    expect(typeof r.data?.sun.dayTime).toBe('number');
  });
});
