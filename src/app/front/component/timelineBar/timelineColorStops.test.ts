/*
 * Checks how a day's twilight times become the colour stops of the sky band, and how those stops
 * are fitted to the window's edges. Fixture days are built from hour offsets to one midnight, so
 * each expected stop can be worked out by hand. The band tests run the whole path from a day
 * lookup through the neighbouring days to the clamped stops. The clamping tests feed bare
 * fractions instead and pin the interpolation alone.
 */
import { describe, expect, it } from 'vitest';
import type { DayEphemeris } from '../../../../alg/emi/biz/ZqPanelService';
import { clampColorStops, timelineColorStops, timelineColors } from './timelineColorStops';
import type { TimelineColorStop } from './timelineColorStops';
import { timelineWindowEndMs, timelineWindowStartMs } from './timelineTicks';

const H = 3600000;
const DAY = 24 * H;
/** Midnight of the fixture's day (its zone does not matter to the band). */
const D0 = Date.UTC(2026, 5, 1);
/**
 * Takes fractions and values outside 0 to 24: 4.25 is 04:15, and -2.5 is 21:30 the evening before.
 */
const hour = (h: number): Date => new Date(D0 + h * H);

/** A Beijing-like day shifted by `days`: night ends 03:10, gold hour 04:30–05:20, and so on. */
function day(days: number, without: readonly (keyof DayEphemeris)[] = []): DayEphemeris {
  // Shifts every event by whole days, so one day's next night is exactly the following day's
  // previous night.
  const s = days * 24;
  const full: DayEphemeris = {
    previousNightStart: hour(s - 24 + 21.5),
    previousNightEnd: hour(s + 3),
    blueRiseStartTime: hour(s + 4),
    blueRiseEndTime: hour(s + 4.5),
    goldRiseStartTime: hour(s + 4.5),
    goldRiseEndTime: hour(s + 5.5),
    sunRise: hour(s + 5),
    sunSet: hour(s + 19.5),
    goldSetStartTime: hour(s + 19),
    goldSetEndTime: hour(s + 20),
    blueSetStartTime: hour(s + 20),
    blueSetEndTime: hour(s + 20.5),
    nextNightStart: hour(s + 21.5),
    nextNightEnd: hour(s + 24 + 3),
  };
  // Removes the key altogether, so the lookup yields undefined and each stop that needs it is left
  // out, pairs included.
  for (const key of without) delete full[key];
  return full;
}

/** The band of the window of 13 `interval`s around `t`, with days known by their offset. */
function band(
  t: Date,
  interval: number,
  days: (offset: number) => DayEphemeris | null = (o) => day(o),
): TimelineColorStop[] {
  const start = timelineWindowStartMs(t, interval);
  const end = timelineWindowEndMs(t, interval);
  // The lookup is asked for the centre time itself or 24 hours either side, which rounds to
  // offsets 0, -1 and 1.
  return timelineColorStops(t, start, end, (time) =>
    days(Math.round((time.getTime() - t.getTime()) / DAY)),
  );
}

const colorsOf = (stops: readonly TimelineColorStop[]) => stops.map((s) => s.color);

