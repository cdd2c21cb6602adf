import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import type { ZqExploreConfigState } from '../../../redux/exploreConfig/ZqExploreConfigState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { SetViewArgs } from '../../../utils/webViewController/ZqWebViewController';
import { TOP_DOWN_PITCH } from '../../../utils/webViewController/ZqWebViewController';

/** Pitch of the oblique map view, degrees. */
export const EXPLORE_3D_PITCH = -18;

/** Where the page opens when no start position can be had. */
const FIXED_START = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 121.489622, latitude: 31.244443, altitude: 272.19 }),
  orientation: new ZqOrientation({ heading: 125.43, pitch: -5.86, roll: 0 }),
});

/** The start camera from the facade's answer: its place on success, else the fixed place. */
export function exploreStartCamera(result: ReturnT<Record<string, number>>): ZqSceneCamera {
  const data = result.data;
  if (result.code !== 200 || data === null) return FIXED_START;
  return new ZqSceneCamera({
    location: new ZqLocation({ longitude: data.lon, latitude: data.lat, altitude: data.alt }),
    orientation: new ZqOrientation({
      heading: data.azimuth,
      pitch: data.elevation,
      roll: data.tiltAngle,
    }),
  });
}

/** The first placement at the kept camera: straight down in 2-D, else its orientation. */
export function exploreInitialView(camera: ZqSceneCamera | null, is2D: boolean): SetViewArgs {
  const o = camera?.orientation ?? null;
  const orientation = is2D
    ? new ZqOrientation({ heading: 0, pitch: TOP_DOWN_PITCH, roll: 0 })
    : new ZqOrientation({
        heading: o?.heading ?? 0,
        pitch: o?.pitch ?? EXPLORE_3D_PITCH,
        roll: o?.roll ?? 0,
      });
  return { isInitialView: true, destination: camera?.location ?? null, orientation, fov: 60 };
}

/** A reported pitch that is no longer a straight-down view: outside (-91, -89). */
export function pitchLeaves2D(pitch: number): boolean {
  return !(pitch > -91 && pitch < -89);
}

/**
 * The explore scene's settings: everything off but the layer and terrain, the current-location
 * marker, the POI and user-built-model switches of the explore settings, and the certified models.
 */
export function exploreSceneConfig(explore: ZqExploreConfigState): ZqSceneConfigState {
  return ZqSceneConfigState.allDisabled().cloneWith(
    ZqSceneConfigState.of({
      layerConfigId: explore.layerConfigId,
      layerConfigServerId: explore.layerConfigServerId,
      terrainConfigId: explore.terrainConfigId,
      terrainConfigServerId: explore.terrainConfigServerId,
      enabledCurrentLocationMarker: explore.enabledCurrentLocationMarker,
      enabledOwnPoiMarker: explore.enabledOwnPoiMarker,
      enabledOwnSharedPoiMarker: explore.enabledOwnSharedPoiMarker,
      enabledOthersPoiMarker: explore.enabledOthersPoiMarker,
      enabledSystemModel: true,
      enabledOwnCustomModel: explore.enabledOwnModel,
      enabledOwnSharedCustomModel: explore.enabledOwnSharedModel,
      enabledOthersCustomModel: explore.enabledOthersModel,
    }),
  );
}
