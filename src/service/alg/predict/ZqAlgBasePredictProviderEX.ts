import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqGisProvider } from '../../../alg/gis/provider/ZqGisProvider';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import { terrainAlt } from '../project/ZqProjectRecord';
import type { ZqPredictCandidate, ZqPredictPassage, ZqPredictSample } from './ZqPredictRecord';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
const EYE_HEIGHT = 1.3;
/** Days tried on each side of a candidate's own day. */
const MAX_DAY_PAIRS = 29;

const tanDeg = (deg: number): number => Math.tan((deg * Math.PI) / 180);
const atan2Deg = (y: number, x: number): number => (Math.atan2(y, x) * 180) / Math.PI;

/** The time and direction of a body's record. */
function passageOf({ dateTime, azimuth, elevation }: ZqPredictPassage): ZqPredictPassage {
  return { dateTime, azimuth, elevation };
}

/** A body search over a window seen from a place: start, end, place, then azimuths and elevations. */
export type ZqPredictWindow = [
  start: Date,
  end: Date,
  lon: number,
  lat: number,
  alt: number,
  azimuthMin: number,
  azimuthMax: number,
  elevationMin: number,
  elevationMax: number,
];

/** The body a provider predicts: its apparent radius, category and searches. */
export interface ZqPredictBody {
  /** Degrees. */
  astroRadius: number;
  astroCategory: 1 | 2;
  /** The passages through the window, at most one a day. */
  searchList(...window: ZqPredictWindow): readonly ZqPredictPassage[];
  /** Some moment inside the window, or null. */
  search(...window: ZqPredictWindow): ZqPredictPassage | null;
}

/**
 * Where to stand, and when, so that the body stands in a composition over a model: for each passage
 * of the body at the wanted elevation over the model, a camera point on the far side at the
 * distance where the model has the wanted apparent height; candidates beyond the horizon or hidden
 * by terrain are dropped, the others get the exact time seen from the camera. One per request.
 */
export class ZqAlgBasePredictProviderEX {
  readonly earthRadius = 6378245;
  /** Apparent diameter of the body, degrees. */
  readonly astro_size: number;
  private _targetSize: number | null = null;
  private _aimDistance: number | null = null;

  readonly astroCategory: 1 | 2;

  constructor(
    /** Altitude of the model's foot: spot altitude plus the model's base height, m. */
    readonly baseAlt: number,
    readonly modelLat: number,
    readonly modelLon: number,
    /** Half the model's own height, m. */
    readonly halfHeight: number,
    private readonly _body: ZqPredictBody,
    protected readonly hgt: ZqHgtProvider,
  ) {
    this.astro_size = 2 * _body.astroRadius;
    this.astroCategory = _body.astroCategory;
  }

  /** The apparent height the model must have, degrees; set by `doPredictList`. */
  get targetSize(): number {
    if (this._targetSize === null) throw new Error('targetSize read before doPredictList');
    return this._targetSize;
  }

  /** The camera distance at which the model shows `targetSize`, m; set by `doPredictList`. */
  get aim_distance(): number {
    if (this._aimDistance === null) throw new Error('aim_distance read before doPredictList');
    return this._aimDistance;
  }

  /** One passage per day of the body through the window. */
  searchItemList(...window: ZqPredictWindow): Promise<ZqPredictPassage[]> {
    return Promise.resolve(this._body.searchList(...window).map(passageOf));
  }

  /** Some moment of the body inside the window, or null. */
  searchItem(...window: ZqPredictWindow): Promise<ZqPredictPassage | null> {
    const hit = this._body.search(...window);
    return Promise.resolve(hit === null ? null : passageOf(hit));
  }

  /** The kept candidates of the morning, then of the afternoon; an empty half is left out. */
  async doPredictList(
    start: Date,
    end: Date,
    ratio: number,
    y: number,
    tolerance: number,
  ): Promise<ZqPredictCandidate[][]> {
    this._targetSize = ratio * this.astro_size;
    this._aimDistance = (2 * this.halfHeight) / tanDeg(this._targetSize);
    const e = y * this._targetSize;
    const out: ZqPredictCandidate[][] = [];
    for (const [azimuthMin, azimuthMax] of [
      [0, 180],
      [180, 360],
    ] as const) {
      const points = await this._calPredictPoint(
        start,
        end,
        azimuthMin,
        azimuthMax,
        e - 0.01,
        e + 0.01,
      );
      if (points === null || points.length === 0) continue;
      const open = await this._calPredictPointBlock(points, y, tolerance, ratio);
      const timed = await this._calPredictPointPossibility(open, y, tolerance, ratio);
      if (timed.length > 0) out.push(timed);
    }
    return out;
  }

  /** The candidates of one half: a camera point behind the model for each passage, with its height. */
  private async _calPredictPoint(
    start: Date,
    end: Date,
    azimuthMin: number,
    azimuthMax: number,
    elevationMin: number,
    elevationMax: number,
  ): Promise<ZqPredictCandidate[] | null> {
    const passages = await this.searchItemList(
      start,
      end,
      this.modelLon,
      this.modelLat,
      this.baseAlt,
      azimuthMin,
      azimuthMax,
      elevationMin,
      elevationMax,
    );
    if (passages.length === 0) return null;
    const candidates = passages.map((p, i): ZqPredictCandidate => {
      const at = GisCoordinate.getRelaPoint(
        this.modelLon,
        this.modelLat,
        (180 + p.azimuth) % 360,
        this.aim_distance,
      );
      return {
        dateTime: p.dateTime,
        azimuth: p.azimuth,
        elevation: p.elevation,
        id: i + 1,
        lon: at.lon,
        lat: at.lat,
        distance: this.aim_distance,
        category: this.astroCategory,
        status: 1,
      };
    });
    const placed = await this.hgt.getHgtList(candidates);
    for (const c of placed) c.alt = terrainAlt(c);
    return placed;
  }

