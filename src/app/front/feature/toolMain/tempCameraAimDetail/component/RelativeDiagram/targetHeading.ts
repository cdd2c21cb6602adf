/** The remainder of `a` by `m`, never negative. */
export function positiveModulo(a: number, m: number): number {
  const r = a % m;
  return r < 0 ? r + m : r;
}

/**
 * The direction in which the camera stands seen from the aim, degrees in [0, 360), for the
 * azimuth from camera to aim: 30 gives 210, −30 gives 150.
 */
export function targetHeading(azimuth: number): number {
  return positiveModulo(positiveModulo(azimuth, 360) + 180, 360);
}
