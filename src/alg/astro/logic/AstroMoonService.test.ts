import { describe, expect, it } from 'vitest';
import { AstroMoonService } from './AstroMoonService';
import { AstroSearchService, observerOf, skyWindowOf } from './basic/AstroSearchService';
import { AstroMoon } from './moon/AstroMoon';

const utc = (y: number, mo: number, d: number, h = 0, mi = 0): Date =>
  new Date(Date.UTC(y, mo - 1, d, h, mi));

describe('AstroMoonService', () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('getMoon with phase %s and eclipse %s fills only those maps', (phase, eclipse) => {
    const vo = AstroMoonService.getMoon(utc(2018, 7, 27, 20, 22), phase, eclipse, 116.4, 39.9, 0);
    expect(vo.moonPhase === null).toBe(!phase);
    expect(vo.moonEclipse === null).toBe(!eclipse);
    if (eclipse) expect(vo.moonEclipse!.eclipse).toBe(true);
  });

  it('getMoonLocus samples start to end and fills the maps of each entry', () => {
    const start = utc(2024, 6, 1, 20);
    const track = AstroMoonService.getMoonLocus(
      start,
      utc(2024, 6, 1, 20, 10),
      60000,
      true,
      false,
      116.4,
      40,
      0,
    );
    expect(track).toHaveLength(11);
    expect(track[10].dateTime.getTime()).toBe(utc(2024, 6, 1, 20, 10).getTime());
    expect(track.every((v) => v.moonPhase !== null && v.moonEclipse === null)).toBe(true);
  });

  it('searchMoon applies the extra keys and leaves the maps empty', () => {
    const day = [utc(2024, 3, 3), utc(2024, 3, 3, 23, 59)] as const;
    const place = new AstroSearchService(observerOf(116.4, 40, 0));
    const window = skyWindowOf(0, 360, 10, 90);
    const type = new AstroMoon(utc(2024, 3, 3, 12), 116.4, 40, 0).getMoonPhase().phaseType;
    const found = AstroMoonService.searchMoon(place, ...day, { phaseType: [type] }, window);
    expect(found).not.toBeNull();
    expect([found!.moonPhase, found!.moonEclipse]).toEqual([null, null]);
    expect(
      AstroMoonService.searchMoon(place, ...day, { phaseType: [type === 1 ? 2 : 1] }, window),
    ).toBeNull();
  });

  it('searchMoonList gives one moonrise per slice with the phase map when asked', () => {
    const hits = AstroMoonService.searchMoonList(
      utc(2024, 3, 1),
      utc(2024, 3, 4),
      null,
      true,
      116.4,
      40,
      0,
      0,
      180,
      -0.05,
      0.05,
    );
    expect(hits.length).toBeGreaterThanOrEqual(3);
    for (const h of hits) {
      expect(Math.abs(h.elevation)).toBeLessThanOrEqual(0.05);
      expect(h.moonPhase).not.toBeNull();
    }
    const plain = AstroMoonService.searchMoonList(
      utc(2024, 3, 1),
      utc(2024, 3, 2),
      null,
      null,
      116.4,
      40,
      0,
      0,
      180,
      -0.05,
      0.05,
    );
    expect(plain.every((h) => h.moonPhase === null)).toBe(true);
  });
});
