/*
 * Checks the window bounds and the fifteen ticks laid out over them, using the real tick mode
 * configurations on a 390 px bar. With 13 units across, one unit is 30 px, and index 7 is the tick
 * at or before the centre time.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { timelineDisplayModeConfigs } from '../../config/TimelineConfigs';
import { timelineTicks, timelineWindowEndMs, timelineWindowStartMs } from './timelineTicks';

const OFFSET = 8 * 3600000;
/**
 * Takes wall-clock fields at the fixed eight-hour offset, with months counted from 1.
 */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): ZqDateTime {
  return ZqDateTime.fromMs(Date.UTC(y, mo - 1, d, h, mi, s, ms) - OFFSET, OFFSET);
}

/** The ticks of mode `index` on a bar 390 wide. */
function ticksOf(index: number, t: ZqDateTime) {
  const { scale, unitMs } = timelineDisplayModeConfigs[index];
  return timelineTicks(t, unitMs, 390, {
    floorTick: scale.start,
    addTicks: scale.later,
    formatTick: scale.label,
    formatMarker: scale.secondLine,
  });
}

describe('timeline window', () => {
  it('spans 13 units, the start rounded down and the end up', () => {
    const t = at(2026, 6, 1, 12, 0, 0, 1);
    // Half of 13 × 3 is 19.5, so rounding outwards gives 20 on both sides.
    expect(timelineWindowStartMs(t, 3)).toBe(t.getTime() - 20);
    expect(timelineWindowEndMs(t, 3)).toBe(t.getTime() + 20);
  });
});

describe('timelineTicks', () => {
  it('places fifteen hour ticks around the one at or before the time', () => {
    const ticks = ticksOf(1, at(2026, 6, 1, 12, 30));
    expect(ticks).toHaveLength(15);
    expect(ticks.map((t) => t.label)).toEqual([
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
    ]);
    // The window starts at 06:00: 12:00 is 6 of 13 hours in, 05:00 just outside the left edge.
    expect(ticks[7].x).toBe(180);
    // The last tick, 19:00, falls exactly on the right edge: 13 × 30 = 390.
    expect(ticks[0].x).toBe(-30);
    expect(ticks[14].x).toBe(390);
  });

  it('labels the minute ticks across the hour', () => {
    const ticks = ticksOf(0, at(2026, 6, 1, 12, 3, 20));
    // Seven minutes before 12:03 is 11:56, so the labels wrap at the hour.
    expect(ticks[0].label).toBe('56');
    expect(ticks[7].label).toBe('3');
    // The tick is 20 seconds before the centre at half a pixel per second: 195 - 10 = 185.
    expect(ticks[7].x).toBeCloseTo(195 - 20 * (390 / 780), 9);
  });

  it('labels only odd years in "年"', () => {
    const labels = ticksOf(4, at(2026, 6, 1)).map((t) => t.label);
    // Index 7 is 2026, so the slice covers 2025 to 2028.
    expect(labels.slice(6, 10)).toEqual(['2025', '', '2027', '']);
    expect(ticksOf(4, at(2026, 6, 1)).every((t) => t.marker === '')).toBe(true);
  });

  it('marks January and July in "月" and the 1st and 15th in "日"', () => {
    const months = ticksOf(3, at(2026, 1, 20));
    expect(months[7]).toMatchObject({ label: '1', marker: '2026▸' });
    expect(months[13]).toMatchObject({ label: '7', marker: '◂2026▸' });
    expect(months[8].marker).toBe('');
    const days = ticksOf(2, at(2026, 3, 8, 18));
    // The ticks run from 1 to 15 March, so both marked days are the outermost ones.
    expect(days[7]).toMatchObject({ label: '8', marker: '' });
    expect(days.find((t) => t.label === '1')?.marker).toBe('3月▸');
    expect(days.find((t) => t.label === '15')?.marker).toBe('◂3月▸');
  });

  it('spaces month ticks by calendar months, not by 30-day units', () => {
    const ticks = ticksOf(3, at(2026, 3, 1));
    const span = 13 * 2592000000;
    // March has 31 days, so the gap is 31 px where a 30-day unit would give 30.
    expect(ticks[8].x - ticks[7].x).toBeCloseTo((390 * 31 * 86400000) / span, 9);
  });
});
