import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import { ZqShadowMode } from '../../config/ZqShadowMode';
import { ZqViewMode } from '../../config/ZqViewMode';
import type { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { SceneCameraBuilder } from '../SceneCameraBuilder';
import { CustomModelsHandler } from '../webViewHandler/CustomModelsHandler';
import { CustomModelsWithRequestHandler } from '../webViewHandler/CustomModelsWithRequestHandler';
import { PoiMarkersHandler } from '../webViewHandler/PoiMarkersHandler';
import { PoiMarkersWithRequestHandler } from '../webViewHandler/PoiMarkersWithRequestHandler';
import { forcedFrameKey, sendSceneFrame } from '../webViewHandler/sendSceneFrame';
import { SystemModelsHandler } from '../webViewHandler/SystemModelsHandler';
import { SystemModelsWithRequestHandler } from '../webViewHandler/SystemModelsWithRequestHandler';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { CesiumAimMarker } from '../webViewHandler/CesiumViewMarkers';

/** The inputs of the 3-D view that its POI and model slots read. */
export interface SceneItemSlotInputs {
  webViewController: ZqWebViewController;
  sceneConfig: ZqSceneConfigState;
  viewMode: ZqViewMode;
  aims?: readonly CesiumAimMarker[] | null;
  /** The user whose models the model handlers fetch and show; their trees are decoded only with it. */
  userId?: number | null;
  /** Load factor given to the model request handlers; 1 when absent. */
  sceneComplex?: number | null;
  poiMarkers?: readonly ZqPoiMarker[] | null;
  poiMarkersWithRequest?: boolean;
  /** A change makes the POI request handler fetch again. */
  poiMarkersReloadNumber?: number;
  systemModels?: readonly ZqSystemModel[] | null;
  systemModelsWithRequest?: boolean;
  systemModelsReloadNumber?: number;
  /** Another value makes the certified-model request handler fetch again. */
  systemModelsReloadSwitch?: unknown;
  /** The certified models are asked for in map mode (true) or camera mode; the view's when absent. */
  systemModelsMapMode?: boolean;
  customModels?: readonly ZqCustomModel[] | null;
  customModelsWithRequest?: boolean;
  customModelsReloadNumber?: number;
  /** The POI and custom-model request handlers ask the explore facade. */
  fromExplore?: boolean;
}

type Props = SceneItemSlotInputs;

/** How far the request handlers search, metres: farther from the finder than on the map. */
export function loadEntityDistance(viewMode: ZqViewMode): number {
  return viewMode === ZqViewMode.camera ? 300000 : 30000;
}

const SHADOW_MODES: readonly (string | null)[] = [
  ZqShadowMode.enable,
  ZqShadowMode.onlyShadow,
  ZqShadowMode.onlyShadow2,
];

/** The load factor of the scene: the given one (1 when absent), one more while shadows are drawn. */
export function sceneComplexOf(p: Props): number {
  return (p.sceneComplex ?? 1) + (SHADOW_MODES.includes(p.sceneConfig.shadowMode) ? 1 : 0);
}

interface OwnedItem {
  ifOwn: boolean | null;
  ifExplore: boolean | null;
}

/** Only the owner's unshared items (those too dropped unless `ownOn`); absent stays absent. */
function ownUnshared<T extends OwnedItem>(list: readonly T[] | null | undefined, ownOn: boolean) {
  if (list == null) return null;
  return list.filter((m) => m.ifOwn !== false && m.ifExplore !== true && ownOn);
}

/** The POIs the 3-D view shows of the given ones: the owner's unshared, not certified. */
export function shownPoiMarkers(p: Props): readonly ZqPoiMarker[] | null {
  const own = ownUnshared(p.poiMarkers, p.sceneConfig.enabledOwnPoiMarker === true);
  return own === null ? null : own.filter((m) => m.ifSys !== true);
}

/** The custom models the 3-D view shows of the given ones: the owner's unshared. */
export function shownCustomModels(p: Props): readonly ZqCustomModel[] | null {
  return ownUnshared(p.customModels, p.sceneConfig.enabledOwnCustomModel === true);
}

/** The scene-camera inputs of a request handler, from the latest plain report. */
export function cameraInputs(camera: ZqSceneCamera | null) {
  return {
    location: camera?.location ?? null,
    orientation: camera?.orientation ?? null,
    fov: camera?.fov ?? null,
    aspectRatio: camera?.aspectRatio ?? null,
  };
}

/** The sender of one list key, forced so that null clears it. */
const sender =
  (p: Props, key: string) =>
  (list: unknown): void =>
    sendSceneFrame(p.webViewController, forcedFrameKey(key, list));

/** The aim's place for the model queries: only in camera mode. */
function aimLocation(p: Props) {
  return p.viewMode === ZqViewMode.camera ? (p.aims?.[0]?.location ?? null) : null;
}

/** The mode in which the certified models are asked for. */
function systemModelsViewMode(p: Props): ZqViewMode {
  if (p.systemModelsMapMode === undefined) return p.viewMode;
  return p.systemModelsMapMode ? ZqViewMode.map : ZqViewMode.camera;
}

/** The POI slot: the request variant over the latest scene camera, or the plain handler. */
export function PoiMarkersSlot({ p }: { p: Props }): ReactElement {
  const list = shownPoiMarkers(p);
  const onResult = sender(p, 'poiMarkers');
  if (!p.poiMarkersWithRequest) {
    return <PoiMarkersHandler key="poiMarkersHandler" poiMarkers={list} onResult={onResult} />;
  }
  const userId = Global.userId;
  return (
    <SceneCameraBuilder
      key="poiMarkersWithRequestHandler"
      controller={p.webViewController}
      builder={({ sceneCamera }) => (
        <PoiMarkersWithRequestHandler
          {...cameraInputs(sceneCamera)}
          reloadKey={p.poiMarkersReloadNumber ?? 0}
          enabled
          enabledCluster={p.sceneConfig.enabledPoiCluster === true}
          loadEntityDistance={loadEntityDistance(p.viewMode)}
          userId={userId === 0 ? null : userId}
          fromExplore={p.fromExplore ?? false}
          localItems={list}
          onResult={onResult}
        />
      )}
    />
  );
}

/** The certified-model slot. */
export function SystemModelsSlot({ p }: { p: Props }): ReactElement {
  const onResult = sender(p, 'systemModels');
  if (!p.systemModelsWithRequest) {
    return (
      <SystemModelsHandler
        key="systemModelsHandler"
        systemModels={p.systemModels ?? null}
        onResult={onResult}
      />
    );
  }
  return (
    <SceneCameraBuilder
      key="systemModelsWithRequestHandler"
      controller={p.webViewController}
      builder={({ sceneCamera }) => (
        <SystemModelsWithRequestHandler
          {...cameraInputs(sceneCamera)}
          reloadKey={p.systemModelsReloadNumber ?? 0}
          aimLocation={aimLocation(p)}
          loadEntityDistance={loadEntityDistance(p.viewMode)}
          userId={p.userId ?? null}
          sceneComplex={sceneComplexOf(p)}
          reloadSwitch={p.systemModelsReloadSwitch}
          viewMode={systemModelsViewMode(p)}
          localItems={p.systemModels ?? null}
          onResult={onResult}
        />
      )}
    />
  );
}

/** The custom-model slot. */
export function CustomModelsSlot({ p }: { p: Props }): ReactElement {
  const list = shownCustomModels(p);
  const onResult = sender(p, 'customModels');
  if (!p.customModelsWithRequest) {
    return (
      <CustomModelsHandler
        key="customModelsHandler"
        userId={p.userId ?? null}
        customModels={list}
        onResult={onResult}
      />
    );
  }
  return (
    <SceneCameraBuilder
      key="customModelsWithRequestHandler"
      controller={p.webViewController}
      builder={({ sceneCamera }) => (
        <CustomModelsWithRequestHandler
          {...cameraInputs(sceneCamera)}
          reloadKey={p.customModelsReloadNumber ?? 0}
          enabled
          aimLocation={aimLocation(p)}
          loadEntityDistance={loadEntityDistance(p.viewMode)}
          userId={p.userId ?? null}
          sceneComplex={sceneComplexOf(p)}
          fromExplore={p.fromExplore ?? false}
          viewMode={p.viewMode}
          localItems={list}
          onResult={onResult}
        />
      )}
    />
  );
}
