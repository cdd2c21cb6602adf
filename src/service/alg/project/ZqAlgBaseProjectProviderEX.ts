import { GisCoordinate } from '../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';
import { blockProjectPoints } from './ZqProjectBlock';
import type { ZqProjectHit, ZqProjectPoint, ZqProjectRecord } from './ZqProjectRecord';
import { terrainAlt } from './ZqProjectRecord';

const HOUR_MS = 3600000;
const DAY_MS = 86400000;
/** Distances that carry a tick, m. */
const TICKS_M = [1000, 2000, 5000, 10000, 20000, 50000, 100000, 150000, 200000, 300000];

/** Morning (1, azimuths 0–180) or afternoon (2, 180–360). */
export type ZqProjectHalf = 1 | 2;

/** A body provider's search of one moment inside an azimuth and elevation window seen from a place. */
export type ZqBodySearch = (
  start: Date,
  end: Date,
  lon: number,
  lat: number,
  alt: number,
  azimuthMin: number,
  azimuthMax: number,
  elevationMin: number,
  elevationMax: number,
) => ZqProjectHit | null;

/** What the target is and when "now" is: the constructor values of a provider. */
export interface ZqProjectTarget {
  objectAlt: number;
  objectHeight: number;
  objectLat: number;
  objectLon: number;
}

/** Named flags of `doProjectList`. */
export interface ZqProjectFlags {
  showBlock?: boolean;
  showDistance?: boolean;
}

/**
 * Where to stand so that a body stands over the top of a target: for a ladder of distances, the moment the
 * body reaches the elevation under which an observer there sees the top, and the ground point on the far
 * side of the target, for the morning and the afternoon half of the sky. One provider serves one request.
 */
export abstract class ZqAlgBaseProjectProviderEX {
  readonly earthRadius = 6378245;
  readonly maxDistance = 250000;
  readonly stepCounts: readonly number[] = [10, 20, 10, 15];
  readonly stepLengths: readonly number[] = [1000, 2000, 5000, 10000];
  readonly objectLon: number;
  readonly objectLat: number;
  readonly objectAlt: number;
  readonly objectHeight: number;
  readonly eyeHeight = 1.3;

  constructor(
    target: ZqProjectTarget,
    protected readonly hgt: ZqHgtProvider,
    /** Milliseconds since the epoch of the request's "now". */
    protected readonly nowMs: number,
  ) {
    this.objectAlt = target.objectAlt;
    this.objectHeight = target.objectHeight;
    this.objectLat = target.objectLat;
    this.objectLon = target.objectLon;
  }

  /** The 55 ladder distances, m: 1–10 km by 1 km, 12–50 by 2, 55–100 by 5, 110–250 by 10. */
  get ladder(): number[] {
    const out: number[] = [];
    let s = 0;
    this.stepCounts.forEach((count, i) => {
      for (let k = 0; k < count; k++) out.push((s += this.stepLengths[i]));
    });
    return out;
  }

  /** Elevation in degrees under which an eye 1.3 m above ground at distance s sees a top dh higher. */
  sightAngle(s: number, dh: number): number {
    const rise = dh - this.eyeHeight - (s * s) / (2 * this.earthRadius);
    return (Math.atan2(rise, s) * 180) / Math.PI;
  }

  /** The morning track, then the afternoon track; a half without a hit is left out. */
  async doProjectList(
    start: Date,
    end: Date,
    { showBlock = false, showDistance = false }: ZqProjectFlags = {},
  ): Promise<ZqProjectRecord[][]> {
    const from = new Date(start.getTime());
    const to = new Date(end.getTime());
    const out: ZqProjectRecord[][] = [];
    for (const [half, azStart, azEnd] of [
      [1, 0, 180],
      [2, 180, 360],
    ] as const) {
      const points = await this._calProjectPoint(from, to, half, azStart, azEnd);
      if (points === null || points.length === 0) continue;
      if (showDistance) this._markDistancePoint(points);
      await this._fixProjectPoint(points);
      if (showBlock) {
        await blockProjectPoints(
          points,
          this.objectAlt + this.objectHeight,
          this.objectHeight,
          this.hgt,
        );
      }
      out.push(this._formatProjectPoint(points));
    }
    return out;
  }

