import type { ZqExifInfo } from '../../../model/ZqExifInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';

const LEVEL = (): ZqOrientation => new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });

/** A new record with the edited content of `current`: every other field absent. */
function withContent(current: ZqSnapshot): ZqSnapshot {
  return new ZqSnapshot({
    name: current.name,
    resume: current.resume,
    url: current.url,
    imageVos: current.imageVos,
    coverImageVo: current.coverImageVo,
    defaultImageVo: current.defaultImageVo,
    defaultCoverFlag: current.defaultCoverFlag,
    remindUser: current.remindUser,
    glowTimeFlag: current.glowTimeFlag,
    glowLevel: current.glowLevel,
    glowSeason: current.glowSeason,
  });
}

/** The work's content at the shooting position `at`: a level camera at the set height. */
export function positionRecord(
  current: ZqSnapshot,
  at: ZqLocation,
  cameraHeight: number | null,
): ZqSnapshot {
  const next = withContent(current);
  next.sceneCamera = new ZqSceneCamera({
    location: at,
    orientation: LEVEL(),
    fov: 60,
    aspectRatio: 1,
  });
  next.camera = new ZqCameraMarker({ location: at, orientation: LEVEL(), height: cameraHeight });
  return next;
}

/**
 * The position record of a photo's EXIF data with its shooting time and 35 mm focal length; null
 * when the photo holds no position.
 */
export function photoPositionRecord(
  current: ZqSnapshot,
  exif: ZqExifInfo,
  cameraHeight: number | null,
): ZqSnapshot | null {
  const gps = exif.location;
  if (gps?.longitude == null || gps.latitude == null) return null;
  const at = new ZqLocation({ longitude: gps.longitude, latitude: gps.latitude });
  const next = positionRecord(current, at, cameraHeight);
  next.dateTime = exif.shootingTime;
  const camera = next.camera;
  if (camera !== null) {
    camera.shootPoint = exif.shootingTime;
    camera.focalLength = exif.focalLengthIn35mmFilm;
  }
  return next;
}

/** The work's content at the position, time and aims of the plan `plan`, which it came from. */
export function planPositionRecord(current: ZqSnapshot, plan: ZqSnapshot): ZqSnapshot {
  const next = withContent(current);
  next.dateTime = plan.dateTime;
  next.sceneCamera = plan.sceneCamera;
  next.viewMode = plan.viewMode;
  next.camera = plan.camera;
  next.aims = plan.aims;
  next.category = plan.category;
  next.addressInfo = plan.addressInfo;
  next.originSnapshotServerId = plan.serverId;
  next.originSnapshotDefaultImageUrl = plan.defaultImageVo?.url ?? null;
  return next;
}
