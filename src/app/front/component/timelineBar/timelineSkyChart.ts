import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { ZqLocation } from '../../model/ZqLocation';
import { facadePlace } from '../facadePlace';
import { timelineColorStops } from './timelineColorStops';
import type { TimelineColorStop } from './timelineColorStops';
import { timelineWindowEndMs, timelineWindowStartMs } from './timelineTicks';

/** The facade calls the sky chart makes. */
export type TimelineSkyFacade = Pick<
  ZqProviderEX,
  | 'getSunLocus'
  | 'getMoonLocus'
  | 'getGalaxyLocus'
  | 'getDayEphemerisTimeline'
  | 'getSun'
  | 'getMoon'
  | 'getGalaxy'
>;

export type TimelineBody = 'sun' | 'moon' | 'galaxy';

/** One elevation curve: its samples' elevations in degrees, in time order. */
export interface TimelineCurve {
  readonly body: TimelineBody;
  readonly elevations: readonly number[];
}

/** A body's place at the chart's time, degrees. */
export interface TimelineBodyPosition {
  readonly azimuth: number;
  readonly elevation: number;
}

/** What the sky chart draws for one time and place. */
export interface TimelineSkyChart {
  /** In the order sun, moon, Milky Way core; only the bodies asked for. */
  readonly lineBars: readonly TimelineCurve[];
  readonly colorStops: readonly TimelineColorStop[];
  readonly positions: Readonly<Record<TimelineBody, TimelineBodyPosition | null>>;
}

export interface TimelineSkyChartInput {
  readonly dateTime: Date;
  readonly location: ZqLocation | null | undefined;
  /** One tick unit, ms. */
  readonly interval: number;
  /** The curves' sampling step, ms. */
  readonly locusInterval: number;
  readonly enabledSun: boolean;
  readonly enabledGalaxy: boolean;
}

export const EMPTY_SKY_CHART: TimelineSkyChart = {
  lineBars: [],
  colorStops: [],
  positions: { sun: null, moon: null, galaxy: null },
};

/** The data of a facade result, or null when the call failed. */
function ok<T>(result: { code: number; data: T | null }): T | null {
  return result.code === 200 ? result.data : null;
}

/**
 * The sky chart of the 13-interval window centred on the time: the curves sampled every
 * `locusInterval` (a failed call leaves a curve without points), the twilight band and the
 * bodies' current places (a failed call leaves that body out). Nothing without coordinates.
 */
export function computeTimelineSkyChart(
  input: TimelineSkyChartInput,
  facade: TimelineSkyFacade,
): TimelineSkyChart {
  const place = facadePlace(input.location);
  if (place === null) return EMPTY_SKY_CHART;
  const { lon, lat, alt } = place;
  const startMs = timelineWindowStartMs(input.dateTime, input.interval);
  const endMs = timelineWindowEndMs(input.dateTime, input.interval);
  const start = new Date(startMs);
  const end = new Date(endMs);
  const wanted: readonly [TimelineBody, boolean][] = [
    ['sun', input.enabledSun],
    ['moon', true],
    ['galaxy', input.enabledGalaxy],
  ];
  const locus = {
    sun: () => facade.getSunLocus(start, end, input.locusInterval, lon, lat, alt),
    moon: () => facade.getMoonLocus(start, end, input.locusInterval, lon, lat, alt),
    galaxy: () => facade.getGalaxyLocus(start, end, input.locusInterval, lon, lat, alt),
  };
  const lineBars = wanted
    .filter(([, on]) => on)
    .map(([body]) => ({
      body,
      elevations: (ok(locus[body]()) ?? []).map((p) => p.elevation),
    }));
  const colorStops = timelineColorStops(input.dateTime, startMs, endMs, (t) =>
    ok(facade.getDayEphemerisTimeline(t, lon, lat, alt)),
  );
  const at: Record<TimelineBody, () => { code: number; data: TimelineBodyPosition | null }> = {
    sun: () => facade.getSun(input.dateTime, lon, lat, alt),
    moon: () => facade.getMoon(input.dateTime, lon, lat, alt),
    galaxy: () => facade.getGalaxy(input.dateTime, lon, lat, alt),
  };
  const position = (body: TimelineBody, on: boolean): TimelineBodyPosition | null => {
    const vo = on ? ok(at[body]()) : null;
    return vo === null ? null : { azimuth: vo.azimuth, elevation: vo.elevation };
  };
  const positions = {
    sun: position('sun', input.enabledSun),
    moon: position('moon', true),
    galaxy: position('galaxy', input.enabledGalaxy),
  };
  return { lineBars, colorStops, positions };
}
