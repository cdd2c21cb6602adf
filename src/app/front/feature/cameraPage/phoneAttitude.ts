/** The highest and lowest pitch drawn, degrees. */
export const PITCH_LIMIT = 85;

/** Any heading in degrees into 0 (inclusive) … 360 (exclusive). */
export function wrapHeading(heading: number): number {
  return ((heading % 360) + 360) % 360;
}

/** Pitch kept in −85 … 85 degrees. */
export function clampPitch(pitch: number): number {
  return Math.min(PITCH_LIMIT, Math.max(-PITCH_LIMIT, pitch));
}
