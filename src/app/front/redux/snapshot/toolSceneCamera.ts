/*
 * Turns a tool camera marker into the scene camera that shows what its lens would see.
 * sceneCameraOfCamera settles each optical value by falling from the marker to the shared
 * configuration or the category row, then derives the field of view from sensor width and focal
 * length and the aspect ratio from the frame. The viewing direction starts from
 * defaultOrientation, which takes its angles from the same row.
 */
import type { ZqSnapshotCategoryConfig } from '../../config/snapshotCategoryConfigs';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import type { ZqConfigState } from '../config/ZqConfigState';
import { angleOfViewDegrees } from '../../../../alg/shared/angleOfView';
import type { Millimetres } from '../../../../alg/shared/units';

/** The lens-derived scene camera of a tool camera, seen from the camera's eye. */
export function sceneCameraOfCamera(
  camera: ZqCameraMarker,
  config: ZqConfigState,
  row: ZqSnapshotCategoryConfig,
): ZqSceneCamera {
  const sensorWidth = camera.sensorWidth ?? config.cameraSensorWidth ?? 0;
  const sensorHeight = camera.sensorHeight ?? config.cameraSensorHeight ?? 0;
  // Only null or undefined falls through to the row's default; a focal length of 0 on the marker
  // would be kept.
  const focalLength = camera.focalLength ?? row.defaultFocalLength;
  // Frame 1 turns the ratio over: a 36 by 24 sensor gives 24 / 36, about 0.67, with frame 1 and 36
  // / 24 = 1.5 with any other value.
  const frame = camera.frame ?? config.cameraFrame;
  const at = camera.location ?? new ZqLocation();
  // The eye sits the camera height above the place, so altitude 50 and height 1.5 give 51.5; a
  // missing part counts as 0.
  return new ZqSceneCamera({
    location: new ZqLocation({
      longitude: at.longitude,
      latitude: at.latitude,
      altitude: (at.altitude ?? 0) + (camera.height ?? 0),
    }),
    orientation: defaultOrientation(row).cloneWith(camera.orientation),
    fov: angleOfViewDegrees(sensorWidth as Millimetres, focalLength as Millimetres),
    aspectRatio: frame === 1 ? sensorHeight / sensorWidth : sensorWidth / sensorHeight,
  });
}

/** The row's default view direction, level. */
export function defaultOrientation(row: ZqSnapshotCategoryConfig): ZqOrientation {
  return new ZqOrientation({ heading: row.defaultAzimuth, pitch: row.defaultElevation, roll: 0 });
}
