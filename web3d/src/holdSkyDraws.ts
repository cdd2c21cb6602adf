import type { SkyAtmosphere } from 'cesium';
import type { HeldDraws } from './holdFrameCommands';
import { holdReturnedCommand } from './holdFrameCommands';

/**
 * Keeps the sky's atmosphere out of the frames drawn until let go, but for one frame for each of
 * its shader programs (see holdReturnedCommand). Its per-frame update (not public) still runs,
 * building its sphere as before (see softwareAtmosphere); only the draw command it returns is
 * dropped. A sky without that update is drawn as before.
 */
export function holdSkyDraws(sky: SkyAtmosphere | undefined): HeldDraws {
  return holdReturnedCommand(sky, 'update');
}
