import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import type { TimezoneOffset } from '../../../base/datetime/ZqTimeZone';
import { VoDateTime } from '../../astro/model/VoDateTime';
import { ZqEnhanceLightService } from '../biz/ZqEnhanceLightService';
import type { LightMap } from '../biz/ZqEnhanceLightService';
import { ZqPanelService } from '../biz/ZqPanelService';
import type { GalaxyInfo } from '../biz/ZqGalaxyPanel';
import type { MoonInfo } from '../biz/ZqMoonPanel';
import type { SunInfo } from '../biz/SunInfo';
import type { DayEphemeris, DayTwilight } from '../biz/ZqPanelService';
import { ZqSequencePhotoService } from '../biz/ZqSequencePhotoService';
import type {
  MoonFrame,
  SequenceDefaults,
  SequenceWindow,
  SunFrame,
} from '../biz/ZqSequencePhotoService';
import { ZqVisualService } from '../biz/ZqVisualService';
import type { VisualSceneCamera } from '../biz/ZqVisualService';
import { EmiDayWindow } from '../logic/EmiDayWindow';
import type { EmiEventRecord } from '../logic/ephemeris/EmiEphemeris';
import { EmiService } from '../logic/EmiService';

/** Pitch of the scene camera that frames two points, degrees (looking down). */
const SCENE_CAMERA_PITCH_DEG = -18;
/** The scene camera turns this far away from the bearing between the two points, degrees. */
const SCENE_CAMERA_OFFSET_DEG = 45;

/**
 * Entry of the day events, info panels, scene light and camera, and sequence shots. Date-times of any
 * zone are turned into UTC instants; operations that need the place's zone take its `offset`:
 * milliseconds east of UTC, or the place's zone, whose offset in force at the instant is used. The day
 * operations take the local calendar day of the place that holds `dateTime`. Longitude and latitude in
 * degrees, altitude in metres, intervals in milliseconds. Dates returned are UTC instants.
 */
export class ZqEmiProvider {
  /** Every day event of the place's local day, earliest first. */
  static getEphemerisList(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): EmiEventRecord[] {
    const day = EmiDayWindow.of(dateTime, offset);
    return EmiService.getEphemerisList(day.start, day.end, lon, lat, alt);
  }

  /** The day ephemeris panel of the place's local day. */
  static getDayEphemeris(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): DayEphemeris {
    const day = EmiDayWindow.of(dateTime, offset);
    return ZqPanelService.getDayEphemeris(day.start, day.end, lon, lat, alt);
  }

  /** The twilight panel of the place's local day. */
  static getDayTwilight(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): DayTwilight {
    const day = EmiDayWindow.of(dateTime, offset);
    return ZqPanelService.getDayTwilight(day.start, day.end, lon, lat, alt);
  }

  /** The sun panel of the place's local day. */
  static getSunInfo(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): SunInfo {
    const day = EmiDayWindow.of(dateTime, offset);
    return ZqPanelService.getSunInfo(day.start, day.end, lon, lat, alt);
  }

  /** The moon panel of the place's local day. */
  static getMoonInfo(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): MoonInfo {
    const day = EmiDayWindow.of(dateTime, offset);
    return ZqPanelService.getMoonInfo(day.start, day.end, lon, lat, alt);
  }

  /** The Milky Way panel of the place's local day, with the moon and the core at `dateTime`. */
  static getGalaxyInfo(
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
    offset: TimezoneOffset,
  ): GalaxyInfo {
    const day = EmiDayWindow.of(dateTime, offset);
    return ZqPanelService.getGalaxyInfo(
      day.start,
      day.end,
      VoDateTime.utc(dateTime),
      lon,
      lat,
      alt,
    );
  }

  static getMoonRise(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getMoonRise(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  static getMoonSet(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getMoonSet(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  static getNightStart(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getNightStart(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  static getNightEnd(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getNightEnd(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  static getGalaxyRise(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getGalaxyRise(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  static getGalaxySet(
    start: Date,
    end: Date,
    lon: number,
    lat: number,
    alt: number,
  ): EmiEventRecord | null {
    return EmiService.getGalaxySet(VoDateTime.utc(start), VoDateTime.utc(end), lon, lat, alt);
  }

  /** The scene light of `mode` (1 natural, 2 enhanced, 3 nav), or null for another mode. */
  static getEnhanceLightColors(
    azimuth: number | null | undefined,
    elevation: number | null | undefined,
    fov: number | null | undefined,
    dateTime: Date,
    mode: number,
    lon: number,
    lat: number,
    alt: number,
  ): LightMap | null {
    return ZqEnhanceLightService.getLightColors(
      azimuth,
      elevation,
      fov,
      VoDateTime.utc(dateTime),
      mode,
      lon,
      lat,
      alt,
    );
  }

  /** The oblique scene camera, at pitch −18°, that sees both points. */
  static getSceneCameraOptimalPerspective(
    lon1: number,
    lat1: number,
    alt1: number,
    lon2: number,
    lat2: number,
    alt2: number,
    fov: number,
  ): VisualSceneCamera {
    return ZqVisualService.getSceneCameraOptimalPerspective(
      lon1,
      lat1,
      alt1,
      lon2,
      lat2,
      alt2,
      fov,
      SCENE_CAMERA_PITCH_DEG,
      SCENE_CAMERA_OFFSET_DEG,
    );
  }

  /**
   * Default range and interval of a Sun sequence shot around `time`: the 24 h range from the Sun's rise
   * or set before it, trimmed to the sky window.
   */
  static defaultSunSequencePhoto(
    time: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
    window: SequenceWindow,
    offset: TimezoneOffset,
  ): SequenceDefaults {
    const r = ZqSequencePhotoService.sunSequenceRange(ZqDateTime.from(time, offset), lon, lat, alt);
    return ZqSequencePhotoService.defaultSunSequencePhoto(
      r.start,
      r.end,
      intervalMs,
      lon,
      lat,
      alt,
      window,
    );
  }

  /** As for the Sun, from the Moon's rise or set. */
  static defaultMoonSequencePhoto(
    time: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
    window: SequenceWindow,
    offset: TimezoneOffset,
  ): SequenceDefaults {
    const r = ZqSequencePhotoService.moonSequenceRange(
      ZqDateTime.from(time, offset),
      lon,
      lat,
      alt,
    );
    return ZqSequencePhotoService.defaultMoonSequencePhoto(
      r.start,
      r.end,
      intervalMs,
      lon,
      lat,
      alt,
      window,
    );
  }

  /** Sun frames of [start, end], on the key time when one is given. */
  static getSunSequencePhotoList(
    start: Date,
    key: ZqDateTime | null | undefined,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): SunFrame[] {
    return ZqSequencePhotoService.getSunSequencePhotoList(
      VoDateTime.utc(start),
      key?.toUtc(),
      VoDateTime.utc(end),
      intervalMs,
      lon,
      lat,
      alt,
    );
  }

  /** Moon frames of [start, end] with phase and eclipse shading, on the key time when one is given. */
  static getMoonSequencePhotoList(
    start: Date,
    key: ZqDateTime | null | undefined,
    end: Date,
    intervalMs: number,
    lon: number,
    lat: number,
    alt: number,
  ): MoonFrame[] {
    return ZqSequencePhotoService.getMoonSequencePhotoList(
      VoDateTime.utc(start),
      key?.toUtc(),
      VoDateTime.utc(end),
      intervalMs,
      lon,
      lat,
      alt,
    );
  }
}
