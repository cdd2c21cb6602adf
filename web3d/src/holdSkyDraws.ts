import type { SkyAtmosphere } from 'cesium';
import { holdStep } from './holdFrameCommands';

/**
 * Keeps the sky's atmosphere out of the frames drawn until the returned release is called. Its
 * per-frame update (not public) still runs, building its sphere as before (see
 * softwareAtmosphere); only the draw command it returns is dropped. A sky without that update is
 * drawn as before.
 */
export function holdSkyDraws(sky: SkyAtmosphere | undefined): () => void {
  return holdStep(sky, 'update', (run, args) => void run(...args));
}
