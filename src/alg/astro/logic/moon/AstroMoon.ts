import type { AstroArgs } from '../basic/AstroArgs';
import { AstroItem } from '../basic/AstroItem';
import type { AstroItemRecord } from '../basic/AstroItem';
import { AstroSun } from '../sun/AstroSun';
import { AstroMoonEclipse } from './AstroMoonEclipse';
import type { MoonEclipse } from './AstroMoonEclipse';
import type { SPAOutput } from './SpaMoon';
import { SpaMoonDayFit } from './SpaMoonDayFit';
import { SpaMoonMemo } from './SpaMoonMemo';
import { SpaMoonPhase } from './SpaMoonPhase';
import { Angle } from '../../../math/Angle';

/** Physical radius of the Moon, metres. */
const MOON_RADIUS_M = 1737100;
/** Moon's semidiameter in arc seconds times its distance in km (Meeus, Astronomical Algorithms, ch. 55). */
const MOON_SEMIDIAMETER_KM_ARCSEC = 358473400;

/** The phase map of one Moon position. */
export interface MoonPhase {
  /** Lit fraction of the disc, 0 (new) to 1 (full). */
  k: number;
  /** Orientation of the dark part for the phase drawing, degrees in [0, 360). */
  shadow: number;
  /** Parallactic angle, degrees in (−180, 180]. */
  q: number;
  /** Moon's apparent longitude minus the Sun's, degrees in [0, 360). */
  phase: number;
  phaseName: string;
  /** 1 to 11. */
  phaseType: number;
}

/** Upper bounds (degrees, inclusive) of the named phases; the first range includes 0. */
const PHASE_NAMES: readonly (readonly [upTo: number, type: number, name: string])[] = [
  [20, 1, '新月'],
  [40, 2, '眉月'],
  [80, 3, '娥眉月'],
  [90, 4, '弦月'],
  [100, 5, '上弦月'],
  [120, 6, '凸月'],
  [160, 7, '盈凸月'],
  [200, 8, '满月'],
  [260, 9, '亏凸月'],
  [280, 10, '下弦月'],
  [360, 11, '亏眉月'],
];

/** Tests of the Sun's elevation (degrees) by "timeType" value. */
const TIME_TYPES: Readonly<Record<number, (e: number) => boolean>> = {
  1: (e) => e <= -18,
  2: (e) => e > -18,
  3: (e) => e >= 0 && e <= 6,
  4: (e) => e >= -8 && e <= -4,
  5: (e) => e >= -6 && e <= 0,
  6: (e) => e >= -4 && e <= 0,
};

/** The list under `key` when it asks for a test: present, non-empty and without the catch-all 0. */
function activeList(args: AstroArgs, key: string): readonly unknown[] | null {
  const value = args[key];
  if (value == null) return null;
  if (!Array.isArray(value)) throw new TypeError(`${key} must be a list of integers`);
  const list = value as readonly unknown[];
  return list.length === 0 || list.includes(0) ? null : list;
}

/**
 * The Moon as a sky item: Meeus chapter 47 geocentric position made topocentric by the base. The
 * position is the model's (one per second, shared), or with `dayFit` that of the day's fit, which searches take: they ask for
 * many seconds of a day, and the fit differs from the model by under 1e-4″.
 */
export class AstroMoon extends AstroItem<AstroMoon> {
  protected override readonly _v: AstroItemRecord;
  /** Geocentric result of the model for this instant (distance in km), read by the phase and eclipse code. */
  readonly _spa: SPAOutput;
  private _phase: MoonPhase | null = null;
  private _eclipse: MoonEclipse | null = null;

  constructor(dateTime: Date, lon: number, lat: number, alt: number, dayFit = false) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    this._spa = dayFit ? SpaMoonDayFit.at(dateTime) : SpaMoonMemo.at(dateTime);
    this.distance = this._spa.distance * 1000;
    this.radius = MOON_RADIUS_M;
    this.size = MOON_SEMIDIAMETER_KM_ARCSEC / (this._spa.distance * 3600);
    this.rightAscension = this._spa.alpha;
    this.declination = this._spa.delta;
    this.init();
  }

  /** The phase map, computed once and kept on the item. */
  getMoonPhase(): MoonPhase {
    if (this._phase !== null) return this._phase;
    const k = new SpaMoonPhase().phase(this.dateTime.getTime() * 0.001);
    const alpha = this.rightAscension * Angle.RAD_PER_DEG;
    const delta = this.declination * Angle.RAD_PER_DEG;
    const h = this.H * Angle.RAD_PER_DEG;
    const phi = this.lat * Angle.RAD_PER_DEG;
    const sunAlpha = this._spa.sunA * Angle.RAD_PER_DEG;
    const sunDelta = this._spa.sunB * Angle.RAD_PER_DEG;
    // Position angle of the bright limb (Meeus formula 48.5).
    const chi =
      Math.atan2(
        Math.cos(sunDelta) * Math.sin(sunAlpha - alpha),
        Math.sin(sunDelta) * Math.cos(delta) -
          Math.cos(sunDelta) * Math.sin(delta) * Math.cos(sunAlpha - alpha),
      ) / Angle.RAD_PER_DEG;
    // Parallactic angle (Meeus formula 14.1), four-quadrant: beyond ±90° wherever the zenith lies
    // south of the Moon's parallel near the meridian (latitudes below the Moon's declination).
    let q =
      Math.atan2(Math.sin(h), Math.tan(phi) * Math.cos(delta) - Math.sin(delta) * Math.cos(h)) /
      Angle.RAD_PER_DEG;
    if (q <= -180) q += 360;
    let s = q - chi;
    if (s < 0) s += 360;
    const p = this._spa.phase;
    const [type, name] = AstroMoon.phaseOf(p);
    this._phase = { k, shadow: (s + 90) % 360, q, phase: p, phaseName: name, phaseType: type };
    return this._phase;
  }

  /** The Earth-shadow map for an eclipse view, computed once and kept on the item. */
  getMoonEclipse(): MoonEclipse {
    this._eclipse ??= AstroMoonEclipse.of(this);
    return this._eclipse;
  }

  /** Type and Chinese name of the phase angle `p` (degrees); each range is closed at its upper end. */
  static phaseOf(p: number): readonly [type: number, name: string] {
    for (const [upTo, type, name] of PHASE_NAMES) if (p <= upTo) return [type, name];
    return [11, '亏眉月'];
  }

  /**
   * The base window test, then the optional "phaseType" (phase types 1–11) and "timeType" (the Sun's
   * elevation band at the same instant and place) lists.
   */
  override filter(args: AstroArgs): boolean {
    if (!super.filter(args)) return false;
    const phaseTypes = activeList(args, 'phaseType');
    if (phaseTypes !== null && !phaseTypes.includes(this.getMoonPhase().phaseType)) return false;
    const timeTypes = activeList(args, 'timeType');
    if (timeTypes !== null) {
      const e = new AstroSun(this.dateTime, this.lon, this.lat, this.alt).elevation;
      return timeTypes.some((t) => typeof t === 'number' && TIME_TYPES[t]?.(e) === true);
    }
    return true;
  }
}
