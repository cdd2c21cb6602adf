import { AstroTime } from '../basic/AstroTime';
import { findTimeRoot } from '../basic/TimeRoot';
import type { TimeRootOptions } from '../basic/TimeRoot';
import { AstroSun } from './AstroSun';
import { SOLAR_ECLIPSE_ELEMENTS } from './data/solarEclipsesBesselian';
import { SOLAR_ECLIPSE_CATALOGUE } from './data/solarEclipsesCatalogue';
import { Angle } from '../../../math/Angle';

/** The local circumstances of one eclipse seen from the place; times are UT clock texts. */
export interface SunEclipseLocalResult {
  /** Row of the element table. */
  index: number;
  /** UT date of the maximum, "yyyy-MM-dd". */
  date: string;
  EclipseType: 'P' | 'A' | 'T';
  PartialEclipseBegins: string;
  AorTEclipseBegins: string;
  MaximumEclipse: string;
  AorTEclipseEnd: string;
  PartialEclipseEnd: string;
  EclipseMagnitude: number;
}

/** One eclipse of the eclipse list: the catalogue's, or the place's maximum and magnitude when seen there. */
export interface SunEclipseListEntry {
  astro: 'sun';
  eclipseTime: Date;
  /** 1 total, 2 partial, 4 annular, 5 hybrid. */
  eclType: number;
  /** 0 not seen, 1 seen whole and of the eclipse's own type, 2 seen in part or as another type. */
  eclWhole: number;
  umMag: number;
}

/** A local result with the UT dates of its own first and last contacts. */
interface LocalEclipse {
  result: SunEclipseLocalResult;
  beginDate: string;
  endDate: string;
}

type Cells = Float64Array;

/** Numbers in a row of the element table. */
const ROW = 28;
/** Slots of the observer and circumstance records. */
const SLOTS = 50;
/** Sun's altitude, radians, below which an event is below the horizon (about −0.30°). */
const HORIZON_RAD = -0.00524;
/** Seconds of time per radian of the Earth's rotation. */
const SECONDS_PER_RAD = 13713.44;
/** b/a of the Earth's meridian ellipse. */
const AXIS_RATIO = 0.99664719;
/** Equatorial radius of the Earth, metres. */
const EARTH_RADIUS_M = 6378140;
/** A contact's or the maximum's corrections, hours: to a millionth of an hour, at most 50. */
const CONTACT_ROOT: TimeRootOptions<'correct'> = {
  strategy: 'correct',
  tolerance: 0.000001,
  maxIterations: 50,
};
/** The corrections that move an event to sunrise or sunset, hours: to 1e-5 h, at most three. */
const HORIZON_ROOT: TimeRootOptions<'correct'> = {
  strategy: 'correct',
  tolerance: 0.00001,
  maxIterations: 3,
};
/** Local type at the place by code: 1 partial, 2 annular, 3 total. */
const LOCAL_TYPES = ['P', 'A', 'T'] as const;
/** Catalogue type code of each local type letter. */
const CATALOGUE_CODE: Readonly<Record<SunEclipseLocalResult['EclipseType'], number>> = {
  P: 2,
  A: 4,
  T: 1,
};

const cells = (): Cells => new Float64Array(SLOTS).fill(Number.NaN);
const pad2 = (n: number): string => String(n).padStart(2, '0');
const above = (c: Cells): number => (c[40] === 0 ? 1 : 0);

/**
 * Solar eclipses of 2001 to 2100: the Besselian elements and catalogue, and the local circumstances of
 * each eclipse for one place (Espenak's iteration for the contacts). An object is the scratch state of one
 * computation: an observer record and five circumstance records (C1, C2, maximum, C3, C4).
 */
export class SpaSunEclipse {
  /** The catalogue: greatest eclipse (TD clock reading written with "Z"), type code and magnitude, one row per element row. */
  static readonly SE001Result: readonly (readonly [string, number, number])[] =
    SOLAR_ECLIPSE_CATALOGUE;

  readonly observer: Cells = cells();
  readonly months: readonly string[] = Array.from({ length: 12 }, (_, i) => pad2(i + 1));
  readonly c1: Cells = cells();
  readonly c2: Cells = cells();
  readonly mid: Cells = cells();
  readonly c3: Cells = cells();
  readonly c4: Cells = cells();
  /** 224 rows of 28 numbers; shared, never changed. */
  readonly elements: readonly number[] = SOLAR_ECLIPSE_ELEMENTS;

