import { describe, expect, it } from 'vitest';
import {
  eventTimeText,
  focalLengthTick,
  gmtLabel,
  otherDayText,
  pinchedFocalLength,
  riseSetItems,
  selectedEvent,
} from './mrEvents';

const H = 3600000;
/** A day in Beijing (UTC+8), the times given as Beijing wall clock. */
const at = (hhmm: string, day = 15): Date => new Date(`2025-06-${day}T${hhmm}:00+08:00`);

const DAY = {
  sun: { sunRise: at('06:00'), sunRiseAzimuth: 60, sunSet: at('18:30'), sunSetAzimuth: 300 },
  moon: { moonRise: at('13:00'), moonRiseAzimuth: 110, moonSet: at('02:00'), moonSetAzimuth: 250 },
};

describe("today's rise and set events", () => {
  it('sorts the four events by time and picks the next one, looking toward it', () => {
    const items = riseSetItems(DAY.sun, DAY.moon);
    expect(items.map((i) => i.label)).toEqual(['月落', '日出', '月出', '日落']);
    expect(selectedEvent(items, at('10:00'))).toEqual({ kind: 3, azimuth: 110 });
    expect(selectedEvent(items, at('13:00'))).toEqual({ kind: 3, azimuth: 110 });
  });

  it.each([
    ['after all four: the sunset', DAY.sun, DAY.moon, { kind: 2, azimuth: 300 }],
    [
      'after all, no sunset: the first timed event',
      { sunRise: at('06:00'), sunRiseAzimuth: 60 },
      DAY.moon,
      { kind: 4, azimuth: 250 },
    ],
    ['no times at all: the sunset kind facing north', {}, {}, { kind: 2, azimuth: 0 }],
  ])('%s', (_, sun, moon, expected) => {
    expect(selectedEvent(riseSetItems(sun, moon), at('22:00'))).toEqual(expected);
  });

  it('puts a day without moonrise last, with "-" for its time', () => {
    const items = riseSetItems(DAY.sun, { moonSet: at('02:00'), moonSetAzimuth: 250 });
    expect(items.map((i) => i.label)).toEqual(['月落', '日出', '日落', '月出']);
    expect([items[3].time, items[3].azimuth, eventTimeText(items[3].time, 8 * H)]).toEqual([
      null,
      null,
      '-',
    ]);
  });
});

describe('times and offsets', () => {
  it.each([
    [8 * H, 'GMT+8'],
    [5.75 * H, 'GMT+545'],
    [-3 * H, 'GMT-3'],
    [0, 'GMT+0'],
    [-9.5 * H, 'GMT-930'],
  ])('labels %d ms as %s', (offset, label) => {
    expect(gmtLabel(offset)).toBe(label);
  });

  it("names the day of an event after the place's midnight, at the place's offset", () => {
    const moonSet = new Date('2025-06-15T17:30:00Z');
    const now = new Date('2025-06-15T04:00:00Z');
    expect([eventTimeText(moonSet, 8 * H), otherDayText(moonSet, now, 8 * H)]).toEqual([
      '01:30',
      '16日',
    ]);
    expect(otherDayText(moonSet, now, -3 * H)).toBeNull();
  });
});

describe('focal lengths', () => {
  it('ticks at each whole step from the minimum: 52, then 40 none, then 26', () => {
    let step = 1;
    const ticks: (number | null)[] = [];
    for (const f of [52, 40, 26]) {
      const next = focalLengthTick(step, f, 26);
      ticks.push(next);
      if (next !== null) step = next;
    }
    expect(ticks).toEqual([2, null, 1]);
  });

  it.each([
    [3, 78],
    [10, 200],
    [0.5, 26],
  ])('a pinch of %d from 26 mm asks for %d mm', (scale, f) => {
    expect(pinchedFocalLength(26, scale, 26, 200)).toBe(f);
  });
});
