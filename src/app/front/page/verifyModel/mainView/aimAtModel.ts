import { ZqProvider } from '../../../../../service/ZqProvider';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import type { ZqSceneQueries } from '../../../utils/ZqSceneQueries';

/**
 * The camera turned towards the model (the certified one, else the custom one): heading and pitch
 * from the camera's point to the model's, both at their altitude (else the page's terrain, 0 when
 * it fails) plus their height, no roll. None when a point or the direction is unknown.
 */
export async function cameraAimedAtModel<C>(
  controller: ZqSceneQueries<C>,
  camera: ZqCameraMarker,
  systemModel: ZqSystemModel | null,
  customModel: ZqCustomModel | null,
): Promise<ZqCameraMarker | null> {
  const model = systemModel ?? customModel;
  if (model === null) return null;
  const [from, to] = await Promise.all([
    MostDetailedLocationUtils.getDestinationByLocationHeight(
      controller,
      new ZqLocationHeight({ location: camera.location, height: camera.height }),
    ),
    MostDetailedLocationUtils.getDestinationByLocationHeight(
      controller,
      new ZqLocationHeight({ location: model.location, height: model.height }),
    ),
  ]);
  if (from === null || to === null) return null;
  const answer = ZqProvider().doGetHprFromCartographicToCartographic(
    from.longitude ?? 0,
    from.latitude ?? 0,
    from.altitude ?? 0,
    to.longitude ?? 0,
    to.latitude ?? 0,
    to.altitude ?? 0,
  );
  const data = answer.code === 200 ? answer.data : null;
  if (data == null) return null;
  const aimed = camera.clone();
  aimed.orientation = new ZqOrientation({
    heading: Number(data.azimuth),
    pitch: Number(data.elevation),
  });
  return aimed;
}
