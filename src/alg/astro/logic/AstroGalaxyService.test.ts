import { describe, expect, it } from 'vitest';
import { AstroGalaxyService } from './AstroGalaxyService';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import { AstroGalaxy } from './galaxy/AstroGalaxy';

const utc = (y: number, mo: number, d: number, h = 0, mi = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));

describe('AstroGalaxyService', () => {
  it('getGalaxy gives the core with its tilt', () => {
    const vo = AstroGalaxyService.getGalaxy(utc(2024, 6, 1, 16), 116.4, 40, 0);
    expect(vo.azimuth).toBeCloseTo(161.7974, 4);
    expect(vo.tiltAngle).toBeCloseTo(44.5553, 4);
  });

  it('getGalaxyBelt gives seven points of date in row order, each carrying its weight, at altitude 0', () => {
    const t = utc(2024, 6, 1, 16);
    const belt = AstroGalaxyService.getGalaxyBelt(t, 116.4, 40);
    expect(belt.map((p) => p.size)).toEqual([0.2, 0.5, 0.8, 1.0, 0.8, 0.5, 0.2]);
    [85, 90, 95, 100, 105, 110, 115].forEach((row, i) => {
      const star = AstroGalaxy.bandPoint(t, 116.4, 40, 0, row);
      expect([belt[i].azimuth, belt[i].elevation]).toEqual([star.azimuth, star.elevation]);
    });
  });

  it('getGalaxyLocus samples the exact step', () => {
    const start = utc(2024, 6, 1, 12);
    const track = AstroGalaxyService.getGalaxyLocus(
      start,
      utc(2024, 6, 1, 12, 10),
      60000,
      116.4,
      40,
      0,
    );
    expect(track).toHaveLength(11);
  });

  it('searchGalaxy finds the core rising in the east', () => {
    const vo = AstroGalaxyService.searchGalaxy(
      new AstroSearchService(observerOf(116.4, 40, 0)),
      utc(2024, 6, 1),
      utc(2024, 6, 1, 23, 59),
      skyWindowOf(0, 180, -0.05, 0.05),
    );
    expect(vo).not.toBeNull();
    expect(vo!.azimuth).toBeLessThan(180);
    expect(Math.abs(vo!.elevation)).toBeLessThanOrEqual(0.05);
  });

  it('searchGalaxyList applies the core keys of the argument map', () => {
    const window = [116.4, 40, 0, 90, 270, 10, 40] as const;
    const days = [utc(2024, 6, 1), utc(2024, 6, 4)] as const;
    expect(AstroGalaxyService.searchGalaxyList(...days, null, ...window).length).toBeGreaterThan(0);
    expect(AstroGalaxyService.searchGalaxyList(...days, { timeType: 2 }, ...window)).toEqual([]);
  });
});
