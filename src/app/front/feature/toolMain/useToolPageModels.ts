import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { DEFAULT_CITY_AD_LOCATION } from '../../config/ZqDefaults';
import type { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { PermissionUtils } from '../../component/common/devicePrompts/PermissionUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { InitializeCameraAction, getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../redux/config/configSlice';
import { loadCurrentLocationAction } from '../../redux/currentLocation/currentLocationSlice';
import { AddSceneConfigsAction } from '../../redux/sceneConfig/sceneConfigSlice';
import type { ZqStore } from '../../redux/ZqStore';
import { Global } from '../../../global/Global';
import { localNow } from '../../../global/appClock';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ToolModels } from './feature/ToolModels';
import type { ToolModelFactories } from './feature/ToolModels';
import { toolFirstCamera } from './toolFirstCamera';
import { toolPageRowOf } from './toolPageRows';
import { toolProfileOf } from './ToolProfile';
import { toolSceneConfigSeeds } from './toolSceneConfigSeeds';
import { fetchToolTerrainAhead } from './toolTerrainAhead';

/**
 * Adds the tool's missing scene configurations, starts fetching the terrain its first view reads,
 * then makes its three models.
 */
function modelStep(
  store: ZqStore,
  category: ZqSnapshotCategory,
  factories: ToolModelFactories,
): ToolModels {
  const profile = toolProfileOf(category);
  const seeds = toolSceneConfigSeeds(store.getState(), profile);
  if (seeds.length > 0) store.dispatch(AddSceneConfigsAction(seeds));
  // Before a worker controls the window, the 3-D page waits for its install.
  const waiting = navigator.serviceWorker?.controller === null;
  fetchToolTerrainAhead(
    store.getState(),
    profile,
    new URL(window.location.href),
    { width: window.innerWidth, height: window.innerHeight },
    waiting,
  );
  return new ToolModels(store, factories);
}

/**
 * The opening of a tool page: reports the use, selects the default tab, and gives the tool's
 * models at once when the store has its camera; otherwise, after the first frame, it makes the
 * first camera at the device's place (the default city when refused or unknown) and then the
 * models, made by `factories`. Nothing is stored when the page goes meanwhile; the models end
 * with the page.
 */
export function useToolPageModels(
  category: ZqSnapshotCategory,
  factories: ToolModelFactories,
): ToolModels | null {
  const store = useStore() as ZqStore;
  const [models, setModels] = useState<ToolModels | null>(null);
  const opened = useRef(false);

  // Before the first paint: with a camera the frame is the first thing drawn.
  useLayoutEffect(() => {
    const row = toolPageRowOf(category);
    if (!opened.current) {
      opened.current = true;
      void ZqProvider().log(Global.userId, row.usageCode);
    }
    const tab = getConfigSelector(store.getState()).toolDefaultTab;
    store.dispatch(row.setViewIndex(tab === ZqToolDefaultTab.camera ? 1 : 2));
    if (!hasCamera(store, category)) return;
    const made = modelStep(store, category, factories);
    setModels(made);
    return () => made.dispose();
  }, [store, category, factories]);

  // After the first paint, so that the waiting screen shows before any permission dialog.
  useEffect(() => {
    if (hasCamera(store, category)) return;
    let mounted = true;
    let made: ToolModels | null = null;
    void (async () => {
      let place = new ZqLocation({
        longitude: DEFAULT_CITY_AD_LOCATION.lon,
        latitude: DEFAULT_CITY_AD_LOCATION.lat,
      });
      if (await PermissionUtils.checkLocation())
        await store.dispatch(
          loadCurrentLocationAction({ onSuccess: (a) => (place = a.payload.location) }),
        );
      if (!mounted) return;
      const profile = toolProfileOf(category);
      const config = getConfigSelector(store.getState());
      store.dispatch(InitializeCameraAction(toolFirstCamera(profile, place, config, localNow())));
      const next = modelStep(store, category, factories);
      made = next;
      // The waiting screen stays while the frame's large tree renders, over tasks that leave the
      // page answering taps.
      startTransition(() => setModels(next));
    })();
    return () => {
      mounted = false;
      made?.dispose();
    };
  }, [store, category, factories]);

  return models;
}

function hasCamera(store: ZqStore, category: ZqSnapshotCategory): boolean {
  return getCameraByIdSelector(store.getState(), toolProfileOf(category).sceneCameraId) !== null;
}
