import { describe, expect, it } from 'vitest';
import { HalfDayThinning } from './HalfDayThinning';

const MINUTE_MS = 60000;
const DAY_MS = 86400000;
const T0 = Date.UTC(2025, 5, 1, 2);
const at = (ms: number): { dateTime: Date } => ({ dateTime: new Date(ms) });

describe('HalfDayThinning.keep', () => {
  it.each<[string, number, number]>([
    ['11 h 30 min apart: one', 690 * MINUTE_MS, 1],
    ['11 h 59 min 59 s apart: one', 720 * MINUTE_MS - 1000, 1],
    ['exactly 12 h apart: two', 720 * MINUTE_MS, 2],
    ['a day apart: two', DAY_MS, 2],
  ])('%s', (_name, gapMs, count) => {
    const kept = [...HalfDayThinning.keep([at(T0), at(T0 + gapMs)])];
    expect(kept).toHaveLength(count);
    expect(kept[0].dateTime.getTime()).toBe(T0);
  });

  it('compares with every hit kept, not only the last', () => {
    const times = [0, 700, 1400, 2100].map((m) => T0 + m * MINUTE_MS);
    const kept = [...HalfDayThinning.keep(times.map(at))];
    expect(kept.map((g) => g.dateTime.getTime())).toEqual([times[0], times[2]]);
  });

  it('keeps the earlier of hits 11 h 59 min apart and both of hits 12 h apart', () => {
    const day = Date.UTC(2024, 5, 1);
    const vo = (h: number, m: number): { dateTime: Date } => at(day + (h * 60 + m) * MINUTE_MS);
    const kept = [...HalfDayThinning.keep([vo(0, 0), vo(11, 59), vo(12, 0), vo(23, 59)])];
    expect(kept.map((k) => k.dateTime.getUTCHours() * 60 + k.dateTime.getUTCMinutes())).toEqual([
      0, 720,
    ]);
  });
});