  /** Every eclipse of the catalogue, with the maximum, magnitude and visibility of those seen from the place. */
  static getSunEclipseList(lon: number, lat: number, alt: number): SunEclipseListEntry[] {
    const calc = new SpaSunEclipse();
    const entries = SpaSunEclipse.SE001Result.map(
      ([time, code, magnitude], row): SunEclipseListEntry => ({
        astro: 'sun',
        // The catalogue's clock reading is dynamical time; the row's ΔT gives universal time, to the ms.
        eclipseTime: new Date(
          Math.round(AstroTime.utcMsOfDynamical(Date.parse(time), calc.elements[row * ROW + 4])),
        ),
        eclType: code,
        eclWhole: 0,
        umMag: magnitude,
      }),
    );
    for (const { result, beginDate, endDate } of calc.localEclipses(lon, lat, alt)) {
      const instant = (date: string, time: string): Date => new Date(`${date}T${time}Z`);
      const e1 = new AstroSun(instant(beginDate, result.PartialEclipseBegins), lon, lat, alt)
        .elevation;
      const e4 = new AstroSun(instant(endDate, result.PartialEclipseEnd), lon, lat, alt).elevation;
      const entry = entries[result.index];
      let whole = 2;
      if (e1 < 0 && e4 < 0) whole = 0;
      else if (e1 > 0 && e4 > 0 && CATALOGUE_CODE[result.EclipseType] === entry.eclType) whole = 1;
      entry.eclipseTime = instant(result.date, result.MaximumEclipse);
      entry.eclWhole = whole;
      entry.umMag = result.EclipseMagnitude;
    }
    return entries;
  }

  /** The local results of the eclipses seen from the place (degrees east, degrees north, metres), in table order. */
  calculatefor(lon: number, lat: number, alt: number): SunEclipseLocalResult[] {
    return this.localEclipses(lon, lat, alt).map((l) => l.result);
  }

  /** `calculatefor`, with each result's first and last contacts dated from their own instants. */
  private localEclipses(lon: number, lat: number, alt: number): LocalEclipse[] {
    const out: LocalEclipse[] = [];
    this.readform(-lon, lat, alt);
    for (let pos = 0; pos < this.elements.length; pos += ROW) {
      this.observer[6] = pos;
      this.getall();
      const type = this.mid[39];
      if (!(type > 0)) continue;
      const central = type > 1;
      const { c1, c2, mid, c3, c4 } = this;
      out.push({
        result: {
          index: pos / ROW,
          date: this.getdate(mid),
          EclipseType: LOCAL_TYPES[type - 1],
          PartialEclipseBegins: c1[40] === 4 ? '-' : this.gettime(c1),
          AorTEclipseBegins: central && c2[40] !== 4 ? this.gettime(c2) : '-',
          MaximumEclipse: this.gettime(mid),
          AorTEclipseEnd: central && c3[40] !== 4 ? this.gettime(c3) : '-',
          PartialEclipseEnd: c4[40] === 4 ? '-' : this.gettime(c4),
          EclipseMagnitude: Math.floor(1000 * mid[37] + 0.5) / 1000,
        },
        beginDate: this.getdate(c1),
        endDate: this.getdate(c4),
      });
    }
    return out;
  }

  /** Observer record from west longitude, latitude (degrees) and altitude (metres). */
  readform(westLon: number, lat: number, alt: number): void {
    const o = this.observer;
    const phi = lat * Angle.RAD_PER_DEG;
    const u = Math.atan(AXIS_RATIO * Math.tan(phi));
    o[0] = phi;
    o[1] = westLon * Angle.RAD_PER_DEG;
    o[2] = alt;
    o[3] = 0;
    o[4] = AXIS_RATIO * Math.sin(u) + (alt / EARTH_RADIUS_M) * Math.sin(phi);
    o[5] = Math.cos(u) + (alt / EARTH_RADIUS_M) * Math.cos(phi);
  }

