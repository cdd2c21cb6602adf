import type { PickedFile } from '../../../../../platform/media/MediaPicker';
import { Global } from '../../../../global/Global';
import { UxUtils } from '../UxUtils';
import { ZqExifInfo } from '../../../model/ZqExifInfo';
import type { ZqLocation } from '../../../model/ZqLocation';
import { PermissionUtils } from './PermissionUtils';

const GALLERY_FAILED = '读取相册失败，请检查是否已打开相册权限';
const CAMERA_FAILED = '打开相机失败，请检查是否已打开相机权限';

function requirePicker() {
  const picker = Global.mediaPicker;
  if (picker === null) throw new Error('no media picker');
  return picker;
}

/**
 * Runs a pick after its permission check; a pick that fails shows `failureToast` and gives
 * nothing, as does a refused permission (without a toast).
 */
async function pickAfter<T>(
  permitted: () => Promise<boolean>,
  pick: () => Promise<T | null>,
  failureToast: string,
): Promise<T | null> {
  if (!(await permitted())) return null;
  try {
    return await pick();
  } catch {
    UxUtils.showToast(failureToast);
    return null;
  }
}

/** Images and videos from the gallery, photos from the camera, and positions out of photos. */
export class ZqImagePickerUtils {
  /**
   * Up to `max` images in the order of choice, after the photos check (and the media-location
   * check when `requestMediaLocation`); nothing when refused or when none was chosen.
   */
  static pickImages(max: number, requestMediaLocation = false): Promise<PickedFile[] | null> {
    const permitted = async (): Promise<boolean> =>
      (await PermissionUtils.checkPhotos()) &&
      (!requestMediaLocation || (await PermissionUtils.checkMediaLocation()));
    return pickAfter(
      permitted,
      async () => {
        const files = await requirePicker().pickImages(max);
        return files.length === 0 ? null : files;
      },
      GALLERY_FAILED,
    );
  }

  static async pickImage(requestMediaLocation = false): Promise<PickedFile | null> {
    return (await ZqImagePickerUtils.pickImages(1, requestMediaLocation))?.[0] ?? null;
  }

  /**
   * The position where a picked photo was taken (WGS-84, no altitude). A photo without GPS tags
   * toasts "图片中无位置信息", unreadable ones "未能正确获取位置信息"; a file that cannot be
   * read gives nothing without a toast.
   */
  static async pickImageLocation(): Promise<ZqLocation | null> {
    const file = await ZqImagePickerUtils.pickImage(true);
    if (file === null) return null;
    try {
      const reader = Global.exifReader;
      if (reader === null) throw new Error('no EXIF reader');
      const tags = await reader.readTags(await file.bytes());
      if (tags['GPS GPSLatitude'] === undefined || tags['GPS GPSLongitude'] === undefined) {
        UxUtils.showToast('图片中无位置信息');
        return null;
      }
      const location = ZqExifInfo.fromIfdTagData(tags).location;
      if (location === null) UxUtils.showToast('未能正确获取位置信息');
      return location;
    } catch {
      return null;
    }
  }

  /** One video from the gallery, as a list of one, after the photos check. */
  static pickVideos(): Promise<PickedFile[] | null> {
    return pickAfter(
      () => PermissionUtils.checkPhotos(),
      async () => {
        const file = await requirePicker().pickVideo();
        return file === null ? null : [file];
      },
      GALLERY_FAILED,
    );
  }

  static async pickVideo(): Promise<PickedFile | null> {
    return (await ZqImagePickerUtils.pickVideos())?.[0] ?? null;
  }

  /** A photo from the rear camera, after the camera check. */
  static takePhoto(): Promise<PickedFile | null> {
    return pickAfter(
      () => PermissionUtils.checkCamera(),
      () => requirePicker().takePhoto(),
      CAMERA_FAILED,
    );
  }
}
