import type { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqAimVo } from '../../../../plan/aim/base/model/ZqAimVo';
import { ZqCameraVo } from '../../../../plan/camera/base/model/ZqCameraVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqSnapshotCategoryUtils } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import type { JsonMap } from '../../model/recordJson';
import { getNextUniqueId } from '../../utils/UniqueId';
import { ZqAimMarker } from '../aims/ZqAimMarker';
import { ZqCameraMarker } from '../cameras/ZqCameraMarker';
import { ZqSnapshot } from './ZqSnapshot';

/** The content's map under `key` when it holds both a "lon" and a "lat"; a non-map throws. */
function placedMap(content: JsonMap, key: string): JsonMap | null {
  const map = R.object(content, key);
  return map !== null && map.lon != null && map.lat != null ? map : null;
}

/** The view the sharer had: only with all of "lon", "lat", "alt", "azimuth" and "elevation". */
function sceneCameraOf(content: JsonMap): ZqSceneCamera | null {
  // Any finite number counts: a JSON text cannot tell 100 from 100.0.
  const [lon, lat, alt, azimuth, elevation] = ['lon', 'lat', 'alt', 'azimuth', 'elevation'].map(
    (key) => R.real(content, key),
  );
  if (lon == null || lat == null || alt == null || azimuth == null || elevation == null)
    return null;
  return new ZqSceneCamera({
    location: new ZqLocation({ longitude: lon, latitude: lat, altitude: alt }),
    orientation: new ZqOrientation({
      heading: azimuth,
      pitch: elevation,
      roll: R.real(content, 'tiltAngle') ?? 0,
    }),
  });
}

/** A picture record of a shared address, under a new app-wide id. */
function imageOf(content: JsonMap, key: string): ZqImageVo | null {
  const url = R.text(content, key);
  if (url === null) return null;
  const image = new ZqImageVo();
  image.imageId = getNextUniqueId();
  image.url = url;
  return image;
}

/**
 * The plan of a sharer's own that a link's content describes (with its name and note), its records
 * made `now`; none without a camera place. Content of an unexpected type throws a TypeError.
 */
export function sharedLinkSnapshot(content: JsonMap, now: ZqDateTime): ZqSnapshot | null {
  const cameraMap = placedMap(content, 'camera');
  if (cameraMap === null) return null;
  const stamps = { createTime: now, updateTime: now };
  const camera = ZqCameraMarker.fromServiceEntity(ZqCameraVo.fromJson(cameraMap)).cloneWith(stamps);
  const aimMap = placedMap(content, 'aim');
  const aim =
    aimMap === null
      ? null
      : ZqAimMarker.fromServiceEntity(ZqAimVo.fromJson(aimMap)).cloneWith(stamps);
  const image = imageOf(content, 'image');
  return new ZqSnapshot({
    name: R.text(content, 'name'),
    resume: R.text(content, 'resume'),
    dateTime: camera.shootPoint,
    sceneCamera: sceneCameraOf(content),
    camera,
    aims: aim === null ? null : [aim],
    ifOwn: false,
    coverImageVo: imageOf(content, 'coverImage') ?? image,
    defaultImageVo: image,
    defaultCoverFlag: 1,
    category: ZqSnapshotCategoryUtils.fromServiceValue(content.scene),
  });
}
