import type { SpaTermSeries } from '../sun/SpaEarthTerms';
import { Angle } from '../../../math/Angle';
import { seriesCos } from '../../../math/seriesCos';

/** Periodic-term series of one body, and the instant; a series the body lacks is empty. */
export interface SPAParams {
  readonly L0: SpaTermSeries;
  readonly L1: SpaTermSeries;
  readonly L2: SpaTermSeries;
  readonly L3: SpaTermSeries;
  readonly L4: SpaTermSeries;
  readonly L5: SpaTermSeries;
  readonly B0: SpaTermSeries;
  readonly B1: SpaTermSeries;
  readonly B2: SpaTermSeries;
  readonly B3: SpaTermSeries;
  readonly B4: SpaTermSeries;
  readonly R0: SpaTermSeries;
  readonly R1: SpaTermSeries;
  readonly R2: SpaTermSeries;
  readonly R3: SpaTermSeries;
  readonly R4: SpaTermSeries;
  /** The instant's Julian day of terrestrial time (`AstroTime.tt`). */
  readonly tt: number;
}

/** Heliocentric position of a body. */
export class SPAOutput {
  /** Radius vector, AU. */
  readonly distance: number;
  /** Ecliptic longitude, degrees in [0, 360). */
  readonly L: number;
  /** Ecliptic latitude, degrees. */
  readonly B: number;

  constructor(distance: number, L: number, B: number) {
    this.distance = distance;
    this.L = L;
    this.B = B;
  }
}

/** Each series flattened once: A, B, C of every row in order. */
const FLAT = new WeakMap<SpaTermSeries, Float64Array>();

function flat(series: SpaTermSeries): Float64Array {
  let terms = FLAT.get(series);
  if (terms === undefined) {
    terms = new Float64Array(series.flat());
    FLAT.set(series, terms);
  }
  return terms;
}

/** Σ A·cos(B + C·τ) over the rows, in order (the branch-free cosine: see `seriesCos`). */
function sumSeries(series: SpaTermSeries, tau: number): number {
  const terms = flat(series);
  let sum = 0;
  for (let i = 0; i < terms.length; i += 3)
    sum += terms[i] * seriesCos(terms[i + 1] + terms[i + 2] * tau);
  return sum;
}

/** Σ series[i]·τ^i, by Horner's rule. */
function polynomial(series: readonly SpaTermSeries[], tau: number): number {
  let value = 0;
  for (let i = series.length - 1; i >= 0; i--) value = value * tau + sumSeries(series[i], tau);
  return value;
}

/**
 * Heliocentric ecliptic longitude, latitude and radius vector from VSOP87 periodic terms (the heliocentric
 * step of NREL SPA, Reda & Andreas 2004, §3.2). τ is in Julian millennia of terrestrial time from J2000.0.
 */
export function SpaCalculate(params: SPAParams): SPAOutput {
  const tau = (params.tt - 2451545) / 365250;
  const { L0, L1, L2, L3, L4, L5, B0, B1, B2, B3, B4, R0, R1, R2, R3, R4 } = params;
  const longitudeDeg = polynomial([L0, L1, L2, L3, L4, L5], tau) / 1e8 / Angle.RAD_PER_DEG;
  const latitudeDeg = polynomial([B0, B1, B2, B3, B4], tau) / 1e8 / Angle.RAD_PER_DEG;
  const radiusAu = polynomial([R0, R1, R2, R3, R4], tau) / 1e8;
  return new SPAOutput(radiusAu, Angle.mod360(longitudeDeg), latitudeDeg);
}
