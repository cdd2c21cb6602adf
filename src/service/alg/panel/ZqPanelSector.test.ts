/*
 * Checks the sampling step and the choice of the smallest and largest azimuth, using a fake track
 * that records the step it was asked for. Both are read from the result alone, without a real
 * body.
 */
import { describe, expect, it } from 'vitest';
import type { AstroTrackPoint } from '../../../alg/astro/provider/AstroTrackPoint';
import { ZqPanelSector } from './ZqPanelSector';

const T0 = Date.UTC(2024, 2, 10, 12);

/** A track of the given azimuths, one per step; records the step asked for. */
function track(azimuths?: number[]) {
  const steps: number[] = [];
  const at = (start: Date, end: Date, stepMs: number): AstroTrackPoint[] => {
    steps.push(stepMs);
    const points: AstroTrackPoint[] = [];
    // The end is included, so a span of 0 s still yields one point.
    for (let t = start.getTime(), i = 0; t <= end.getTime(); t += stepMs, i++) {
      // Without a given azimuth the index stands in, so the largest azimuth tells the number of
      // samples less one.
      points.push({ time: new Date(t), azimuth: azimuths?.[i] ?? i, elevation: 10, distance: 1 });
    }
    return points;
  };
  return { steps, at };
}

describe('ZqPanelSector.of', () => {
  it.each([
    ['2 h', 7200, 60, 121],
    ['50 min', 3000, 30, 101],
    ['99 s', 99, 1, 100],
    ['0 s', 0, 1, 1],
  ])('samples a span of %s every %i s', (_c, seconds, stepS, samples) => {
    // For 7200 s the hundredth is 72 s, capped at 60, which makes 7200 / 60 + 1 = 121 samples.
    const t = track();
    const sector = ZqPanelSector.of(new Date(T0), new Date(T0 + seconds * 1000), t.at);
    expect(t.steps).toEqual([stepS * 1000]);
    expect([sector.minAzimuth, sector.maxAzimuth]).toEqual([0, samples - 1]);
  });

  it('takes the plain smallest and largest azimuth across north, with their times', () => {
    // 400 s gives a 4 s step and 101 samples; those past the five listed take azimuths 5 to 100
    // and so cannot become an extreme.
    const t = track([350, 355, 2, 8, 359]);
    const sector = ZqPanelSector.of(new Date(T0), new Date(T0 + 400 * 1000), t.at);
    expect(sector).toEqual({
      min: new Date(T0 + 2 * 4000),
      minAzimuth: 2,
      max: new Date(T0 + 4 * 4000),
      maxAzimuth: 359,
    });
    // toEqual ignores the order of keys, so it is checked separately.
    expect(Object.keys(sector)).toEqual(['min', 'minAzimuth', 'max', 'maxAzimuth']);
  });
});