  /**
   * The outline of the ground from which the body rises over the target at some time of the year (device
   * local): the tracks of the days of the southernmost and northernmost rising joined by two fans at
   * 250 km; null when the year has no rising or either day lacks a track.
   */
  async doProjectRangeList(year: number): Promise<ZqProjectRecord[] | null> {
    const device = ZqTimeZone.device();
    const yearStart = ZqDateTime.cast(new Date(Date.UTC(year, 0, 1)), device).getTime();
    const yearEnd = ZqDateTime.cast(new Date(Date.UTC(year, 11, 31, 23, 59, 59)), device);
    const risings = this.searchRisings(new Date(yearStart), yearEnd);
    if (risings.length === 0) return null;
    risings.sort((a, b) => a.azimuth - b.azimuth);
    const dayTracks = (hit: ZqProjectHit): Promise<ZqProjectRecord[][]> => {
      const d = Math.trunc((hit.dateTime.getTime() - yearStart) / DAY_MS);
      const from = new Date(yearStart + (d - 1) * DAY_MS);
      const to = new Date(yearStart + d * DAY_MS - 1000);
      return this.doProjectList(from, to);
    };
    const a = await dayTracks(risings[risings.length - 1]);
    const b = await dayTracks(risings[0]);
    if (a.length < 2 || b.length < 2) return null;
    const [aMorning, aAfternoon] = a;
    const [bMorning, bAfternoon] = b;
    const byLonDown = (list: ZqProjectRecord[]): ZqProjectRecord[] =>
      [...list].sort((x, y) => Number(y.lon) - Number(x.lon));
    return [
      ...aMorning,
      ...aAfternoon,
      ...this._fan(aAfternoon[aAfternoon.length - 1], bAfternoon[bAfternoon.length - 1]),
      ...byLonDown(bAfternoon),
      ...byLonDown(bMorning),
      ...this._fan(bMorning[0], aMorning[0]),
    ];
  }

  /** The body's risings over [start, end] at the target: azimuth 0–180, elevation 0–0.1°. */
  protected abstract searchRisings(start: Date, end: Date): ZqProjectHit[];

  /** Eight points 250 km out, on bearings from `from`'s "az" to `to`'s, linearly, not wrapped at north. */
  private _fan(from: ZqProjectRecord, to: ZqProjectRecord): ZqProjectRecord[] {
    const az0 = Number(from.az);
    const az1 = Number(to.az);
    if (from.az === null || to.az === null || !Number.isFinite(az0) || !Number.isFinite(az1)) {
      throw new Error('projection range without a far track point');
    }
    const out: ZqProjectRecord[] = [];
    for (let i = 0; i <= 7; i++) {
      const az = az0 + (i * (az1 - az0)) / 7;
      const at = GisCoordinate.getRelaPoint(this.objectLon, this.objectLat, az, this.maxDistance);
      out.push({ lon: at.lon, lat: at.lat, az, length: 250000.0, level: 0, timestamp: 0 });
    }
    return out;
  }

  /** One record per ladder distance with a hit in the window, half and azimuth window. */
  searchItemList(
    start: Date,
    end: Date,
    half: ZqProjectHalf,
    lon: number,
    lat: number,
    alt: number,
    azimuthStart: number,
    azimuthEnd: number,
    elevationLow: number,
    elevationHigh: number,
  ): Promise<ZqProjectPoint[]> {
    return this.searchLadder(
      start,
      end,
      lon,
      lat,
      alt,
      azimuthStart,
      azimuthEnd,
      elevationLow,
      elevationHigh,
      this.retryShiftMs(half),
    );
  }

  /** One moment of [start, end] with the body inside the window seen from the place, or null. */
  searchItem(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthStart: number,
    azimuthEnd: number,
    elevationStart: number,
    elevationEnd: number,
  ): Promise<ZqProjectHit | null> {
    const vo = this.bodySearch(
      start,
      end,
      lon,
      lat,
      alt,
      azimuthStart,
      azimuthEnd,
      elevationStart,
      elevationEnd,
    );
    return Promise.resolve(
      vo === null ? null : { azimuth: vo.azimuth, elevation: vo.elevation, dateTime: vo.dateTime },
    );
  }

  /** The body's own window search, as its provider gives it. */
  protected abstract readonly bodySearch: ZqBodySearch;

  /**
   * The retry window of a missed distance: one day later in the morning half, one day earlier after; null
   * for no retry.
   */
  protected retryShiftMs(half: ZqProjectHalf): number | null {
    return half === 1 ? DAY_MS : -DAY_MS;
  }

