import { describe, expect, it } from 'vitest';
import { LunarEclipseTable } from './LunarEclipseTable';

const HOUR = 3600000;

/** The first row within 24 whole hours, row by row. */
function scanned(time: Date): number | null {
  for (const row of LunarEclipseTable.rows) {
    const h = LunarEclipseTable.hoursTo(row, time);
    if (h >= -24 && h <= 24) return row[0];
  }
  return null;
}

describe('LunarEclipseTable.nearRow', () => {
  it('keeps the rows in time order', () => {
    const times = LunarEclipseTable.rows.map((row) => LunarEclipseTable.greatest(row).getTime());
    expect(times.every((t, i) => i === 0 || t > times[i - 1])).toBe(true);
  });

  it('finds the row the whole table gives, at every 7 hours of the century and beyond', () => {
    let found = 0;
    for (let ms = Date.UTC(2000, 6, 1); ms < Date.UTC(2101, 6, 1); ms += 7 * HOUR + 13000) {
      const time = new Date(ms);
      const row = LunarEclipseTable.nearRow(time)?.[0] ?? null;
      if (row !== scanned(time)) expect(row).toBe(scanned(time));
      if (row !== null) found++;
    }
    expect(found).toBeGreaterThan(228 * 6);
  });

  it.each([
    ['24 h 59 min before', -(25 * HOUR - 60000), true],
    ['25 h before', -25 * HOUR, false],
    ['24 h 59 min after', 25 * HOUR - 60000, true],
    ['25 h after', 25 * HOUR, false],
  ])('takes an instant %s the greatest eclipse as near: %s', (_name, offset, near) => {
    const row = LunarEclipseTable.rows[100];
    const time = new Date(LunarEclipseTable.greatest(row).getTime() - offset);
    expect(LunarEclipseTable.nearRow(time)).toBe(near ? row : null);
  });

  it('finds no row for an invalid date or outside the table', () => {
    expect(LunarEclipseTable.nearRow(new Date(Number.NaN))).toBeNull();
    expect(LunarEclipseTable.nearRow(new Date(Date.UTC(1990, 0, 1)))).toBeNull();
    expect(LunarEclipseTable.nearRow(new Date(Date.UTC(2200, 0, 1)))).toBeNull();
  });
});
