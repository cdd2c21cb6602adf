/** The longest a screenshot waits for its view's tiles, ms: within the app's wait for its answer. */
export const LOADED_VIEW_LIMIT_MS = 6_000;

/**
 * Resolves once `loaded()` holds after a frame (drawn by `draw` at each animation frame, so the
 * view's tiles go on loading while the render loop is off) or after `limitMs`. The first check
 * follows a frame: the globe reads as loaded before it has drawn one.
 */
export function loadedView(
  loaded: () => boolean,
  draw: () => void,
  nextFrame: (frame: () => void) => void,
  now: () => number,
  limitMs: number = LOADED_VIEW_LIMIT_MS,
): Promise<void> {
  const until = now() + limitMs;
  return new Promise((done) => {
    const frame = (): void => {
      draw();
      if (loaded() || now() >= until) done();
      else nextFrame(frame);
    };
    frame();
  });
}
