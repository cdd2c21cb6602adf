import type { Globe } from 'cesium';
import type { HeldDraws } from './holdFrameCommands';
import { holdFrameCommandsByProgram } from './holdFrameCommands';

/**
 * Keeps the globe's tiles out of the frames drawn, while they go on loading as the view asks, and
 * lets them go `programsAStep` shader programs at a time (see holdFrameCommandsByProgram): a
 * program is linked at its first draw. The library has no switch for this (a hidden globe loads
 * nothing), so this holds the draw commands added by the last step of its private tile provider's
 * update. A globe without that step is drawn as before.
 */
export function holdGlobeDraws(globe: Globe, programsAStep: number): HeldDraws {
  const surface = (globe as unknown as { _surface?: { tileProvider?: object } })._surface;
  return holdFrameCommandsByProgram(surface?.tileProvider, 'endUpdate', programsAStep);
}