describe('timelineColorStops', () => {
  it('at noon in "分" is two stops of the day colour at the edges', () => {
    // The window is 11:53:30 to 12:06:30 and holds no event, so both edges are interpolated
    // between 05:30 and 19:00, which have the same colour.
    const stops = band(hour(12), 60000);
    expect(stops.map((s) => s.stop)).toEqual([0, 1]);
    expect(colorsOf(stops)).toEqual([timelineColors.day, timelineColors.day]);
  });

  it('puts each midpoint at its whole millisecond and its fraction of the window', () => {
    const t = hour(4.25);
    // The extra millisecond makes the blue hour 1800001 ms long; its half, 900000.5, is floored,
    // so the midpoint stays at 04:15 exactly.
    const stops = band(t, 60000, () => ({
      ...day(0),
      blueRiseEndTime: new Date(D0 + 4.5 * H + 1),
    }));
    const start = timelineWindowStartMs(t, 60000);
    const blue = stops.find((s) => s.color === timelineColors.blue);
    expect(blue?.dateTime.getTime()).toBe(D0 + 4.25 * H);
    // The midpoint is also the centre time, so the fraction is 390000 / 780000 = 0.5.
    expect(blue?.stop).toBe((D0 + 4.25 * H - start) / (13 * 60000));
  });

  it('appends the next day when the window ends after the next night end', () => {
    const stops = band(hour(23), H); // 16:30 to 05:30 the next morning
    const times = stops.map((s) => s.dateTime.getTime());
    expect(times).toContain(D0 + (24 + 4.25) * H); // the next morning's blue hour
    expect(stops[0].stop).toBe(0);
    // The next morning's golden hour ends at 05:30, exactly on the right edge, so that stop is
    // kept and no edge stop is added.
    expect(stops.at(-1)?.stop).toBe(1);
  });

  it('puts the day before in front when the window starts before the previous night start', () => {
    const stops = band(hour(1), H); // 18:30 the evening before to 07:30
    // The midpoint of the previous evening's golden hour, 19:00 to 20:00, which only the day
    // before can supply.
    expect(stops.map((s) => s.dateTime.getTime())).toContain(D0 + (19.5 - 24) * H);
    // 18:30 lies between the evening before's day (19:00) and its morning: the edge is day.
    expect(stops[0]).toMatchObject({ stop: 0, color: timelineColors.day });
  });

  it('holds the last colour to the edge when the next day fails', () => {
    const stops = band(hour(23), H, (o) => (o === 1 ? null : day(o)));
    // The last known stop is the night end at 03:00; with no later neighbour its colour is carried
    // on to 05:30.
    expect(stops.at(-1)).toMatchObject({ stop: 1, color: timelineColors.night });
    // The added edge stop keeps the time of the stop it was made from, so no time goes past 03:00
    // even though its fraction is 1.
    expect(stops.some((s) => s.dateTime.getTime() > D0 + 24 * H + 3 * H)).toBe(false);
  });

  it('leaves out the stops of missing times and keeps the others', () => {
    // These four keys feed four of the ten stops: both golden midpoints and the two day stops.
    const noGold = (o: number) =>
      day(o, ['goldRiseStartTime', 'goldRiseEndTime', 'goldSetStartTime', 'goldSetEndTime']);
    const stops = band(hour(12), H, noGold);
    // No golden hour: the noon window lies between the two blue hours.
    expect(colorsOf(stops)).toEqual([timelineColors.blue, timelineColors.blue]);
  });

  // A null day returns at once; an empty day has no night times to trigger a neighbour lookup and
  // gives no stops to clamp.
  it.each([
    ['a failed day', () => null],
    ['polar night, no event at all', () => ({}) as DayEphemeris],
  ])('is empty for %s', (_name, days) => {
    expect(band(hour(12), H, days)).toEqual([]);
  });
});

describe('clampColorStops', () => {
  // The time is a constant because clamping only copies it; fractions and colours decide the
  // result.
  const stop = (color: TimelineColorStop['color'], at: number): TimelineColorStop => ({
    color,
    stop: at,
    dateTime: new Date(0),
  });

  it('interpolates both edges channel by channel, alpha included', () => {
    const { day: d, gold, night } = timelineColors;
    // Each edge lies halfway between two stops, so green on the left is (255 + 169) / 2 = 212 and
    // alpha is (0.5 + 1) / 2 = 0.75.
    const out = clampColorStops([stop(d, -0.5), stop(gold, 0.5), stop(night, 1.5)]);
    expect(out.map((s) => [s.stop, s.color])).toEqual([
      [0, { r: 255, g: 212, b: 127.5, a: 0.75 }],
      [0.5, gold],
      [1, { r: 127.5, g: 84.5, b: 0, a: 1 }],
    ]);
  });

  it('with nothing inside interpolates both edges between the neighbours', () => {
    const { blue, gold } = timelineColors;
    // From -1 to 3 the left edge is a quarter of the way and the right edge half: red is 255 ×
    // 0.25 = 63.75, then 127.5.
    const out = clampColorStops([stop(blue, -1), stop(gold, 3)]);
    expect(out.map((s) => s.stop)).toEqual([0, 1]);
    expect(out[0].color).toEqual({ r: 63.75, g: 91.75, b: 191.25, a: 1 });
    expect(out[1].color).toEqual({ r: 127.5, g: 117.5, b: 127.5, a: 1 });
  });

  // The nearest stop is the last one when all lie before the window and the first one when all lie
  // after it.
  it.each([
    ['only stops before the window', [-2, -1], timelineColors.gold],
    ['only stops after the window', [2, 3], timelineColors.blue],
  ])('with %s holds the nearest colour', (_name, at, color) => {
    const out = clampColorStops([
      stop(timelineColors.blue, at[0]),
      stop(timelineColors.gold, at[1]),
    ]);
    expect(out.map((s) => [s.stop, s.color])).toEqual([
      [0, color],
      [1, color],
    ]);
  });

  it('keeps stops exactly at the edges without adding any', () => {
    const { day: d, night } = timelineColors;
    // Both bounds are inclusive, and an edge stop is added only when the outermost kept stop is
    // strictly inside.
    expect(clampColorStops([stop(d, 0), stop(night, 1)]).map((s) => s.stop)).toEqual([0, 1]);
  });
});
