/*
 * Checks the time `galaxyNightAt` picks against the facade's own Sun and galaxy elevations, the
 * ten-minute grid and the date in mean solar time at the place.
 */
import { describe, expect, it } from 'vitest';
import { useAlgFacade } from '../../../../../test/fixtures/algFacade';
import { ZqLocation } from '../../model/ZqLocation';
import { GALAXY_SCENE_DATE_TIME } from '../../config/ZqDefaults';
import { ZqProvider } from '../../../../service/ZqProvider';
import { galaxyNightAt } from './galaxyNight';

useAlgFacade();

const HOUR_MS = 3_600_000;

describe('the Milky Way tool’s first time at a place', () => {
  // The last column is −18° where a dark moment exists; Reykjavik has none that night, so the
  // fallback to the Sun's lowest moment only has to pass −6°.
  it.each<[string, number, number, number]>([
    // place, longitude, latitude, the highest the Sun may stand then
    ['Atacama', -68.2, -23.0, -18],
    ['Lake Tekapo', 170.48, -44.0, -18],
    ['Beijing', 116.39, 39.91, -18],
    ['Reykjavik, no astronomical night in May', -21.9, 64.1, -6],
  ])('%s: a dark moment of the night into 1 May 2025', (_name, longitude, latitude, sunBelow) => {
    const time = galaxyNightAt(new ZqLocation({ longitude, latitude }));
    const at = [longitude, latitude, 0] as const;
    const sun = ZqProvider().getSun(time, ...at).data?.elevation ?? NaN;
    // The Earth turns 15° an hour, so Beijing's 116.39° adds about 7.76 h, after which the UTC
    // getters read the solar date there.
    const solar = new Date(time.getTime() + (longitude / 15) * HOUR_MS);
    expect(sun).toBeLessThan(sunBelow);
    expect(time.getTime() % 600_000).toBe(0);
    expect([solar.getUTCFullYear(), solar.getUTCMonth() + 1, solar.getUTCDate()]).toEqual([
      2025, 5, 1,
    ]);
  });

  it('the galactic core high in a dark sky at Atacama; the fixed time without coordinates', () => {
    const atacama = galaxyNightAt(new ZqLocation({ longitude: -68.2, latitude: -23.0 }));
    expect(ZqProvider().getGalaxy(atacama, -68.2, -23.0, 0).data?.elevation).toBeGreaterThan(60);
    // One missing coordinate is enough for the fallback, and `toBe` asks for the constant object
    // itself.
    expect(galaxyNightAt(new ZqLocation({ longitude: null, latitude: 10 }))).toBe(
      GALAXY_SCENE_DATE_TIME,
    );
  });
});
