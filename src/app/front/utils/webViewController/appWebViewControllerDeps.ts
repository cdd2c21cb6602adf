import { Global } from '../../../global/Global';
import type { AltitudeSample } from './terrainSamples';
import type { ZqWebViewControllerDeps } from './ZqWebViewController';

/**
 * Stand-in of the design facade's store of sampled ground heights until that facade exists: it
 * keeps nothing and answers success.
 */
function saveAltPersistList(_userId: number, _list: AltitudeSample[]): Promise<boolean> {
  return Promise.resolve(true);
}

/** What a controller of the running app takes: the clock, the signed-in user and the settings. */
export function appWebViewControllerDeps(): ZqWebViewControllerDeps {
  return {
    nowMs: () => Global.clock.nowMs(),
    userId: () => Global.userId,
    saveAltPersistList,
    flightAnimationEnabled: () => Global.store.getState().config?.enabledFlightAnimation !== false,
  };
}
