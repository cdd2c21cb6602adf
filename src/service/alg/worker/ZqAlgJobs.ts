import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import type { GalaxyNight } from '../../../alg/astro/logic/galaxy/AstroGalaxyNights';
import { ZqGalaxyProvider } from '../../../alg/astro/provider/ZqGalaxyProvider';
import type { ComputeAsk, ComputeJob } from '../../../platform/compute/ComputeWorker';
import { ZqAlgMoonPredictProviderEX } from '../predict/ZqAlgMoonPredictProviderEX';
import { ZqAlgSunPredictProviderEX } from '../predict/ZqAlgSunPredictProviderEX';
import { photoPassages } from '../predict/ZqPhotoPassages';
import type { ZqPhotoBodies, ZqPhotoFrame, ZqPhotoPassage } from '../predict/ZqPhotoPassages';
import type {
  ZqAlgBaseProjectProviderEX,
  ZqProjectFlags,
  ZqProjectTarget,
} from '../project/ZqAlgBaseProjectProviderEX';
import { ZqAlgGalaxyProjectProviderEX } from '../project/ZqAlgGalaxyProjectProviderEX';
import { ZqAlgMoonProjectProviderEX } from '../project/ZqAlgMoonProjectProviderEX';
import { ZqAlgSunProjectProviderEX } from '../project/ZqAlgSunProjectProviderEX';
import type { ZqProjectRecord } from '../project/ZqProjectRecord';
import type { ZqPredictCandidate } from '../predict/ZqPredictRecord';
import { ZqWireTime } from './ZqWireTime';
import type { ZqWireInstant } from './ZqWireTime';

/** The body whose projection a job computes. */
export type ZqProjectBody = 'sun' | 'moon' | 'galaxy';

/** What every job carries: the device zone, which the worker's own runtime may not share. */
interface DeviceArgs {
  deviceZone: string;
}

export interface ZqDayTracksArgs extends DeviceArgs {
  body: ZqProjectBody;
  target: ZqProjectTarget;
  start: ZqWireInstant;
  end: ZqWireInstant;
  flags: ZqProjectFlags;
  nowMs: number;
}

export interface ZqYearRangeArgs extends DeviceArgs {
  body: 'sun' | 'moon';
  target: ZqProjectTarget;
  year: number;
  nowMs: number;
}

export interface ZqPhotoPassagesArgs extends DeviceArgs {
  lon: number;
  lat: number;
  alt: number;
  start: ZqWireInstant;
  end: ZqWireInstant;
  bodies: ZqPhotoBodies;
  frame: ZqPhotoFrame;
}

export interface ZqGalaxyNightsArgs extends DeviceArgs {
  lon: number;
  lat: number;
  alt: number;
  start: ZqWireInstant;
  end: ZqWireInstant;
  moonFilter: number;
  /** Azimuth from, to; elevation from, to; degrees. */
  view: [number, number, number, number];
}

export interface ZqModelPredictArgs extends DeviceArgs {
  body: 'sun' | 'moon';
  /** The model's foot: spot altitude plus base height, m. */
  baseAlt: number;
  lon: number;
  lat: number;
  halfHeight: number;
  start: ZqWireInstant;
  end: ZqWireInstant;
  ratio: number;
  y: number;
  tolerance: number;
}

/** A candidate as it crosses back: its instant in wire form. */
export type ZqWirePredictCandidate = Omit<ZqPredictCandidate, 'dateTime'> & {
  dateTime: ZqWireInstant;
};

/** A passage as it crosses back: its instant in wire form. */
export type ZqWirePhotoPassage = Omit<ZqPhotoPassage, 'dateTime'> & { dateTime: ZqWireInstant };

/** A Milky Way night as it crosses back: its instants in wire form. */
export type ZqWireGalaxyNight = Omit<
  GalaxyNight,
  'galaxySeeTimeStart' | 'galaxySeeTimeEnd' | 'dateTime'
> & {
  galaxySeeTimeStart: ZqWireInstant;
  galaxySeeTimeEnd: ZqWireInstant;
  dateTime: ZqWireInstant;
};

/** Each job's arguments and answer. */
export interface ZqAlgJobTypes {
  dayTracks: { args: ZqDayTracksArgs; result: ZqProjectRecord[][] };
  yearRange: { args: ZqYearRangeArgs; result: ZqProjectRecord[] | null };
  photoPassages: { args: ZqPhotoPassagesArgs; result: ZqWirePhotoPassage[] };
  galaxyNights: { args: ZqGalaxyNightsArgs; result: ZqWireGalaxyNight[] };
  modelPredict: { args: ZqModelPredictArgs; result: ZqWirePredictCandidate[][] };
  /** Nothing: its answer tells that the worker has started and loaded this table. */
  ready: { args: DeviceArgs; result: null };
}

