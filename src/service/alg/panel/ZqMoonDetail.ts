import type { ZqMoonVo } from '../../../alg/astro/model/ZqMoonVo';

/** Mean angular radius of the moon, degrees. */
const MEAN_RADIUS_DEG = 0.2590175552796898;

/** The moon detail keys of the info maps and calendars, in their order. */
export interface ZqMoonDetailKeys {
  elevation: number;
  azimuth: number;
  azimuthLeft: number;
  azimuthRight: number;
  k: number | null;
  q: number | null;
  shadow: number | null;
  radius: number;
  radiusRatio: number;
  distance: number;
  moonPhase: string | null;
  Percentage: number | null;
  size_diff: number;
  distance_far: number;
  distance_near: number;
}

/** The moon's detail at one time. */
export class ZqMoonDetail {
  /** Apogee and perigee distances, metres. */
  static readonly DISTANCE_FAR_M = 406690264.81965727;
  static readonly DISTANCE_NEAR_M = 356833147.09363884;

  /** Angular radius relative to the mean. */
  static sizeDiff(radius: number): number {
    return (radius - MEAN_RADIUS_DEG) / MEAN_RADIUS_DEG;
  }

  /** The detail keys of a moon position taken with its phase map (phase keys null without one). */
  static of(moon: ZqMoonVo): ZqMoonDetailKeys {
    const phase = moon.moonPhase;
    return {
      elevation: moon.elevation,
      azimuth: moon.azimuth,
      azimuthLeft: moon.azimuth - moon.size,
      azimuthRight: moon.azimuth + moon.size,
      k: phase?.k ?? null,
      q: phase?.q ?? null,
      shadow: phase?.shadow ?? null,
      radius: moon.size,
      radiusRatio: moon.aspectRatio,
      distance: moon.distance,
      moonPhase: phase?.phaseName ?? null,
      Percentage: phase?.k ?? null,
      size_diff: ZqMoonDetail.sizeDiff(moon.size),
      distance_far: ZqMoonDetail.DISTANCE_FAR_M,
      distance_near: ZqMoonDetail.DISTANCE_NEAR_M,
    };
  }
}
