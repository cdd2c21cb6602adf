import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { ZqProvider } from '../../../../service/ZqProvider';
import type { ReturnT } from '../../../../base/res/ReturnT';
import type { AltitudeSample } from '../../utils/webViewController/terrainSamples';
import type { ZqWebViewControllerDeps } from '../../utils/webViewController/ZqWebViewController';

/** Caches the sampled ground heights through the design facade. */
function saveAltPersistList(userId: number, list: AltitudeSample[]): Promise<ReturnT<boolean>> {
  return ZqProvider().saveAltPersistList(
    userId,
    list.map((s) => ({ lon: s.lon, lat: s.lat, alt: s.alt })),
  );
}

/** What a controller of the running app takes: the clock, the signed-in user and the settings. */
export function appWebViewControllerDeps(): ZqWebViewControllerDeps {
  return {
    nowMs: () => Global.clock.nowMs(),
    userId: () => Global.userId,
    saveAltPersistList,
    flightAnimationEnabled: () =>
      AppStore.store.getState().config?.enabledFlightAnimation !== false,
  };
}