export type ZqAlgJobName = keyof ZqAlgJobTypes;

/** The one question a job asks the main side: the terrain heights of a list of points. */
export const HGT_LIST_ASK = 'getHgtList';

const PREDICTORS = { sun: ZqAlgSunPredictProviderEX, moon: ZqAlgMoonPredictProviderEX };

const PROVIDERS = {
  sun: ZqAlgSunProjectProviderEX,
  moon: ZqAlgMoonProjectProviderEX,
  galaxy: ZqAlgGalaxyProjectProviderEX,
};

/** Terrain heights asked of the main side, which holds the terrain service. */
function askedHgt(ask: ComputeAsk): ZqHgtProvider {
  return {
    async getHgt(lon: number, lat: number): Promise<number | null> {
      const [point] = await this.getHgtList<ZqHgtPoint>([{ lon, lat }]);
      return point?.alt ?? null;
    },
    async getHgtList<P extends ZqHgtPoint>(points: P[]): Promise<P[]> {
      if (points.length === 0) return points;
      const answered = (await ask(HGT_LIST_ASK, points)) as readonly ZqHgtPoint[];
      // Heights are filled in place, as the local provider does.
      points.forEach((p, i) => {
        const alt = answered[i]?.alt;
        if (alt !== undefined) p.alt = alt;
      });
      return points;
    },
  };
}

function provider(
  body: ZqProjectBody,
  target: ZqProjectTarget,
  ask: ComputeAsk,
  nowMs: number,
): ZqAlgBaseProjectProviderEX {
  return new PROVIDERS[body](target, askedHgt(ask), nowMs);
}

/** A job over typed arguments; the device zone is set before it runs. */
function job<N extends ZqAlgJobName>(
  run: (args: ZqAlgJobTypes[N]['args'], ask: ComputeAsk) => Promise<ZqAlgJobTypes[N]['result']>,
): ComputeJob {
  return (args, ask) => {
    const typed = args as ZqAlgJobTypes[N]['args'];
    if (ZqTimeZone.device().name !== typed.deviceZone)
      ZqTimeZone.setDevice(ZqWireTime.zone(typed.deviceZone));
    return run(typed, ask);
  };
}

/** The long computations of the algorithm facade, run in the compute worker. */
export const zqAlgJobs: Readonly<Record<ZqAlgJobName, ComputeJob>> = {
  dayTracks: job<'dayTracks'>((a, ask) =>
    provider(a.body, a.target, ask, a.nowMs).doProjectList(
      ZqWireTime.date(a.start),
      ZqWireTime.date(a.end),
      a.flags,
    ),
  ),
  yearRange: job<'yearRange'>((a, ask) =>
    provider(a.body, a.target, ask, a.nowMs).doProjectRangeList(a.year),
  ),
  photoPassages: job<'photoPassages'>((a) =>
    Promise.resolve(
      photoPassages(
        a.lon,
        a.lat,
        a.alt,
        ZqWireTime.date(a.start),
        ZqWireTime.date(a.end),
        a.bodies,
        a.frame,
      ).map((p) => ({ ...p, dateTime: ZqWireTime.instant(p.dateTime) })),
    ),
  ),
  galaxyNights: job<'galaxyNights'>((a) =>
    Promise.resolve(
      ZqGalaxyProvider.searchGalaxyList(
        ZqWireTime.date(a.start),
        ZqWireTime.date(a.end),
        a.moonFilter,
        a.lon,
        a.lat,
        a.alt,
        ...a.view,
      ).map((n) => ({
        ...n,
        galaxySeeTimeStart: ZqWireTime.instant(n.galaxySeeTimeStart),
        galaxySeeTimeEnd: ZqWireTime.instant(n.galaxySeeTimeEnd),
        dateTime: ZqWireTime.instant(n.dateTime),
      })),
    ),
  ),
  modelPredict: job<'modelPredict'>(async (a, ask) => {
    const predictor = new PREDICTORS[a.body](a.baseAlt, a.lat, a.lon, a.halfHeight, askedHgt(ask));
    const halves = await predictor.doPredictList(
      ZqWireTime.date(a.start),
      ZqWireTime.date(a.end),
      a.ratio,
      a.y,
      a.tolerance,
    );
    return halves.map((half) =>
      half.map((c) => ({ ...c, dateTime: ZqWireTime.instant(c.dateTime) })),
    );
  }),
  ready: job<'ready'>(() => Promise.resolve(null)),
};
