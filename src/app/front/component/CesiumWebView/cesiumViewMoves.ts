import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqViewMode } from '../../config/ZqViewMode';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import { MostDetailedLocationUtils } from '../../utils/MostDetailedLocationUtils';
import type { ZqSceneQueries } from '../../utils/ZqSceneQueries';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';
import { angleOfViewDegrees, scaledAngleDegrees } from '../../../../alg/shared/angleOfView';
import type { Degrees, Millimetres } from '../../../../alg/shared/units';

const TOP_DOWN_PITCH = -89.99;
const OBLIQUE_PITCH = -18;
const OBLIQUE_HEADING = 45;
const LOOK_AT_DISTANCE = 1000;
const MAP_FOV = 60 as Degrees;
const EARTH_RADIUS_M = 6_371_000;

/** What a view move asks of the 3-D page: heights, its scene camera and the view to show. */
export type ViewMoveController = ZqSceneQueries & Pick<ZqWebViewController, 'setView' | 'lookAt'>;

/** What a view move reads of the 3-D view. */
export interface CesiumViewMoveInputs {
  webViewController: ViewMoveController;
  config: ZqConfigState;
  cameraMarker?: CesiumCameraMarker | null;
  aims?: readonly CesiumAimMarker[] | null;
  mapModeIs2D?: boolean;
  mapModeTopView?: boolean;
  keepSceneHeading?: boolean;
  onSetMapModeView?: () => Promise<void>;
}

/** The field of view the framing computations get: 60 across the view's shorter side. */
export function framingFov(aspectRatio: number | null | undefined): number {
  if (aspectRatio == null) return MAP_FOV;
  return scaledAngleDegrees(MAP_FOV, aspectRatio > 1 ? 1 / aspectRatio : aspectRatio);
}

/** The camera's height for the camera view: heights in [-0.1, 0.1) become 0.1. */
export function cameraViewHeight(height: number | null | undefined): number {
  const h = height ?? 0;
  return h >= -0.1 && h < 0.1 ? 0.1 : h;
}

/** The camera view's field of view in degrees across the sensor's long side. */
export function cameraViewFov(marker: CesiumCameraMarker, config: ZqConfigState): number | null {
  const width = marker.sensorWidth ?? config.cameraSensorWidth;
  const height = marker.sensorHeight ?? config.cameraSensorHeight;
  const focal = marker.focalLength ?? config.cameraFocalLength;
  if (width === null || height === null || focal === null || focal <= 0) return null;
  return angleOfViewDegrees(Math.max(width, height) as Millimetres, focal as Millimetres);
}

function coords(l: ZqLocation): [number, number, number] {
  return [l.longitude ?? 0, l.latitude ?? 0, l.altitude ?? 0];
}

/**
 * Whether a look at `pitch` degrees (negative down) from `altitude` metres up meets the ground: it
 * must point below the horizon, whose dip grows with the height.
 */
export function sightMeetsGround(altitude: number, pitch: number): boolean {
  if (pitch >= 0) return false;
  const distance = EARTH_RADIUS_M + Math.max(altitude, 0);
  return distance * Math.cos((pitch * Math.PI) / 180) < EARTH_RADIUS_M;
}

/** The aim farthest from the camera; a later one replaces the current only when strictly farther. */
export function farthestTarget(camera: ZqLocation, aims: readonly ZqLocation[]): ZqLocation {
  let target = aims[0];
  let farthest = -Infinity;
  for (const aim of aims) {
    const answer = ZqProvider().doGetTwoPointDistance(...coords(camera), ...coords(aim));
    const distance = answer.code === 200 ? (answer.data?.distance ?? 0) : 0;
    if (distance > farthest) {
      farthest = distance;
      target = aim;
    }
  }
  return target;
}

/**
 * Frames the map view: the host's own framing when it gives one; with the camera and aims, the
 * facade's optimal view of the camera and its farthest aim (top-down or oblique), or a look at the
 * camera from 1000 m when that view would look over the horizon; with one kind of them, a look at
 * it from 1000 m. `alive` tells whether the view still exists after each wait.
 */
