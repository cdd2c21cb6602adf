/** A point of the camera: where it stands. */
interface Point {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * Resolves once the camera has left the place it started at (the app placed its first view) or
 * after `limitMs`, checked at each animation frame: until then the page draws nothing, as the whole
 * globe it would draw first (tiles, sky and atmosphere) takes the thread the app's page shares.
 */
export function firstView(
  position: () => Point,
  nextFrame: (frame: () => void) => void,
  now: () => number,
  limitMs: number,
): Promise<void> {
  const start = { ...position() };
  const until = now() + limitMs;
  return new Promise((placed) => {
    const check = (): void => {
      const p = position();
      if (p.x !== start.x || p.y !== start.y || p.z !== start.z || now() >= until) placed();
      else nextFrame(check);
    };
    nextFrame(check);
  });
}
