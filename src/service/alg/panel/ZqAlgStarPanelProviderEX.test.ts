/*
 * Checks the panel of a fixed star: how the night is found from the sun, how the star's rise and
 * set narrow it, and what the facade returns. The `calStar` tests take a local day from `day` and
 * compare the span with separate sun or star lookups. The facade tests cover the choice of night,
 * the meteor shower dates and the light variants. Positions and searches are the real ones
 * throughout, the one spy being there only to record calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqStarProvider } from '../../../alg/astro/provider/ZqStarProvider';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { useAlgFacade } from '../../../../test/fixtures/algFacade';
import { ZqAlgStarPanelProviderEX } from './ZqAlgStarPanelProviderEX';

const rig = useAlgFacade();
const H = 3600000;
/**
 * Right ascension, then declination, in degrees, in the order `calStar` takes them. At declination
 * 89.4° the star circles so near the pole that from these places it has no rise or set.
 */
const POLARIS = [46.03125, 89.3661] as const;
const PERSEUS = [48.4925, 57.6929] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

/** The local day of `date` at a whole-hour offset. */
const day = (date: string, offsetHours: number): [Date, Date] => {
  // Local midnight in UTC: 2024-03-10 at offset 8 becomes 16:00 UTC on 9 March. West of Greenwich
  // the offset is negative, so −3 gives 03:00 UTC on the same date.
  const start = Date.parse(`${date}T00:00:00Z`) - offsetHours * H;
  return [new Date(start), new Date(start + 86399000)];
};

describe('ZqAlgStarPanelProviderEX.calStar', () => {
  it.each([
    ['Polaris from Beijing, never setting', 116.4, 39.9, 8, POLARIS],
    ['Polaris from Cape Town, never rising', 18.42, -33.92, 2, POLARIS],
  ] as const)('%s: no rise or set, the span dusk to dawn', (_c, lon, lat, offset, [ra, dec]) => {
    const [a, b] = day('2024-03-10', offset);
    const p = ZqAlgStarPanelProviderEX.calStar(
      a,
      b,
      new Date(a.getTime() + 12 * H),
      lon,
      lat,
      10,
      ra,
      dec,
    );
    // The same search by hand: the western half of the sky and a narrow band around −18° give the
    // evening end of twilight.
    const dusk = ZqSunProvider.searchSun(a, b, lon, lat, 10, 180, 360, -18.05, -17.95);
    // Dawn is searched from dusk on, for 86,399 s. The day window ends before the next midnight,
    // so a search limited to it would miss the following morning.
    const dawn = ZqSunProvider.searchSun(
      dusk?.dateTime ?? a,
      new Date((dusk?.dateTime.getTime() ?? 0) + 86399000),
      lon,
      lat,
      10,
      0,
      180,
      -18.05,
      -17.95,
    );
    // With neither event, the span keeps both ends of the night, which the next check compares
    // with dusk and dawn.
    expect([p.rise, p.set]).toEqual([null, null]);
    expect([p.starStart.getTime(), p.starEnd.getTime()]).toEqual([
      dusk?.dateTime.getTime(),
      dawn?.dateTime.getTime(),
    ]);
    expect(p.starSee).toHaveLength(1);
    expect(p.starSeeTime).toBe(p.starEnd.getTime() - p.starStart.getTime());
  });

  it('takes the day window when the night never gets dark', () => {
    // London at midsummer: no −18° crossing.
    const [a, b] = day('2024-06-21', 1);
    // Without a dusk the night starts at the window start, and without a dawn it ends at the
    // window end. Polaris has no rise or set here either, so nothing narrows the span further.
    const p = ZqAlgStarPanelProviderEX.calStar(
      a,
      b,
      new Date(a.getTime() + 12 * H),
      -0.13,
      51.5,
      10,
      ...POLARIS,
    );
    expect([p.starStart.getTime(), p.starEnd.getTime()]).toEqual([a.getTime(), b.getTime()]);
  });

  it('narrows the span to a rise and set inside the night, keys in panel order', () => {
    // The Perseid radiant from 20° S in September rises or sets inside the night.
    const [a, b] = day('2024-09-10', -3);
    const p = ZqAlgStarPanelProviderEX.calStar(
      a,
      b,
      new Date(a.getTime() + 12 * H),
      -47.9,
      -20,
      10,
      ...PERSEUS,
    );
    expect(Object.keys(p)).toEqual([
      'azimuth',
      'elevation',
      'rise',
      'riseAzimuth',
      'set',
      'setAzimuth',
      'starSee',
      'starSeeTime',
      'starStart',
      'starEnd',
    ]);
    const risen = [p.rise, p.set].filter((x) => x !== null).length;
    // Guards the two conditional checks below: if both events were null, they would be skipped and
    // the test would pass without testing the narrowing.
    expect(risen).toBeGreaterThan(0);
    // `toBe` compares identity: the span's start is the very `Date` of the rise, not an equal
    // copy.
    if (p.rise !== null) expect(p.starStart).toBe(p.rise);
    if (p.set !== null) expect(p.starEnd).toBe(p.set);
    // The first azimuth belongs to the start of the span, not to the time the panel was asked for.
    const radiant = ZqStarProvider.getStar(p.starStart, -47.9, -20, 10, ...PERSEUS);
    expect(p.starSee[0].startAzimuth).toBe(radiant.azimuth);
  });
});