export async function setMapModeView(
  p: CesiumViewMoveInputs,
  alive: () => boolean,
  isInitialView: boolean,
  shouldFly: boolean,
): Promise<void> {
  if (p.onSetMapModeView !== undefined) {
    await p.onSetMapModeView();
    return;
  }
  const fly = isInitialView ? false : shouldFly;
  const topDown = (p.mapModeIs2D ?? false) || (p.mapModeTopView ?? false);
  const marker = p.cameraMarker ?? null;
  // The page answers the three asks at once: each would otherwise wait a round trip for the last.
  const [camera, aimPoints, scene] = await Promise.all([
    marker === null
      ? null
      : MostDetailedLocationUtils.getDestinationByLocationHeight(
          p.webViewController,
          new ZqLocationHeight({ location: marker.location, height: marker.height }),
        ),
    MostDetailedLocationUtils.getDestinationsByLocationHeight(
      p.webViewController,
      (p.aims ?? []).map(
        (aim) => new ZqLocationHeight({ location: aim.location, height: aim.height }),
      ),
    ),
    p.webViewController.getSceneCamera(),
  ]);
  const aims = aimPoints.filter((at): at is ZqLocation => at !== null);
  if (!alive()) return;
  if (camera !== null && aims.length > 0) {
    const fov = framingFov(scene?.aspectRatio);
    const target = farthestTarget(camera, aims);
    const answer = topDown
      ? ZqProvider().getOptimalPerspective(...coords(camera), ...coords(target), fov)
      : ZqProvider().getSceneCameraOptimalPerspective(...coords(camera), ...coords(target), fov);
    if (answer.code !== 200 || answer.data === null) return;
    const d = answer.data;
    const pitch = topDown ? TOP_DOWN_PITCH : OBLIQUE_PITCH;
    // Camera and aim far apart put the oblique framing so high that it looks over the horizon.
    if (!sightMeetsGround(d.alt, pitch)) {
      await closeLook(p, camera, marker, topDown, isInitialView, fly);
      return;
    }
    const heading = topDown
      ? p.keepSceneHeading
        ? (scene?.orientation?.heading ?? 0)
        : 0
      : (d.azimuth ?? 0);
    await p.webViewController.setView({
      isInitialView,
      viewMode: ZqViewMode.map,
      destination: new ZqLocation({ longitude: d.lon, latitude: d.lat, altitude: d.alt }),
      orientation: new ZqOrientation({ heading, pitch, roll: 0 }),
      fov: MAP_FOV,
      fly,
    });
    return;
  }
  const destination = camera ?? aims[0] ?? null;
  if (destination === null) return;
  await closeLook(p, destination, camera !== null ? marker : null, topDown, isInitialView, fly);
}

/** A look from 1000 m at `destination`, turned as the camera `marker` faces when there is one. */
async function closeLook(
  p: CesiumViewMoveInputs,
  destination: ZqLocation,
  marker: CesiumCameraMarker | null,
  topDown: boolean,
  isInitialView: boolean,
  fly: boolean,
): Promise<void> {
  const heading = topDown
    ? 0
    : marker !== null
      ? (marker.orientation?.heading ?? OBLIQUE_HEADING)
      : OBLIQUE_HEADING;
  await p.webViewController.lookAt({
    isInitialView,
    viewMode: ZqViewMode.map,
    destination,
    orientation: new ZqOrientation({
      heading,
      pitch: topDown ? TOP_DOWN_PITCH : OBLIQUE_PITCH,
      roll: 0,
    }),
    distance: LOOK_AT_DISTANCE,
    fov: MAP_FOV,
    fly,
  });
}

/** Which parts of the camera view changed; all of them for an initial view. */
export interface CameraViewChanges {
  changedFov: boolean;
  changedLocation: boolean;
  changedOrientation: boolean;
}

/** Puts the scene camera at the plan's camera; only the changed parts are sent. */
export async function setCameraModeView(
  p: CesiumViewMoveInputs,
  alive: () => boolean,
  changes: CameraViewChanges,
  isInitialView: boolean,
  shouldFly: boolean,
  shouldFlyInCameraMode: boolean,
): Promise<void> {
  const marker = p.cameraMarker ?? null;
  if (marker === null) return;
  const destination =
    isInitialView || changes.changedLocation
      ? await MostDetailedLocationUtils.getDestinationByLocationHeight(
          p.webViewController,
          new ZqLocationHeight({
            location: marker.location,
            height: cameraViewHeight(marker.height),
          }),
        )
      : null;
  if (!alive()) return;
  const fly = isInitialView
    ? false
    : (changes.changedLocation || changes.changedOrientation) && shouldFlyInCameraMode
      ? true
      : shouldFly;
  await p.webViewController.setView({
    isInitialView,
    viewMode: ZqViewMode.camera,
    destination,
    orientation: isInitialView || changes.changedOrientation ? marker.orientation : null,
    fov: isInitialView || changes.changedFov ? cameraViewFov(marker, p.config) : null,
    fly,
  });
}
