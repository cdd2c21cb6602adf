/*
 * Checks the sectors the facade's project-area operations give for Polaris, the Perseid radiant
 * and the core, for one place in Beijing. The first three cases also call the matching panel
 * operation at the same time and compare the two answers, so a change to either one shows up here.
 * The last case scripts the core and sun searches to get a day without a dusk, and the hook after
 * each test takes those spies off again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqPlaceSearches } from '../../alg/astro/provider/ZqPlaceSearches';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const BEIJING = [116.4, 39.9, 50] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('project areas', () => {
  it('sweeps Polaris across north over the whole night, without a wrap', () => {
    const r = rig.facade.getPolarisProjectArea(new Date('2024-03-10T04:00:00Z'), ...BEIJING);
    const p = r.data?.polaris;
    // Comparing key arrays pins the order of the fields as well as their names.
    expect(Object.keys(p ?? {})).toEqual([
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
    const [sector] = p?.starSee ?? [];
    // Polaris stays close to the pole, so its azimuth crosses north during the night. The sector
    // keeps the plain smallest and largest values, near 0 and near 360.
    expect(sector.minAzimuth).toBeLessThan(1);
    expect(sector.maxAzimuth).toBeGreaterThan(359);
    const panel = rig.facade.getPolarisPanel(new Date('2024-03-10T04:00:00Z'), ...BEIJING).data
      ?.polaris;
    expect([p?.starStart.getTime(), p?.starEnd.getTime()]).toEqual([
      panel?.starStart.getTime(),
      panel?.starEnd.getTime(),
    ]);
  });

  it('does not move the star window back at 02:00', () => {
    // 2024-03-11 02:00 in Beijing: the star sector takes the day's coming night, the panel the night before.
    const t = new Date('2024-03-10T18:00:00Z');
    const sector = rig.facade.getPerseusProjectArea(t, ...BEIJING).data?.perseus;
    const panel = rig.facade.getPerseusPanel(t, ...BEIJING).data?.perseus;
    // Consecutive nights begin about 24 h apart, so 20 h tells them apart with room for the daily
    // drift. If both starts were absent the difference would be 0 and fail.
    expect((sector?.starStart.getTime() ?? 0) - (panel?.starStart.getTime() ?? 0)).toBeGreaterThan(
      20 * 3600000,
    );
  });

  it('gives the core sectors per dark stretch, each within its azimuths', () => {
    const r = rig.facade.getGalaxyProjectArea(new Date('2024-07-15T07:00:00Z'), ...BEIJING);
    const g = r.data?.galaxy;
    expect(Object.keys(g ?? {})).toEqual([
      'azimuth',
      'elevation',
      'tiltAngle',
      'rise',
      'riseAzimuth',
      'set',
      'setAzimuth',
      'galaxySee',
      'galaxySeeTime',
      'galaxyStart',
      'galaxyEnd',
    ]);
    const panel = rig.facade.getGalaxyPanel(new Date('2024-07-15T07:00:00Z'), ...BEIJING).data
      ?.galaxy;
    expect(g?.galaxySee?.length).toBe(panel?.galaxySee?.length);
    expect(g?.galaxySeeTime).toBe(panel?.galaxySeeTime);
    for (const s of g?.galaxySee ?? []) expect(s.minAzimuth).toBeLessThanOrEqual(s.maxAzimuth);
  });

  it('has no sector for a core that sets before dusk', () => {
    // Scripted: the core rises and sets while the sun is up; no dusk before the set.
    const core = vi.spyOn(ZqPlaceSearches.prototype, 'galaxy');
    core.mockImplementation((start, end, { azimuthMin: azMin }) => {
      // The rise falls one hour after the searched start and the set two hours after, whatever
      // window is asked for; a shorter window gets null.
      const t = start.getTime() + (azMin === 0 ? 3600000 : 7200000);
      return t <= end.getTime()
        ? ({ dateTime: new Date(t), azimuth: azMin === 0 ? 120 : 240 } as never)
        : null;
    });
    // An elevation of 30 at every time, with no sun event to find, leaves no dark stretch.
    vi.spyOn(ZqSunProvider, 'getSun').mockReturnValue({ elevation: 30 } as never);
    vi.spyOn(ZqSunProvider, 'searchSun').mockReturnValue(null);
    const g = rig.facade.getGalaxyProjectArea(new Date('2024-07-15T07:00:00Z'), ...BEIJING).data
      ?.galaxy;
    // No stretch means an empty list and zero time, not absent fields.
    expect([g?.galaxySee, g?.galaxySeeTime]).toEqual([[], 0]);
  });
});
