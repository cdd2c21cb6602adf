/*
 * Checks that one returned search reuses work between its calls without changing what it finds.
 * The same rise and set are searched twice, first with a new search for each call and then with a
 * single one, and the items built are counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AstroSearchService } from '../../../alg/astro/logic/basic/AstroSearchService';
import type { AstroKind } from '../../../alg/astro/logic/basic/AstroSearchService';
import { AstroGalaxy } from '../../../alg/astro/logic/galaxy/AstroGalaxy';
import { AstroMoon } from '../../../alg/astro/logic/moon/AstroMoon';
import { ZqPanelBands, ZqPanelSearch } from './ZqPanelSearch';
import type { ZqBodySearch, ZqPanelHit } from './ZqPanelSearch';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Beijing's day of 2024-06-10 (UTC+8). */
const START = new Date('2024-06-10T00:00:00+08:00');
const END = new Date('2024-06-10T23:59:59+08:00');
const PLACE = [116.4, 40, 0] as const;

/** The rise and set of the day by `searchOf`'s searches, and the items of `kind` they built. */
function riseAndSet(
  kind: AstroKind,
  searchOf: () => ZqBodySearch,
): { found: (ZqPanelHit | null)[]; built: number } {
  // Spying on the prototype counts the items of every service instance and still runs the real
  // method.
  const built = vi.spyOn(AstroSearchService.prototype, 'itemAt');
  const found = [
    searchOf()(START, END, ZqPanelBands.rise),
    searchOf()(START, END, ZqPanelBands.set),
  ];
  const count = built.mock.calls.filter(([k]) => k === kind).length;
  // The count is read before the restore, which also lets the next run start from zero.
  built.mockRestore();
  return { found, built: count };
}

describe('ZqPanelSearch', () => {
  it.each([
    ['moon', AstroMoon, ZqPanelSearch.moon],
    ['galaxy', AstroGalaxy, ZqPanelSearch.galaxy],
  ] as const)(
    "%s: the searches of one returned search share the day's middle",
    (_body, kind, searchAt) => {
      const apart = riseAndSet(kind, () => searchAt(...PLACE));
      const one = searchAt(...PLACE);
      const shared = riseAndSet(kind, () => one);
      expect(shared.found).toEqual(apart.found);
      // Two equal lists of nulls would prove nothing, so both moments must be found.
      expect(shared.found.every((hit) => hit !== null)).toBe(true);
      // Sharing saves exactly one item, the day's middle that both searches probe.
      expect(shared.built).toBe(apart.built - 1);
    },
  );
});