  /** The terrain samples of a candidate along its line of sight to the model. */
  private _samples(c: ZqPredictCandidate): ZqPredictSample[] {
    const d = this.aim_distance;
    const at = (distance: number, category?: 1): ZqPredictSample => {
      const p = GisCoordinate.getRelaPoint(c.lon, c.lat, c.azimuth, distance);
      return { relaId: c.id, distance, lon: p.lon, lat: p.lat, ...(category && { category }) };
    };
    const out: ZqPredictSample[] = [];
    for (let i = 1; i <= 255; i++) out.push(at((d * i) / 256));
    for (let i = -100; i <= 99; i++) if (i !== 0 && i < d) out.push(at(i, 1));
    for (let i = 1; i <= 99; i++) if (i < d) out.push(at(d - i));
    return out;
  }

  /**
   * Drops the candidates beyond the common horizon of camera and model and those whose sight line
   * to the aimed height of the model the terrain crosses, after the camera stepped onto the
   * highest ground around it.
   */
  private async _calPredictPointBlock(
    candidates: ZqPredictCandidate[],
    y: number,
    tolerance: number,
    ratio: number,
  ): Promise<ZqPredictCandidate[]> {
    const d = this.aim_distance;
    const height = 2 * this.halfHeight;
    const k = Math.min(y + 0.5 / ratio, 1) * (tolerance + 0.66);
    const top = this.baseAlt + k * height;
    const samples: ZqPredictSample[] = [];
    for (const c of candidates) {
      c.rela = this._samples(c);
      samples.push(...c.rela);
    }
    await this.hgt.getHgtList(samples);
    for (const c of candidates) {
      const rela = c.rela ?? [];
      let eye = terrainAlt(c) + EYE_HEIGHT;
      const horizon = Math.sqrt(eye * 12756490) + Math.sqrt(top * 12756490);
      if (c.distance > horizon) {
        c.status = 0;
        continue;
      }
      const around = rela.filter((s) => s.category === 1);
      let highest: ZqPredictSample | null = null;
      for (const s of around)
        if (highest === null || terrainAlt(s) > terrainAlt(highest)) highest = s;
      if (highest !== null && terrainAlt(highest) > terrainAlt(c)) {
        c.lon = highest.lon;
        c.lat = highest.lat;
        c.alt = terrainAlt(highest);
        c.distance = d - highest.distance;
        eye = c.alt + EYE_HEIGHT;
      }
      const dh = top - eye;
      for (const s of rela) {
        const x = d - s.distance;
        if (x > c.distance) continue;
        const w = c.distance - x;
        if (terrainAlt(s) > eye + (dh * w) / c.distance - (w * w) / (2 * this.earthRadius)) {
          c.status = 0;
          break;
        }
      }
      c.rela = null;
    }
    return candidates.filter((c) => c.status === 1);
  }

  /**
   * Sets each candidate's time to a moment when, seen from the camera's ground, the body stands at
   * the model's bearing and at the elevation of the composition's point of the model, trying its
   * own day and then days around it; drops those without one.
   */
  private async _calPredictPointPossibility(
    candidates: ZqPredictCandidate[],
    y: number,
    tolerance: number,
    ratio: number,
  ): Promise<ZqPredictCandidate[]> {
    const height = 2 * this.halfHeight;
    const t = (0.05 / ratio) * (tolerance + 1);
    for (const c of candidates) {
      const alt = terrainAlt(c);
      const d = c.distance;
      const theta = atan2Deg(this.baseAlt + y * height - alt - (d * d) / (2 * this.earthRadius), d);
      const beta = ZqGisProvider.getAngle(c.lon, c.lat, this.modelLon, this.modelLat);
      const n = Math.min(
        Math.max(Math.abs(Math.ceil((c.elevation - theta) * (tolerance + 1) * 10)), 1),
        MAX_DAY_PAIRS + 1,
      );
      const hit = await this._firstHit(c, n, alt, beta, theta, t);
      if (hit === null) c.status = 0;
      else c.dateTime = hit.dateTime;
    }
    return candidates.filter((c) => c.status === 1);
  }

  /** The first moment found on the candidate's day, then on the days i before and after it. */
  private async _firstHit(
    c: ZqPredictCandidate,
    n: number,
    alt: number,
    beta: number,
    theta: number,
    t: number,
  ): Promise<ZqPredictPassage | null> {
    const dayMs = c.dateTime.getTime();
    for (let i = 0; i < n; i++) {
      const days = i === 0 ? [dayMs] : [dayMs - i * DAY_MS, dayMs + i * DAY_MS];
      for (const day of days) {
        const hit = await this.searchItem(
          new Date(day - 12 * HOUR_MS),
          new Date(day + 12 * HOUR_MS),
          c.lon,
          c.lat,
          alt,
          beta - t,
          beta + t,
          theta - t,
          theta + t,
        );
        if (hit !== null) return hit;
      }
    }
    return null;
  }
}
