/** Camera height counted when none is given, metres. */
const DEFAULT_HEIGHT_M = 30000;
/** Where the curve is taken when the camera is not above the ground: 1 m above it. */
const LOWEST_ABOVE_GROUND_M = 1;

/** The tile zoom level at which markers are grouped, from the camera's height above the ground. */
export class ZqGatherZoom {
  /**
   * x = (alt − ground) / 91610.74, p = x^7.096758e-5, f = trunc(80955.31 / (p + 1) − 40467.74), level
   * f + clamp(5 − trunc(f / 3), 1, 3): 20 at 100 m, 17 at 1 km, 14 at 10 km, 13 at 30 km, 11 at
   * 100 km and beyond. A camera not above the ground counts as 1 m above it.
   */
  static level(alt: number | null | undefined, ground: number): number {
    const above = (alt ?? DEFAULT_HEIGHT_M) - ground;
    const x = (above > 0 ? above : LOWEST_ABOVE_GROUND_M) / 91610.74;
    const p = Math.pow(x, 7.096758e-5);
    const f = Math.trunc(80955.31 / (p + 1) - 40467.74);
    return f + Math.min(3, Math.max(1, 5 - Math.trunc(f / 3)));
  }
}
