import { afterEach, describe, expect, it, vi } from 'vitest';
import { AstroSearchService } from '../../astro/logic/basic/AstroSearchService';
import type { AstroKind } from '../../astro/logic/basic/AstroSearchService';
import { AstroGalaxy } from '../../astro/logic/galaxy/AstroGalaxy';
import { AstroMoon } from '../../astro/logic/moon/AstroMoon';
import { EmiService } from '../logic/EmiService';
import { ZqDayCrossing } from './ZqDayCrossing';
import type { DayCrossing } from './ZqDayCrossing';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Beijing's day of 2024-06-10 (UTC+8). */
const START = new Date('2024-06-10T00:00:00+08:00');
const END = new Date('2024-06-10T23:59:59+08:00');
const PLACE = [116.4, 40, 0] as const;

/** The items of `kind` the search services build while `run` runs. */
function itemsBuilt(kind: AstroKind, run: () => void): number {
  const built = vi.spyOn(AstroSearchService.prototype, 'itemAt');
  run();
  const count = built.mock.calls.filter(([k]) => k === kind).length;
  built.mockRestore();
  return count;
}

describe('ZqDayCrossing.of', () => {
  it.each([
    ['moon', AstroMoon, 'getMoonRise', 'getMoonSet'],
    ['galaxy', AstroGalaxy, 'getGalaxyRise', 'getGalaxySet'],
  ] as const)(
    "searches the %s's rise and set of a day through one service: they share the day's middle",
    (body, kind, riseOperation, setOperation) => {
      let apart: [unknown, unknown] = [null, null];
      const separately = itemsBuilt(kind, () => {
        apart = [
          EmiService[riseOperation](START, END, ...PLACE),
          EmiService[setOperation](START, END, ...PLACE),
        ];
      });
      let crossing: DayCrossing | null = null;
      const together = itemsBuilt(kind, () => {
        crossing = ZqDayCrossing.of(body, START, END, ...PLACE);
      });
      expect(crossing).toMatchObject({ riseFromDayBefore: false, setFromDayAfter: false });
      expect([crossing!.rise, crossing!.set]).toEqual(apart);
      expect(together).toBe(separately - 1);
    },
  );
});