  /**
   * The first pass: for each ladder distance s, a moment with the body at the sight angle of s (dh = the
   * target's height) plus the offsets. With `retryDayMs`, a distance without a hit is searched once more in
   * the window moved by that much.
   */
  protected async searchLadder(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
    azimuthStart: number,
    azimuthEnd: number,
    elevationLow: number,
    elevationHigh: number,
    retryDayMs: number | null,
  ): Promise<ZqProjectPoint[]> {
    const points: ZqProjectPoint[] = [];
    for (const s of this.ladder) {
      const a = this.sightAngle(s, this.objectHeight);
      const search = (shiftMs: number): Promise<ZqProjectHit | null> =>
        this.searchItem(
          new Date(start.getTime() + shiftMs),
          new Date(end.getTime() + shiftMs),
          lon,
          lat,
          alt,
          azimuthStart,
          azimuthEnd,
          a + elevationLow,
          a + elevationHigh,
        );
      let hit = await search(0);
      if (hit === null && retryDayMs !== null) hit = await search(retryDayMs);
      if (hit === null) continue;
      points.push({
        azimuth: hit.azimuth,
        elevation: hit.elevation,
        dateTime: hit.dateTime,
        distance: s,
        lon: this.objectLon,
        lat: this.objectLat,
      });
    }
    return points;
  }

  private async _calProjectPoint(
    start: Date,
    end: Date,
    half: ZqProjectHalf,
    azStart: number,
    azEnd: number,
  ): Promise<ZqProjectPoint[] | null> {
    const points = await this.searchItemList(
      start,
      end,
      half,
      this.objectLon,
      this.objectLat,
      this.objectAlt,
      azStart,
      azEnd,
      -0.01,
      0.01,
    );
    if (points.length === 0) return null;
    for (const p of points) {
      const at = GisCoordinate.getRelaPoint(
        this.objectLon,
        this.objectLat,
        (180 + p.azimuth) % 360,
        p.distance,
      );
      p.lon = at.lon;
      p.lat = at.lat;
    }
    const filled = await this.hgt.getHgtList(points);
    for (const p of filled) p.alt = terrainAlt(p);
    return filled;
  }

  /** Second pass: the search again from the observer's own ground, within ±12 h and ±10° of the first. */
  private async _fixProjectPoint(points: ZqProjectPoint[]): Promise<void> {
    const top = this.objectAlt + this.objectHeight;
    for (const p of points) {
      const alt = terrainAlt(p);
      const a = this.sightAngle(p.distance, top - alt);
      const t = p.dateTime.getTime();
      const hit = await this.searchItem(
        new Date(t - 12 * HOUR_MS),
        new Date(t + 12 * HOUR_MS),
        p.lon,
        p.lat,
        alt,
        p.azimuth - 10,
        p.azimuth + 10,
        a - 0.01,
        a + 0.01,
      );
      if (hit === null) continue;
      const at = GisCoordinate.getRelaPoint(
        this.objectLon,
        this.objectLat,
        (hit.azimuth + 180) % 360,
        p.distance,
      );
      p.lon = at.lon;
      p.lat = at.lat;
      p.azimuth = hit.azimuth;
      p.elevation = hit.elevation;
      p.dateTime = hit.dateTime;
    }
  }

  private _markDistancePoint(points: ZqProjectPoint[]): void {
    for (const p of points) {
      if (TICKS_M.some((tick) => Math.abs(p.distance - tick) < 100)) p.distanceMark = 1;
    }
  }

  private _formatProjectPoint(points: ZqProjectPoint[]): ZqProjectRecord[] {
    const out: ZqProjectRecord[] = [];
    for (const p of points) {
      if (p.distanceMark === 1) {
        out.push({ lon: p.lon, lat: p.lat, length: p.distance, level: 3 });
      } else {
        out.push({
          lon: p.lon,
          lat: p.lat,
          az: (p.azimuth + 180) % 360,
          ele: p.elevation,
          length: p.distance,
          dateTime: ZqDateUtils.dateTime2UtcStr(p.dateTime),
          ifMark: true,
          level: 2,
          timestamp: this.nowMs,
          ifVirtual: p.ifVirtual ?? 1,
        });
      }
      if (p.poi !== undefined) {
        const { lon, lat, alt } = p.poi;
        out.push({ lon, lat, alt, blockProbability: 0.0, blockFlag: 0 });
      }
    }
    out.sort((a, b) => Number(a.lon) - Number(b.lon));
    const track = out.filter((r) => r.level === 2);
    if (track.length === 0) return out;
    const first = track[0];
    if (Number(first.lon) > this.objectLon) out.unshift(this._targetPoint(first.ifVirtual));
    else out.push(this._targetPoint(track[track.length - 1].ifVirtual));
    return out;
  }

  /** The target as a record; its time is the device-local wall clock, written without a zone. */
  private _targetPoint(ifVirtual: ZqProjectRecord[string]): ZqProjectRecord {
    const local = ZqDateTime.fromMs(this.nowMs, ZqTimeZone.device()).localDateTime;
    return {
      lon: this.objectLon,
      lat: this.objectLat,
      az: null,
      ele: null,
      length: null,
      dateTime: local.toISOString().slice(0, -1),
      ifMark: true,
      level: 2,
      timestamp: this.nowMs,
      ifVirtual,
    };
  }
}
