import type { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import type { ZqExifInfo } from '../../../../model/ZqExifInfo';
import type { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';

/** What another photo makes of the page's camera and scene time. */
export interface ReportedPhotoChange {
  readonly camera: ZqCameraMarker;
  /** The photo's shooting time; null keeps the scene time. */
  readonly dateTime: ZqDateTime | null;
}

/**
 * The camera with the photo's frame and, when the record has one, its 35 mm focal length (its
 * shoot point kept); the record's shooting time as the new scene time.
 */
export function reportedPhotoChange(
  camera: ZqCameraMarker,
  exifInfo: ZqExifInfo,
  frame: number,
): ReportedPhotoChange {
  const framed = camera.clone();
  framed.frame = frame;
  const focal = exifInfo.focalLengthIn35mmFilm;
  const next = focal === null ? framed : framed.cloneWith({ focalLength: focal });
  return { camera: next, dateTime: exifInfo.shootingTime };
}
