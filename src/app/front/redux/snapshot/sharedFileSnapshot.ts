import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { focalLengthOf } from '../../utils/sharedPlanFile';
import type { SharedPlanFile, SharedPlanPlace } from '../../utils/sharedPlanFile';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import type { ZqConfigState } from '../config/ZqConfigState';
import { ZqSnapshot } from './ZqSnapshot';

const locationOf = (place: SharedPlanPlace): ZqLocation =>
  new ZqLocation({ longitude: place.lon, latitude: place.lat });

/**
 * The focal length the file's angle of view gives on the tools' temporary camera's sensor (the
 * configuration's where it has none); undefined without a sensor size, null without an angle.
 */
function focalLength(
  file: SharedPlanFile,
  config: ZqConfigState,
  tempCamera: ZqCameraMarker | null,
): number | null | undefined {
  if (file.horizontalAngleOfView === null) return null;
  const width = tempCamera?.sensorWidth ?? config.cameraSensorWidth;
  const height = tempCamera?.sensorHeight ?? config.cameraSensorHeight;
  if (width === null || height === null) return undefined;
  return focalLengthOf(file.horizontalAngleOfView, file.portrait, width, height);
}

/**
 * The plan of a shared plan file: the camera with the user's lens settings, the aim when the
 * file places one, the file's moment; records made `now`. None when the angle of view cannot be
 * turned into a focal length for want of a sensor size.
 */
export function sharedFileSnapshot(
  file: SharedPlanFile,
  config: ZqConfigState,
  tempCamera: ZqCameraMarker | null,
  now: ZqDateTime,
): ZqSnapshot | null {
  const focal = focalLength(file, config, tempCamera);
  if (focal === undefined) return null;
  const orientation = (): ZqOrientation =>
    new ZqOrientation({ heading: file.azimuth, pitch: file.elevation, roll: 0 });
  const camera = new ZqCameraMarker({
    location: locationOf(file.camera),
    orientation: orientation(),
    height: file.cameraHeight,
    shootPoint: file.moment,
    focalLength: focal,
    sensorWidth: config.cameraSensorWidth,
    sensorHeight: config.cameraSensorHeight,
    coc: config.cameraCoc,
    focalDistance: config.cameraFocalDistance,
    aperture: config.cameraAperture,
    frame: file.portrait ? 1 : 0,
    createTime: now,
    updateTime: now,
  });
  const aim =
    file.aim === null
      ? null
      : new ZqAimMarker({
          location: locationOf(file.aim),
          height: file.aimHeight,
          createTime: now,
          updateTime: now,
        });
  return new ZqSnapshot({
    sceneCamera: new ZqSceneCamera({
      location: locationOf(file.camera),
      orientation: orientation(),
    }),
    camera,
    aims: aim === null ? null : [aim],
    dateTime: file.moment,
    ifOwn: false,
  });
}
