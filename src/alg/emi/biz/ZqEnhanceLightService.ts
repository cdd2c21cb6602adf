import { ZqGalaxyProvider } from '../../astro/provider/ZqGalaxyProvider';
import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { Angle } from '../../math/Angle';

/** Red, green, blue and alpha. The blue light's 266 is sent as it is; whoever draws it clamps it. */
export type LightColor = readonly [number, number, number, number];

/** The directional light of the 3-D scene, keys in wire order. */
export interface LightMap {
  enabled: true;
  color: LightColor;
  /** Brightness factor. */
  intensity: number;
  /** Azimuth (degrees from north), elevation (degrees) and distance (metres) of the source. */
  source: [number, number, number];
}

/** Light modes as the scene sends them. */
export const LightMode = { natural: 1, enhanced: 2, nav: 3 } as const;

const WHITE: LightColor = [255, 255, 255, 255];
const GOLDEN: LightColor = [255, 169, 0, 255];
const BLUE: LightColor = [0, 66, 266, 255];
const LUNAR: LightColor = [0, 150, 255, 255];
const WARM: LightColor = [255, 215, 50, 255];

const FULL_INTENSITY = 2.3;
const HALF_INTENSITY = 1.15;
/** One astronomical unit, metres (IAU 2012). */
const AU_M = 149597870700.0;
/** Lower end of the blue hour, and of the sun's and moon's weights, degrees. */
const DARK_ELEVATION_DEG = -8;
/** Golden hour from −4° to 6°, blue hour from −8° to −4°. */
const GOLDEN_TOP_DEG = 6;
const BLUE_TOP_DEG = -4;
/** The core must lie within this share of the field of view from the view direction. */
const CORE_VIEW_SHARE = 0.75;

const clamp = (x: number, lo: number, hi: number): number => Math.min(Math.max(x, lo), hi);

/** 1 at or above the horizon, falling linearly to 0 at −8°. */
const horizonWeight = (elevationDeg: number): number =>
  clamp(elevationDeg, DARK_ELEVATION_DEG, 0) / -DARK_ELEVATION_DEG + 1;

const light = (
  color: LightColor,
  intensity: number,
  source: [number, number, number],
): LightMap => ({
  enabled: true,
  color,
  intensity,
  source,
});

/**
 * The scene light for a place and a UTC instant: natural (follows the sun, then the moon), enhanced
 * (coloured by the sun's height) or nav (fixed, overhead). View direction and field of view in degrees.
 */
export class ZqEnhanceLightService {
  /** The light of `mode`, or null for an unknown mode. */
  static getLightColors(
    azimuth: number | null | undefined,
    elevation: number | null | undefined,
    fov: number | null | undefined,
    dateTime: Date,
    mode: number,
    lon: number,
    lat: number,
    alt: number,
  ): LightMap | null {
    switch (mode) {
      case LightMode.natural:
        return ZqEnhanceLightService.getLightPosition(
          azimuth,
          elevation,
          fov,
          dateTime,
          lon,
          lat,
          alt,
        );
      case LightMode.enhanced:
        return ZqEnhanceLightService.enhancedLight(dateTime, lon, lat, alt);
      case LightMode.nav:
        return light(WARM, FULL_INTENSITY, [0.0, 90.0, AU_M]);
      default:
        return null;
    }
  }

  /** The natural light: the sun by day, blended into the moon's light as the sun sinks to −8°. */
  static getLightPosition(
    azimuth: number | null | undefined,
    elevation: number | null | undefined,
    fov: number | null | undefined,
    dateTime: Date,
    lon: number,
    lat: number,
    alt: number,
  ): LightMap {
    const sun = ZqSunProvider.getSun(dateTime, lon, lat, alt);
    const s = horizonWeight(sun.elevation);
    const sunAz = ZqEnhanceLightService.formatAzimuth(sun.azimuth);
    const sunEl = ZqEnhanceLightService.formatElevation(sun.elevation);
    const sunDist = sun.distance;
    if (s >= 1) return light(WHITE, FULL_INTENSITY * s, [Angle.mod360(sunAz), sunEl, sunDist]);

    const moon = ZqMoonProvider.getMoon(dateTime, lon, lat, alt);
    let m = horizonWeight(moon.elevation) * 0.5;
    if (moon.moonPhase !== null) m = moon.moonPhase.k * m;

    // Blend across the short arc: move the moon's azimuth a turn towards the sun's when they lie more
    // than half a turn apart, so a sun and a moon either side of south do not light from the north.
    let moonAz = ZqEnhanceLightService.formatAzimuth(moon.azimuth);
    if (Math.abs(moonAz - sunAz) > 180) moonAz += moonAz < sunAz ? 360 : -360;
    const w = s * s + m * (1 - s);
    const az = sunAz * s + moonAz * (1 - s);
    const el = sunEl * s + ZqEnhanceLightService.formatElevation(moon.elevation) * (1 - s);
    const dist = sunDist * s + moon.distance * (1 - s);
    if (w >= 0.5) return light(WHITE, FULL_INTENSITY * w, [Angle.mod360(az), el, dist]);

    if (azimuth != null && elevation != null && fov != null) {
      const core = ZqGalaxyProvider.getGalaxy(dateTime, lon, lat, alt);
      const dA = Angle.between(core.azimuth, azimuth);
      const dE = Math.abs(core.elevation - elevation);
      const moonOff = Angle.between(moon.azimuth, azimuth) + Math.abs(moon.elevation - elevation);
      const reach = CORE_VIEW_SHARE * fov;
      // The core in view and nearer to it than the moon: light it from behind, at the horizon.
      if (dA <= reach && dE <= reach && dA + dE < moonOff)
        return light(WHITE, FULL_INTENSITY, [Angle.mod360(az + 180), 0.0, sunDist]);
    }
    return light(WHITE, HALF_INTENSITY, [Angle.mod360(az), el, dist]);
  }

  /** x clamped to [−8, 90] degrees. */
  static formatElevation(x: number): number {
    return clamp(x, DARK_ELEVATION_DEG, 90);
  }

  /** x as an azimuth in [−180, 180) degrees. */
  static formatAzimuth(x: number): number {
    return Angle.signed(x);
  }

  /** White by day, golden in the golden hour, blue in the blue hour, then moonlight. */
  private static enhancedLight(dateTime: Date, lon: number, lat: number, alt: number): LightMap {
    const sun = ZqSunProvider.getSun(dateTime, lon, lat, alt);
    const e = sun.elevation;
    const sunSource: [number, number, number] = [sun.azimuth, e, sun.distance];
    if (e >= GOLDEN_TOP_DEG) return light(WHITE, FULL_INTENSITY, sunSource);
    if (e >= BLUE_TOP_DEG) return light(GOLDEN, FULL_INTENSITY, sunSource);
    if (e >= DARK_ELEVATION_DEG) return light(BLUE, FULL_INTENSITY, sunSource);
    const moon = ZqMoonProvider.getMoon(dateTime, lon, lat, alt);
    return light(LUNAR, HALF_INTENSITY, [moon.azimuth, moon.elevation, moon.distance]);
  }
}