  /** The maximum, the contacts and the local type of the current row. */
  getall(): void {
    const { c1, c2, mid, c3, c4 } = this;
    this.getmid();
    this.midobservational();
    if (!(mid[37] > 0)) {
      mid[39] = 0;
      return;
    }
    this.getc1c4();
    if (mid[36] < mid[29] || mid[36] < -mid[29]) {
      this.getc2c3();
      mid[39] = mid[29] < 0 ? 3 : 2;
      for (const c of [c1, c2, c3, c4]) this.observational(c);
      c2[36] = 999.9;
      c3[36] = 999.9;
      const pattern =
        10000 * above(c1) + 1000 * above(c2) + 100 * above(mid) + 10 * above(c3) + above(c4);
      this.applyCentral(pattern);
    } else {
      mid[39] = 1;
      this.observational(c1);
      this.observational(c4);
      this.applyPartial(100 * above(c1) + 10 * above(mid) + above(c4));
    }
    if (mid[39] === 2 || mid[39] === 3) mid[37] = mid[38];
    // A grazing eclipse whose maximum, moved to the horizon, lies outside the penumbra is not seen.
    else if (!(mid[37] > 0)) mid[39] = 0;
  }

  /** Moves events of a central eclipse that the horizon cuts to sunrise or sunset. */
  private applyCentral(pattern: number): void {
    const { c1, c2, mid, c3, c4 } = this;
    switch (pattern) {
      case 11110:
        this.moveTo(c4, 1);
        break;
      case 11100:
        this.moveTo(c3, 1);
        this.copycircumstances(c3, c4);
        break;
      case 11000:
        c3[40] = 4;
        this.moveTo(mid, 1);
        this.copycircumstances(mid, c4);
        break;
      case 10000:
        mid[39] = 1;
        this.moveTo(mid, 1);
        this.copycircumstances(mid, c4);
        break;
      case 1111:
        this.moveTo(c1, -1);
        break;
      case 111:
        this.moveTo(c2, -1);
        this.copycircumstances(c2, c1);
        break;
      case 11:
        c2[40] = 4;
        this.moveTo(mid, -1);
        this.copycircumstances(mid, c1);
        break;
      case 1:
        mid[39] = 1;
        this.moveTo(mid, -1);
        this.copycircumstances(mid, c1);
        break;
      case 0:
        mid[39] = 0;
        break;
    }
  }

  /** Moves events of a partial eclipse that the horizon cuts to sunrise or sunset. */
  private applyPartial(pattern: number): void {
    const { c1, mid, c4 } = this;
    switch (pattern) {
      case 110:
        this.moveTo(c4, 1);
        break;
      case 100:
        this.moveTo(mid, 1);
        this.copycircumstances(mid, c4);
        break;
      case 11:
        this.moveTo(c1, -1);
        break;
      case 1:
        this.moveTo(mid, -1);
        this.copycircumstances(mid, c1);
        break;
      case 0:
        mid[39] = 0;
        break;
    }
  }

  /** Moves an event to sunrise (r = −1) or sunset (r = 1) and marks it so. */
  private moveTo(c: Cells, r: -1 | 1): void {
    if (r < 0) this.getsunrise(c);
    else this.getsunset(c);
    if (c === this.mid) this.midobservational();
    else this.observational(c);
    c[40] = r < 0 ? 2 : 3;
  }

  /** Iterates the maximum from t0. */
  getmid(): void {
    const mid = this.mid;
    mid[0] = 0;
    this.refine(mid, 0, () => -(mid[24] * mid[26] + mid[25] * mid[27]) / mid[30], CONTACT_ROOT);
  }

  /** First estimates of C1 and C4 from the maximum, then their iteration. */
  getc1c4(): void {
    const { mid, c1, c4 } = this;
    const tau = SpaSunEclipse.halfChord(mid, mid[28]) / Math.sqrt(mid[30]);
    c1[0] = -2;
    c1[1] = mid[1] - tau;
    c4[0] = 2;
    c4[1] = mid[1] + tau;
    this.c1c4iterate(c1);
    this.c1c4iterate(c4);
  }

  c1c4iterate(c: Cells): void {
    this.contactIterate(c, c[0] === -2 ? -1 : 1, 28);
  }

  /** First estimates of C2 and C3 (swapped for a total eclipse), then their iteration. */
  getc2c3(): void {
    const { mid, c2, c3 } = this;
    const tau = SpaSunEclipse.halfChord(mid, mid[29]) / Math.sqrt(mid[30]);
    const total = mid[29] < 0;
    c2[0] = -1;
    c2[1] = total ? mid[1] + tau : mid[1] - tau;
    c3[0] = 1;
    c3[1] = total ? mid[1] - tau : mid[1] + tau;
    this.c2c3iterate(c2);
    this.c2c3iterate(c3);
  }

  c2c3iterate(c: Cells): void {
    const sign = c[0] === -1 ? -1 : 1;
    this.contactIterate(c, this.mid[29] < 0 ? -sign : sign, 29);
  }

