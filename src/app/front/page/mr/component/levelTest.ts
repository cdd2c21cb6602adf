/** A roll in degrees folded into −360 … 360, keeping its sign. */
export function foldRoll(a: number): number {
  return a >= 0 ? a % 360 : -(Math.abs(a) % 360);
}

/** Level within 1/zoom degrees of pitch and 5/zoom of roll of the target (targets 0 when absent). */
export function isLevel(
  attitude: { pitch: number; roll: number },
  target: { pitch: number | null; roll: number | null },
  zoom: number,
): boolean {
  const t = 1 / zoom;
  return (
    Math.abs(attitude.pitch - (target.pitch ?? 0)) <= t &&
    Math.abs(foldRoll(attitude.roll) - foldRoll(target.roll ?? 0)) <= 5 * t
  );
}
