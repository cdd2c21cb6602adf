import { AstroTime } from '../basic/AstroTime';
import { AstroItem } from '../basic/AstroItem';
import type { AstroItemRecord } from '../basic/AstroItem';
import { AstroStar } from '../star/AstroStar';
import { SpaSun } from './SpaSun';
import { SpaSunDayFit } from './SpaSunDayFit';
import { SpaSunMemo } from './SpaSunMemo';
import { Angle } from '../../../math/Angle';

/** Physical radius of the Sun, metres. */
const SUN_RADIUS_M = 6.963e8;
/** Earth's diameter, km. */
const EARTH_DIAMETER_KM = 12756.32;
/** Sun's diameter, km. */
const SUN_DIAMETER_KM = 1392600;
/** Moon's diameter, km. */
const MOON_DIAMETER_KM = 3476;
/** Moon's semidiameter in arc seconds times its distance in km (Meeus, Astronomical Algorithms, ch. 55). */
const MOON_SEMIDIAMETER_KM_ARCSEC = 358473400;

/** The Earth's shadow at the Moon's distance, degrees. */
export interface SunShadow {
  /** Azimuth of the shadow's centre. */
  azimuth: number;
  /** Refracted elevation of the shadow's centre. */
  elevation: number;
  /** Angular radius of the umbra. */
  radiusInner: number;
  /** Angular radius of the penumbra. */
  radiusOutter: number;
}

/**
 * The Sun as a sky item: the geocentric SPA position made topocentric by the base. The position is
 * the model's (one per minute, shared), or with `dayFit` that of the day's fit, which searches take:
 * they ask for many minutes of a day, and the fit differs from the model by under 1e-5″.
 */
export class AstroSun extends AstroItem<AstroSun> {
  protected override readonly _v: AstroItemRecord;
  constructor(dateTime: Date, lon: number, lat: number, alt: number, dayFit = false) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    const minute = AstroTime.minuteOf(dateTime);
    let geo: Float64Array;
    let i = 0;
    if (dayFit) geo = SpaSunDayFit.at(minute);
    else {
      i = SpaSunMemo.at(minute);
      geo = SpaSunMemo.values;
    }
    const distance = geo[i + 2];
    this.distance = distance;
    this.radius = SUN_RADIUS_M;
    this.size = SUN_RADIUS_M / distance / Angle.RAD_PER_DEG;
    this.rightAscension = geo[i];
    this.declination = geo[i + 1];
    this.init();
  }

  /** Centre of the Earth's shadow and the radii of umbra and penumbra for a Moon at `moonDistance` metres. */
  getSunShaow(moonDistance: number): SunShadow {
    const anti = SpaSun.SpaCalculateShadow(AstroTime.of(this.dateTime));
    const centre = new AstroStar(
      this.dateTime,
      this.lon,
      this.lat,
      this.alt,
      anti.alpha,
      anti.delta,
      moonDistance,
    );
    const moonKm = moonDistance / 1000;
    const s = MOON_SEMIDIAMETER_KM_ARCSEC / (moonKm * 3600);
    const k = moonKm / (this.distance / 1000);
    const umbraKm = EARTH_DIAMETER_KM - k * (SUN_DIAMETER_KM - EARTH_DIAMETER_KM);
    const penumbraKm = umbraKm + 2 * k * SUN_DIAMETER_KM;
    return {
      azimuth: centre.azimuth,
      elevation: centre.elevation,
      radiusInner: (s * umbraKm) / MOON_DIAMETER_KM,
      radiusOutter: (s * penumbraKm) / MOON_DIAMETER_KM,
    };
  }
}
