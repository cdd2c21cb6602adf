import { describe, expect, it } from 'vitest';
import { AstroWindowSearch } from './AstroWindowSearch';
import { AstroMoon } from './moon/AstroMoon';
import { AstroSun } from './sun/AstroSun';

const BEIJING = [116.4, 39.9, 0] as const;
const at = (iso: string): Date => new Date(iso);
const ms = (item: { dateTime: Date } | null): number | null => item?.dateTime.getTime() ?? null;

describe('AstroWindowSearch.first', () => {
  // The moonrise of 2026-12-29 in Beijing (15:16:56 UTC): the spans of a day panel, of the day's
  // events and of a search started at the moonset once met different moments of the 40 s in the band.
  const moonrise = new AstroWindowSearch(...BEIJING, 0, 180, -0.05, 0.05);

  it.each([
    ['the local day', '2026-12-28T16:00:00Z'],
    ['from the moonset on', '2026-12-29T03:00:45Z'],
    ['from 15 minutes before', '2026-12-29T15:00:00Z'],
  ])('gives one instant for one event whatever the span: %s', (_, start) => {
    const moon = moonrise.first(AstroMoon, at(start), at('2026-12-29T15:59:59Z'));
    expect(ms(moon)).toBe(Date.UTC(2026, 11, 29, 15, 16, 56));
    // The middle of the stay in the band: the centre at the horizon, to the second.
    expect(Math.abs(moon!.elevation)).toBeLessThan(0.0026);
  });

  it('takes the middle of the part of the stay inside the span when the span cuts it', () => {
    const start = at('2026-12-29T15:16:50Z');
    const moon = moonrise.first(AstroMoon, start, at('2026-12-29T15:59:59Z'));
    // The stay runs from 15:16:37 to 15:17:16; cut at 15:16:50, its middle is 15:17:03.
    expect(ms(moon)).toBe(Date.UTC(2026, 11, 29, 15, 17, 3));
  });

  it('gives sunrise in the middle of its band, [−0.3°, 0°], between the limb and the centre rules', () => {
    const search = new AstroWindowSearch(...BEIJING, 0, 180, -0.3, 0);
    const sun = search.first(AstroSun, at('2026-12-28T16:00:00Z'), at('2026-12-29T15:59:59Z'));
    expect(sun!.elevation).toBeGreaterThan(-0.16);
    expect(sun!.elevation).toBeLessThan(-0.14);
  });

  it('finds nothing where the body never enters the window', () => {
    const search = new AstroWindowSearch(...BEIJING, 0, 180, 80, 90);
    expect(search.first(AstroSun, at('2026-12-28T16:00:00Z'), at('2026-12-29T15:59:59Z'))).toBe(
      null,
    );
  });
});