describe('star panels', () => {
  const BEIJING = [116.4, 39.9, 50] as const;

  it('describes at 02:00 the night begun the evening before, with its moon', () => {
    // 2024-03-11 02:00 in Beijing.
    const r = rig.facade.getPolarisPanel(new Date('2024-03-10T18:00:00Z'), ...BEIJING);
    const start = r.data?.polaris.starStart as ZqDateTime;
    // The local date has to be the 10th although the call is made on the 11th in Beijing, as at
    // 02:00 the running night is still the previous evening's.
    expect(start.localDateTime.toISOString().slice(0, 10)).toBe('2024-03-10');
    expect(Object.keys(r.data ?? {})).toEqual(['polaris', 'moon']);
    // The moon's periods are cut to the star's span, so none may begin before it or end after it.
    for (const m of r.data?.moon.moonSee ?? []) {
      expect(m.start.getTime()).toBeGreaterThanOrEqual(start.getTime());
      expect(m.end.getTime()).toBeLessThanOrEqual((r.data?.polaris.starEnd as Date).getTime());
    }
  });

  // Both the full and the light variant must add the dates. In December the shower is already
  // over, and the panel still gives that year's July and August rather than the next year's.
  it.each([
    ['getPerseusPanel', (t: Date) => rig.facade.getPerseusPanel(t, ...BEIJING).data?.perseus],
    [
      'getPerseusPanelLite',
      (t: Date) => rig.facade.getPerseusPanelLite(t, ...BEIJING).data?.perseus,
    ],
  ] as const)('%s in December carries the shower dates of the same UTC year', (_op, call) => {
    const p = call(new Date('2024-12-10T12:00:00Z')) as Record<string, unknown> | undefined;
    const keys = Object.keys(p ?? {});
    // The shower keys come last, after whatever star keys the variant has, so one check serves
    // both.
    expect(keys.slice(-4)).toEqual(['start', 'end', 'max', 'zhr']);
    expect([p?.start, p?.end, p?.max].map((d) => (d as Date).toISOString())).toEqual([
      '2024-07-17T00:00:00.000Z',
      '2024-08-24T00:00:00.000Z',
      '2024-08-12T20:00:00.000Z',
    ]);
    expect(p?.zhr).toBe(100);
  });

  it('answers the light variants from positions only', () => {
    // A spy without an implementation still calls through, so it only counts searches and leaves
    // the results unchanged.
    const search = vi.spyOn(ZqSunProvider, 'searchSun');
    const t = new Date('2024-08-12T16:00:00Z');
    const r = rig.facade.getPolarisPanelLite(t, ...BEIJING).data;
    expect(Object.keys(r?.polaris ?? {})).toEqual(['azimuth', 'elevation']);
    // Only the position and phase keys are left; rise, set and moonlight periods would each need a
    // search.
    expect(Object.keys(r?.moon ?? {})).toEqual([
      'azimuth',
      'elevation',
      'k',
      'q',
      'shadow',
      'phaseName',
    ]);
    expect(r?.polaris.azimuth).toBe(ZqStarProvider.getPolaris(t, ...BEIJING).azimuth);
    // Without a dusk or dawn search there is no night span, which is why the star above has just
    // two keys.
    expect(search).not.toHaveBeenCalled();
  });
});
