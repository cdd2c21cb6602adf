import type { ViewPose } from '../../../../alg/shared/viewTiles';
import { setCameraModeView, setMapModeView } from '../../component/CesiumWebView/cesiumViewMoves';
import type { ViewMoveController } from '../../component/CesiumWebView/cesiumViewMoves';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { getAimByIdSelector } from '../../redux/aims/aimsSlice';
import { TempCameraAimUtils } from '../../redux/aims/TempCameraAimUtils';
import { ZqAimMarker } from '../../redux/aims/ZqAimMarker';
import { getCameraByIdSelector } from '../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../redux/config/configSlice';
import type { ZqState } from '../../redux/ZqState';
import type { SetViewArgs } from '../../utils/webViewController/ZqWebViewController';
import type { ToolProfile } from './ToolProfile';

/** The 3-D page's field of view when a view names none, degrees. */
const PAGE_FOV = 60;

/**
 * A stand-in for the 3-D page: its ground is level at one altitude, its view as wide as `aspect`
 * a unit high, and it keeps the last view it was asked to show.
 */
class LevelGroundPage implements ViewMoveController {
  shown: ViewPose | null = null;

  constructor(
    private readonly ground: number,
    private readonly aspect: number,
  ) {}

  getSceneCamera(): Promise<ZqSceneCamera | null> {
    return Promise.resolve(new ZqSceneCamera({ aspectRatio: this.aspect }));
  }

  getLocationsWithAltitude(locations: readonly ZqLocation[]): Promise<ZqLocation[]> {
    return Promise.resolve(locations.map((l) => new ZqLocation({ ...l, altitude: this.ground })));
  }

  setView(args: SetViewArgs = {}): Promise<void> {
    const { destination, orientation } = args;
    if (destination?.longitude != null && destination.latitude != null)
      this.shown = {
        longitude: destination.longitude,
        latitude: destination.latitude,
        altitude: destination.altitude ?? this.ground,
        heading: orientation?.heading ?? 0,
        pitch: orientation?.pitch ?? -90,
        fov: args.fov ?? PAGE_FOV,
      };
    return Promise.resolve();
  }

  /** A look at a place from a distance: not worked out here, so no view is kept. */
  lookAt(): Promise<void> {
    this.shown = null;
    return Promise.resolve();
  }
}

/**
 * Where the tool's first view will look from, worked out before its 3-D page exists: the tool's
 * own framing of its camera (the camera view, or the map view of the camera and its aims, the
 * automatic aim where the plan has none) against ground taken as level at `ground` metres, on a
 * view `aspect` wide a unit high. Null without a camera, or for a look from a distance.
 */
export async function toolFirstView(
  state: ZqState,
  profile: ToolProfile,
  ground: number,
  aspect: number,
): Promise<ViewPose | null> {
  const marker = getCameraByIdSelector(state, profile.sceneCameraId);
  if (marker?.location == null) return null;
  const config = getConfigSelector(state);
  const page = new LevelGroundPage(ground, aspect);
  const inputs = { webViewController: page, config, cameraMarker: marker };
  const always = (): boolean => true;
  if (config.toolDefaultTab === ZqToolDefaultTab.camera) {
    const all = { changedFov: true, changedLocation: true, changedOrientation: true };
    await setCameraModeView(inputs, always, all, true, false, false);
    return page.shown;
  }
  const placed = profile.sceneAimIds
    .map((id) => getAimByIdSelector(state, id))
    .filter((aim): aim is ZqAimMarker => aim !== null);
  const auto =
    placed.length > 0
      ? null
      : await TempCameraAimUtils.getAutoPlaceTempAimLocationHeight(marker, page);
  const aims =
    auto === null ? placed : [new ZqAimMarker({ location: auto.location, height: auto.height })];
  await setMapModeView({ ...inputs, aims }, always, true, false);
  return page.shown;
}
