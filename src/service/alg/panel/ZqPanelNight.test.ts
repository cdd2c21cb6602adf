/*
 * Checks which window select returns when the ending and beginning events fall at fixed hours or
 * are missing.
 */
import { describe, expect, it } from 'vitest';
import { ZqPanelNight } from './ZqPanelNight';

const H = 3600000;
const DAY = { start: new Date(0), end: new Date(24 * H - 1000) };
/**
 * The event ignores the window it is asked about, so each row alone decides what is found.
 */
const event = (hours: number | null) => () =>
  hours === null ? null : { dateTime: new Date(hours * H) };

describe('ZqPanelNight.select', () => {
  it.each([
    ['before the ending, which comes before the beginning: the day before', 2, 5, 20, -1],
    ['after the ending: the day', 6, 5, 20, 0],
    ['exactly at the ending: the day', 5, 5, 20, 0],
    ['no ending in the day', 2, null, 20, 0],
    ['no beginning in the day', 2, 5, null, 0],
    ['the beginning before the ending: the day', 2, 15, 10, 0],
  ])('%s', (_c, time, ending, beginning, days) => {
    const w = ZqPanelNight.select(DAY, new Date(time * H), event(ending), event(beginning));
    // With time 2, ending 5 and beginning 20, both bounds move back by 24 h; the window keeps its
    // length.
    expect([w.start.getTime(), w.end.getTime()]).toEqual([
      DAY.start.getTime() + days * 24 * H,
      DAY.end.getTime() + days * 24 * H,
    ]);
  });
});
