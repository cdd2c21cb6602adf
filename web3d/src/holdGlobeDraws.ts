import type { Globe } from 'cesium';
import { holdFrameCommands } from './holdFrameCommands';

/**
 * Keeps the globe's tiles out of the frames drawn until the returned release is called, while they
 * go on loading as the view asks. The library has no switch for this (a hidden globe loads
 * nothing), so this holds the draw commands added by the last step of its private tile provider's
 * update. A globe without that step is drawn as before.
 */
export function holdGlobeDraws(globe: Globe): () => void {
  const surface = (globe as unknown as { _surface?: { tileProvider?: object } })._surface;
  return holdFrameCommands(surface?.tileProvider, 'endUpdate');
}
