import { AstroItem } from '../basic/AstroItem';
import { AstroTime } from '../basic/AstroTime';
import type { AstroItemRecord } from '../basic/AstroItem';
import { SpaEarthTerms } from '../sun/SpaEarthTerms';
import type { SpaTermSeries } from '../sun/SpaEarthTerms';
import { SpaCalculate } from './SpaPlanet';
import type { SPAOutput } from './SpaPlanet';
import { Angle } from '../../../math/Angle';

/** One astronomical unit, metres (IAU 2012). */
const AU_M = 1.495978707e11;
const NONE: SpaTermSeries = [];

/**
 * A planet at one instant and place: geometric geocentric position from the heliocentric VSOP87 series of
 * the planet and of the Earth (no light time, aberration or nutation; mean obliquity). Subclasses supply
 * the sixteen planet series by overriding their getters.
 */
export class AstroPlanet extends AstroItem<AstroPlanet> {
  protected override readonly _v: AstroItemRecord;
  /** The planet's heliocentric position. */
  readonly planetSpa: SPAOutput;
  /** The Earth's heliocentric position. */
  readonly earthSpa: SPAOutput;

  get L0(): SpaTermSeries {
    return NONE;
  }
  get L1(): SpaTermSeries {
    return NONE;
  }
  get L2(): SpaTermSeries {
    return NONE;
  }
  get L3(): SpaTermSeries {
    return NONE;
  }
  get L4(): SpaTermSeries {
    return NONE;
  }
  get L5(): SpaTermSeries {
    return NONE;
  }
  get B0(): SpaTermSeries {
    return NONE;
  }
  get B1(): SpaTermSeries {
    return NONE;
  }
  get B2(): SpaTermSeries {
    return NONE;
  }
  get B3(): SpaTermSeries {
    return NONE;
  }
  get B4(): SpaTermSeries {
    return NONE;
  }
  get R0(): SpaTermSeries {
    return NONE;
  }
  get R1(): SpaTermSeries {
    return NONE;
  }
  get R2(): SpaTermSeries {
    return NONE;
  }
  get R3(): SpaTermSeries {
    return NONE;
  }
  get R4(): SpaTermSeries {
    return NONE;
  }

  get earthL0(): SpaTermSeries {
    return SpaEarthTerms.L[0];
  }
  get earthL1(): SpaTermSeries {
    return SpaEarthTerms.L[1];
  }
  get earthL2(): SpaTermSeries {
    return SpaEarthTerms.L[2];
  }
  get earthL3(): SpaTermSeries {
    return SpaEarthTerms.L[3];
  }
  get earthL4(): SpaTermSeries {
    return SpaEarthTerms.L[4];
  }
  get earthL5(): SpaTermSeries {
    return SpaEarthTerms.L[5];
  }
  get earthB0(): SpaTermSeries {
    return SpaEarthTerms.B[0];
  }
  get earthB1(): SpaTermSeries {
    return SpaEarthTerms.B[1];
  }
  get earthR0(): SpaTermSeries {
    return SpaEarthTerms.R[0];
  }
  get earthR1(): SpaTermSeries {
    return SpaEarthTerms.R[1];
  }
  get earthR2(): SpaTermSeries {
    return SpaEarthTerms.R[2];
  }
  get earthR3(): SpaTermSeries {
    return SpaEarthTerms.R[3];
  }
  get earthR4(): SpaTermSeries {
    return SpaEarthTerms.R[4];
  }

  constructor(dateTime: Date, lon: number, lat: number, alt: number) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
    const time = AstroTime.of(dateTime);
    const { tt } = time;
    const k = Angle.RAD_PER_DEG;
    this.planetSpa = SpaCalculate({
      L0: this.L0,
      L1: this.L1,
      L2: this.L2,
      L3: this.L3,
      L4: this.L4,
      L5: this.L5,
      B0: this.B0,
      B1: this.B1,
      B2: this.B2,
      B3: this.B3,
      B4: this.B4,
      R0: this.R0,
      R1: this.R1,
      R2: this.R2,
      R3: this.R3,
      R4: this.R4,
      tt,
    });
    this.earthSpa = SpaCalculate({
      L0: this.earthL0,
      L1: this.earthL1,
      L2: this.earthL2,
      L3: this.earthL3,
      L4: this.earthL4,
      L5: this.earthL5,
      B0: this.earthB0,
      B1: this.earthB1,
      B2: NONE,
      B3: NONE,
      B4: NONE,
      R0: this.earthR0,
      R1: this.earthR1,
      R2: this.earthR2,
      R3: this.earthR3,
      R4: this.earthR4,
      tt,
    });

    // Geocentric ecliptic rectangular coordinates, AU.
    const { distance: rp, L: lpDeg, B: bpDeg } = this.planetSpa;
    const { distance: re, L: leDeg, B: beDeg } = this.earthSpa;
    const lp = lpDeg * k;
    const bp = bpDeg * k;
    const le = leDeg * k;
    const be = beDeg * k;
    const x = rp * Math.cos(bp) * Math.cos(lp) - re * Math.cos(be) * Math.cos(le);
    const y = rp * Math.cos(bp) * Math.sin(lp) - re * Math.cos(be) * Math.sin(le);
    const z = rp * Math.sin(bp) - re * Math.sin(be);
    const lambda = Math.atan2(y, x);
    const beta = Math.atan2(z, Math.sqrt(x * x + y * y));

    // Mean obliquity of the ecliptic (Meeus equation 22.2), degrees.
    const t = (tt - 2451545) / 36525;
    const epsilon =
      (23.43929111111111 -
        (t * 46.815) / 3600 -
        (t * 0.00059 * t) / 3600 +
        (t * 0.001813 * t * t) / 3600) *
      k;

    const ra =
      Math.atan2(
        Math.sin(lambda) * Math.cos(epsilon) - Math.tan(beta) * Math.sin(epsilon),
        Math.cos(lambda),
      ) / k;
    this.rightAscension = Angle.mod360(ra);
    this.declination =
      Math.asin(
        Math.sin(beta) * Math.cos(epsilon) + Math.cos(beta) * Math.sin(epsilon) * Math.sin(lambda),
      ) / k;
    this.distance = Math.sqrt(x * x + y * y + z * z) * AU_M;
    this.radius = 1000000;
    this.size = 2e11 / (this.distance * 0.001 * 3600);
    this.init();
  }
}