  /** Newton iteration of a contact on the radius in slot `radius` (28 penumbra, 29 umbra). */
  private contactIterate(c: Cells, sigma: number, radius: 28 | 29): void {
    this.refine(
      c,
      c[1],
      () => {
        const tau = sigma * SpaSunEclipse.halfChord(c, c[radius]);
        return -((c[24] * c[26] + c[25] * c[27]) / c[30] - tau / Math.sqrt(c[30]));
      },
      CONTACT_ROOT,
    );
  }

  /**
   * The time of an event (slot 1, hours) refined from `guess` by `correction`, which reads the event's
   * slots at the time it corrects; the slots are left at the time found.
   */
  private refine(
    c: Cells,
    guess: number,
    correction: () => number,
    options: TimeRootOptions<'correct'>,
  ): void {
    c[1] = findTimeRoot(
      (t) => {
        c[1] = t;
        this.timelocdependent(c);
        return correction();
      },
      guess,
      options,
    );
    this.timelocdependent(c);
  }

  /**
   * √(1 − ((a·v − u·b)/(n·L))²)·L: half the chord of the shadow circle of radius L along the track. A
   * track that only grazes the circle has no chord: the root is taken as 0 there, not NaN.
   */
  private static halfChord(c: Cells, l: number): number {
    const n = Math.sqrt(c[30]);
    const p = (c[26] * c[25] - c[24] * c[27]) / (n * l);
    return Math.sqrt(Math.max(0, 1 - p * p)) * l;
  }

  /** Slots 2 to 15 from the time in slot 1. */
  timedependent(c: Cells): void {
    const e = this.elements;
    const b = this.observer[6];
    const t = c[1];
    c[2] = ((e[b + 9] * t + e[b + 8]) * t + e[b + 7]) * t + e[b + 6];
    c[10] = (3 * e[b + 9] * t + 2 * e[b + 8]) * t + e[b + 7];
    c[3] = ((e[b + 13] * t + e[b + 12]) * t + e[b + 11]) * t + e[b + 10];
    c[11] = (3 * e[b + 13] * t + 2 * e[b + 12]) * t + e[b + 11];
    c[4] = ((e[b + 16] * t + e[b + 15]) * t + e[b + 14]) * Angle.RAD_PER_DEG;
    c[5] = Math.sin(c[4]);
    c[6] = Math.cos(c[4]);
    c[12] = (2 * e[b + 16] * t + e[b + 15]) * Angle.RAD_PER_DEG;
    let mu = (e[b + 19] * t + e[b + 18]) * t + e[b + 17];
    if (mu >= 360) mu -= 360;
    c[7] = mu * Angle.RAD_PER_DEG;
    c[13] = (2 * e[b + 19] * t + e[b + 18]) * Angle.RAD_PER_DEG;
    if (c[0] === -2 || c[0] === 0 || c[0] === 2) {
      c[8] = (e[b + 22] * t + e[b + 21]) * t + e[b + 20];
      c[14] = 2 * e[b + 22] * t + e[b + 21];
    }
    if (c[0] === -1 || c[0] === 0 || c[0] === 1) {
      c[9] = (e[b + 25] * t + e[b + 24]) * t + e[b + 23];
      c[15] = 2 * e[b + 25] * t + e[b + 24];
    }
  }

  /** `timedependent`, then the observer's slots 16 to 30. */
  timelocdependent(c: Cells): void {
    this.timedependent(c);
    const o = this.observer;
    const e = this.elements;
    const b = o[6];
    c[16] = c[7] - o[1] - e[b + 5] / SECONDS_PER_RAD;
    c[17] = Math.sin(c[16]);
    c[18] = Math.cos(c[16]);
    c[19] = o[5] * c[17];
    c[20] = o[4] * c[6] - o[5] * c[18] * c[5];
    c[21] = o[4] * c[5] + o[5] * c[18] * c[6];
    c[22] = c[13] * o[5] * c[18];
    c[23] = c[13] * c[19] * c[5] - c[21] * c[12];
    c[24] = c[2] - c[19];
    c[25] = c[3] - c[20];
    c[26] = c[10] - c[22];
    c[27] = c[11] - c[23];
    if (c[0] === -2 || c[0] === 0 || c[0] === 2) c[28] = c[8] - c[21] * e[b + 26];
    if (c[0] === -1 || c[0] === 0 || c[0] === 1) c[29] = c[9] - c[21] * e[b + 27];
    c[30] = c[26] * c[26] + c[27] * c[27];
  }

