/*
 * Checks the chart series and the geometry the way they work together: a series is built from
 * hourly items and a given "now", and its min, max and step are spread into the geometry input
 * beside a width and a count. The first group covers where the items split into past and future
 * and how the labels follow. The second covers chart width, grid lines and the y of values, with
 * equal values and an empty list as edge cases.
 */
import { describe, expect, it } from 'vitest';
import { weatherChartGeometry } from './weatherChartGeometry';
import { weatherChartSeries } from './weatherChartSeries';

/** 72 hourly items from 00:00 on 10 March 2025 (device time), value = index. */
const DAY_START = new Date(2025, 2, 10, 0, 0);
/**
 * Steps by 3,600,000 ms, one hour, so item 24 falls on 00:00 of 11 March as long as the device's
 * zone has no clock change in between.
 */
const hourly = (count: number, value: (i: number) => number = (i) => i) =>
  Array.from({ length: count }, (_, i) => ({
    date: new Date(DAY_START.getTime() + i * 3_600_000),
    value: value(i),
  }));

describe('past and future split', () => {
  it('72 items at 14:30: past up to 14:00, the future led by a copy of the 14:00 point', () => {
    const s = weatherChartSeries(hourly(72), new Date(2025, 2, 10, 14, 30));
    expect(s.past.map((p) => p.x)).toEqual(Array.from({ length: 15 }, (_, i) => i));
    expect(s.future[0]).toEqual({ x: 14, y: 14 });
    // Items 0 to 14 are past, which leaves 72 − 15 = 57 later items; the copied point at index 0
    // is sliced off first.
    expect(s.future.slice(1).map((p) => p.x)).toEqual(Array.from({ length: 57 }, (_, i) => i + 15));
    expect([s.labels[14], s.labels[15]]).toEqual([
      { top: '14', bottom: '时', future: false },
      { top: '15', bottom: '时', future: true },
    ]);
    expect([s.min, s.max, s.step]).toEqual([0, 71, 71 / 8]);
  });

  it('labels hour 0 with the day of the month over "日"', () => {
    const s = weatherChartSeries(hourly(30), new Date(2025, 2, 10, 3));
    expect(s.labels[24]).toEqual({ top: '11', bottom: '日', future: true });
    expect(s.labels[0]).toEqual({ top: '10', bottom: '日', future: false });
  });

  it('counts an undated item as past before the switch and every item after it as future', () => {
    const items = [
      { date: null, value: 5 },
      { date: new Date(2025, 2, 10, 20), value: 6 },
      { date: null, value: 7 },
      { date: new Date(2025, 2, 10, 1), value: 8 },
    ];
    const s = weatherChartSeries(items, new Date(2025, 2, 10, 12));
    expect(s.past).toEqual([{ x: 0, y: 5 }]);
    expect(s.future.map((p) => p.x)).toEqual([0, 1, 2, 3]);
    // A label goes by its own item's date, not by the split: items 2 (no date) and 3 (01:00,
    // before 12:00) lie on the future line but keep the past colour.
    expect(s.labels.map((l) => l.future)).toEqual([false, true, false, false]);
  });

  it('with only future items has no copied point', () => {
    const s = weatherChartSeries(hourly(3), new Date(2025, 2, 9, 12));
    expect([s.past.length, s.future.map((p) => p.x)]).toEqual([0, [0, 1, 2]]);
  });
});

describe('chart geometry', () => {
  it('a short chart is the area width + 12 wide; a long one 18 per item + 12', () => {
    const s = weatherChartSeries(hourly(5), new Date(2025, 2, 10, 2));
    // The series has no count of its own, so the spread leaves the one given here in force. Width
    // depends only on count and area: max(18 × 5, 350) + 12 = 362.
    const short = weatherChartGeometry({ areaWidth: 350, count: 5, ...s });
    const long = weatherChartGeometry({ areaWidth: 350, count: 72, ...s });
    expect([short.frontWidth, long.frontWidth]).toEqual([362, 72 * 18 + 12]);
  });

  it('draws equal values (step 0) on one grid line in the middle, finite everywhere', () => {
    const s = weatherChartSeries(
      hourly(4, () => 7),
      new Date(2025, 2, 10, 1),
    );
    const g = weatherChartGeometry({ areaWidth: 300, count: 4, ...s });
    expect(s.step).toBe(0);
    expect(g.ticks).toEqual([7]);
    // With a span of 0 the y is not divided by it but set to the middle, (4 + 254) / 2 = 129.
    expect(g.yOf(7)).toBe((g.plotTop + g.plotBottom) / 2);
    expect([0, 1, 2, 3].map(g.xOf).every(Number.isFinite)).toBe(true);
  });

  it('nine grid lines from the lowest to the highest value, highest at the top', () => {
    const s = weatherChartSeries(
      hourly(9, (i) => i * 10),
      new Date(2025, 2, 10, 1),
    );
    const g = weatherChartGeometry({ areaWidth: 300, count: 9, ...s });
    // The step is (80 − 0) / 8 = 10, and steps 0 to 8 give nine lines with both ends included.
    expect(g.ticks).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80]);
    expect([g.yOf(80), g.yOf(0)]).toEqual([g.plotTop, g.plotBottom]);
  });

  it('an empty list has no range and no grid lines', () => {
    const s = weatherChartSeries([], new Date());
    const g = weatherChartGeometry({ areaWidth: 300, count: 0, ...s });
    expect([s.min, s.max, s.step, g.ticks]).toEqual([null, null, 0, []]);
  });
});
