import { describe, expect, it } from 'vitest';
import { AstroBoxPasses } from './AstroBoxPasses';
import type { AstroPassKind } from './AstroBoxPasses';
import { AstroSearchService, observerOf } from './basic/AstroSearchService';
import { SkyBox } from './basic/SkyBox';
import { AstroMoon } from './moon/AstroMoon';
import { AstroSun } from './sun/AstroSun';

const DAY_MS = 86400000;
const SECOND = 1000;

interface Case {
  readonly kind: AstroPassKind;
  readonly place: readonly [number, number, number];
  readonly box: readonly [number, number, number, number];
  readonly start: string;
  readonly days: number;
  /** The stays the range holds, at least. */
  readonly least: number;
}

const cases: readonly [string, Case][] = [
  [
    'sunrises through a box due east at 40° N',
    {
      kind: AstroSun,
      place: [116.4, 39.9, 0],
      box: [79.7, 100.3, -0.25, 9.9],
      start: '2027-02-20T16:00:00Z',
      days: 20,
      least: 12,
    },
  ],
  [
    'moonrises through the same box',
    {
      kind: AstroMoon,
      place: [116.4, 39.9, 0],
      box: [79.7, 100.3, -0.25, 9.9],
      start: '2027-07-01T16:00:00Z',
      days: 30,
      least: 7,
    },
  ],
  [
    'the midnight sun through a box across north at 68° N',
    {
      kind: AstroSun,
      place: [18.9, 68.3, 0],
      box: [340, 20, -0.25, 8],
      start: '2027-06-10T00:00:00Z',
      days: 10,
      least: 10,
    },
  ],
  [
    'a range that starts with the sun in the box',
    {
      kind: AstroSun,
      place: [116.4, 39.9, 0],
      box: [0, 360, -0.25, 90],
      start: '2027-03-01T04:00:00Z',
      days: 3,
      least: 3,
    },
  ],
];

describe('AstroBoxPasses', () => {
  it.each(cases)('%s: each stay from its first to its last second inside', (_, c) => {
    const [lon, lat, alt] = c.place;
    const box = new SkyBox(...c.box);
    const probe = new AstroSearchService(observerOf(lon, lat, alt));
    const inside = (ms: number): boolean => {
      const item = probe.itemAt(c.kind, ms, {});
      return item !== null && box.contains(item);
    };
    const start = new Date(c.start);
    const end = new Date(start.getTime() + c.days * DAY_MS);
    const passes = [...new AstroBoxPasses(lon, lat, alt, box).passes(c.kind, start, end)];
    expect(passes.length).toBeGreaterThanOrEqual(c.least);
    for (const p of passes) {
      expect(inside(p.entryMs) && inside(p.exitMs)).toBe(true);
      expect(p.entryMs === start.getTime() || !inside(p.entryMs - SECOND)).toBe(true);
      expect(p.exitMs === end.getTime() || !inside(p.exitMs + SECOND)).toBe(true);
      expect(box.contains(p.middle)).toBe(true);
      const middleMs = p.middle.dateTime.getTime();
      expect(middleMs).toBeGreaterThanOrEqual(p.entryMs);
      expect(middleMs).toBeLessThanOrEqual(p.exitMs);
    }
    // In order, apart, and a second outside between each two.
    for (let i = 1; i < passes.length; i++)
      expect(passes[i].entryMs).toBeGreaterThan(passes[i - 1].exitMs + SECOND);
  });
});
