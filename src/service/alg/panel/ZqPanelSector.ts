import type { AstroTrackPoint } from '../../../alg/astro/provider/AstroTrackPoint';

/** The azimuth sector a body sweeps over a span: its smallest and largest azimuth and their times. */
export interface ZqPanelSectorEntry {
  min: Date;
  minAzimuth: number;
  max: Date;
  maxAzimuth: number;
}

/** A body's track over [start, end] at the step (milliseconds). */
export type ZqTrackAt = (start: Date, end: Date, stepMs: number) => AstroTrackPoint[];

const MAX_STEP_S = 60;

/** The sector of a span, from samples of the body's track. */
export class ZqPanelSector {
  /**
   * Sampled every trunc(seconds × 0.01) s, at most 60 s, and every second when that is 0 (a span under
   * 100 s; a span of 0 s gives its one sample); the samples sorted by plain azimuth, with no wrap at
   * north.
   */
  static of(start: Date, end: Date, track: ZqTrackAt): ZqPanelSectorEntry {
    const seconds = Math.trunc((end.getTime() - start.getTime()) / 1000);
    const stepS = Math.min(MAX_STEP_S, Math.trunc(seconds * 0.01)) || 1;
    const samples = track(start, end, stepS * 1000).sort((a, b) => a.azimuth - b.azimuth);
    const first = samples[0];
    const last = samples[samples.length - 1];
    return { min: first.time, minAzimuth: first.azimuth, max: last.time, maxAzimuth: last.azimuth };
  }
}