  /** Position, parallactic and vertex angles, the Sun's altitude and azimuth, and the visibility. */
  observational(c: Cells): void {
    const phi = this.observer[0];
    const s = this.mid[39] === 3 && (c[0] === -1 || c[0] === 1) ? -1 : 1;
    c[31] = Math.atan2(s * c[24], s * c[25]);
    c[32] = Math.asin(c[5] * Math.sin(phi) + c[6] * Math.cos(phi) * c[18]);
    c[33] = Math.asin((Math.cos(phi) * c[17]) / Math.cos(c[32]));
    if (c[20] < 0) c[33] = Math.PI - c[33];
    c[34] = c[31] - c[33];
    c[35] = Math.atan2(-c[17] * c[6], c[5] * Math.cos(phi) - c[18] * Math.sin(phi) * c[6]);
    c[40] = c[32] > HORIZON_RAD ? 0 : 1;
  }

  /** `observational` of the maximum, then the distance from the axis, the magnitude and the diameter ratio. */
  midobservational(): void {
    const mid = this.mid;
    this.observational(mid);
    mid[36] = Math.sqrt(mid[24] * mid[24] + mid[25] * mid[25]);
    mid[37] = (mid[28] - mid[36]) / (mid[28] + mid[29]);
    mid[38] = (mid[28] - mid[29]) / (mid[28] + mid[29]);
  }

  /** Moves an event to sunrise (r = −1) or sunset (r = +1): at most three corrections. */
  getsunriset(c: Cells, r: -1 | 1): void {
    const phi = this.observer[0];
    this.refine(
      c,
      c[1],
      () => {
        // Clamped: a Sun grazing the horizon must not turn the hour angle into NaN.
        const cosH0 = (Math.sin(HORIZON_RAD) - Math.sin(phi) * c[5]) / (Math.cos(phi) * c[6]);
        const h0 = Math.acos(Math.min(1, Math.max(-1, cosH0)));
        let delta = (r * h0 - c[16]) / c[13];
        while (delta >= 12) delta -= 24;
        while (delta <= -12) delta += 24;
        return delta;
      },
      HORIZON_ROOT,
    );
  }

  getsunrise(c: Cells): void {
    this.getsunriset(c, -1);
  }

  getsunset(c: Cells): void {
    this.getsunriset(c, 1);
  }

  /** Copies slots 1 to 40 of one record into another; the event code stays. */
  copycircumstances(from: Cells, to: Cells): void {
    to.set(from.subarray(1, 41), 1);
  }

  /** UT hours of the event from 0 h of t0's day, half a second added, before wrapping into [0, 24). */
  private hours(c: Cells): number {
    const e = this.elements;
    const b = this.observer[6];
    return c[1] + e[b + 1] - this.observer[3] - (e[b + 4] - 0.5) / 3600;
  }

  /** UT clock time of the event, "HH:mm:ss"; seconds are 00 for events moved to sunrise or sunset. */
  gettime(c: Cells): string {
    let t = this.hours(c);
    if (t < 0) t += 24;
    if (t >= 24) t -= 24;
    const total = Math.floor(t * 3600);
    let text = `${pad2(Math.floor(total / 3600))}:${pad2(Math.floor(total / 60) % 60)}`;
    if (c[40] === 0 || c[40] === 1) text += `:${pad2(total % 60)}`;
    return text.length === 5 ? `${text}:00` : text;
  }

  /** UT date of the event, "yyyy-MM-dd", from the day of t0 and the event's hours. */
  getdate(c: Cells): string {
    const e = this.elements;
    const b = this.observer[6];
    const t = this.hours(c);
    let d = Math.floor(e[b] - e[b + 1] / 24);
    if (t < 0) d -= 1;
    if (t >= 24) d += 1;
    if (d >= 2299160) {
      const a = Math.floor((d - 1867216.25) / 36524.25);
      d = d + 1 + a - Math.floor(a / 4);
    }
    const bb = d + 1525;
    const cc = Math.floor((bb - 122.1) / 365.25);
    const ee = Math.floor((bb - Math.floor(365.25 * cc)) / 30.6001);
    const day = bb - Math.floor(365.25 * cc) - Math.floor(30.6001 * ee);
    const month = ee < 13.5 ? ee - 1 : ee - 13;
    const year = month > 2 ? cc - 4716 : cc - 4715;
    return `${year}-${this.months[month - 1]}-${pad2(day)}`;
  }
}
